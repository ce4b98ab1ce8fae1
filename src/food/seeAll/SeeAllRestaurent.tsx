// The nearby stores of one store type, page by page, under a band of the popular stores.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { State, createScreen } from '../../core/framework/State';
import { pushPage } from '../../core/framework/pages';
import { coreGlobals } from '../../core/globals/coreGlobals';
import { deliveryPoint } from '../../core/globals/deliveryPoint';
import { main } from '../../core/main';
import { Pages } from '../../core/pages';
import { restartApp } from '../../core/root/restart';
import { tr } from '../../core/translations/AppTranslations';
import { LoadingRefresh, RefreshController } from '../../core/ui/LoadingRefresh';
import { loadinglist } from '../../core/ui/Loadingpage';
import { calProductLength } from '../CalculateCart';
import { GlobalFood } from '../GlobalFood';
import { NearbyPager } from '../NearbyPager';
import type { NewModelStore } from '../NewModelStore';
import { getAllrestaurent } from '../getDataMainFood';
import { attachScrollColumn, isNearEnd } from '../scrollColumn';
import { LayoutFree, SkeletionRows, StoreDetailMainPage } from '../newMainFood/StoreCards';
import '../newMainFood/NewMainFood.css';

/** How close to the end of the list the next page is asked for. */
const PAGE_AHEAD = 150;

export interface SeeAllRestaurentProps {
  /** The store type id, as text: the type segment of the nearby-store request. */
  typeId: string;
  /** The type's name, shown above the rows. */
  name: string;
  /** Opened from the search page: a title in place of the search box. */
  isSearch: boolean;
}

/**
 * The rows and their total live in GlobalFood, while this class holds only what the page itself
 * needs: whether a first load has ended, the scrolling element and the pager. The first page goes
 * through callAction, later ones through the pager, and both end in getAllrestaurent with the same
 * type and the same tag.
 */
class _SeeAllRestaurentState extends State<SeeAllRestaurentProps> {
  refreshController = new RefreshController();
  /**
   * While false, placeholders stand in for the rows; the popular strip and the type's name are
   * drawn either way.
   */
  loaded = false;
  /**
   * Null until React has attached the column. The list cannot be drawn before that, since Virtuoso
   * scrolls inside this element rather than in one of its own.
   */
  scrollParent: HTMLElement | null = null;
  /**
   * The pager gets functions instead of values because the list and its total are replaced during
   * the page's life. The offset is the number of rows held: with 20 stores in the list, the next
   * page is asked for at offset 20.
   */
  pager = new NearbyPager(
    () => GlobalFood.modelStoreSeeAll.length,
    () => GlobalFood.nearbyStoreTotal,
    (offset) => getAllrestaurent(this.props.typeId, offset, this.tag),
    () => this.setState(),
  );
  /** Answers that arrive after this page closed write nothing. */
  private tag = () => this.mounted;

  get loadingMore(): boolean {
    return this.pager.loadingMore;
  }

  get lastPage(): boolean {
    return this.pager.allLoaded;
  }

  /**
   * The load is not awaited, so the first build runs with loaded still false and shows the
   * placeholders.
   */
  override initState(): void {
    void this.callAction();
  }

  /**
   * The optional call covers a page that closes before its column was ever attached.
   */
  override dispose(): void {
    this.scrollParent?.removeEventListener('scroll', this._scrollListener);
  }

  /**
   * Starts the list over, for the opening of the page as well as for a pull to refresh. The shared
   * list is emptied before the request, since rows left there by another type would be shown as
   * this type's and would shift the offset of the next page.
   */
  async callAction(): Promise<void> {
    GlobalFood.modelStoreSeeAll = [];
    this.pager.reset();
    const isLoaded = await getAllrestaurent(this.props.typeId, 0, this.tag);
    // No session token fails the load itself: the placeholders stay.
    if (!this.mounted || (!isLoaded && main.sp.getString('access') === null)) return;
    // A first load that failed while a token is stored also gets here: the placeholders go and the
    // list shows what it holds, which may be nothing.
    this.setState(() => (this.loaded = true));
  }

  /**
   * An arrow field, so that attaching and removing pass the identical function;
   * removeEventListener ignores a function it was not given before. Scroll events come in quick
   * succession, and the pager is what keeps them to one request at a time.
   */
  _scrollListener = (): void => {
    // An empty first page never pages.
    if (GlobalFood.modelStoreSeeAll.length > 0 && isNearEnd(this.scrollParent, PAGE_AHEAD))
      void this.pager.loadMore();
  };

  /**
   * Completion is reported after callAction returns, including when it left early for want of a
   * token, so the refresh indicator does not wait on a successful load.
   */
  _onRefresh = async (): Promise<void> => {
    this.setState(() => (this.loaded = false));
    await this.callAction();
    this.refreshController.refreshCompleted();
  };

  /**
   * Used as a ref, and kept as a field so that its identity stays the same: React would detach and
   * attach a new function on every render. The comparison ends the call when the column is
   * unchanged. The setState is needed because refs are set after rendering, so the first build had
   * no scrollParent to give to Virtuoso.
   */
  attachColumn = (node: HTMLElement | null): void => {
    const column = attachScrollColumn(node, this.scrollParent, this._scrollListener);
    if (column === this.scrollParent) return;
    this.scrollParent = column;
    this.setState();
  };

  /** A store page; a delivery point changed meanwhile closes this page too. */
  openStore = async (store: NewModelStore): Promise<void> => {
    await pushPage(this.context.navigator, Pages.InStoreMain, { store, productId: null });
    if (this.mounted && deliveryPoint.locationChanged) this.context.route?.close();
  };

  /**
   * Without a cached token the app restarts and the cart page is not opened.
   */
  openCart = async (): Promise<void> => {
    if (coreGlobals.cachedAccessToken === undefined) {
      restartApp(false);
      return;
    }
    await pushPage(this.context.navigator, Pages.NewCart, {});
    // This page may have been closed while the cart was open, and then neither its state nor its
    // route may be touched.
    if (!this.mounted) return;
    // The cart can come back changed or empty, so the button and its badge are worked out again.
    this.setState();
    if (deliveryPoint.locationChanged) this.context.route?.close();
  };

  openSearch = (): void => {
    void pushPage(this.context.navigator, Pages.NewSearchPage, {}, { kind: 'fullscreenDialog' });
  };

  build(): ReactNode {
    // Rows, popular strip and cart are all read from GlobalFood during the build, which is why the
    // build watches it instead of copying them into the state.
    this.watchGlobals(GlobalFood);
    // The cart is a record, so emptiness is judged by its keys; with none, the cart button is left
    // out altogether.
    const hasCart = Object.keys(GlobalFood.cartItem).length > 0;
    return (
      <div className="k-page k-food" data-testid="seeAll">
        <header className="k-food-bar">
          <div className="k-food-bar-row">
            <IconButton edge="start" aria-label="back" onClick={() => this.context.route?.close()}>
              <ArrowBackIcon />
            </IconButton>
            {this.props.isSearch ? (
              <span className="k-food-title">{tr('seeallSearch')}</span>
            ) : (
              <button
                type="button"
                className="k-food-search"
                data-testid="seeAll.search"
                onClick={this.openSearch}
              >
                <SearchIcon aria-hidden />
                {tr('seeallSearch')}
              </button>
            )}
          </div>
        </header>
        <LoadingRefresh onRefresh={this._onRefresh} controller={this.refreshController}>
          <div ref={this.attachColumn} className="k-food-column">
            {GlobalFood.modelStorePopular.length > 0 && (
              <div className="k-food-strip-row" data-testid="seeAll.popular">
                {GlobalFood.modelStorePopular.map((store, i) => (
                  <LayoutFree
                    key={`${i}-${store.storeId}`}
                    store={store}
                    onOpen={(s) => void this.openStore(s)}
                  />
                ))}
              </div>
            )}
            <h2 className="k-food-title">{this.props.name}</h2>
            {!this.loaded ? (
              <div data-testid="seeAll.loading">{loadinglist(this.context)}</div>
            ) : (
              this.scrollParent && (
                <Virtuoso
                  customScrollParent={this.scrollParent}
                  data={GlobalFood.modelStoreSeeAll}
                  computeItemKey={(i, store) => `${i}-${store.storeId}`}
                  increaseViewportBy={400}
                  itemContent={(_i, store) => (
                    <StoreDetailMainPage store={store} onOpen={(s) => void this.openStore(s)} />
                  )}
                />
              )
            )}
            {this.loadingMore && <SkeletionRows count={4} testId="seeAll.more" />}
            {this.lastPage && (
              <div className="k-food-footer">
                <Chip label={tr('last_page')} data-testid="seeAll.lastPage" />
              </div>
            )}
          </div>
        </LoadingRefresh>
        {hasCart && (
          <button
            type="button"
            className="k-food-cart"
            data-testid="seeAll.cart"
            onClick={() => void this.openCart()}
          >
            <ShoppingCartIcon aria-hidden />
            <span className="k-food-cart-badge">{calProductLength(GlobalFood.cartItem)}</span>
          </button>
        )}
      </div>
    );
  }
}

export const SeeAllRestaurent = createScreen('SeeAllRestaurent', _SeeAllRestaurentState);
