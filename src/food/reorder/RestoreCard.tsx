// Ordering again: the customer's past food orders; a tap puts that order's cart back and opens the cart.
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import type { ReactNode, UIEvent } from 'react';
import { showConfirmDialog } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { dateTimeFormat, platformTime } from '@/core/format/formatters';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { StoreModel } from '@/core/model/storeModel';
import { SkeletonRows } from '@/food/foodHomePage/storeCards';
import '@/food/address/address.css';
import '@/food/foodHomePage/foodHomePage.css';
import { getHistoryOrder, type PastOrderRow } from './reorderActions';
import './reorder.css';
import { foodCart, setCartItem } from '@/food/foodCart';
import { PageBar } from '@/core/ui/PageBar';

/** How close to the end of the list the next page is asked for. */
const PAGE_AHEAD = 400;

/**
 * Gives an empty record for null, arrays and plain values, so callers can read fields without
 * checks. Null needs its own test because its typeof is also "object".
 */
const asMapOr = (value: unknown): JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};

/** The order's date and time in the app language: short month and day, then the time. */
export function orderDateText(value: unknown): string {
  // A value that is not a string gives an empty text; a string that cannot be parsed is shown as
  // it came.
  if (typeof value !== 'string') return '';
  const parsed = platformTime(value);
  if (!parsed) return value;
  // The parsed time brings its own zone, and both formatters must use it. Otherwise the day and
  // the clock could disagree around midnight.
  const { at: date, timeZone } = parsed;
  const locale = isThai() ? 'th' : 'en';
  const day = dateTimeFormat(locale, { month: 'short', day: 'numeric', timeZone }).format(date);
  const time = dateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone }).format(date);
  return `${day} ${time}`;
}

/** The past order's store as a store record; a re-ordered store counts as open. */
export function storeOfRow(row: PastOrderRow): StoreModel | undefined {
  // A store record that cannot be read gives undefined instead of an exception, so the
  // confirmation can still go on to restore the cart.
  try {
    const store = StoreModel.fromJson(row.order_resend_store_data, isThai() ? 'th' : 'en');
    store.storeOpen = true;
    return store;
  } catch {
    return undefined;
  }
}

/**
 * Loads a first page, then appends further pages as the customer scrolls. The number of rows held
 * is also the next offset, so rows may only be added at the end, never removed or reordered.
 */
class _RestoreCardState extends State<object> {
  loaded = false;
  /**
   * False while a next page is on its way; it blocks a second request and shows the extra
   * placeholders.
   */
  idle = true;
  rows: PastOrderRow[] = [];
  /**
   * The number of orders the first answer reported; paging ends when as many rows are held.
   */
  total = 0;
  allLoaded = false;

  override initState(): void {
    void this.getData();
  }

  /**
   * A null answer needs no handling here: getHistory has already closed the page and shown the
   * dialog.
   */
  async getData(): Promise<void> {
    const answer = await getHistoryOrder.getHistory(this.context);
    if (!answer || !this.mounted) return;
    this.setState(() => {
      this.rows = answer.rows;
      this.total = answer.total;
      this.loaded = true;
      // Covers a history that fits in one page, and an empty one, where both numbers are 0.
      if (this.total === this.rows.length) this.allLoaded = true;
    });
  }

  async lazyLoad(offset: number): Promise<void> {
    // Scroll events come in bursts, so calls during a running request or after the last page are
    // dropped here.
    if (this.allLoaded || !this.idle) return;
    // Has to happen before the await; otherwise two quick scrolls would fetch the same offset and
    // add its rows twice.
    this.setState(() => (this.idle = false));
    const page = await getHistoryOrder.getHistoryPage(this.context, offset);
    if (!this.mounted) return;
    this.setState(() => {
      // A failed page leaves the rows as they were. The list becomes idle again all the same, so a
      // later scroll asks for the same offset once more.
      if (page) this.rows = [...this.rows, ...page];
      this.idle = true;
      if (this.total === this.rows.length) this.allLoaded = true;
    });
  }

  onScroll = (e: UIEvent<HTMLElement>): void => {
    const list = e.currentTarget;
    // With a content height of 2000 and a visible height of 700, loading starts at a scroll
    // position of 900, which is 400 before the lowest position of 1300.
    if (list.scrollTop >= list.scrollHeight - list.clientHeight - PAGE_AHEAD)
      void this.lazyLoad(this.rows.length);
  };

  /**
   * Nothing changes until the customer confirms. Then the store and the cart are both replaced
   * before the cart page is pushed, so that page opens on the restored order.
   */
  reorder = (row: PastOrderRow): void => {
    showConfirmDialog(
      tr('new_text_reall'),
      tr('new_text_reall_desc'),
      () => {
        foodCart.update({ cartStore: storeOfRow(row) });
        // The stored record as it is: it becomes the cart.
        setCartItem(asMapOr(row.order_resend_cart));
        void pushPage(this.context.navigator, Pages.CartPage, {});
      },
      this.context,
    );
  };

  Detail(row: PastOrderRow, index: number): ReactNode {
    const cart = asMapOr(row.order_resend_cart);
    // Counts cart lines, not distinct products: the same product on two lines counts twice. A cart
    // without a line array shows 0.
    const lines = Array.isArray(cart.storeData) ? cart.storeData.length : 0;
    // Only an exact true reads as completed; a missing or other value is shown as cancelled.
    const isDone = row.order_resend_order_status === true;
    return (
      <button
        type="button"
        key={index}
        className="k-reorder-row"
        data-testid={`restoreCard.row.${index}`}
        onClick={() => this.reorder(row)}
      >
        <span className="k-reorder-icon" aria-hidden>
          <ReceiptLongIcon />
        </span>
        <span className="k-reorder-text">
          <span className="k-reorder-name">{typeof cart.storeName === 'string' ? cart.storeName : ''}</span>
          <span className="k-reorder-date">{orderDateText(row.order_resend_date_time)}</span>
          <span className="k-reorder-lines">
            <span className={isDone ? 'k-reorder-done' : 'k-reorder-cancel'}>
              {tr(isDone ? 'reorder_order_complete' : 'ResOrderCancel')}
            </span>{' '}
            {lines} {tr('new_text_item')}
          </span>
        </span>
      </button>
    );
  }

  /**
   * Placeholders come first, then either the empty text or the list. The scroll handler sits on
   * the loaded list only, so no next page can be asked for before the first has arrived.
   */
  private buildBody(): ReactNode {
    if (!this.loaded) {
      return (
        <div className="k-reorder-list">
          <SkeletonRows count={12} testId="restoreCard.loading" />
        </div>
      );
    }
    if (this.rows.length === 0) return <p className="k-reorder-end">{tr('new_text_no_com_order')}</p>;
    return (
      <div className="k-reorder-list" data-testid="restoreCard.list" onScroll={this.onScroll}>
        {this.rows.map((row, i) => this.Detail(row, i))}
        {!this.idle && <SkeletonRows count={5} testId="restoreCard.more" />}
        {this.allLoaded && <p className="k-reorder-end">{tr('new_text_that_all')}</p>}
        <div style={{ height: 40 }} />
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-addr-page" data-testid="restoreCard">
        <PageBar title={tr('new_text_reitem')} testId="restoreCard" />
        {this.buildBody()}
      </div>
    );
  }
}

export const RestoreCard = createScreen('RestoreCard', _RestoreCardState);
