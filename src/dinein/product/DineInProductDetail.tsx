/*
 * Shows one package of a restaurant and starts its booking. The record is loaded when the page
 * opens, and three fields decide what is drawn: skeleton, failure notice with retry, or the
 * package with its booking button. Booking first sends guests to sign in, then hands the loaded
 * values to the wizard. Names and descriptions follow the app's language, while prices and dates
 * go through the shared dine-in formatters.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PersonIcon from '@mui/icons-material/Person';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { AuthToken } from '@/core/http/authToken';
import { Pages } from '@/core/pages';
import { openBookingWizard } from '@/dinein/openBookingWizard';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Skeleton } from '@/core/ui/Skeleton';
import { inLanguage } from '@/core/translations/inLanguage';
import type { ProductDineInDetail } from '@/dinein/model/catalogue';
import { productActions } from '@/dinein/catalogue/productActions';
import '@/dinein/home/home.css';
import '@/dinein/store/DineInStoreDetail.css';
import './DineInProductDetail.css';
import { priceText } from '@/dinein/money';
import { recordDay } from '@/dinein/dateTexts';

/**
 * The two ids load the package and also stand in when the loaded record lacks its own.
 */
export interface DineInProductDetailProps {
  productId: number;
  storeId: number;
  /** The restaurant's name in the opener's language: the booking wizard's title. */
  storeName: string;
}

const Picture = ({ url }: { url: string }) => (
  <CachedImage imageUrl={url} className="k-dinein-header-photo" fit="cover" height={50} width={50} alt="" />
);

/** One package: photos, prices, persons, courses, time limit, menu and cancellation, and the booking. */
class _DineInProductDetailState extends State<DineInProductDetailProps> {
  /**
   * Stays true after a failed load as well, which keeps the body and the booking button away;
   * isFailed then chooses between skeleton and failure notice.
   */
  isLoading = true;
  isFailed = false;
  item: ProductDineInDetail | null = null;

  override initState(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    // Gives false when the package could not be loaded, and the record otherwise.
    const item = await productActions.getDineInProductById(this.props.productId, this.props.storeId);
    // The customer may have left while the request was running, and a page that is gone must not
    // have its state set.
    if (!this.mounted) return;
    this.setState(() => {
      // Set on every answer, so a successful retry also clears an earlier failure. On false, the
      // item and isLoading are left as they were.
      this.isFailed = item === false;
      if (item !== false) {
        this.item = item;
        this.isLoading = false;
      }
    });
  }

  retry = (): void => {
    // Cleared before the new request so the skeleton replaces the notice at once; a second failure
    // then brings the notice back.
    this.setState(() => (this.isFailed = false));
    void this.initialize();
  };

  /**
   * Empty until the package is loaded. The heading, the gallery's title and the wizard all read
   * it, so they show the same name.
   */
  get name(): string {
    return this.item ? inLanguage(this.item.productNameTh, this.item.productNameEn) : '';
  }

  /** The wizard is being opened (or is open): a second tap opens nothing more. */
  private isBooking = false;

  book = async (): Promise<void> => {
    const item = this.item;
    // The booking button is drawn only with a loaded item, but the check also gives the code below
    // a value that cannot be null.
    if (!item || this.isBooking) return;
    // Set before the first await. Of two quick taps, the second finds it true and returns,
    // although the first is still checking the session. It is a plain field, not set through
    // setState, because nothing drawn depends on it.
    this.isBooking = true;
    try {
      // True for a guest, who is led to sign-in, so the wizard must not open as well. The return
      // still passes through the finally block, and the button works again afterwards.
      if (await AuthToken.guestToken(this.context)) return;
      // The await matters: without it the finally block would run while the wizard is still
      // opening, and a second tap would open another.
      await this.openWizard(item);
    } finally {
      this.isBooking = false;
    }
  };

  private openWizard(item: ProductDineInDetail): Promise<unknown> {
    // The price handed over is the sale price, the one the customer pays, not the struck base
    // price. Missing courses and time limit become 0. The expiration uses || instead of ??, so an
    // empty value becomes null too and the wizard gets a single form of "none".
    return openBookingWizard(this.context, {
      storeId: item.productStoreId ?? this.props.storeId,
      storeName: this.props.storeName,
      productId: item.productId ?? this.props.productId,
      productName: this.name,
      productPrice: item.productSale,
      courseAmount: item.productCourseAmount ?? 0,
      timeLimit: item.productTimeLimit ?? 0,
      bookingExpiration: item.productBookingExpiration || null,
    });
  }

  build(): ReactNode {
    const item = this.item;
    // One name in either language is enough for the bar's title; a record with neither leaves the
    // bar blank, as during loading.
    const hasName = !!(item?.productNameTh || item?.productNameEn);
    return (
      <div className="k-page k-dinein-product" data-testid="dinein.product">
        <header className="k-dinein-store-bar">
          <IconButton
            aria-label="back"
            data-testid="dinein.product.back"
            onClick={() => this.context.route?.close()}
          >
            <ArrowBackIcon />
          </IconButton>
          <h1>{!this.isLoading && hasName ? tr('packages_detail') : ''}</h1>
        </header>
        <div className="k-dinein-store-column">
          {item && !this.isLoading ? this.buildBody(item) : this.buildLoading()}
        </div>
        {item && !this.isLoading && (
          <footer className="k-dinein-product-bottom">
            <Button
              variant="contained"
              fullWidth
              data-testid="dinein.product.book"
              onClick={() => void this.book()}
            >
              {tr('dinein_order_now')}
            </Button>
          </footer>
        )}
      </div>
    );
  }

  private buildLoading(): ReactNode {
    // Checked before the skeleton, because isLoading is still true after a failure and both cases
    // arrive here.
    if (this.isFailed)
      return (
        <LoadFailed message={tr('dinein_package_failed')} onRetry={this.retry} testId="dinein.product" />
      );
    return (
      <div data-testid="dinein.product.loading">
        <Skeleton>
          <div className="k-dinein-product-header" />
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <p key={i} className="k-dinein-product-bar" />
          ))}
        </Skeleton>
      </div>
    );
  }

  /**
   * The layout depends on the number of photos: none gives no header, one stands alone, two share
   * the halves, and from three on the right half is stacked with a count over the third. The count
   * is the total less the two uncovered photos, so five photos read "+ 3" and three read "+ 1".
   */
  private buildHeader(item: ProductDineInDetail): ReactNode {
    const photos = item.image;
    if (photos.length === 0) return null;
    // The whole header is one button, and the gallery gets every photo, including those the header
    // does not show.
    const open = () =>
      void pushPage(this.context.navigator, Pages.OrderGallery, {
        images: photos,
        galleryTitle: this.name,
        aspectRatio: 1,
      });
    return (
      <button
        type="button"
        className="k-dinein-product-header"
        data-testid="dinein.product.photos"
        onClick={open}
      >
        {photos.length === 1 && <Picture url={photos[0]} />}
        {photos.length >= 2 && (
          <>
            <span className="k-dinein-header-half">
              <Picture url={photos[0]} />
            </span>
            <span className="k-dinein-header-half k-dinein-header-stack">
              {photos.length === 2 ? (
                <Picture url={photos[1]} />
              ) : (
                <>
                  <Picture url={photos[1]} />
                  <span className="k-dinein-header-more">
                    <Picture url={photos[2]} />
                    <span className="k-dinein-header-count" data-testid="dinein.product.more">
                      + {photos.length - 2} {tr('images')}
                    </span>
                  </span>
                </>
              )}
            </span>
          </>
        )}
      </button>
    );
  }

  /**
   * Runs only with a loaded item. The menu photos use address and position together as their key,
   * so the same picture listed twice does not give two equal keys.
   */
  private buildBody(item: ProductDineInDetail): ReactNode {
    // Decides both the struck base price and the "until" line, so the two appear together or not
    // at all.
    const isDiscounted = item.productDiscountCurrent > 0;
    // Equal bounds are written once: 4 and 4 give "4", while 3 and 5 give "3 - 5". A missing bound
    // becomes empty text instead of the word "undefined".
    const persons =
      item.productMinimumPerson === item.productMaximumPerson
        ? String(item.productMaximumPerson ?? '')
        : `${String(item.productMinimumPerson ?? '')} - ${String(item.productMaximumPerson ?? '')}`;
    // Zero and a missing limit both mean no limit. The unit is then passed as empty text, so
    // "unlimited" is not followed by "minutes".
    const hasLimit = !!item.productTimeLimit;
    return (
      <>
        {this.buildHeader(item)}
        <section className="k-dinein-product-info">
          <div className="k-dinein-package-top">
            <h2 className="k-dinein-product-name">{this.name}</h2>
            <div className="k-dinein-package-price">
              <p data-testid="dinein.product.price">
                {isDiscounted && <s className="k-dinein-base-price">{priceText(item.productBasePrice)}</s>}
                <b>{priceText(item.productSale)}</b>
              </p>
              <small>{tr('price_per_set')}</small>
              {isDiscounted && (
                <small data-testid="dinein.product.until">
                  {tr('promotion_until')} {recordDay(item.productDiscountExpired)}
                </small>
              )}
            </div>
          </div>
          <p className="k-dinein-package-description">
            {inLanguage(item.productDescriptionTh, item.productDescriptionEn)}
          </p>
          <FactRow
            icon={<PersonIcon />}
            label={tr('max_people')}
            value={persons}
            unit={tr('person')}
            testId="persons"
          />
          <FactRow
            icon={<RestaurantMenuIcon />}
            label={tr('course_number')}
            value={String(item.productCourseAmount ?? '')}
            unit={tr('course')}
            testId="courses"
          />
          <FactRow
            icon={<AccessTimeIcon />}
            label={tr('limited_at')}
            value={hasLimit ? String(item.productTimeLimit) : tr('unlimited')}
            unit={hasLimit ? tr('minutes') : ''}
            testId="time"
          />
        </section>
        <Accordion disableGutters data-testid="dinein.product.menu">
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>{tr('menu')}</AccordionSummary>
          <AccordionDetails className="k-dinein-product-menu">
            {item.imageMenu.map((url, i) => (
              <button
                key={`${url}-${i}`}
                type="button"
                className="k-dinein-product-menu-photo"
                onClick={() =>
                  void pushPage(this.context.navigator, Pages.FullScreenZoomableImage, { imageUrl: url })
                }
              >
                <img src={url} alt="" loading="lazy" />
              </button>
            ))}
          </AccordionDetails>
        </Accordion>
        <Accordion disableGutters data-testid="dinein.product.policy">
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>{tr('policyy_to_cancel')}</AccordionSummary>
          <AccordionDetails>
            <p className="k-dinein-policy">{tr('policy_cancel')}</p>
          </AccordionDetails>
        </Accordion>
      </>
    );
  }
}

/**
 * One icon, label and value line. The value arrives as finished text, an empty unit leaves out its
 * element, and testId is just the last part of the full test id: "time" becomes
 * "dinein.product.time".
 */
function FactRow({
  icon,
  label,
  value,
  unit,
  testId,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  unit: string;
  testId: string;
}) {
  return (
    <p className="k-dinein-fact" data-testid={`dinein.product.${testId}`}>
      <span className="k-dinein-fact-icon" aria-hidden>
        {icon}
      </span>
      <span className="k-dinein-fact-label">{label}</span>
      <b>{value}</b>
      {unit && <span>{unit}</span>}
    </p>
  );
}

/**
 * The state class itself is not exported; other code renders this component and passes the props
 * declared above.
 */
export const DineInProductDetail = createScreen('DineInProductDetail', _DineInProductDetailState);
