/*
 * Shows the rewards shop: a filter bar, a category row and a grid that grows page by page. Filter
 * changes and retries go through `reload`, which applies the change, shows the skeleton and starts
 * `callAction` for the categories and then the first page. Scrolling near the end, or a grid too
 * short to scroll, leads to `loadMoreIfDue`, which lets one further page load at a time. Each
 * `callAction` raises `lastRequest`, and an answer carrying an older stamp is discarded, so a slow
 * request cannot overwrite a newer filter's list. The page closes with true once a reward was
 * redeemed from it.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import PlaceIcon from '@mui/icons-material/Place';
import type { ReactNode, UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { LoadMoreWhenShort } from '@/core/ui/LoadMoreWhenShort';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { Skeleton } from '@/core/ui/Skeleton';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { redeemActions, type RedeemList } from './redeemActions';
import { formatPoints, levelNames, rewardPoints, text } from './rewardRules';
import { SelectRedeemLevel } from './SelectRedeemLevel';
import './rewards.css';

/** The next page is asked for when the scroll position comes this close to the grid's end. */
const LOAD_MORE_DISTANCE = 400;

/** The rewards shop: the province's rewards by category and level, page by page; true when one was redeemed. */
class _RewardPageState extends State {
  readonly levelNames = levelNames;
  categoryList: JsonMap[] = [];
  redeemList: RedeemList = { length: 0, data: [] };
  /**
   * The size of the whole filtered list as told by the first page, not the rows held: 25 here with
   * 10 in `redeemList.data` means another page is due. Later pages leave it unchanged.
   */
  totalRewards = 0;
  loadingCategories = true;
  loadingRewards = true;
  showCategories = true;
  loadingMore = false;
  /**
   * An index into `levelNames` that is also sent with the request; 0 stands for all levels, as 0
   * in `selectedCategory` stands for all categories.
   */
  selectedLevel = 0;
  selectedCategory = 0;
  /**
   * Only ever set to true, so a later visit that redeems nothing cannot take it back.
   */
  redeemedInVisit = false;
  /** Stamps each load: an answer for a filter that was replaced meanwhile is dropped. */
  private lastRequest = 0;
  /** The last page added rows: a list shorter than the screen may ask for the next one without a scroll. */
  private isLastPageAdded = true;

  override initState(): void {
    void this.callAction();
  }

  /**
   * Loads categories first, then the first page at offset 0. The stamp is checked after both
   * awaits: if a level is picked while the first load runs, that load holds stamp 1 against a
   * current 2 and stops without touching the state.
   */
  async callAction(): Promise<void> {
    const stamp = ++this.lastRequest;
    const categories = await redeemActions.getAllRedeemCategory();
    if (!this.mounted || stamp !== this.lastRequest) return;
    this.setState(() => {
      this.categoryList = categories;
      this.loadingCategories = false;
    });
    const list = await redeemActions.getAllRedeem(this.selectedLevel, 0, this.selectedCategory);
    if (!this.mounted || stamp !== this.lastRequest) return;
    this.setState(() => {
      this.redeemList = list;
      this.totalRewards = list.length;
      this.loadingRewards = false;
      // A new list starts afresh: an empty page at the end of the previous one must not keep a
      // short grid from asking for more.
      this.isLastPageAdded = true;
    });
  }

  onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const grid = e.currentTarget;
    // What is left below the view decides: 2000 - 900 - 700 = 400 still loads, 401 does not.
    if (grid.scrollHeight - grid.scrollTop - grid.clientHeight > LOAD_MORE_DISTANCE) return;
    this.loadMoreIfDue();
  };

  /** A grid shorter than the screen cannot be scrolled: it asks for the next page itself. */
  onShort = (): void => {
    // Without this check a failing page would loop, because the grid stays short and asks again at
    // once. Scrolling skips the check, so the user can still retry by hand.
    if (this.isLastPageAdded) this.loadMoreIfDue();
  };

  loadMoreIfDue(): void {
    // A second request during `loadingMore` would use the same offset and add the same rows twice;
    // during `loadingRewards` the list held is about to be replaced.
    if (this.loadingMore || this.loadingRewards) return;
    if (this.totalRewards > this.redeemList.data.length) void this.lazyLoadRedeem();
  }

  async lazyLoadRedeem(): Promise<void> {
    const stamp = this.lastRequest;
    // Both the stamp and the list object are kept from before the await, to tell afterwards
    // whether the page still belongs to what is shown. The number of rows held serves as the
    // offset, so 20 rows ask for the page from 20.
    const continued = this.redeemList;
    this.setState(() => (this.loadingMore = true));
    const page = await redeemActions.getAllRedeem(
      this.selectedLevel,
      continued.data.length,
      this.selectedCategory,
    );
    if (!this.mounted) return;
    this.setState(() => {
      // Appended only to the list it continues: a page of a replaced filter is dropped.
      if (stamp === this.lastRequest && this.redeemList === continued) {
        // Rows are added in place, so `redeemList` remains the same object with its failure flag
        // and total intact.
        continued.data.push(...page.data);
        this.isLastPageAdded = page.data.length > 0;
      }
      // Cleared for a dropped page as well; left set, it would block all further paging.
      this.loadingMore = false;
    });
  }

  /**
   * The change runs before `callAction` reads the filters, and in the same `setState` as
   * `loadingRewards`, so the old rows are not drawn under the new filter.
   */
  reload(change: () => void): void {
    this.setState(() => {
      change();
      this.loadingRewards = true;
    });
    void this.callAction();
  }

  /**
   * Taps are ignored while a first page loads. Tapping the category already chosen is not filtered
   * out and loads its list again.
   */
  selectCategory(categoryId: number): void {
    if (this.loadingRewards) return;
    this.reload(() => (this.selectedCategory = categoryId));
  }

  toggleCategories = (): void => {
    this.setState(() => (this.showCategories = !this.showCategories));
    // Reads the value just flipped, so this applies on closing only: a hidden row must not go on
    // filtering by a category the user can't see. With category 0 there is nothing to drop and no
    // request is sent.
    if (!this.showCategories && this.selectedCategory !== 0 && !this.loadingRewards) {
      this.reload(() => (this.selectedCategory = 0));
    }
  };

  openLevels = async (): Promise<void> => {
    const index = await showRoundedModalBottomSheet<number>(
      (context) => <SelectRedeemLevel context={context} />,
      this.context,
      { isDismiss: true },
    );
    // Compared with null because 0 is a real choice, "all levels"; a dismissed sheet gives null
    // and leaves the filter alone. Unlike a category tap, a level may be picked while the list
    // loads, and the stamps sort out the answers.
    if (index === null || !this.mounted) return;
    this.reload(() => {
      this.selectedLevel = index;
      this.loadingCategories = true;
    });
  };

  openReward = async (reward: JsonMap): Promise<void> => {
    const result = await pushPage(this.context.navigator, Pages.RedeemDetailPage, { campaignItem: reward });
    if (result === true) this.setState(() => (this.redeemedInVisit = true));
  };

  openInbox = async (): Promise<void> => {
    await pushPage(this.context.navigator, Pages.RedeemInbox, {});
  };

  back = (): void => {
    // Closes with undefined, not false, when nothing was redeemed.
    this.context.route?.close(this.redeemedInVisit ? true : undefined);
  };

  buildTopBar(): ReactNode {
    // Watched, not read once, so the balance shown follows a redemption made on the detail page.
    const points = this.watchStore(mainStore).users[0]?.userPointActive ?? 0;
    return (
      <header className="k-shop-top">
        <button
          type="button"
          className="k-shop-back"
          aria-label="back"
          data-testid="shop.back"
          onClick={this.back}
        >
          <ChevronLeftIcon />
        </button>
        <h1 className="k-shop-title">
          <b>{tr('rewards_brand')}</b> {tr('rewards_word')}
        </h1>
        <span className="k-shop-points" data-testid="shop.points">
          {`${formatPoints(points)} ${tr('points_unit')}`}
        </span>
      </header>
    );
  }

  /**
   * `isMarked` sets both the look and `aria-pressed`. Without `onTap` the chip is display only, as
   * for the province.
   */
  buildChip(label: ReactNode, isMarked: boolean, testId: string, onTap?: () => void): ReactNode {
    return (
      <button
        type="button"
        className={isMarked ? 'k-shop-chip k-shop-chip--marked k-touch' : 'k-shop-chip k-touch'}
        data-testid={testId}
        aria-pressed={isMarked}
        onClick={onTap}
      >
        {label}
      </button>
    );
  }

  buildFilterBar(): ReactNode {
    return (
      <div className="k-shop-filters">
        {this.buildChip(
          <>
            {this.levelNames[this.selectedLevel]}
            <ArrowDropDownIcon fontSize="small" />
          </>,
          this.selectedLevel !== 0,
          'shop.level',
          () => void this.openLevels(),
        )}
        {this.buildChip(
          <>
            <PlaceIcon fontSize="small" />
            {(coreStore.state.localCity ?? '').toUpperCase()}
          </>,
          false,
          'shop.province',
        )}
        {this.buildChip(
          <>
            {tr('rewards_filter')}
            <ArrowDropDownIcon fontSize="small" />
          </>,
          this.showCategories,
          'shop.filter',
          this.toggleCategories,
        )}
      </div>
    );
  }

  /**
   * The id is the value requested on tap as well as the React key, and 0 is taken by the "all"
   * chip that heads the row.
   */
  buildCategoryChip(id: number, icon: string, name: string): ReactNode {
    return (
      <button
        key={id}
        type="button"
        className={
          id === this.selectedCategory
            ? 'k-shop-category k-shop-category--selected k-touch'
            : 'k-shop-category k-touch'
        }
        data-testid={`shop.category.${id}`}
        aria-pressed={id === this.selectedCategory}
        onClick={() => this.selectCategory(id)}
      >
        <CachedImage imageUrl={icon} className="k-shop-category-icon" height={20} width={20} />
        <span>{name}</span>
      </button>
    );
  }

  buildCategoryRow(): ReactNode {
    // Nothing is drawn only after loading ended without categories; while loading, a skeleton
    // holds the place. A closed row stays rendered and is hidden by its class and `aria-hidden`.
    if (!this.loadingCategories && this.categoryList.length === 0) return null;
    const th = isThai();
    const isOpen = this.showCategories;
    return (
      <div
        className={isOpen ? 'k-shop-categories' : 'k-shop-categories k-shop-categories--closed'}
        data-testid="shop.categories"
        aria-hidden={!isOpen}
      >
        {this.loadingCategories ? (
          <Skeleton>
            <div className="k-shop-category-skeletons" data-testid="shop.categories.loading">
              {Array.from({ length: 5 }, (_, i) => (
                <span key={i} className="k-shop-category-skeleton" />
              ))}
            </div>
          </Skeleton>
        ) : (
          <>
            {this.buildCategoryChip(0, assetImage('imageNew/icon_rewards.svg'), tr('all'))}
            {this.categoryList.map((c) =>
              this.buildCategoryChip(
                c.category_id as number,
                text(c.category_icon),
                text(th ? c.category_name_th : c.category_name_en),
              ),
            )}
          </>
        )}
      </div>
    );
  }

  RedeemDetail(index: number): ReactNode {
    const reward = this.redeemList.data[index];
    const th = isThai();
    // A reward may come without a category; the empty object keeps the tag's lookup from throwing.
    // The tag is in English in both languages, while name and highlight follow the chosen one.
    const category = (reward.campaign_category ?? {}) as JsonMap;
    return (
      <button
        key={index}
        type="button"
        className="k-shop-card"
        data-testid={`shop.reward.${index}`}
        onClick={() => void this.openReward(reward)}
      >
        <span className="k-shop-card-picture">
          <CachedImage imageUrl={text(reward.campaign_image)} className="k-shop-card-image" fit="cover" />
          <span className="k-shop-card-tag">{text(category.category_name_en).toUpperCase()}</span>
        </span>
        <span className="k-shop-card-name">
          {text(th ? reward.campaign_name_th : reward.campaign_name_en)}
        </span>
        <span className="k-shop-card-highlight">
          {text(th ? reward.campaign_highlight_th : reward.campaign_highlight_en)}
        </span>
        <span className="k-shop-card-price" data-testid="shop.reward.price">
          <img src={assetImage('imageNew/reward_coin.svg')} alt="" width={16} height={16} />
          {`${formatPoints(rewardPoints(reward))} Points`}
        </span>
      </button>
    );
  }

  /**
   * The order of the checks matters. `redeemList` still holds the previous or initial empty list
   * while loading, so that case comes first; a failed answer can also have no rows, so it is told
   * apart before "no rewards" is shown.
   */
  buildBody(): ReactNode {
    if (this.loadingRewards) {
      return (
        <Skeleton>
          <div className="k-shop-grid" data-testid="shop.loading">
            {Array.from({ length: 8 }, (_, i) => (
              <div key={i} className="k-shop-card-skeleton" />
            ))}
          </div>
        </Skeleton>
      );
    }
    if (this.redeemList.isFailed) {
      return (
        <LoadFailed
          message={tr('error_load_failed')}
          onRetry={() => this.reload(() => undefined)}
          testId="shop"
        />
      );
    }
    if (this.redeemList.data.length === 0) {
      return (
        <div className="k-center k-shop-empty" data-testid="shop.empty">
          <img src={assetImage('imageNew/icon_rewards.svg')} alt="" width={80} height={80} />
          {tr('empty_redeem')}
        </div>
      );
    }
    return (
      <div className="k-shop-grid k-shop-grid--list" data-testid="shop.grid" onScroll={this.onScroll}>
        {this.redeemList.data.map((_, i) => this.RedeemDetail(i))}
        <LoadMoreWhenShort onShort={this.onShort} />
      </div>
    );
  }

  /**
   * Only the body switches between its states; the filters stay in place around it, so another
   * level can be chosen while the list loads or after it failed.
   */
  build(): ReactNode {
    return (
      <div className="k-page k-shop" data-testid="rewardPage">
        {this.buildTopBar()}
        {this.buildFilterBar()}
        {this.buildCategoryRow()}
        {this.buildBody()}
        <button
          type="button"
          className="k-shop-voucher"
          aria-label={tr('new_text_allreward')}
          data-testid="shop.myRewards"
          onClick={() => void this.openInbox()}
        >
          <img src={assetImage('imageNew/my_voucher.svg')} alt="" width={30} height={30} />
        </button>
      </div>
    );
  }
}

export const RewardPage = createScreen('RewardPage', _RewardPageState);
