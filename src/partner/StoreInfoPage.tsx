/*
 * Shows one store with its details or its reviews under two tabs, starting from values the opener
 * passed in and filling in the rest as loads answer. Reviews, opening times and store information
 * are asked for at the same time and none waits for another, so the page draws at once and
 * completes piece by piece. The pager owns the reviews and redraws the page through its callback,
 * whichever tab is open. Scrolling near the end asks it for more.
 */
import type { ReactNode, UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { partnerPalette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { LoadMoreWhenShort } from '@/core/ui/LoadMoreWhenShort';
import { PageBar } from '@/core/ui/PageBar';
import { reviewActions } from './actions/reviewActions';
import { storeInfoActions } from './actions/storeInfoActions';
import { PartnerPager } from './partnerPager';
import { devicePosition } from './partnerRequestValues';
import { PagedReviews } from './reviewList/ReviewSection';
import { DetailStoreInfo } from './storeInfo/DetailStoreInfo';
import './components/partnerPieces.css';
import './storeInfo/storeInfo.css';

/**
 * The fields typed unknown are narrowed where they are used: the id goes through String, and the
 * image counts only if it is text.
 */
export interface StoreInfoPageProps {
  storeImage: unknown;
  storeName: string;
  storeId: unknown;
  storeType: unknown;
  storeRating: unknown;
  storeLat: unknown;
  storeLng: unknown;
}

const PAGE_AHEAD_PX = 100;

/**
 * To typeof, null and arrays are objects as well, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One store in detail: banner, the store block, and under two tabs its details or its reviews, paged. */
class _StoreInfoPageState extends State<StoreInfoPageProps> {
  /**
   * The pager supplies the offset, and the loader reads the store id from the props at each call.
   * The second callback redraws the page when the pager has something new.
   */
  readonly reviews = new PartnerPager(
    (offset) => reviewActions.getStoreReview(String(this.props.storeId), offset),
    () => this.setState(),
  );
  /**
   * 1 shows the details, 2 the reviews.
   */
  currentView: 1 | 2 = 1;
  store: JsonMap = {};
  /**
   * Stays null until an answer arrives as a map; an answer of another shape leaves it null.
   */
  openingTimes: JsonMap | null = null;
  bannerImage = '';
  isStoreLoading = true;

  override initState(): void {
    this.callAction();
  }

  /** The three loads at once, each applied as it answers. */
  callAction(): void {
    const storeId = String(this.props.storeId);
    void this.reviews.reload();
    void storeInfoActions.getStoreTime(storeId).then((times) => {
      if (isMap(times)) this.setState(() => (this.openingTimes = times));
    });
    const { lat, lng } = devicePosition();
    void storeInfoActions.getStoreInfoAndImage(storeId, lat, lng).then(({ storeInfo }) =>
      this.setState(() => {
        this.store = storeInfo;
        // The picture comes from the opener and not from the answer, yet it is set only now, so
        // the banner stays empty until the store information is in. A value that is not text
        // becomes an empty string, which the banner treats as no picture.
        this.bannerImage = typeof this.props.storeImage === 'string' ? this.props.storeImage : '';
        this.isStoreLoading = false;
      }),
    );
  }

  /**
   * An arrow property, so `this` still holds when the function is handed down as a callback.
   */
  setCurrentView = (view: 1 | 2): void => this.setState(() => (this.currentView = view));

  /** Both views page the reviews; an end reached before the first page asks nothing. */
  onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const el = event.currentTarget;
    // With 2000 px of content in a 600 px view the end lies at 1400, so the next page is asked for
    // from 1300 on. Many events can pass that point, and each one calls the pager.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - PAGE_AHEAD_PX) void this.reviews.loadMore();
  };

  /**
   * The banner box is drawn even without a picture; only the image inside it is left out.
   */
  buildBanner(): ReactNode {
    return (
      <div className="k-partner-store-info-banner" data-testid="partner.storeInfo.banner">
        {this.bannerImage !== '' && (
          <CachedImage imageUrl={this.bannerImage} fit="cover" loaderColor={partnerPalette.blue} />
        )}
      </div>
    );
  }

  build(): ReactNode {
    // The count handed to the store block is the number of reviews loaded so far, so it grows as
    // further pages arrive.
    const { props, reviews } = this;
    return (
      <div className="k-page k-partner-store-info-page" data-testid="partner.storeInfo">
        <div className="k-partner-main-bar">
          <PageBar title={tr('partner_store_information')} />
        </div>
        <div
          className="k-partner-store-info-scroll"
          data-testid="partner.storeInfo.scroll"
          onScroll={this.onScroll}
        >
          {this.buildBanner()}
          <DetailStoreInfo
            storeName={props.storeName}
            storeType={props.storeType}
            storeLat={props.storeLat}
            storeLng={props.storeLng}
            store={this.store}
            storeRating={props.storeRating}
            onViewChange={this.setCurrentView}
            currentView={this.currentView}
            reviewCount={reviews.items.length}
            isStoreLoading={this.isStoreLoading}
            openingTimes={this.openingTimes}
          />
          {this.currentView === 2 && <PagedReviews pager={reviews} />}
          <div className="k-partner-store-info-gap" />
          {/* Only where the reviews are drawn: the details view stays short whatever it loads. */}
          {this.currentView === 2 && <LoadMoreWhenShort onShort={() => void this.reviews.loadMore()} />}
        </div>
      </div>
    );
  }
}

export const StoreInfoPage = createScreen('StoreInfoPage', _StoreInfoPageState);
