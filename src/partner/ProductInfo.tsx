/*
 * Shows one service of a store with its reviews and starts the booking. The service arrives
 * through the props and the store's name comes from partnerStore, so the reviews are all that this
 * screen requests itself. The pager holds them: it is reloaded when the screen starts, asked for
 * more near the end of the scroll area, and calls back to redraw. The button at the bottom leads
 * either to a time sheet or straight to the detail page, depending on the product type.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import type { ReactNode, UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { localized, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { LoadMoreWhenShort } from '@/core/ui/LoadMoreWhenShort';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { PageBar } from '@/core/ui/PageBar';
import { reviewActions } from './actions/reviewActions';
import { bahtPrice } from './components/priceConvert';
import { durationOf } from './components/serviceDuration';
import { PartnerPager } from './partnerPager';
import { CarouselProductDetail, servicePhotos } from './productDetail/CarouselProductDetail';
import { PagedReviews } from './reviewList/ReviewSection';
import { TimeSelectSheet } from './store/ServiceList';
import { partnerStore } from './store/partnerStore';
import './productInfo/productInfo.css';

export interface ProductInfoProps {
  /** The store's `store_status`: only an open store takes a booking. */
  storeStatus: unknown;
  /** The service as the store page lists it. */
  product: JsonMap;
  /** The name of the category it is listed under, in the app language. */
  typeName: string;
}

/**
 * How far from the bottom, in pixels, the next reviews are requested, so that they can arrive
 * before the customer reaches the end.
 */
const PAGE_AHEAD_PX = 100;

/** One service before it is booked: photos, price, duration, description, policy and its reviews, paged. */
class _ProductInfoState extends State<ProductInfoProps> {
  /**
   * The pager keeps the reviews and its own progress, so the second callback changes no field here
   * and calls setState only to redraw. The product id is read on each request, not fixed when the
   * pager is made.
   */
  readonly pager = new PartnerPager(
    (offset) => reviewActions.getProductReview(String(this.props.product.product_id), offset),
    () => this.setState(),
  );

  override initState(): void {
    void this.callAction();
  }

  callAction(): Promise<void> {
    return this.pager.reload();
  }

  /** Before the first page there is nothing to count, so nothing is asked. */
  onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const el = event.currentTarget;
    // With a content height of 2000 and a visible height of 800 this holds from a scrollTop of
    // 1100. It stays true for every further scroll event in that zone, so loadMore is called
    // repeatedly and the pager has to cope with that.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - PAGE_AHEAD_PX) void this.pager.loadMore();
  };

  book = (): void => {
    const { storeStatus, product } = this.props;
    // The comparison is strict: 1 or "true" counts as closed. The check is needed here because the
    // button is only marked aria-disabled and still passes clicks on.
    if (storeStatus !== true) return;
    // Type 1 needs a time first, so it opens the sheet. Type 2 is bought at once: the detail page
    // gets no date or slot, and its serviceType decides between the walk-in and the walk-out
    // price.
    if (product.product_type === 1)
      void showRoundedModalBottomSheet(() => <TimeSelectSheet product={product} />, this.context, {
        isDismiss: true,
        radius: 20,
      });
    else if (product.product_type === 2)
      void pushPage(this.context.navigator, Pages.ProductDetail, {
        productId: product.product_id,
        serviceType: product.product_service_type,
      });
  };

  /**
   * Takes the photos from build, so the thumbnail is the first picture of the same list the
   * carousel shows; with an empty list both are left out.
   */
  buildSummary(photos: readonly string[]): ReactNode {
    const { product, typeName } = this.props;
    // This is the walk-in price, whatever the service type. A value that is not a number is passed
    // to the formatter as null.
    const price = product.product_walk_in_sale_price;
    return (
      <section className="k-partner-info-summary">
        {photos.length > 0 && (
          <span className="k-partner-info-thumb">
            <CachedImage imageUrl={photos[0]} fit="fill" />
          </span>
        )}
        <div className="k-partner-info-names">
          <div className="k-partner-info-name-row">
            <strong>{localized(product, 'product_name_')}</strong>
            <span className="k-partner-info-price">
              {bahtPrice(typeof price === 'number' ? price : null)}
            </span>
          </div>
          <span className="k-partner-info-type">{typeName}</span>
        </div>
      </section>
    );
  }

  buildTexts(): ReactNode {
    const { product } = this.props;
    // The duration line appears only for type 1 and only when a duration could be read, so a
    // buy-now service shows none even if its record has one.
    const duration = durationOf(product);
    // Whether there is a description is read from the Thai text, whatever the language.
    const hasDescription =
      product.product_description_th !== null && product.product_description_th !== undefined;
    return (
      <>
        {product.product_type === 1 && duration !== null && (
          <div className="k-partner-info-duration" data-testid="partner.info.duration">
            <AccessTime sx={{ fontSize: 18 }} aria-hidden />
            {tr('product_option_time')} {duration} {tr('product_option_mint')}
          </div>
        )}
        {hasDescription && (
          <section className="k-partner-info-block" data-testid="partner.info.description">
            <h2>{tr('product_option_discription')}</h2>
            <p>{localized(product, 'product_description_')}</p>
          </section>
        )}
        <section className="k-partner-info-block">
          <h2>{tr('product_detail_policy')}</h2>
          <p>{tr('policy_details')}</p>
        </section>
      </>
    );
  }

  build(): ReactNode {
    const { storeStatus, product } = this.props;
    const photos = servicePhotos(product.product_image);
    const { pager } = this;
    // A page too short to scroll fires no scroll events, so onScroll alone could never fetch more
    // reviews; LoadMoreWhenShort at the end of the list covers that case.
    return (
      <div className="k-page k-partner-info-page" data-testid="partner.info">
        <PageBar
          title={
            <h1 className="k-partner-info-store">{String(partnerStore.state.partnerStoreName ?? '')}</h1>
          }
        />
        <div className="k-partner-info-scroll" data-testid="partner.info.scroll" onScroll={this.onScroll}>
          {photos.length > 0 && <CarouselProductDetail photos={photos} />}
          {this.buildSummary(photos)}
          {this.buildTexts()}
          <PagedReviews pager={pager} />
          <LoadMoreWhenShort onShort={() => void this.pager.loadMore()} />
        </div>
        <div className="k-partner-info-bar">
          <button
            type="button"
            className={`k-partner-info-book${storeStatus === true ? '' : ' k-partner-info-book-off'}`}
            aria-disabled={storeStatus !== true || undefined}
            data-testid="partner.info.book"
            onClick={this.book}
          >
            {product.product_type === 1 ? tr('product_booking') : tr('buy_now')}
          </button>
        </div>
      </div>
    );
  }
}

export const ProductInfo = createScreen('ProductInfo', _ProductInfoState);
