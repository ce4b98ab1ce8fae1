import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { platform } from '@/platform';
import { config } from '@/config';
import { showRequestFailed, showConfirmDialog } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { preloadPage, pushPage } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { AuthToken } from '@/core/http/authToken';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { loadingListInStore } from '@/core/ui/loadingPage';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { foodListsStore } from '@/food/foodListsStore';
import type { StoreModel } from '@/core/model/storeModel';
import { BtnCart } from './BtnCart';
import { InStoreCategoryView } from './InStoreCategoryView';
import { InStoreMenuView } from './InStoreMenuView';
import { NoAddon } from './NoAddon';
import { CompactBar, Header } from './storeHeader';
import { getStoreChangeType, getStoreMenu, type MenuFailure } from './menuActions';
import type { ProductStore, StoreDetail } from '@/food/model/storeMenu';
import { showFailure } from '@/core/errorText';
import { favoriteActions } from './favoriteActions';
import './StorePage.css';
import { foodCart } from '@/food/foodCart';

export interface StorePageProps {
  /** Its store id selects the menu the page loads. */
  store: StoreModel;
  /** Sent as "product_id" with the first menu request; null for none. */
  productId: string | number | null;
  /** Opened from the cart: no share, the heart without the guest gate, the cart button goes back. */
  fromCart?: boolean;
}

/** The compact bar's offset when hidden. */
const BAR_HIDDEN = -350;
/** The compact bar's height: above -130 some of it is on the screen. */
const BAR_HEIGHT = 130;
/** The next page is asked for this close to the end of the list. */
const PAGE_AHEAD = 300;

/**
 * Where the compact top bar sits after a scroll to `offset`: it comes into view past 300, is fully shown
 * from 350, and on the way back creeps up a pixel per event until the list is back at its top.
 */
export function nextTopPosition(offset: number, topPosition: number): number {
  if (offset > 300 && topPosition < 0) return offset > 350 ? 0 : offset - 350;
  if (topPosition > BAR_HIDDEN) return offset <= 0 ? BAR_HIDDEN : topPosition - 1;
  return topPosition;
}

/** The compact bar's opacity for its offset: outside 0..1 it is fully shown. */
export function barOpacity(topPosition: number): number {
  const value = (topPosition + 200) / 200;
  return value < 0 || value > 1 ? 1 : value;
}

/**
 * The food store page: the store's header, its product-type tabs and the menu, loaded page by page as the
 * customer scrolls. A product tap passes the one-store and pre-order rule before it opens.
 */
class _StorePageState extends State<StorePageProps> {
  storeDetail: StoreDetail | null = null;
  menuLoaded = false;
  pageIdle = true;
  lastPage = false;
  selectedTypeId = 0;
  productTotal = 0;
  topPosition = BAR_HIDDEN;
  isFavorite = false;
  favoriteBusy = false;
  /** The first load or the selected type's load failed: a retry replaces the placeholders. */
  isMenuFailed = false;
  /** A next page failed: paging waits for the customer's retry. */
  isPageFailed = false;
  scrollParent: HTMLElement | null = null;
  private barNode: HTMLElement | null = null;
  /** Stamps the loads of the list; an answer for a type no longer selected is dropped. */
  private lastRequest = 0;

  get store(): StoreModel {
    return this.props.store;
  }

  override initState(): void {
    void this.loadMenu();
    // The cart is where a store page leads: its code comes while the menu loads.
    preloadPage(Pages.CartPage);
  }

  /** The first load: the store's details and the first rows of every type. */
  async loadMenu(): Promise<void> {
    const stamp = ++this.lastRequest;
    const answer = await getStoreMenu(this.props.productId, this.store.storeId);
    if (!this.mounted || stamp !== this.lastRequest) return;
    if (typeof answer === 'string') return this.failMenu(answer);
    this.setState(() => {
      this.storeDetail = answer.product;
      this.productTotal = answer.range ?? 0;
      this.lastPage = answer.range === answer.product.products.length;
      this.menuLoaded = true;
      this.isMenuFailed = false;
      this.isFavorite = answer.product.storeFavorite === true;
    });
  }

  private failMenu(failure: MenuFailure): void {
    showFailure(failure, this.context);
    this.setState(() => (this.isMenuFailed = true));
  }

  retryMenu = (): void => {
    this.setState(() => (this.isMenuFailed = false));
    if (this.storeDetail) void this.setCurrent(this.selectedTypeId);
    else void this.loadMenu();
  };

  /** Shows one product type (0 for all) from its first row. */
  setCurrent = async (typeId: number): Promise<void> => {
    this.scrollParent?.scrollTo?.({ top: 0, behavior: 'smooth' });
    const stamp = ++this.lastRequest;
    this.setState(() => {
      this.lastPage = false;
      this.menuLoaded = false;
      this.isMenuFailed = false;
      this.isPageFailed = false;
      this.pageIdle = true;
      this.selectedTypeId = typeId;
      this.productTotal = 0;
      if (this.storeDetail) this.storeDetail.products = [];
    });
    const answer = await getStoreChangeType(this.store.storeId, typeId, 0);
    if (!this.mounted || stamp !== this.lastRequest || !this.storeDetail) return;
    if (typeof answer === 'string') return this.failMenu(answer);
    const detail = this.storeDetail;
    this.setState(() => {
      detail.products = answer.product;
      this.productTotal = answer.range ?? 0;
      this.lastPage = answer.range === answer.product.length;
      this.menuLoaded = true;
    });
  };

  /** The next page of the selected type; one at a time, none after the last. */
  loadMore = async (): Promise<void> => {
    const detail = this.storeDetail;
    if (this.lastPage || !this.menuLoaded || !this.pageIdle || this.isPageFailed || !detail) return;
    const stamp = this.lastRequest;
    this.setState(() => (this.pageIdle = false));
    const answer = await getStoreChangeType(this.store.storeId, this.selectedTypeId, detail.products.length);
    if (!this.mounted || stamp !== this.lastRequest) return;
    if (typeof answer === 'string') {
      showFailure(answer, this.context);
      this.setState(() => {
        this.pageIdle = true;
        this.isPageFailed = true;
      });
      return;
    }
    this.setState(() => {
      this.productTotal = answer.range ?? 0;
      detail.products.push(...answer.product);
      // A page that adds nothing ends paging too (an answer without a total would page forever).
      this.lastPage = answer.range === detail.products.length || answer.product.length === 0;
      this.pageIdle = true;
    });
  };

  retryPage = (): void => {
    this.setState(() => (this.isPageFailed = false));
    void this.loadMore();
  };

  attachScroller = (node: HTMLDivElement | null): void => {
    if (node === this.scrollParent) return;
    this.scrollParent = node;
    this.setState();
  };

  attachBar = (node: HTMLElement | null): void => {
    this.barNode = node;
    this.placeBar();
  };

  /** The compact bar moves by style on every scroll event, without a redraw of the page. */
  private placeBar(): void {
    const bar = this.barNode;
    if (!bar) return;
    bar.style.transform = `translateY(${this.topPosition}px)`;
    bar.style.opacity = String(barOpacity(this.topPosition));
    bar.toggleAttribute('inert', this.topPosition <= BAR_HIDDEN);
    // While the bar's tabs are on the screen the header's own are not drawn: one strip of tabs, not two.
    this.scrollParent?.classList.toggle('is-bar-shown', this.topPosition > -BAR_HEIGHT);
  }

  _onScroll = (): void => {
    const list = this.scrollParent;
    if (!list) return;
    const offset = list.scrollTop;
    const top = nextTopPosition(offset, this.topPosition);
    if (top !== this.topPosition) {
      this.topPosition = top;
      this.placeBar();
    }
    const maxExtent = list.scrollHeight - list.clientHeight;
    const isOverscrolled = offset < 0 || offset > maxExtent;
    if (offset >= maxExtent - PAGE_AHEAD && !isOverscrolled && this.pageIdle) void this.loadMore();
  };

  /** Opens the product: its option page, or the quantity sheet for a product without options. */
  addCart = async (product: ProductStore, preOrder: boolean): Promise<void> => {
    const store = this.store;
    const args = {
      storeId: String(store.storeId),
      storeName: store.storeName ?? null,
      storeImage: store.storeImage ?? null,
      store,
      product,
      preOrder,
    };
    if (product.productOption === true) {
      await pushPage(this.context.navigator, Pages.GetAddon, args, { kind: 'fullscreenDialog' });
    } else {
      await showRoundedModalBottomSheet((sheet) => <NoAddon {...args} sheet={sheet} />, this.context, {
        isDismiss: true,
      });
    }
    if (this.mounted) this.setState();
  };

  onAddCart = (product: ProductStore, preOrder: boolean): void => {
    void this.addCart(product, preOrder);
  };

  askConfirm = (key: 'inResPreonly' | 'new_text_pop_data_cart', onConfirm: () => void): void => {
    showConfirmDialog(tr('Readme'), tr(key), onConfirm, this.context);
  };

  toggleFavorite = async (): Promise<void> => {
    if (this.favoriteBusy) return;
    if (!this.props.fromCart && (await AuthToken.guestToken(this.context))) return;
    this.setState(() => (this.favoriteBusy = true));
    const next = await favoriteActions.setFavStore(this.isFavorite, this.store.storeId);
    if (!this.mounted) return;
    if (next === null) showRequestFailed(this.context);
    this.setState(() => {
      if (next !== null) this.isFavorite = next;
      this.favoriteBusy = false;
    });
  };

  share = (): void => {
    const province = provinceStore.state.location[coreStore.state.selectedProvinceIndex]?.provinceId;
    const link =
      `${config.webSite}/deeplink/?province=${encodeURIComponent(String(province))}` +
      `&service_type=0&action=goto_store&store_id=${encodeURIComponent(String(this.store.storeId))}`;
    void platform.share.share({ text: `${this.store.storeName}\n\n ${link}` });
  };

  openInformation = (): void => {
    const detail = this.storeDetail;
    if (!detail) return;
    void pushPage(
      this.context.navigator,
      Pages.DetailStore,
      {
        store: this.store,
        storeTypes: detail.storeType,
        openTimes: detail.storeTimeList,
        deliveryFee: detail.transportChargePrice,
        distance: detail.mapDistance,
      },
      { kind: 'fullscreenDialog' },
    );
  };

  back = (): void => {
    this.context.navigator.pop();
  };

  build(): ReactNode {
    this.watchStore(foodListsStore);
    this.watchStore(foodCart);
    const hearts = {
      isFavorite: this.isFavorite,
      isBusy: this.favoriteBusy,
      onToggle: () => void this.toggleFavorite(),
    };
    return (
      <div className="k-page k-store" data-testid="store.page">
        <div ref={this.attachScroller} className="k-store-scroll" onScroll={this._onScroll}>
          <Header
            store={this.store}
            detail={this.storeDetail}
            hearts={hearts}
            onBack={this.back}
            onShare={this.props.fromCart ? undefined : this.share}
            fromCart={this.props.fromCart}
            onInformation={this.openInformation}
            tabs={this.buildTabs('store.tabs')}
          />
          <div className="k-store-gap" />
          {this.buildBody()}
        </div>
        <CompactBar
          ref={this.attachBar}
          storeName={this.store.storeName}
          hearts={hearts}
          onBack={this.back}
          tabs={this.buildTabs('store.compact.tabs')}
        />
        <BtnCart
          onReturn={() => this.mounted && this.setState()}
          onTap={this.props.fromCart ? this.back : undefined}
        />
      </div>
    );
  }

  private buildTabs(testId: string): ReactNode {
    if (!this.storeDetail) return null;
    return (
      <InStoreCategoryView
        productTypes={this.storeDetail.productTypes}
        selectedTypeId={this.selectedTypeId}
        onSelect={(id) => void this.setCurrent(id)}
        testId={testId}
      />
    );
  }

  private buildBody(): ReactNode {
    const detail = this.storeDetail;
    return (
      <div className="k-store-body" data-testid="store.menu">
        {this.menuLoaded && detail ? (
          <InStoreMenuView
            products={detail.products}
            store={this.store}
            storeOpen={detail.storeTime?.storeClose}
            scrollParent={this.scrollParent}
            ask={this.askConfirm}
            onAddCart={this.onAddCart}
          />
        ) : this.isMenuFailed ? (
          this.buildRetry(this.retryMenu, 'store.menu.retry')
        ) : (
          loadingListInStore(this.context)
        )}
        {!this.pageIdle && loadingListInStore(this.context)}
        {this.isPageFailed && this.buildRetry(this.retryPage, 'store.page.retry')}
        {this.menuLoaded && this.lastPage && (
          <div className="k-store-last" data-testid="store.lastPage">
            <span>{tr('last_page')}</span>
          </div>
        )}
      </div>
    );
  }

  private buildRetry(onRetry: () => void, testId: string): ReactNode {
    return (
      <div className="k-store-retry">
        <Button variant="outlined" onClick={onRetry} data-testid={testId}>
          {tr('new_text_pls_refresh')}
        </Button>
      </div>
    );
  }
}

export const StorePage = createScreen('StorePage', _StorePageState);
