/*
 * Loads the favourites when the screen starts and again after each return from a store page, and
 * shows a spinner, an empty notice or the rows. Each load takes a number, and only the reply to
 * the latest one is used, and only while the screen is mounted. A failed load closes the page.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { Spinner } from '@/core/ui/Spinner';
import { palette } from '@/core/root/tokens';
import { PageBar } from '@/core/ui/PageBar';
import type { StoreModel } from '@/core/model/storeModel';
import { getFavStore } from '@/food/storeListActions';
import { StoreDetailMainPage } from '@/food/foodHomePage/storeCards';
import '@/food/foodHomePage/foodHomePage.css';
import '@/food/category/category.css';

/**
 * The signed-in customer's favourite stores (the first page the back end gives), asked for again each time
 * the customer comes back from a store page, where a store can be marked or unmarked.
 */
class _FavoritePageState extends State<object> {
  /**
   * Starts true and is not set true again, so a later reload keeps the old rows on screen instead
   * of the spinner.
   */
  isLoading = true;
  favourites: StoreModel[] = [];
  private lastRequest = 0;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const stamp = ++this.lastRequest;
    const reply = await getFavStore();
    // With loads 1 and 2 under way, a late reply to 1 finds `lastRequest` at 2 and is dropped,
    // even if it failed.
    if (!this.mounted || stamp !== this.lastRequest) return;
    // Having no favourites is a normal reply with an empty `data`; only a failure closes the page,
    // on a reload as well.
    if (reply === false) {
      this.context.route?.close();
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      this.favourites = reply.data;
    });
  }

  openStore = async (store: StoreModel): Promise<void> => {
    await pushPage(this.context.navigator, Pages.StorePage, { store, productId: null });
    if (this.mounted) void this.callAction();
  };

  build(): ReactNode {
    return (
      <div className="k-page k-food" data-testid="food.favourites.page">
        <PageBar title={tr('new_text_favstore')} testId="food.favourites.page" elevation={1} />
        {this.buildBody()}
      </div>
    );
  }

  private buildBody(): ReactNode {
    // Tested before the length, because the list is also empty until the first reply.
    if (this.isLoading)
      return (
        <div className="k-center">
          <Spinner color={palette.fillMuted} label={tr('loading_label')} />
        </div>
      );
    if (this.favourites.length === 0)
      return (
        <div className="k-favourites-empty" data-testid="food.favourites.empty">
          <img src={assetImage('image/empty-box.svg')} alt="" width={120} height={120} />
          {tr('new_text_no_selected_fav')}
        </div>
      );
    // The index keeps the keys distinct if two rows share a `storeId` or have none.
    return (
      <div className="k-food-rows">
        {this.favourites.map((store, i) => (
          <div key={`${store.storeId}-${i}`} className="k-food-row-divided">
            <StoreDetailMainPage store={store} variant="favourites" onOpen={(s) => void this.openStore(s)} />
          </div>
        ))}
      </div>
    );
  }
}

export const FavoritePage = createScreen('FavoritePage', _FavoritePageState);
