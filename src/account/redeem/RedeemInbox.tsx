/*
 * Lists the rewards the customer holds in two tabs and opens the detail of a usable one. Both
 * lists are loaded together on start and kept side by side, so changing tabs sends no request. A
 * tab tap changes `selectedTab` at once, which moves the tab highlight and the count, while
 * `shownTab`, which decides the rows drawn, follows after a short delay; the body is transparent
 * as long as the two differ. Only the first list is split into usable and expired rows.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { Skeleton } from '@/core/ui/Skeleton';
import { redeemActions } from './redeemActions';
import { RewardTag } from './rewardParts';
import { expiryDateText, inboxCategory, isExpired, text } from './rewardRules';
import './rewards.css';

/** The list swaps this long after a tab tap, while the old one fades out. */
const TAB_SWAP_MS = 100;

/**
 * Also the index into `lists` and `isFailed`, so the order of the tabs and of those pairs must
 * stay the same.
 */
type Tab = 0 | 1;

/** The rewards the customer holds, in two tabs; a usable one opens its detail. */
class _RedeemInboxState extends State {
  /**
   * Index 0 is the list tested for expiry, index 1 the one that is not. A list that failed to load
   * is stored as empty, so `isFailed` has to be asked before its length means anything.
   */
  lists: [JsonMap[], JsonMap[]] = [[], []];
  /** A list that could not be loaded says so, with a retry, instead of showing the empty box. */
  isFailed: [boolean, boolean] = [false, false];
  loading = true;
  /**
   * Changes with the tap.
   */
  selectedTab: Tab = 0;
  /**
   * The tab whose rows are on screen; it lags behind `selectedTab` during a swap.
   */
  shownTab: Tab = 0;
  private swapTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    void this.callAction();
  }

  override dispose(): void {
    // Leaving within the swap delay would otherwise let the timer change the state of a page that
    // is gone.
    clearTimeout(this.swapTimer);
  }

  async callAction(): Promise<void> {
    // The two requests run one after the other, and nothing is drawn until both are done. Each
    // gives null on failure and an array otherwise, so one list can fail while the other is shown.
    const all = await redeemActions.getMyRedeem();
    const forUser = await redeemActions.getMyRedeemUsed();
    if (!this.mounted) return;
    // Lists, failure marks and the loading flag change in one step, so no build sees a new list
    // with an old mark.
    this.setState(() => {
      this.lists = [all ?? [], forUser ?? []];
      this.isFailed = [all === null, forUser === null];
      this.loading = false;
    });
  }

  /**
   * Reloads both lists, even if only one failed. The old failure marks stay until the answers
   * arrive, but the loading rows take precedence over them.
   */
  retry = (): void => {
    this.setState(() => (this.loading = true));
    void this.callAction();
  };

  /**
   * Restarts the delay on each real change of tab. Tapping tab 1 and then tab 0 within 100 ms
   * cancels the first timer, and the second sets `shownTab` to 0, where it already was.
   */
  selectTab(tab: Tab): void {
    if (tab === this.selectedTab) return;
    this.setState(() => (this.selectedTab = tab));
    clearTimeout(this.swapTimer);
    // Reads `selectedTab` when the timer fires, so the list shown is that of the latest tap.
    this.swapTimer = setTimeout(() => this.setState(() => (this.shownTab = this.selectedTab)), TAB_SWAP_MS);
  }

  openReward = (reward: JsonMap): void => {
    void pushPage(this.context.navigator, Pages.RedeemInboxDetail, { reward });
  };

  /**
   * Draws one row for either list. The caller decides whether it is expired; that choice sets the
   * tag's colour, the words before the date and whether the row can be tapped at all.
   */
  buildRow(reward: JsonMap, index: number, isExpiredRow: boolean, tab: Tab): ReactNode {
    const th = isThai();
    const category = inboxCategory(reward.campaign_category);
    const content = (
      <>
        <CachedImage imageUrl={text(reward.campaign_image)} className="k-ticket-picture" fit="cover" />
        <span className="k-ticket-texts">
          <span className="k-ticket-name">
            {text(th ? reward.campaign_name_th : reward.campaign_name_en)}
          </span>
          <RewardTag tone={isExpiredRow ? 'grey' : category.tone} label={category.label} />
          <span className="k-ticket-highlight">
            {text(th ? reward.campaign_highlight_th : reward.campaign_highlight_en)}
          </span>
          <span className={isExpiredRow ? 'k-ticket-date k-ticket-date--expired' : 'k-ticket-date'}>
            {`${tr(isExpiredRow ? 'new_text_end_date' : 'new_text_end_use')} ${expiryDateText(reward.reward_expiration_date)}`}
          </span>
        </span>
        <span className="k-ticket-stub" />
      </>
    );
    // Tab and position, so the second row of the first list is `myRewards.0.1`.
    const testId = `myRewards.${tab}.${index}`;
    // A block instead of a button: an expired reward gets no click handler and no keyboard focus.
    if (isExpiredRow) {
      return (
        <div key={index} className="k-ticket k-ticket--expired" data-testid={testId} data-expired="true">
          {content}
        </div>
      );
    }
    return (
      <button
        key={index}
        type="button"
        className="k-ticket"
        data-testid={testId}
        data-expired="false"
        onClick={() => this.openReward(reward)}
      >
        {content}
      </button>
    );
  }

  /** A usable row of the first list. */
  RewardsInBoxAll = (index: number) => this.buildRow(this.lists[0][index], index, false, 0);
  /** An expired row of the first list: greyed and not tappable. */
  RewardsInBoxUsed = (index: number) => this.buildRow(this.lists[0][index], index, true, 0);
  /** A row of the second list, which is never tested for expiry. */
  RewardsInBoxUsing = (index: number) => this.buildRow(this.lists[1][index], index, false, 1);

  /**
   * A placeholder with the outline of a real row, shown while the lists load.
   */
  SkeletonRedeem(index: number): ReactNode {
    return (
      <div key={index} className="k-ticket k-ticket--skeleton">
        <span className="k-ticket-skeleton-picture" />
        <span className="k-ticket-texts">
          <span className="k-ticket-skeleton-bar" style={{ width: 170 }} />
          <span className="k-ticket-skeleton-bar" style={{ width: 200 }} />
          <span className="k-ticket-skeleton-bar" style={{ width: 200 }} />
        </span>
      </div>
    );
  }

  /**
   * The order of the checks matters. Loading comes first, because a retry leaves the old failure
   * marks in place; failure comes before the empty check, because a failed list is stored as an
   * empty one and would show the empty box.
   */
  buildList(): ReactNode {
    if (this.loading) {
      return (
        <Skeleton>
          <div className="k-tickets" data-testid="myRewards.loading">
            {Array.from({ length: 10 }, (_, i) => this.SkeletonRedeem(i))}
          </div>
        </Skeleton>
      );
    }
    // Taken from `shownTab`, so the old rows stay in place while they fade and are exchanged only
    // once hidden.
    const list = this.lists[this.shownTab];
    if (this.isFailed[this.shownTab]) {
      return (
        <LoadFailed
          className="k-tickets-empty"
          message={tr('error_load_failed')}
          onRetry={this.retry}
          testId="myRewards"
        />
      );
    }
    if (list.length === 0) {
      return (
        <div className="k-center k-tickets-empty" data-testid="myRewards.empty">
          <img src={assetImage('image/empty-box.svg')} alt="" height={80} />
          {tr('empty')}
        </div>
      );
    }
    // One moment for the whole list, so two rows with the same expiry cannot be judged differently
    // within a build.
    const now = new Date();
    return (
      <div className="k-tickets" data-testid={`myRewards.list.${this.shownTab}`}>
        {list.map((reward, i) => {
          // Rows of the second tab skip the expiry test: one dated 2020 still looks usable and
          // opens its detail.
          if (this.shownTab === 1) return this.RewardsInBoxUsing(i);
          return isExpired(reward.reward_expiration_date, now)
            ? this.RewardsInBoxUsed(i)
            : this.RewardsInBoxAll(i);
        })}
      </div>
    );
  }

  /**
   * The highlight follows `selectedTab`, so the tap is answered at once even though the rows
   * change later.
   */
  buildTab(tab: Tab, label: string): ReactNode {
    const isSelected = this.selectedTab === tab;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={isSelected}
        className={isSelected ? 'k-inbox-tab k-inbox-tab--selected' : 'k-inbox-tab'}
        data-testid={`myRewards.tab.${tab}`}
        onClick={() => this.selectTab(tab)}
      >
        {label}
      </button>
    );
  }

  /**
   * The count is left blank for a failed list, as a 0 would claim that the customer holds nothing.
   * It belongs to the selected tab, and so during a swap it is already right for the rows about to
   * appear.
   */
  build(): ReactNode {
    return (
      <div className="k-page k-my-rewards" data-testid="redeemInbox">
        <header className="k-my-rewards-top">
          <button
            type="button"
            className="k-shop-back"
            aria-label="back"
            data-testid="myRewards.back"
            onClick={() => this.context.route?.close()}
          >
            <ArrowBackIcon />
          </button>
          <h1 className="k-my-rewards-title">
            {tr('my_rewards_first')}
            <span className="k-my-rewards-gap" />
            {tr('rewards_word')}
          </h1>
          <span className="k-my-rewards-count" data-testid="myRewards.count">
            {this.isFailed[this.selectedTab] ? '' : this.lists[this.selectedTab].length}
          </span>
        </header>
        <div className="k-inbox-tabs" role="tablist">
          {this.buildTab(0, tr('new_text_allreward'))}
          {this.buildTab(1, tr('new_text_allreward_foruser'))}
        </div>
        <div className="k-my-rewards-body" style={{ opacity: this.shownTab === this.selectedTab ? 1 : 0 }}>
          {this.buildList()}
        </div>
      </div>
    );
  }
}

export const RedeemInbox = createScreen('RedeemInbox', _RedeemInboxState);
