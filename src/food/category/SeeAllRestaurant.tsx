/*
 * Shows one category's stores under a band of popular ones and loads further pages as the column
 * scrolls. The rows live in foodListsStore, which the home also uses, so each fresh load first
 * empties them there and then takes a tag that is asked again once the answer is in. NearbyPager
 * runs the later pages, while the flags loaded and lastPage decide between loading rows, list and
 * end mark. Pages opened for a store or the cart report back through afterReturn, which may close
 * this page too.
 */
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { Pages } from '@/core/pages';
import { restartApp } from '@/core/root/restart';
import { tr } from '@/core/translations/appTranslations';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { loadingList } from '@/core/ui/loadingPage';
import { platform } from '@/platform';
import { PageBar } from '@/core/ui/PageBar';
import { foodListsStore } from '@/food/foodListsStore';
import { NearbyPager } from '@/food/nearbyPager';
import { RefreshColumn, sharedListTag } from '@/food/refreshColumn';
import type { StoreModel } from '@/core/model/storeModel';
import { calProductLength } from '@/food/FoodHomePage';
import { getAllRestaurants, type LoadTag } from '@/food/storeListActions';
import { Rating, StoreDetailMainPage, StorePicture } from '@/food/foodHomePage/storeCards';
import '@/food/foodHomePage/foodHomePage.css';
import './category.css';
import { foodCart } from '@/food/foodCart';

/** How close to the end of the list the next page is asked for. */
const PAGE_AHEAD = 150;

export interface SeeAllRestaurantProps {
  /** The category id as text. */
  typeId: string;
  /**
   * Heading over the rows; the bar above never shows it.
   */
  name: string;
  /** Opened from the food search: the title is a text, not a search box. */
  isSearch: boolean;
}

/** A store of the popular band: picture, name in capitals, rating and partner mark. */
function RecommendStore({ store, onOpen }: { store: StoreModel; onOpen: (store: StoreModel) => void }) {
  // The picture gets a copy with storeOpen set to true, so the band draws it as an open store
  // whatever its real state. onOpen still receives the untouched store, so the store page sees the
  // real value.
  return (
    <button
      type="button"
      className="k-category-card"
      data-testid={`food.popular.${store.storeId}`}
      onClick={() => onOpen(store)}
    >
      <StorePicture store={{ ...store, storeOpen: true }} size={120} />
      <span className="k-category-card-name">{(store.storeName ?? '').toUpperCase()}</span>
      <Rating store={store} />
    </button>
  );
}

/**
 * The stores of one category near the delivery point, under the popular band; paged as the customer
 * scrolls and refreshed by a pull. The stores are the home's nearby list, which this page replaces.
 */
class _SeeAllRestaurantState extends State<SeeAllRestaurantProps> {
  refreshController = new RefreshController();
  loaded = false;
  lastPage = false;
  /**
   * The arrow looks _scrollListener up at call time. That field is initialised further down, so
   * passing it directly here would hand over undefined.
   */
  column = new RefreshColumn(() => this._scrollListener());

  /**
   * The counts are passed as functions because the store's list is replaced on every load, and a
   * number read here would go stale. A later page uses currentTag, not newLoad, as it continues
   * the running load and must not empty the list. The last callback copies the pager's end state
   * into lastPage and redraws.
   */
  pager = new NearbyPager(
    () => foodListsStore.state.modelStoreSeeAll.length,
    () => foodListsStore.state.nearbyStoreTotal,
    (offset) => getAllRestaurants(this.props.typeId, offset, this.currentTag()),
    () => this.setState(() => (this.lastPage = this.pager.allLoaded)),
  );

  get loadingMore(): boolean {
    return this.pager.loadingMore;
  }

  /**
   * Not awaited: the first build runs with loaded still false and shows the loading rows.
   */
  override initState(): void {
    void this.callAction();
  }

  override dispose(): void {
    this.column.detach();
  }

  /** The list is shared with the home. */
  private currentTag(): LoadTag {
    return sharedListTag(() => this.mounted);
  }

  /**
   * Starts a load from the top, for the first opening and for a pull. The pager is reset and the
   * old rows and total are dropped before the tag is made, so the tag belongs to the raised
   * listLoad. The popular band's list is left alone.
   */
  private newLoad(): LoadTag {
    this.pager.reset();
    foodListsStore.update({
      listLoad: foodListsStore.state.listLoad + 1,
      modelStoreSeeAll: [],
      nearbyStoreTotal: undefined,
    });
    return this.currentTag();
  }

  async callAction(): Promise<void> {
    const tag = this.newLoad();
    await getAllRestaurants(this.props.typeId, 0, tag);
    // A tag that no longer holds, for example because the page closed during the request, leaves
    // the state untouched.
    if (tag()) this.setState(() => (this.loaded = true));
  }

  loadMore = (): Promise<void> => this.pager.loadMore();

  /**
   * Asks for the next page near the end of the column. A negative scrollTop, as an elastic
   * overscroll at the top gives, is ignored, and so is any scroll while a page is loading or after
   * the last one.
   */
  _scrollListener = (): void => {
    const column = this.column.element;
    if (!column || column.scrollTop < 0 || this.lastPage || this.loadingMore) return;
    // newLoad empties the list until its first page arrives; without this check a scroll in that
    // gap could ask for a further page of a list that has no rows yet.
    if (foodListsStore.state.modelStoreSeeAll.length === 0) return;
    // With a scrollHeight of 2000 and a clientHeight of 600, the load starts from a scrollTop of
    // 1250 (2000 - 600 - 150).
    if (column.scrollTop >= column.scrollHeight - column.clientHeight - PAGE_AHEAD) void this.loadMore();
  };

  /**
   * Reloads the first page after a pull. The vibration is neither awaited nor allowed to fail the
   * refresh, and setting loaded to false swaps the rows for the loading rows meanwhile.
   */
  _loadRefresh = async (): Promise<void> => {
    void platform.haptics.lightImpact().catch(() => undefined);
    this.setState(() => (this.loaded = false));
    const tag = this.newLoad();
    await getAllRestaurants(this.props.typeId, 0, tag);
    // Called before the tag is checked, so the pull indicator ends even when this load has been
    // overtaken.
    this.refreshController.refreshCompleted();
    if (tag())
      this.setState(() => {
        // Lets _scrollListener page again; it returns early as long as lastPage is true.
        this.lastPage = false;
        this.loaded = true;
      });
  };

  /**
   * Used as a ref callback. When attach reports a change the page must redraw, because buildRows
   * leaves the list out until the scroll element exists. Being a field, the function keeps its
   * identity between renders, so React does not detach and attach the column each time.
   */
  attachColumn = (node: HTMLElement | null): void => {
    if (this.column.attach(node)) this.setState();
  };

  /** After a page opened from here closes: redraw, or close when the delivery point changed. */
  private async afterReturn(opened: Promise<unknown>): Promise<void> {
    // The page may itself have been closed while the other was open, hence the mounted check
    // before the context or state is touched. A changed delivery point makes these nearby stores
    // outdated, so the page closes instead of redrawing.
    await opened;
    if (!this.mounted) return;
    if (deliveryPointStore.state.locationChanged) this.context.route?.close();
    else this.setState();
  }

  openStore = (store: StoreModel): void => {
    void this.afterReturn(pushPage(this.context.navigator, Pages.StorePage, { store, productId: null }));
  };

  openSearch = (): void => {
    void pushPage(this.context.navigator, Pages.StoreSearchPage, {}, { kind: 'fullscreenDialog' });
  };

  openCart = (): void => {
    // Without a cached access token the cart is not opened; the app restarts instead.
    if (coreStore.state.cachedAccessToken === undefined) {
      restartApp();
      return;
    }
    void this.afterReturn(pushPage(this.context.navigator, Pages.CartPage, {}));
  };

  build(): ReactNode {
    this.watchStore(foodListsStore);
    this.watchStore(foodCart);
    // Null stands for a cart without keys and hides the button. It is kept apart from 0, which
    // would still show the button with its badge.
    const cartCount =
      Object.keys(foodCart.state.cartItem).length > 0 ? calProductLength(foodCart.state.cartItem) : null;
    return (
      <div className="k-page k-food k-category" data-testid="food.categoryStores">
        <PageBar title={this.buildTitle()} testId="food.categoryStores" elevation={0} />
        <LoadingRefresh onRefresh={this._loadRefresh} controller={this.refreshController}>
          <div ref={this.attachColumn} className="k-food-column">
            {this.buildColumn()}
          </div>
        </LoadingRefresh>
        {cartCount !== null && (
          <button
            type="button"
            className="k-food-cart"
            data-testid="food.categoryStores.cart"
            onClick={this.openCart}
          >
            <ShoppingCartIcon aria-hidden />
            <span className="k-food-cart-badge">{cartCount}</span>
          </button>
        )}
      </div>
    );
  }

  private buildTitle(): ReactNode {
    if (this.props.isSearch) return tr('seeallSearch');
    return (
      <button
        type="button"
        className="k-category-search"
        data-testid="food.categoryStores.search"
        onClick={this.openSearch}
      >
        <SearchIcon aria-hidden />
        {tr('textHintSearch')}
      </button>
    );
  }

  /**
   * The popular band is drawn at once from what foodListsStore holds, while the rows below wait
   * for loaded. The index in the band's keys keeps them unique even if a store appears twice.
   */
  private buildColumn(): ReactNode {
    return (
      <>
        <div className="k-category-hot">
          <LocalFireDepartmentIcon aria-hidden />
          {tr('textTopFive')}
        </div>
        <div className="k-category-band">
          {foodListsStore.state.modelStorePopular.map((store, i) => (
            <RecommendStore key={`${store.storeId}-${i}`} store={store} onOpen={this.openStore} />
          ))}
        </div>
        <h2 className="k-category-title"> {this.props.name}</h2>
        {this.loaded ? this.buildRows() : loadingList(this.context)}
        {this.lastPage && (
          <div className="k-category-last">
            <Chip label={tr('last_page')} data-testid="food.categoryStores.lastPage" />
          </div>
        )}
      </>
    );
  }

  /**
   * Virtuoso scrolls with the page's own column, so the band and the heading move along with the
   * rows, and it can only be created once that element is attached. The initial count is capped by
   * the data: 4 stores give 4 first rows, 25 give 10.
   */
  private buildRows(): ReactNode {
    const stores = foodListsStore.state.modelStoreSeeAll;
    return (
      <div data-testid="food.categoryStores.list">
        {this.column.element && (
          <Virtuoso
            customScrollParent={this.column.element}
            data={stores}
            initialItemCount={Math.min(stores.length, 10)}
            computeItemKey={(i, store) => `${i}-${store.storeId}`}
            increaseViewportBy={400}
            itemContent={(_i, store) => <StoreDetailMainPage store={store} onOpen={this.openStore} />}
          />
        )}
        {this.loadingMore && loadingList(this.context)}
      </div>
    );
  }
}

export const SeeAllRestaurant = createScreen('SeeAllRestaurant', _SeeAllRestaurantState);
