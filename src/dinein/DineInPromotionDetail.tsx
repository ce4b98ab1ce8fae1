/*
 * Loads one promotion banner by its id and shows it with its code and the restaurants listed on
 * it. load turns the province into a key, asks catalogueActions, then takes the banner out of
 * catalogueStore into a field of the page, and build draws from that field rather than from the
 * store. isLoading, failure and banner decide, in that order, between placeholder, failure view
 * and content. retry goes back to the placeholder and runs load again.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import PlaceIcon from '@mui/icons-material/Place';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import StarIcon from '@mui/icons-material/Star';
import StorefrontIcon from '@mui/icons-material/Storefront';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { errorText, type Failure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { action } from '@/core/http/action';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Skeleton } from '@/core/ui/Skeleton';
import { platform } from '@/platform';
import { appProvince } from './home/dineInProvinces';
import { inLanguage } from '@/core/translations/inLanguage';
import type { BannerDineInById, BannerPromotionStore } from './model/catalogue';
import { requireProvinceKey } from './provinceKey';
import { catalogueActions } from './catalogue/catalogueActions';
import { catalogueStore } from './catalogue/catalogueStore';
import { BannerPicture, dashIfEmpty, hasCode } from './promotions/promotionPieces';
import './storeLists/storeLists.css';
import './promotions/promotions.css';
import { writtenDate } from './dateTexts';

export interface DineInPromotionDetailProps {
  /** The promotion banner id, as decimal text. */
  id: string;
}

/** The detail's placeholder: the header and code bar shapes, then two store rows. */
function DetailSkeleton() {
  // Heights of the blocks are set here so that the placeholder takes roughly the form of the page;
  // the rows are fixed at two, whatever number of restaurants comes.
  return (
    <div className="k-dinein-promo-skeleton" data-testid="dinein.promotion.loading">
      <Skeleton>
        <span className="k-dinein-promo-skeleton-card" style={{ height: 370 }} />
        <span className="k-dinein-promo-skeleton-card" style={{ height: 70 }} />
        {[0, 1].map((i) => (
          <span key={i} className="k-dinein-promo-skeleton-row">
            <span className="k-dinein-promo-skeleton-thumb" />
            <span className="k-dinein-promo-skeleton-bars">
              <span style={{ height: 20 }} />
              <span style={{ height: 10 }} />
            </span>
          </span>
        ))}
      </Skeleton>
    </div>
  );
}

/**
 * Only the first category and the first type of a restaurant are shown, with "-" when the list is
 * absent or empty. A missing rating reads 0. The tap is left to `onOpen`, so the row knows nothing
 * of navigation.
 */
function StoreRow({ store, onOpen }: { store: BannerPromotionStore; onOpen: () => void }) {
  const category = store.storeCategories?.[0];
  const type = store.storeTypes?.[0];
  return (
    <button
      type="button"
      className="k-dinein-promo-store"
      data-testid={`dinein.promotion.store.${String(store.storeId)}`}
      onClick={onOpen}
    >
      <span className="k-dinein-promo-store-picture-box">
        <BannerPicture url={store.storeImage} className="k-dinein-promo-store-picture" />
        <span className="k-dinein-promo-rating">
          <StarIcon className="k-dinein-promo-rating-star" aria-hidden />
          {store.storeRating ?? 0}
        </span>
      </span>
      <span className="k-dinein-promo-store-text">
        {/* The Thai name in every language. */}
        <b>{store.storeNameTh ?? ''}</b>
        <span className="k-dinein-list-fact" data-testid="dinein.promotion.category">
          <StorefrontIcon className="k-dinein-small-icon" aria-hidden />
          {category ? inLanguage(category.storeCategoryNameTh, category.storeCategoryNameEn) : '-'}
        </span>
        <span className="k-dinein-list-fact" data-testid="dinein.promotion.type">
          <RestaurantIcon className="k-dinein-small-icon" aria-hidden />
          {type ? inLanguage(type.storeTypeNameTh, type.storeTypeNameEn) : '-'}
        </span>
        <span className="k-dinein-list-fact k-dinein-promo-where">
          <PlaceIcon className="k-dinein-small-icon" aria-hidden />
          <span>{inLanguage(store.storeDistrict?.districtNameTh, store.storeDistrict?.districtNameEn)}</span>
          <span className="k-dinein-list-dot" aria-hidden />
          <span>
            {inLanguage(store.storeSubDistrict?.subDistrictNameTh, store.storeSubDistrict?.subDistrictNameEn)}
          </span>
        </span>
      </span>
    </button>
  );
}

/**
 * One dine-in promotion: its picture, name, note and end date, its code (a tap copies it) and the
 * restaurants that take part. It asks in the app's province, whatever the dine-in home shows, and shows
 * its placeholder until its own load ends, so never an earlier banner.
 */
class _DineInPromotionDetail extends State<DineInPromotionDetailProps> {
  /**
   * Set again by retry, unlike `banner`, which stays until another load succeeds.
   */
  isLoading = true;
  /**
   * Number of restaurants in the loaded banner; buildBody takes that many rows, and 0 selects the
   * heading for a promotion without a restaurant list.
   */
  storeCount = 0;
  /** The banner this page loaded: the catalogue's record is replaced by any later detail load. */
  banner: BannerDineInById | null = null;
  /** Why the banner could not be loaded. */
  failure: Failure | null = null;
  /**
   * Stamp of the newest load; an answer that carries an older one is dropped.
   */
  private lastLoad = 0;

  override initState(): void {
    void this.load();
  }

  /**
   * Asks for the banner and writes the result in one setState. It does not throw for a province
   * without a key: that case ends as a failure like a refused request.
   */
  async load(): Promise<void> {
    const stamp = ++this.lastLoad;
    // Used when no reason is reported, which includes the case where requireProvinceKey throws
    // before the request is made.
    let failure: Failure = 'serverError';
    // Starts as false, the mark of a failure, so that an exception in the block below needs no
    // handling of its own.
    let answer: unknown = false;
    try {
      // Kept inside the try because it throws when the province gives no key; outside it, load
      // would reject and the placeholder would stay.
      const key = requireProvinceKey(appProvince());
      answer = await catalogueActions.fetchDineInBannerDetail(key, this.props.id, (why) => (failure = why));
    } catch {
      // The app's province has no English name: nothing could be asked.
    }
    // Covers both a closed page and an overtaken load: with stamps 1 and 2 started, the answer to
    // 1 finds lastLoad at 2 and writes nothing.
    if (!this.mounted || stamp !== this.lastLoad) return;
    this.setState(() => {
      this.isLoading = false;
      this.failure = answer === false ? failure : null;
      // Copied as soon as the answer is in, because a detail opened later overwrites the store's
      // record. On a failure the field keeps its value, but buildBody tests `failure` first and
      // does not show it.
      if (answer !== false) this.banner = catalogueStore.state.bannerDetail;
      // Derived after the banner is set, since it counts that banner's list: three restaurants
      // give 3, a banner without a list gives 0, and so does no banner at all.
      this.storeCount = this.banner?.bannerPromotionStore?.length ?? 0;
    });
  }

  /**
   * Both fields change before load starts: the placeholder returns at once and the old reason is
   * gone while the new request runs.
   */
  retry = (): void => {
    this.setState(() => {
      this.isLoading = true;
      this.failure = null;
    });
    void this.load();
  };

  /**
   * Writes the code to the clipboard and reports the result in a dialog. The `false` handed to
   * `action` is the result for a write that fails.
   */
  copyCode = async (code: string): Promise<void> => {
    const isCopied = await action('DineInPromotionDetail.copy', false, async () => {
      await platform.clipboard.setText(code);
      // Reached only after setText has resolved, so true means that the write went through.
      return true;
    });
    if (!this.mounted) return;
    // Success only once the clipboard has it; a refused write says so, with the code to note down.
    if (isCopied) showDialogs(tr('dinein_copy_success_title'), tr('dinein_copy_success_text'), this.context);
    else showDialogs(tr('dinein_copy_failed'), code, this.context);
  };

  /**
   * A restaurant without an id cannot be opened, so its tap does nothing. An id of 0 still passes,
   * because the test is for undefined and not for a falsy value.
   */
  openStore = (storeId: number | undefined): void => {
    if (storeId === undefined) return;
    void pushPage(this.context.navigator, Pages.DineInStoreDetail, { storeId });
  };

  build(): ReactNode {
    return (
      <div className="k-page k-dinein-promo-page" data-testid="dinein.promotion">
        {this.buildBody(this.banner)}
      </div>
    );
  }

  /**
   * Shared by the failure view and the loaded page, so that a customer can leave in either case.
   */
  private buildBack(): ReactNode {
    return (
      <button
        type="button"
        className="k-dinein-promo-back"
        data-testid="dinein.promotion.back"
        onClick={() => this.context.route?.close()}
      >
        <ChevronLeftIcon aria-hidden />
        {tr('dinein_promotion_back')}
      </button>
    );
  }

  /**
   * The order of the tests matters. Loading comes first, so a retry shows the placeholder even if
   * an earlier banner is held; failure comes before content. A missing banner without a reason is
   * treated as a failure too and shown with the text for 'serverError'.
   */
  private buildBody(banner: BannerDineInById | null): ReactNode {
    if (this.isLoading) return <DetailSkeleton />;
    if (this.failure || !banner)
      return (
        <div className="k-dinein-promo-failed">
          <div className="k-dinein-promo-failed-bar">{this.buildBack()}</div>
          <LoadFailed
            message={errorText(this.failure ?? 'serverError').message}
            onRetry={this.retry}
            testId="dinein.promotion"
          />
        </div>
      );
    // An absent list becomes an empty one, which leads to the "everywhere" heading and no rows.
    // The row keys below join id and index, so a restaurant listed twice still gets two different
    // keys.
    const stores = (banner.bannerPromotionStore ?? []).slice(0, this.storeCount);
    return (
      <div className="k-dinein-promo-scroll">
        <div className="k-dinein-promo-header">
          {this.buildBack()}
          <BannerPicture url={banner.bannerPromotionImage} className="k-dinein-promo-header-picture" />
          <div className="k-dinein-promo-header-text">
            <h1 data-testid="dinein.promotion.name">{dashIfEmpty(banner.bannerPromotionName)}</h1>
            <p className="k-dinein-promo-header-note" data-testid="dinein.promotion.note">
              {dashIfEmpty(banner.bannerPromotionNote)}
            </p>
            <p data-testid="dinein.promotion.end">
              {banner.bannerPromotionDateEnd
                ? `${tr('Inpromotion')}${writtenDate(banner.bannerPromotionDateEnd)}`
                : '-'}
            </p>
          </div>
        </div>
        {hasCode(banner.bannerPromotionCode) && this.buildCodeBar(banner.bannerPromotionCode)}
        {stores.length > 0 ? (
          <h2 className="k-dinein-promo-heading">
            <span className="k-dinein-promo-new">{tr('dinein_new_tag')}</span>
            {tr('InpromotionSelect')}
          </h2>
        ) : (
          <h2 className="k-dinein-promo-heading" data-testid="dinein.promotion.everywhere">
            {tr('InpromotionEntire')}
          </h2>
        )}
        <div data-testid="dinein.promotion.stores">
          {stores.map((s, i) => (
            <StoreRow key={`${String(s.storeId)}-${i}`} store={s} onOpen={() => this.openStore(s.storeId)} />
          ))}
        </div>
      </div>
    );
  }

  /**
   * Called only when hasCode accepts the banner's code, so it makes no check for an empty one. The
   * whole bar is the button, not just the word "copy", and it copies the same text that it shows.
   */
  private buildCodeBar(code: string): ReactNode {
    return (
      <button
        type="button"
        className="k-dinein-promo-code"
        data-testid="dinein.promotion.copy"
        onClick={() => void this.copyCode(code)}
      >
        <span>
          {tr('Dinein_promotion_code')} : <b data-testid="dinein.promotion.code">{code}</b>
        </span>
        <span className="k-dinein-promo-copy">
          {'  '}
          {tr('copy')}
          {'  '}
        </span>
      </button>
    );
  }
}

export const DineInPromotionDetail = createScreen('DineInPromotionDetail', _DineInPromotionDetail);
