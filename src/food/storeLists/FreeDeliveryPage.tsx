import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { loadingList } from '@/core/ui/loadingPage';
import { PageBar } from '@/core/ui/PageBar';
import { foodListsStore } from '@/food/foodListsStore';
import type { StoreModel } from '@/core/model/storeModel';
import { sharedListTag } from '@/food/refreshColumn';
import { getFreeDeliveryPage } from '@/food/storeListActions';
import { StoreDetailMainPage } from '@/food/foodHomePage/storeCards';
import '@/food/foodHomePage/foodHomePage.css';
import '@/food/category/category.css';

/** How close to the end of the list the next page is asked for. */
const PAGE_AHEAD = 300;

/**
 * Every free-delivery store near the delivery point, as store rows. It starts from the list the home's
 * strip holds and pages on as the customer scrolls to the end (or pulls a short list past it).
 */
class _FreeDeliveryPageState extends State<object> {
  loading = false;
  allLoaded = false;
  private scroller: HTMLDivElement | null = null;

  /** The next page, or the end of the list once it holds the total. */
  async loadMore(): Promise<void> {
    if (this.loading || this.allLoaded) return;
    // At least the total, not equality: a list holding more than the total would page on for ever.
    if (foodListsStore.state.modelStoreFree.length >= (foodListsStore.state.freeStoreTotal ?? 0)) {
      this.setState(() => (this.allLoaded = true));
      return;
    }
    this.setState(() => (this.loading = true));
    const tag = sharedListTag(() => this.mounted);
    const total = foodListsStore.state.freeStoreTotal;
    const isLoaded = await getFreeDeliveryPage(foodListsStore.state.modelStoreFree.length, tag);
    // The loader zeroes the total as it starts; a failed page keeps the one known, so the next scroll to
    // the end asks for that page again.
    if (!isLoaded && tag()) foodListsStore.update({ freeStoreTotal: total });
    if (this.mounted) this.setState(() => (this.loading = false));
  }

  _onScroll = (): void => {
    const list = this.scroller;
    if (list && list.scrollHeight - list.scrollTop - list.clientHeight <= PAGE_AHEAD) void this.loadMore();
  };

  /** A drag or wheel on a list too short to scroll: pulled past its end. */
  _onPull = (): void => {
    const list = this.scroller;
    if (list && list.scrollHeight <= list.clientHeight) void this.loadMore();
  };

  private attachScroller = (node: HTMLDivElement | null): void => {
    if (node === this.scroller) return;
    this.scroller = node;
    this.setState();
  };

  openStore = (store: StoreModel): void => {
    void pushPage(this.context.navigator, Pages.StorePage, { store, productId: null });
  };

  build(): ReactNode {
    this.watchStore(foodListsStore);
    const stores = foodListsStore.state.modelStoreFree;
    return (
      <div className="k-page k-food" data-testid="food.freeDelivery">
        <PageBar title={tr('textNearbyFood')} testId="food.freeDelivery" elevation={1} />
        <div
          className="k-food-rows"
          ref={this.attachScroller}
          data-testid="food.freeDelivery.list"
          onScroll={this._onScroll}
          onWheel={this._onPull}
          onTouchMove={this._onPull}
        >
          {this.scroller && (
            <Virtuoso
              customScrollParent={this.scroller}
              data={stores}
              initialItemCount={Math.min(stores.length, 10)}
              computeItemKey={(i, store) => `${i}-${store.storeId}`}
              increaseViewportBy={400}
              itemContent={(_i, store) => <StoreDetailMainPage store={store} onOpen={this.openStore} />}
            />
          )}
          {this.loading && loadingList(this.context)}
          {this.allLoaded && <p className="k-food-list-end">{tr('new_text_that_all')}</p>}
        </div>
      </div>
    );
  }
}

export const FreeDeliveryPage = createScreen('FreeDeliveryPage', _FreeDeliveryPageState);
