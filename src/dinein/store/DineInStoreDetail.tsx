/*
 * Keeps all the state of one restaurant's page and hands it down to components that only draw it
 * and report taps back through callbacks. Loading runs as a chain: the restaurant's detail decides
 * whether the page stays open, and the spinner remains until the package list is answered too,
 * well or badly. After each wait in that chain the code checks that the page is still mounted
 * before it touches state. Because the tabs are rebuilt when selected, what must outlast a switch,
 * such as open menus, lives here and not in them.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ReactNode } from 'react';
import { config } from '@/config';
import { platform } from '@/platform';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { debugPrint } from '@/core/debug';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { palette } from '@/core/root/tokens';
import { Spinner } from '@/core/ui/Spinner';
import type { ProductDineInItem } from '@/dinein/model/catalogue';
import type { DineInStoreReview } from '@/dinein/model/booking';
import { bookingActions } from '@/dinein/booking/bookingActions';
import { productActions } from '@/dinein/catalogue/productActions';
import { AboutTab } from './AboutTab';
import { PackagesTab } from './PackagesTab';
import { ReviewsTab } from './ReviewsTab';
import { StoreInformation } from './StoreInformation';
import { showStoreError } from './storeError';
import { storeDetailActions, type StoreDetail } from './storeDetailActions';
import { emptyWeekTable } from './weekTable';
import '@/dinein/home/home.css';
import './DineInStoreDetail.css';
import { mapSearchUrl, telNumberOf } from '@/dinein/contact';

export interface DineInStoreDetailProps {
  /** The restaurant to show. */
  storeId: number;
}

/**
 * The restaurant page: photos, information and description, then its packages (where a booking starts),
 * about and reviews tabs. The restaurant, its packages and its reviews load once, one after the other.
 */
class _DineInStoreDetailState extends State<DineInStoreDetailProps> {
  /**
   * Both flags start true, so the first build shows the spinner. The detail clears this one and
   * setPackages clears packagesLoading; the content needs both to be false.
   */
  storeLoading = true;
  packagesLoading = true;
  /** The package list could not be loaded: its tab says so, with a retry. */
  isPackagesFailed = false;
  /**
   * True shows only the head of a long description; the link under the text flips it.
   */
  descriptionCollapsed = true;
  detail: StoreDetail | null = null;
  packages: ProductDineInItem[] = [];
  /**
   * One flag for each package, matched by position and not by id. It must be rebuilt whenever the
   * list is replaced, or flags would belong to the wrong rows.
   */
  menuOpen: boolean[] = [];
  /**
   * Stays null when the reviews fail to load; isReviewsFailed then tells the tab to say so.
   */
  storeReviewData: DineInStoreReview | null = null;
  isReviewsFailed = false;
  /**
   * An empty table until the detail brings the real one, so the about tab can rely on a value that
   * is not null.
   */
  weekTable = emptyWeekTable();
  /**
   * Index of the selected tab: 0 packages, 1 about, 2 reviews. The order of the Tab elements in
   * buildContent must match the cases in buildTab.
   */
  tab = 0;

  /**
   * Starts the loading without waiting for it; the page draws its spinner meanwhile.
   */
  override initState(): void {
    void this.initialize();
  }

  /**
   * Stops at once when the detail fails or the page has gone. The packages are fetched before the
   * reviews but stored after them, so the spinner covers both requests and the reviews are settled
   * by the time the content first shows. A failure of the reviews does not hold back the packages.
   */
  async initialize(): Promise<void> {
    if (!(await this.getStoreDetail())) return;
    const packages = await productActions.getDineInProductByStore(this.props.storeId);
    if (!this.mounted) return;
    await this.getStoreReviews();
    if (!this.mounted) return;
    this.setPackages(packages);
  }

  /**
   * False means the request failed, while an empty array is a good answer with nothing to sell.
   * Both end the loading. On failure the former list and its flags are left as they were; on
   * success every menu starts closed, so three packages give three false flags.
   */
  private setPackages(packages: ProductDineInItem[] | false): void {
    this.setState(() => {
      this.packagesLoading = false;
      this.isPackagesFailed = packages === false;
      if (packages === false) return;
      this.packages = packages;
      this.menuOpen = packages.map(() => false);
    });
  }

  /**
   * Clears the failure first, so the message goes away while the new request runs. packagesLoading
   * is not set again, so the header and the tabs stay in place and the full-page spinner does not
   * return.
   */
  retryPackages = async (): Promise<void> => {
    this.setState(() => (this.isPackagesFailed = false));
    const packages = await productActions.getDineInProductByStore(this.props.storeId);
    if (this.mounted) this.setPackages(packages);
  };

  /** False when the restaurant cannot be shown: the page has closed with the error dialog. */
  async getStoreDetail(): Promise<boolean> {
    const detail = await storeDetailActions.getStoreDetail(this.props.storeId);
    if (!this.mounted) return false;
    if (!detail) {
      // Set without setState, since the page closes on the next steps and needs no further
      // drawing.
      this.storeLoading = false;
      // The context is taken before the route closes because the dialog still needs it afterwards.
      // Closing first leaves the dialog standing over the page below.
      const context = this.context;
      context.route?.close();
      showStoreError(context);
      return false;
    }
    // Detail, opening hours and flag change in one step, so no build sees the loading ended
    // without a restaurant.
    this.setState(() => {
      this.detail = detail;
      this.weekTable = detail.weekTable;
      this.storeLoading = false;
    });
    return true;
  }

  /**
   * A failure only sets the mark and never throws the page away: the other two tabs work without
   * reviews.
   */
  async getStoreReviews(): Promise<void> {
    const reviews = await bookingActions.getReviewByStoreId(String(this.props.storeId));
    if (!this.mounted) return;
    this.setState(() => {
      if (reviews !== false) this.storeReviewData = reviews;
      this.isReviewsFailed = reviews === false;
    });
  }

  /** The restaurant's name and its app link, through the share sheet. */
  share = async (): Promise<void> => {
    // The fallback to an empty object turns missing fields into empty text instead of an error. In
    // English the Thai name steps in only when the English one is null or undefined, not when it
    // is an empty string.
    const info = this.detail?.info ?? {};
    const name = isThai()
      ? String(info.store_name_th ?? '')
      : String(info.store_name_en ?? info.store_name_th ?? '');
    const province = (info.store_province ?? {}) as JsonMap;
    // The leading slash makes the path start at the root of the web site, replacing any path in
    // the configured address. The parameters are then escaped by URLSearchParams; restaurant 7001
    // in province 1 gives "?province=1&service_type=9&action=goto_store&store_id=7001".
    const link = new URL('/deeplink/', config.webSite);
    link.search = new URLSearchParams({
      province: String(province.province_id ?? ''),
      service_type: '9',
      action: 'goto_store',
      store_id: String(this.props.storeId),
    }).toString();
    // A rejected share is only logged, so it cannot surface as an unhandled rejection.
    await platform.share
      .share({ text: `${name}\n\n ${link.href}` })
      .catch((e: unknown) => debugPrint('share', e));
  };

  navigateTo = (lat: unknown, long: unknown): void => {
    const url = mapSearchUrl(lat, long);
    // The launcher reports success as a boolean. False is logged and the customer stays on the
    // page.
    void platform.launcher.open(url, 'externalApplication').then((isOpen) => {
      if (!isOpen) debugPrint('navigateTo', `Could not launch ${url}`);
    });
  };

  callPhone = (tel: unknown): void => {
    // The stored telephone may be missing or not a string, so it is made into text first. When no
    // number comes out of it, the tap does nothing.
    const number = telNumberOf(String(tel ?? ''));
    if (number) void platform.launcher.call(number);
  };

  /**
   * Shared by the store photos, the menu photos and the review photos, so all of them open in the
   * same full-screen page.
   */
  openPhoto = (imageUrl: string): void =>
    void pushPage(this.context.navigator, Pages.FullScreenZoomableImage, { imageUrl });

  build(): ReactNode {
    // One flag drives the header's style, the share button and the body. Sharing needs the
    // restaurant's name and province, so its button is held back until the loading ends.
    const isLoading = this.storeLoading || this.packagesLoading;
    return (
      <div className="k-page k-dinein-store" data-testid="dinein.store">
        <header className={`k-dinein-store-bar${isLoading ? ' k-loading' : ''}`}>
          <IconButton
            aria-label="back"
            data-testid="dinein.store.back"
            onClick={() => this.context.route?.close()}
          >
            <ArrowBackIcon />
          </IconButton>
          <h1>{tr('store_infomation')}</h1>
          {!isLoading && (
            <IconButton aria-label="share" data-testid="dinein.store.share" onClick={() => void this.share()}>
              <ShareIcon />
            </IconButton>
          )}
        </header>
        {isLoading || !this.detail ? this.buildLoading() : this.buildContent(this.detail)}
      </div>
    );
  }

  private buildLoading(): ReactNode {
    return (
      <div className="k-dinein-store-loading" data-testid="dinein.store.loading">
        {/* The ring in the words' colour: the yellow one would not show on the yellow ground. */}
        <Spinner size={56} color={palette.onBrand} label={tr('dinein_loading')} />
      </div>
    );
  }

  /**
   * The information block stands above the tabs and stays while they change. The description's
   * state is flipped here because StoreInformation keeps none of its own.
   */
  private buildContent(detail: StoreDetail): ReactNode {
    return (
      <div className="k-dinein-store-column">
        <StoreInformation
          detail={detail}
          isDescriptionCollapsed={this.descriptionCollapsed}
          onDescription={() => this.setState(() => (this.descriptionCollapsed = !this.descriptionCollapsed))}
          onPhoto={this.openPhoto}
        />
        <Tabs
          value={this.tab}
          onChange={(_, tab: number) => this.setState(() => (this.tab = tab))}
          variant="fullWidth"
          className="k-dinein-store-tabs"
        >
          <Tab label={tr('packages')} data-testid="dinein.store.tab.packages" />
          <Tab label={tr('about_restaurant')} data-testid="dinein.store.tab.about" />
          <Tab label={tr('review')} data-testid="dinein.store.tab.reviews" />
        </Tabs>
        {this.buildTab(detail)}
      </div>
    );
  }

  /**
   * Builds the selected tab only. Leaving a tab removes its component, and coming back draws it
   * again from the fields of this class without a new request.
   */
  private buildTab(detail: StoreDetail): ReactNode {
    if (this.tab === 1)
      return (
        <AboutTab
          info={detail.info}
          weekTable={this.weekTable}
          onMap={() => this.navigateTo(detail.info.store_lat, detail.info.store_long)}
          onCall={() => this.callPhone(detail.info.store_tel)}
        />
      );
    if (this.tab === 2)
      return (
        <ReviewsTab review={this.storeReviewData} isFailed={this.isReviewsFailed} onPhoto={this.openPhoto} />
      );
    // The remaining case, tab 0, which is also the one shown first. onMenu sets a single flag of
    // the array in place, so opening one package's menu leaves the others as they are.
    return (
      <PackagesTab
        packages={this.packages}
        menuOpen={this.menuOpen}
        storeName={detail.title}
        isFailed={this.isPackagesFailed}
        onRetry={() => void this.retryPackages()}
        onMenu={(i, isOpen) => this.setState(() => (this.menuOpen[i] = isOpen))}
        onPhoto={this.openPhoto}
      />
    );
  }
}

/**
 * Wraps the state class into the component that other code renders with a storeId.
 */
export const DineInStoreDetail = createScreen('DineInStoreDetail', _DineInStoreDetailState);
