import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Button from '@mui/material/Button';
import { useContext, type ReactNode } from 'react';
import { platform } from '@/platform';
import { DialogButtons, DialogFrame } from '@/core/dialogs/DialogFrame';
import { showConfirmDialogNoCancel } from '@/core/dialogs/commonDialogs';
import { RouteContext } from '@/core/framework/buildContext';
import { State, createScreen } from '@/core/framework/state';
import { preloadPage, pushPage } from '@/core/framework/pages';
import { whenIdle } from '@/core/framework/whenIdle';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { mainStore } from '@/core/globals/mainStore';
import {
  deliverToDevicePoint,
  deliverToSavedAddress,
  getLocationAddress,
  type DevicePlaces,
} from '@/core/locationActions';
import { action } from '@/core/http/action';
import { AuthToken } from '@/core/http/authToken';
import { main } from '@/core/main';
import type { PromotionBanner } from '@/core/model/promotionBanner';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { calProductLength } from './cartRecord';
import { foodListsStore } from './foodListsStore';
import { NearbyPager } from './nearbyPager';
import { RefreshColumn, sharedListTag } from './refreshColumn';
import type { CategoryFood, StoreModel } from '@/core/model/storeModel';
import { foodServiceApi } from './api';
import { checkLocationInYourArea } from './checkLocationInYourArea';
import {
  getAllRestaurants,
  getCategory,
  getFreeDelivery,
  getFreeDeliveryPage,
  getResendDelivery,
  getResendDeliveryPage,
  getTopFive,
  type LoadTag,
} from './storeListActions';
import { CarouselFood, MainCategory } from './foodHomePage/MainCategory';
import { MainFoodFree, MainFoodTopFive, MainResendList } from './foodHomePage/foodHomeStrips';
import { SkeletonFree } from './foodHomePage/storeCards';
import { ModalWrongProvince, WrongAreaView } from './foodHomePage/wrongArea';
import './foodHomePage/foodHomePage.css';
import { foodCart } from './foodCart';
import { FoodHomeTopBar } from './foodHomePage/FoodHomeTopBar';

export { calProductLength } from './cartRecord';

/** The home's four store lists of one load, each its answer. */
interface HomeLists {
  free: Promise<boolean>;
  resend: Promise<boolean>;
  popular: Promise<boolean>;
  nearby: Promise<boolean>;
}

/** How close to the end of the column the next nearby page is asked for. */
const PAGE_AHEAD = 450;

/** No device position and no permission: nothing can be loaded. */
function NoPositionDialog() {
  const route = useContext(RouteContext);
  const onClose = () => route?.close();
  const onSettings = () => {
    onClose();
    void platform.location.openAppSettings().catch(() => false);
  };
  return (
    <DialogFrame onDismiss={onClose} labelledBy="food-no-position" testId="food.noPosition">
      <div className="k-food-no-position">
        <ErrorOutlineIcon color="error" aria-hidden />
        <h2 id="food-no-position">{tr('mainfoodKELORA')}</h2>
        <p>{tr('mainfoodReco')}</p>
      </div>
      <DialogButtons buttons={[{ label: tr('mainfoodSetting'), onClick: onSettings }]} />
    </DialogFrame>
  );
}

/**
 * The food home: chooses the delivery point, checks it lies in the province's area, then shows the
 * categories, the order-again and free-delivery strips and the popular and nearby stores (paged as the
 * customer scrolls); outside the area the wrong-area view.
 */
class _FoodHomePageState extends State<object> {
  refreshController = new RefreshController();
  addressShown = false;
  pageReady = false;
  loadingCategory = true;
  loadingFree = true;
  loadingResend = true;
  loadingPopular = true;
  inServiceArea = true;
  checkingLocation = false;
  /** The popular stores could not be loaded (the list says so, with a retry). */
  isPopularFailed = false;
  /** The page's scrolling column (the pull-to-refresh list). */
  column = new RefreshColumn(() => this._scrollListener());

  get scrollParent(): HTMLElement | null {
    return this.column.element;
  }

  pager = new NearbyPager(
    () => foodListsStore.state.modelStoreSeeAll.length,
    () => foodListsStore.state.nearbyStoreTotal,
    (offset) => getAllRestaurants('0', offset, this.currentTag()),
    () => this.setState(),
  );

  get loadingMore(): boolean {
    return this.pager.loadingMore;
  }

  get allLoaded(): boolean {
    return this.pager.allLoaded;
  }

  override initState(): void {
    void this.initial();
  }

  override dispose(): void {
    this.column.detach();
  }

  /** Stamp of the home's latest load; its placeholders follow it, whatever other pages load meanwhile. */
  private homeLoad = 0;
  /**
   * The shared stamp of the home's nearby list when it loaded it (null before it did in this load). A
   * category page loads its stores into that list: on the way back the home loads its own again.
   */
  private nearbyLoad: number | null = null;

  /** The tag of the shared lists' latest load (the nearby list's paging). */
  private currentTag(): LoadTag {
    return sharedListTag(() => this.mounted);
  }

  /** The tag of the home's latest load. */
  private homeTag(): LoadTag {
    const load = this.homeLoad;
    return () => this.mounted && load === this.homeLoad;
  }

  /** A new load of every list: answers of the loads before it are dropped. */
  private newLoad(): LoadTag {
    this.pager.reset();
    foodListsStore.update({ listLoad: foodListsStore.state.listLoad + 1 });
    this.homeLoad++;
    this.nearbyLoad = null;
    return this.homeTag();
  }

  /** The first page of the nearby stores, into the list the category pages share. */
  private loadNearby(tag: LoadTag): Promise<boolean> {
    this.pager.reset();
    const load = foodListsStore.state.listLoad + 1;
    // No total until the first page tells it: the pager asks for nothing meanwhile.
    foodListsStore.update({ modelStoreSeeAll: [], nearbyStoreTotal: undefined, listLoad: load });
    this.nearbyLoad = load;
    const shared = this.currentTag();
    return getAllRestaurants('0', 0, () => tag() && shared());
  }

  async initial(): Promise<void> {
    const permission = await platform.location.requestWhenInUse().catch(() => 'denied' as const);
    if (!this.mounted) return;
    if (permission === 'restricted') {
      showConfirmDialogNoCancel(
        tr('Readme'),
        tr('OpenLocation'),
        () => this.context.route?.close(),
        this.context,
      );
      return;
    }
    if (
      permission !== 'granted' &&
      (deliveryPointStore.state.deviceLat === 0 || deliveryPointStore.state.deviceLng === 0)
    ) {
      this.showNoPosition();
      return;
    }
    await this.callAction();
  }

  private showNoPosition(): void {
    void this.context.rootNavigator.push(<NoPositionDialog />, { kind: 'popup', name: 'foodNoPosition' });
  }

  /**
   * The start-up and reload: device point, delivery point, area check, then the lists. Every request starts
   * as soon as what it needs is known (the categories at once, the lists and the check with the delivery
   * point); the page shows their answers in the same order as ever. Resolves its load's tag.
   */
  async callAction(): Promise<LoadTag> {
    const tag = this.newLoad();
    this.setState(() => {
      this.loadingCategory = this.loadingPopular = this.loadingResend = this.loadingFree = true;
      this.addressShown = this.pageReady = false;
    });
    const categories = getCategory(tag);
    const located = getLocationAddress();
    // A default saved address is the delivery point whatever the device says: nothing waits for the device.
    const isSaved = this.chooseSavedPoint();
    let devicePlaces: DevicePlaces | null = null;
    if (!isSaved) {
      devicePlaces = await located;
      if (!tag()) return tag;
      deliverToDevicePoint();
    }
    const lists = this.startLists(tag);
    const isInArea = await checkLocationInYourArea(
      deliveryPointStore.state.deliveryLat,
      deliveryPointStore.state.deliveryLng,
      isSaved ? null : devicePlaces,
    );
    if (!tag()) return tag;
    if (isInArea) {
      await this.showLists(tag, categories, lists);
    } else {
      this.scrollToTop();
      this.setState(() => {
        this.inServiceArea = false;
        this.addressShown = this.pageReady = true;
      });
    }
    return tag;
  }

  /**
   * The default saved address (the last one flagged) as the delivery point; false when the device point is
   * to be used (a guest, no flagged address, or one without a usable position).
   */
  private chooseSavedPoint(): boolean {
    const user = mainStore.state.users[0];
    if (coreStore.state.cachedAccessToken === undefined || !user || user.userAddress.length === 0)
      return false;
    let chosen: (typeof user.userAddress)[number] | undefined;
    user.userAddress.forEach((address, index) => {
      if (address.userAddressDefault !== true) return;
      coreStore.update({ defaultAddressIndex: index });
      chosen = address;
    });
    if (!chosen) return false;
    try {
      deliverToSavedAddress(chosen);
      return true;
    } catch {
      // A saved address without a usable position cannot be delivered to: the device point stands in.
      return false;
    }
  }

  /** The four store lists for the delivery point, side by side; each resolves with its answer. */
  private startLists(tag: LoadTag): HomeLists {
    return {
      free: getFreeDelivery(tag),
      resend: getResendDelivery(tag),
      popular: getTopFive(tag),
      nearby: this.loadNearby(tag),
    };
  }

  /** The categories, then each list as its own answer is in (the lists may have come first). */
  private async showLists(tag: LoadTag, categories: Promise<boolean>, lists: HomeLists): Promise<void> {
    this.scrollToTop();
    await categories;
    if (!tag()) return;
    this.setState(() => {
      this.loadingCategory = false;
      this.inServiceArea = true;
      this.isPopularFailed = false;
    });
    const done = (change: () => void) => () => {
      if (tag()) this.setState(change);
    };
    void lists.free.then(done(() => (this.loadingFree = false)));
    void lists.resend.then(done(() => (this.loadingResend = false)));
    void lists.popular.then((isLoaded) =>
      done(() => {
        this.loadingPopular = false;
        this.isPopularFailed = !isLoaded;
      })(),
    );
    void lists.nearby.then(done(() => (this.addressShown = this.pageReady = true)));
    // A store is what the home leads to: its page's code comes once the lists are drawn and the page is
    // idle, so compiling it does not hold up their first draw.
    void Promise.allSettled([lists.free, lists.resend, lists.popular, lists.nearby]).then(() =>
      whenIdle(() => preloadPage(Pages.StorePage), { timeout: 2000, fallbackMs: 500 }),
    );
  }

  /** Reload after another page changed the delivery point: no position read, no area check. */
  changeLocation = async (): Promise<void> => {
    const tag = this.newLoad();
    this.setState(() => {
      this.addressShown = this.pageReady = false;
      this.loadingCategory = this.loadingPopular = this.loadingResend = this.loadingFree = true;
    });
    await this.showLists(tag, getCategory(tag), this.startLists(tag));
    if (!tag()) return;
    deliveryPointStore.update({ locationChanged: false });
    this.setState(() => (this.inServiceArea = true));
  };

  setStateMain = (): void => this.setState();

  loadMore = (): Promise<void> => this.pager.loadMore();

  _scrollListener = (): void => {
    const column = this.scrollParent;
    if (!column || !this.inServiceArea || column.scrollTop < 0) return;
    if (column.scrollTop >= column.scrollHeight - column.clientHeight - PAGE_AHEAD) void this.loadMore();
  };

  _loadRefresh = async (): Promise<void> => {
    this.setState(() => (this.addressShown = this.pageReady = false));
    void platform.haptics.lightImpact().catch(() => undefined);
    const tag = await this.callAction();
    this.refreshController.refreshCompleted();
    if (tag()) this.setState(() => (this.addressShown = this.pageReady = true));
  };

  /** The button of the wrong-area view: the device point, when it lies in the area. */
  useCurrentLocation = async (): Promise<void> => {
    if (this.checkingLocation) return;
    this.setState(() => (this.checkingLocation = true));
    const isInArea = await checkLocationInYourArea(
      deliveryPointStore.state.deviceLat,
      deliveryPointStore.state.deviceLng,
    );
    if (!this.mounted) return;
    if (!isInArea) {
      this.setState(() => (this.checkingLocation = false));
      void ModalWrongProvince.wrongProvinceModal(this.context);
      return;
    }
    void action('FoodHomePage.setDefaultAddressByUser', null, () =>
      foodServiceApi.setDefaultAddressByUser(main.sp.getString('access')),
    );
    for (const address of mainStore.state.users[0]?.userAddress ?? []) address.userAddressDefault = false;
    this.setState(() => {
      this.checkingLocation = false;
      deliverToDevicePoint();
      this.inServiceArea = true;
    });
    await this.initial();
  };

  /** The column the rows live in: the pull-to-refresh list around them. */
  attachColumn = (node: HTMLElement | null): void => {
    if (this.column.attach(node)) this.setState();
  };

  private scrollToTop(): void {
    const column = this.scrollParent;
    if (column && typeof column.scrollTo === 'function') column.scrollTo({ top: 0, behavior: 'smooth' });
  }

  /** Opens a page; on the way back redraws, and reloads when that page changed the delivery point. */
  private async afterReturn(opened: Promise<unknown>, redraw = true): Promise<void> {
    await opened;
    if (!this.mounted) return;
    if (redraw) this.setState();
    if (deliveryPointStore.state.locationChanged) void this.changeLocation();
    else if (this.nearbyLoad !== null && this.nearbyLoad !== foodListsStore.state.listLoad) {
      // Another page loaded its stores into the shared nearby list.
      const tag = this.homeTag();
      void this.loadNearby(tag).then(() => tag() && this.setState());
    }
  }

  openStore = (store: StoreModel): void => {
    void this.afterReturn(pushPage(this.context.navigator, Pages.StorePage, { store, productId: null }));
  };

  openAddress = async (): Promise<void> => {
    const page = (await AuthToken.guestTokenNotLogin()) ? Pages.LocationGuestUser : Pages.SetMyLocation;
    const changed = await pushPage(this.context.navigator, page, {});
    if (!this.mounted) return;
    this.setState();
    if (changed === true) void this.changeLocation();
  };

  openGated = async (page: typeof Pages.FavoritePage | typeof Pages.RestoreCard): Promise<void> => {
    if (!this.inServiceArea || !this.pageReady) return;
    if (await AuthToken.guestToken(this.context)) return;
    void this.afterReturn(pushPage(this.context.navigator, page, {}, { kind: 'fullscreenDialog' }));
  };

  openSearch = (): void => {
    if (this.loadingCategory || !this.inServiceArea) return;
    void this.afterReturn(
      pushPage(this.context.navigator, Pages.StoreSearchPage, {}, { kind: 'fullscreenDialog' }),
      false,
    );
  };

  openCart = (): void => {
    coreStore.update({
      cachedAccessToken: coreStore.state.cachedAccessToken ?? main.sp.getString('access') ?? undefined,
    });
    void this.afterReturn(pushPage(this.context.navigator, Pages.CartPage, {}));
  };

  openCategory = (category: CategoryFood): void => {
    const args = {
      typeId: String(category.storeTypeId ?? ''),
      name: category.storeTypeName ?? '',
      isSearch: false,
    };
    void this.afterReturn(pushPage(this.context.navigator, Pages.SeeAllRestaurant, args), false);
  };

  build(): ReactNode {
    this.watchStore(foodListsStore);
    this.watchStore(foodCart);
    const cartCount =
      Object.keys(foodCart.state.cartItem).length > 0 ? calProductLength(foodCart.state.cartItem) : null;
    return (
      <div className="k-page k-food" data-testid="food.home">
        {this.buildTopBar()}
        <LoadingRefresh onRefresh={this._loadRefresh} controller={this.refreshController}>
          <div ref={this.attachColumn} className="k-food-column">
            {this.inServiceArea ? this.buildLists() : this.buildWrongArea()}
          </div>
        </LoadingRefresh>
        {cartCount !== null && (
          <button type="button" className="k-food-cart" data-testid="food.cart" onClick={this.openCart}>
            <ShoppingCartIcon aria-hidden />
            <span className="k-food-cart-badge">{cartCount}</span>
          </button>
        )}
      </div>
    );
  }

  private buildTopBar(): ReactNode {
    return (
      <FoodHomeTopBar
        label={this.addressShown ? (deliveryPointStore.state.deliveryAddressName ?? '') : tr('textSearch')}
        onAddress={() => void this.openAddress()}
        onFavourites={() => void this.openGated(Pages.FavoritePage)}
        onReorder={() => void this.openGated(Pages.RestoreCard)}
        onSearch={this.openSearch}
      />
    );
  }

  private buildLists(): ReactNode {
    const navigator = this.context.navigator;
    return (
      <>
        <CarouselFood
          onBanner={(banner: PromotionBanner) =>
            void this.afterReturn(pushPage(navigator, Pages.InPromotion, { banner }), false)
          }
          onAll={() =>
            void this.afterReturn(
              pushPage(navigator, Pages.PromotionList, { banners: provinceStore.state.bannersOfType1 }),
              false,
            )
          }
        />
        <MainCategory
          loading={this.loadingCategory}
          onCategory={this.openCategory}
          onAll={() => void this.afterReturn(pushPage(navigator, Pages.SeeAllCategory, {}), false)}
        />
        <hr className="k-food-divider" />
        {this.loadingResend ? (
          <SkeletonFree />
        ) : (
          foodListsStore.state.modelStoreResend.length > 0 && (
            <MainResendList
              loadMore={(offset) => getResendDeliveryPage(offset, this.currentTag())}
              onOpen={this.openStore}
            />
          )
        )}
        {this.loadingFree ? (
          <SkeletonFree />
        ) : (
          foodListsStore.state.modelStoreFree.length > 0 && (
            <MainFoodFree
              loadMore={(offset) => getFreeDeliveryPage(offset, this.currentTag())}
              onOpen={this.openStore}
              onViewAll={() => {
                void pushPage(navigator, Pages.FreeDeliveryPage, {}).then(() => {
                  if (this.mounted && deliveryPointStore.state.locationChanged) void this.changeLocation();
                });
              }}
            />
          )
        )}
        <MainFoodTopFive
          loadingPopular={this.loadingPopular}
          loadingMore={this.loadingMore}
          scrollParent={this.scrollParent}
          onOpen={this.openStore}
        />
        {this.isPopularFailed && (
          <div className="k-food-failed" role="alert">
            <span>{tr('food_stores_failed')}</span>
            <Button size="small" onClick={() => void this.callAction()}>
              {tr('new_text_pls_refresh')}
            </Button>
          </div>
        )}
        <p className="k-food-footer">{tr('food_footer')}</p>
      </>
    );
  }

  private buildWrongArea(): ReactNode {
    return (
      <WrongAreaView
        addressText={deliveryPointStore.state.deliveryAddressText ?? ''}
        isChecking={this.checkingLocation}
        onUseCurrentLocation={() => void this.useCurrentLocation()}
      />
    );
  }
}

export const FoodHomePage = createScreen('FoodHomePage', _FoodHomePageState);
