/*
 * Loads a first page of orders on mount and further pages as the list nears its end, passing the
 * number of orders already held with each request. A first load that goes wrong closes the page
 * with a dialog, while a later one leaves the list in place and lets another scroll try again. The
 * isRequesting flag is shared by both loaders and keeps lazyLoad from overlapping a running
 * request. Tapping a card opens its receipt on top; confirming a reorder closes the page with that
 * order as its result.
 */
import HistoryIcon from '@mui/icons-material/History';
import type { ReactNode, UIEvent } from 'react';
import { showRequestFailed, showDialogs, showConfirmDialog } from '@/core/dialogs/commonDialogs';
import { dateTimeFormat, platformTime } from '@/core/format/formatters';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { debugPrint } from '@/core/debug';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { Skeleton } from '@/core/ui/Skeleton';
import { getOrderReOrder } from '@/courier/actions/pastOrderActions';
import { btnBase } from '@/courier/components/Buttons';
import { textSmall } from '@/courier/styles/courierStyle';
import './PastOrdersPage.css';
import { PageBar } from '@/core/ui/PageBar';

/** How near the end of the list a scroll loads the next page. */
const LOAD_AHEAD_PX = 400;

/**
 * Lets getOrder read the answer's fields after one check; an answer whose status is missing or not
 * a boolean is treated like a failed request.
 */
const isStatusAnswer = (answer: unknown): answer is JsonMap & { status: boolean } =>
  typeof answer === 'object' && answer !== null && typeof (answer as JsonMap).status === 'boolean';

/** The customer's past courier orders, paged as the list scrolls; one can be booked again. */
class _PastOrdersPageState extends State {
  /**
   * Its length is also the argument of the next page request, so dropping or filtering entries
   * here would shift what is asked for.
   */
  reorderOrders: JsonMap[] = [];
  isLoadingFirstPage = true;
  isLoadingMore = false;
  /**
   * Once set, lazyLoad sends no more requests and the closing note is drawn.
   */
  isEndOfList = false;
  /** A page request is under way: no page is asked for twice. */
  private isRequesting = false;

  override initState(): void {
    void this.getOrder();
  }

  async getOrder(): Promise<void> {
    this.isRequesting = true;
    let answer: unknown;
    try {
      answer = await getOrderReOrder(this.reorderOrders.length);
      // These checks throw inside the try, so a malformed answer ends in the same catch as a
      // failed request. A null or absent range or data passes, and the checks apply only when
      // status is true.
      if (!isStatusAnswer(answer)) throw new Error('no status');
      if (answer.status && answer.range != null && !Number.isInteger(answer.range)) throw new Error('range');
      if (answer.status && answer.data != null && !Array.isArray(answer.data)) throw new Error('data');
    } catch (error) {
      debugPrint('getOrderReOrder.getOrderReOrder', error);
      if (!this.mounted) return;
      this.context.route?.close();
      showRequestFailed(this.context);
      return;
    } finally {
      // Runs after the returns in the catch as well, so the flag never stays up once the request
      // is over.
      this.isRequesting = false;
    }
    if (!this.mounted) return;
    // A well-formed refusal: the page closes here too, but with a dialog of its own instead of the
    // general request failure.
    if (!answer.status) {
      this.context.route?.close();
      showDialogs(
        tr('reorder_dialog_something_wrong_title'),
        tr('reorder_dialog_something_wrong_sub_title'),
        this.context,
      );
      return;
    }
    this.setState(() => {
      // Missing data becomes an empty list, for which the page shows its no-orders note.
      this.reorderOrders = (answer.data as JsonMap[] | undefined) ?? [];
      this.isLoadingFirstPage = false;
    });
  }

  async lazyLoad(): Promise<void> {
    // The scroll, wheel and touch handlers can fire many times in a row; this line reduces them to
    // one request at a time.
    if (this.isEndOfList || this.isRequesting || this.isLoadingFirstPage) return;
    this.isRequesting = true;
    this.setState(() => (this.isLoadingMore = true));
    try {
      const answer = (await getOrderReOrder(this.reorderOrders.length)) as JsonMap;
      const range = answer.range;
      const data = answer.data;
      if (typeof range !== 'number' || !Array.isArray(data)) throw new Error('no range or data');
      this.setState(() => {
        // The range is compared with what is held before adding. With 20 held and a range of 25, a
        // page of 5 is appended; the next request finds 25 >= 25, ignores its data and marks the
        // end. So the end note takes one more request after the last page.
        if (this.reorderOrders.length >= range) this.isEndOfList = true;
        else this.reorderOrders = [...this.reorderOrders, ...(data as JsonMap[])];
        this.isLoadingMore = false;
      });
    } catch (error) {
      // The placeholders stay under the list until a later scroll loads a page.
      debugPrint('PastOrdersPage.lazyLoad', error);
    } finally {
      // Lowered after a failure too, otherwise no later scroll could try again.
      this.isRequesting = false;
    }
  }

  /** A scroll near the end, or a pull past it (a list too short to scroll), loads the next page. */
  readonly onNearEnd = (event: UIEvent<HTMLElement>): void => {
    const list = event.currentTarget;
    // The distance left below the visible part: with a scrollHeight of 3000 and a clientHeight of
    // 700, a scrollTop of 1900 leaves 400 and loads, while 1899 leaves 401 and does not. A list
    // shorter than its box leaves 0, so a wheel or touch move on it is enough.
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= LOAD_AHEAD_PX) void this.lazyLoad();
  };

  openReceipt(order: JsonMap): void {
    // Taken from the province selected in the app now, not from the order; an index without an
    // entry gives an empty name.
    const province =
      provinceStore.state.location[coreStore.state.selectedProvinceIndex]?.provinceServiceProvinceName ?? '';
    void pushPage(this.context.navigator, Pages.OrderBillCourier, {
      fromReorder: true,
      orderCode: String(order.order_code),
      provinceName: province,
    });
  }

  /**
   * Books nothing itself: the order goes back to whatever opened this page, and only from the
   * dialog's callback.
   */
  confirmReorder(order: JsonMap): void {
    showConfirmDialog(
      tr('reorder_order_dialog_alert_title'),
      tr('reorder_order_dialog_alert_subtitle'),
      () => this.context.route?.close(order),
      this.context,
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-mes-reorder" data-testid="reorder">
        <PageBar title={tr('new_text_reitem')} testId="reorder" tone="brand" />
        {this.isLoadingFirstPage ? (
          <div className="k-mes-reorder-list" data-testid="reorder.loading">
            {Array.from({ length: 20 }, (_, i) => this.loadingDetail(i))}
          </div>
        ) : (
          <div
            className="k-mes-reorder-list"
            data-testid="reorder.list"
            onScroll={this.onNearEnd}
            onWheel={this.onNearEnd}
            onTouchMove={this.onNearEnd}
          >
            {this.reorderOrders.length === 0 && (
              <p className="k-mes-reorder-note">{tr('reorder_not_have_order')}</p>
            )}
            {this.reorderOrders.map((order, i) => this.orderDetailCard(order, i))}
            {this.isLoadingMore && Array.from({ length: 5 }, (_, i) => this.loadingDetail(i))}
            {this.isEndOfList && (
              <p className="k-mes-reorder-note" data-testid="reorder.end">
                {tr('reorder_end_of_list')}
              </p>
            )}
          </div>
        )}
      </div>
    );
  }

  loadingDetail(key: number): ReactNode {
    return (
      <div key={`loading-${key}`} className="k-mes-reorder-card" data-testid="reorder.placeholder">
        <Skeleton>
          <div className="k-mes-reorder-placeholder">
            <span className="k-mes-reorder-square" />
            <span className="k-mes-reorder-lines">
              <span className="k-mes-reorder-bar" />
              <span className="k-mes-reorder-bar is-short" />
            </span>
          </div>
        </Skeleton>
      </div>
    );
  }

  /**
   * The whole card is a button, so the reorder button sits in a wrapper that stops clicks and key
   * presses from bubbling; without it, pressing reorder would open the receipt as well.
   */
  orderDetailCard(order: JsonMap, index: number): ReactNode {
    // Compared strictly with the number 6: that shows the complete label, any other non-null value
    // the cancelled one, and null or undefined shows neither.
    const status = order.order_status;
    // An order without a points array is counted as 0 points.
    const points = Array.isArray(order.order_points) ? order.order_points.length : 0;
    return (
      <div
        key={`${String(order.order_code)}-${index}`}
        className="k-mes-reorder-card"
        role="button"
        tabIndex={0}
        data-testid={`reorder.card.${index}`}
        onClick={() => this.openReceipt(order)}
        onKeyDown={(e) => e.key === 'Enter' && this.openReceipt(order)}
      >
        <HistoryIcon className="k-mes-reorder-icon" aria-hidden />
        <div className="k-mes-reorder-text">
          <div className="k-mes-reorder-head">
            <span className="k-mes-reorder-code">{String(order.order_code)}</span>
            {status != null &&
              (status === 6 ? (
                <span className="k-mes-reorder-done">{tr('reorder_order_complete')}</span>
              ) : (
                <span className="k-mes-reorder-cancel">{tr('reorder_order_cancel')}</span>
              ))}
          </div>
          <span className="k-mes-reorder-time">{orderTime(order.order_time)}</span>
          <span className="k-mes-reorder-time">
            {points} {tr('reorder_point_amount')}
          </span>
        </div>
        <div onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          {btnBase(() => this.confirmReorder(order), tr('reorder_order_dialog_reorder_btn'), 'auto', {
            marginCard: 0,
            textPadding: 6,
            haveShadow: false,
            borderRadius: 15,
            textStyle: { ...textSmall(), padding: '6px 12px' },
            testId: `reorder.card.${index}.reorder`,
          })}
        </div>
      </div>
    );
  }
}

/** The order time as a short date and the hour and minute of the app language. */
function orderTime(value: unknown): string {
  // A value that is not a string, or that platformTime cannot read, leaves the time line blank
  // instead of showing an invalid date.
  if (typeof value !== 'string') return '';
  const parsed = platformTime(value);
  if (!parsed) return '';
  // Thai locales default to the Buddhist calendar; the ca-gregory extension keeps the Gregorian
  // one.
  const locale = isThai() ? 'th-TH-u-ca-gregory' : 'en-US';
  // Formatted in the zone that came with the parsed time, so the device's own zone does not shift
  // the hour or the day.
  return dateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZone: parsed.timeZone,
  }).format(parsed.at);
}

export const PastOrdersPage = createScreen('PastOrdersPage', _PastOrdersPageState);
