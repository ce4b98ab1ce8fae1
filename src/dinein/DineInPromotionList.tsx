/*
 * Lists the promotion banners of the chosen province and opens the detail of the one tapped. load
 * asks catalogueActions and keeps the answer, while the cards are drawn from catalogueStore, cut
 * to the length of that answer. A failed first load or retry is shown in the page; a failed pull
 * is handed back by load and reported by onRefresh. Loads are stamped so that only the newest one
 * writes.
 */
import type { ReactNode } from 'react';
import { errorText, showFailure, type Failure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { Skeleton } from '@/core/ui/Skeleton';
import type { Banners } from './model/catalogue';
import { requireProvinceKey } from './provinceKey';
import { catalogueActions } from './catalogue/catalogueActions';
import { catalogueStore, type CatalogueState } from './catalogue/catalogueStore';
import { BannerPicture, dashIfEmpty, hasCode } from './promotions/promotionPieces';
import { listProvince } from './storeListActions';
import { PageBar } from '@/core/ui/PageBar';
import './storeLists/storeLists.css';
import './promotions/promotions.css';

/** A pull waits this long before it reloads. */
const REFRESH_WAIT_MS = 500;

export interface DineInPromotionListProps {
  title: string;
}

/** Three card shapes while the promotions load. */
function DineInSkeleton() {
  return (
    <div className="k-dinein-promo-skeleton" data-testid="dinein.promotions.loading">
      <Skeleton>
        {[0, 1, 2].map((i) => (
          <span key={i} className="k-dinein-promo-skeleton-card" />
        ))}
      </Skeleton>
    </div>
  );
}

/**
 * An empty note is shown as a dash while a missing name stays blank, and the code line appears
 * only when hasCode accepts the code.
 */
function PromotionCard({ banner, onOpen }: { banner: Banners; onOpen: () => void }) {
  return (
    <button
      type="button"
      className="k-dinein-promo-card"
      data-testid={`dinein.promotions.${String(banner.bannerPromotionId)}`}
      onClick={onOpen}
    >
      <BannerPicture url={banner.bannerPromotionImage} className="k-dinein-promo-card-picture" />
      <span className="k-dinein-promo-card-text">
        <span className="k-dinein-promo-card-name">{banner.bannerPromotionName ?? ''}</span>
        <span className="k-dinein-promo-card-note">{dashIfEmpty(banner.bannerPromotionNote)}</span>
        {hasCode(banner.bannerPromotionCode) && (
          <span className="k-dinein-promo-card-code" data-testid="dinein.promotions.code">
            {tr('Dinein_promotion_code')} : {banner.bannerPromotionCode}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Every promotion banner of the dine-in province as a card with its code; a card opens its detail. A pull
 * reloads them, the cards staying until the answer; a failure says why and keeps what was shown.
 */
class _DineInPromotionList extends State<DineInPromotionListProps> {
  /**
   * True during the first load and during a retry, but not during a pull; load reads it to decide
   * where a failure is shown.
   */
  isLoading = true;
  /** The last answer's banner list; null when it had none. */
  promotionList: unknown[] | null = null;
  /** Why the first load got nothing. */
  failure: Failure | null = null;
  refreshController = new RefreshController();
  /**
   * Stamp of the newest load, compared after the request to drop overtaken answers.
   */
  private lastLoad = 0;
  private refreshWait: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    void this.load();
  }

  /**
   * Stops a pull that is still waiting, so that it does not load for a closed page.
   */
  override dispose(): void {
    clearTimeout(this.refreshWait);
  }

  /** One load; only the latest-started one writes. Resolves with its failure, if any. */
  async load(): Promise<Failure | null> {
    const stamp = ++this.lastLoad;
    let failure: Failure = 'serverError';
    // Three results are told apart: false for a failure, null for an answer without a list, and an
    // array. The start value false also covers an exception below.
    let answer: unknown[] | null | false = false;
    try {
      // The province is read at each load, so a pull uses the one selected at that moment.
      const key = requireProvinceKey(listProvince(catalogueStore.state.selectedProvince));
      answer = await catalogueActions.fetchDineInAllBanner(key, (why) => (failure = why));
    } catch {
      // A province without an English name: nothing could be asked.
    }
    // An overtaken or orphaned load resolves with null, as a success does, so onRefresh shows no
    // message for it.
    if (!this.mounted || stamp !== this.lastLoad) return null;
    const isFailed = answer === false;
    this.setState(() => {
      if (answer !== false) {
        // A null answer is stored as well; buildBody counts it as 0 banners and shows the empty
        // text.
        this.promotionList = answer;
        // Only a load behind the placeholder writes its reason here. After a failed pull the field
        // is left as it was and the cards stay.
        this.failure = null;
      } else if (this.isLoading) this.failure = failure;
      // Has to follow the test above, which still needs to know whether the placeholder was
      // showing.
      this.isLoading = false;
    });
    return isFailed ? failure : null;
  }

  /**
   * Waits, loads unless the page has closed, and ends the pull indicator in `finally`, whether or
   * not the load succeeded.
   */
  onRefresh = (): Promise<void> =>
    new Promise<void>((resolve) => {
      clearTimeout(this.refreshWait);
      this.refreshWait = setTimeout(resolve, REFRESH_WAIT_MS);
    })
      .then(() => (this.mounted ? this.load() : null))
      .then((failure) => {
        // Speaks only when the page does not already show a failure: a pull on the failure view
        // that fails again leaves that view as the only message.
        if (failure && this.mounted && this.failure === null) showFailure(failure, this.context);
      })
      .finally(() => this.refreshController.refreshCompleted());

  /**
   * Returns to the placeholder, which also makes load treat this attempt as a first one and put a
   * failure in the page.
   */
  retry = (): void => {
    this.setState(() => {
      this.isLoading = true;
      this.failure = null;
    });
    void this.load();
  };

  /**
   * A banner without an id has no detail to ask for, so the tap is ignored. The id is turned into
   * text because the detail page takes it that way.
   */
  open = (banner: Banners): void => {
    if (banner.bannerPromotionId === undefined) return;
    void pushPage(this.context.navigator, Pages.DineInPromotionDetail, {
      id: String(banner.bannerPromotionId),
    });
  };

  build(): ReactNode {
    const store = this.watchStore(catalogueStore);
    return (
      <div className="k-page k-dinein-list-page" data-testid="dinein.promotions">
        <PageBar title={this.props.title} testId="dinein.promotions" centred />
        <LoadingRefresh onRefresh={this.onRefresh} controller={this.refreshController}>
          {this.buildBody(store)}
        </LoadingRefresh>
      </div>
    );
  }

  /**
   * Placeholder, failure, empty text and cards are tested in this order, so the empty text appears
   * only after a load that succeeded.
   */
  private buildBody(store: CatalogueState): ReactNode {
    if (this.isLoading) return <DineInSkeleton />;
    if (this.failure)
      return (
        <LoadFailed
          message={errorText(this.failure).message}
          onRetry={this.retry}
          testId="dinein.promotions"
        />
      );
    // The store supplies the banners and the page's own answer limits them: with 6 in the store
    // and 4 in the answer, the first 4 are shown. With a null answer the limit is 0, whatever the
    // store holds.
    const banners = (store.bannerAllList?.banners ?? []).slice(0, this.promotionList?.length ?? 0);
    if (banners.length === 0)
      return (
        <p className="k-dinein-promo-none" data-testid="dinein.promotions.empty">
          {tr('no_promotion_dine_in')}
        </p>
      );
    return (
      <div className="k-dinein-promo-cards" data-testid="dinein.promotions.list">
        {banners.map((banner, i) => (
          <PromotionCard
            key={`${String(banner.bannerPromotionId)}-${i}`}
            banner={banner}
            onOpen={() => this.open(banner)}
          />
        ))}
      </div>
    );
  }
}

export const DineInPromotionList = createScreen('DineInPromotionList', _DineInPromotionList);
