/*
 * Shows the points a customer received and used as two tabs over one scrolling list. Opening the
 * page loads the first page of both lists; later pages are appended to the selected list when its
 * end comes near, or when it is too short to scroll. A request counter discards outdated first
 * loads, and one shared paging flag keeps the appending to a single request at a time. A failed
 * first load replaces the list with a retry, which loads both again.
 */
import Fab from '@mui/material/Fab';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { createRef, type ReactNode, type UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { dateTimeFormat, platformTime } from '@/core/format/formatters';
import type { JsonMap } from '@/core/model/json';
import { palette } from '@/core/root/tokens';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { LoadMoreWhenShort } from '@/core/ui/LoadMoreWhenShort';
import { Spinner } from '@/core/ui/Spinner';
import { accountTabActions, type PointPage } from './accountTabActions';
import './PointHistoryPage.css';
import { PageBar } from '@/core/ui/PageBar';

/** How close to the end of a list the next page is asked for. */
const LOAD_MORE_DISTANCE = 100;
/**
 * Two thresholds keep the button from flickering: it appears beyond 400 and goes below 200. At 300
 * it stays as it was, shown or hidden.
 */
const TO_TOP_SHOW = 400;
const TO_TOP_HIDE = 200;

/** The Intl locale of an app language; Thai dates are Gregorian. */
const LOCALES: Record<string, string> = { th: 'th-TH-u-ca-gregory', en: 'en-US', cn: 'zh-CN', ru: 'ru-RU' };

/**
 * Splits one timestamp into the two texts of a row, in the time zone that came with the parsed
 * value. In en-US an evening time reads "7:05 PM". Anything that is not a string or cannot be
 * parsed gives two blanks, so the row still shows its points.
 */
function dateParts(value: unknown, locale: string): { date: string; time: string } {
  const parsed = typeof value === 'string' ? platformTime(value) : null;
  if (!parsed) return { date: '', time: '' };
  const { at: when, timeZone } = parsed;
  return {
    date: dateTimeFormat(locale, {
      weekday: 'short',
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      timeZone,
    }).format(when),
    time: dateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone }).format(when),
  };
}

type Tab = 'received' | 'used';

/** The points received and used, each a list that pages in as the customer scrolls. */
class _PointHistoryPageState extends State {
  selectedTab: Tab = 'received';
  isToTopShown = false;
  isLoading = true;
  isPaging = false;
  /**
   * Rows loaded so far, with range as the total to reach. A list counts as complete once it holds
   * at least that many rows, so the empty start value asks for nothing.
   */
  received: PointPage = { data: [], range: 0 };
  used: PointPage = { data: [], range: 0 };
  readonly scroll = createRef<HTMLDivElement>();
  /** Whether each list's last page added rows: a list shorter than the screen then asks for the next. */
  private readonly isLastPageAdded: Record<Tab, boolean> = { received: true, used: true };
  /**
   * Number of the newest first load. A reply whose own number is lower belongs to an older call
   * and is dropped.
   */
  private lastRequest = 0;

  override initState(): void {
    void this.callAction();
  }

  /**
   * Loads the first page of both lists, one after the other, and lifts the loading state only when
   * both are in.
   */
  async callAction(): Promise<void> {
    const stamp = ++this.lastRequest;
    const received = await accountTabActions.getPointTransaction(0);
    // Checked after each await, since the page may have been closed or a newer load started
    // meanwhile. If call 1 is still waiting when call 2 begins, the counter is 2 and call 1 stops
    // here.
    if (!this.mounted || stamp !== this.lastRequest) return;
    // Set without a redraw, because the spinner covers the body until the second list arrives. The
    // setState below then shows both.
    this.received = received;
    const used = await accountTabActions.getUsePoint(0);
    if (!this.mounted || stamp !== this.lastRequest) return;
    this.setState(() => {
      this.used = used;
      this.isLoading = false;
    });
  }

  /** Appends the next page of a list; one page at a time for both lists. */
  async lazyLoad(tab: Tab): Promise<void> {
    // The list object is kept across the await, so the rows go to the list they were asked for
    // even if the customer changes tabs in between.
    const list = tab === 'received' ? this.received : this.used;
    // With 20 rows of a range of 45 the load goes on; at 45 it stops. The paging flag matters
    // because scroll events come in bursts and would otherwise ask for the same rows repeatedly.
    if (this.isPaging || list.data.length >= list.range) return;
    this.setState(() => (this.isPaging = true));
    // The chosen function is taken off its object and called bare, so both actions have to work
    // without their own "this".
    const load = tab === 'received' ? accountTabActions.getPointTransaction : accountTabActions.getUsePoint;
    // The number of rows held is the offset of the next page: 20 rows in hand means 20 is passed.
    const page = await load(list.data.length);
    if (!this.mounted) return;
    this.setState(() => {
      // The total stays the first reply's; a failed page adds nothing and is asked for again.
      list.data.push(...page.data);
      // An empty page, failed ones included, clears the flag, so a short list stops asking on its
      // own. Otherwise every redraw could send the same request again. Scrolling near the end
      // still asks.
      this.isLastPageAdded[tab] = page.data.length > 0;
      this.isPaging = false;
    });
  }

  /**
   * Goes back to the full spinner and reloads both lists, even when only the selected one had
   * failed.
   */
  retry = (): void => {
    this.setState(() => (this.isLoading = true));
    void this.callAction();
  };

  lazyLoadReceived = () => this.lazyLoad('received');
  lazyLoadUsed = () => this.lazyLoad('used');

  _onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const list = e.currentTarget;
    const top = list.scrollTop;
    if (top > TO_TOP_SHOW && !this.isToTopShown) this.setState(() => (this.isToTopShown = true));
    else if (top < TO_TOP_HIDE && this.isToTopShown) this.setState(() => (this.isToTopShown = false));
    // Measures what is left below the visible part. With a height of 2000, a view of 700 and a
    // scroll position of 1200, exactly 100 remain and the next page is asked for; at 1190 there
    // are 110 and nothing happens.
    if (list.scrollHeight - top - list.clientHeight <= LOAD_MORE_DISTANCE) {
      void (this.selectedTab === 'received' ? this.lazyLoadReceived() : this.lazyLoadUsed());
    }
  };

  /** A list shorter than the screen cannot be scrolled: it asks for its next page itself. */
  onShort = (): void => {
    // The flag is kept for each tab, so an empty reply in one list does not stop the other from
    // filling the screen.
    const tab = this.selectedTab;
    if (this.isLastPageAdded[tab]) void this.lazyLoad(tab);
  };

  /**
   * Hides the button at once instead of waiting for the smooth scroll to pass the lower threshold.
   * The optional calls cover a list that is not drawn, as during loading, and an element without
   * scrollTo.
   */
  onTop = (): void => {
    this.scroll.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    this.setState(() => (this.isToTopShown = false));
  };

  /**
   * Both tabs share one scrolling element, so without the jump to the top the new list would open
   * at the old one's position.
   */
  selectTab(tab: Tab): void {
    this.onTop();
    this.setState(() => (this.selectedTab = tab));
  }

  buildRow(row: JsonMap, index: number, locale: string): ReactNode {
    const { date, time } = dateParts(row.user_point_datatime, locale);
    const type = typeof row.user_point_type === 'string' ? row.user_point_type : '';
    // The sign comes from the selected tab, not from the row, so each list must hold one kind of
    // entry only.
    const isReceived = this.selectedTab === 'received';
    // A value of 0 is printed as "+0" or "-0"; only null and undefined leave the sign standing
    // alone.
    const value = row.user_point_value;
    return (
      <div key={index} className="k-history-row" data-testid="history.row">
        <div className="k-history-date">{date}</div>
        <div className="k-history-box">
          <div className="k-history-left">
            <div className="k-history-time">{time}</div>
            {type !== '' && <div className="k-history-type">{type}</div>}
            <div className="k-history-caption">{tr('rewards_caption')}</div>
          </div>
          <div className={isReceived ? 'k-history-plus' : 'k-history-minus'}>
            {isReceived ? '+' : '-'}
            {value === undefined || value === null ? '' : String(value)}
          </div>
        </div>
      </div>
    );
  }

  buildBody(): ReactNode {
    if (this.isLoading) {
      return (
        <div className="k-center k-history-fill">
          <Spinner color={palette.fillMuted} label={tr('a11y_loading')} />
        </div>
      );
    }
    const list = this.selectedTab === 'received' ? this.received : this.used;
    // An app language without an entry in the table falls back to en-US dates.
    const locale = LOCALES[recordLanguage()] ?? 'en-US';
    // Concerns the first page only. Later pages hand over just their rows, so a failure while
    // scrolling leaves the list on screen. The flag is read from the selected list, so one tab can
    // show the retry while the other shows its rows.
    if (list.isFailed)
      return (
        <LoadFailed
          className="k-history-fill"
          message={tr('error_load_failed')}
          onRetry={this.retry}
          testId="history"
        />
      );
    return (
      <div ref={this.scroll} className="k-history-list" data-testid="history.list" onScroll={this._onScroll}>
        {list.data.length === 0 ? (
          <div className="k-history-empty">
            {tr(this.selectedTab === 'received' ? 'new_text_not_have_data' : 'inResNull')}
          </div>
        ) : (
          list.data.map((row, index) => this.buildRow(row, index, locale))
        )}
        {this.isPaging && (
          <div className="k-center k-history-more">
            <Spinner size={24} color={palette.fillMuted} label={tr('a11y_loading_more')} />
          </div>
        )}
        <LoadMoreWhenShort onShort={this.onShort} />
      </div>
    );
  }

  /**
   * The selected state is given twice, as a class for the looks and as aria-selected for screen
   * readers.
   */
  buildTab(tab: Tab, label: string): ReactNode {
    const isSelected = this.selectedTab === tab;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={isSelected}
        className={`k-history-tab${isSelected ? ' k-history-tab-on' : ''}`}
        data-testid={`history.tab.${tab}`}
        onClick={() => this.selectTab(tab)}
      >
        {label}
      </button>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-history" data-testid="history-point">
        <PageBar
          title={tr('new_text_HistoryPoint')}
          testId="pointHistory"
          leave="close"
          closeAtStart
          tone="brand"
        />
        <div className="k-history-tabs" role="tablist">
          {this.buildTab('received', tr('new_text_myPoint'))}
          {this.buildTab('used', tr('new_text_Redemtionpoint'))}
        </div>
        {this.buildBody()}
        {this.isToTopShown && (
          <Fab
            size="small"
            aria-label="top"
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 20,
              bgcolor: palette.textDim,
              color: palette.textOnDark,
            }}
            onClick={this.onTop}
          >
            <KeyboardArrowUpIcon />
          </Fab>
        )}
      </div>
    );
  }
}

export const PointHistoryPage = createScreen('PointHistoryPage', _PointHistoryPageState);
