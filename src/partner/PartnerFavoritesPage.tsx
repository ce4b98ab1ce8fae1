/*
 * Shows a paged list of favourite stores and opens a store page when a card is tapped. A
 * PartnerPager holds the items, the loading flags and the failures, and its change callback
 * redraws the page. The first page is asked for on opening and again after a store page closes,
 * while scrolling near the end asks for the next one. The body is chosen from the pager's state in
 * a fixed order: spinner, failure, empty message, then list.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import type { ReactNode, UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { partnerPalette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { LoadMoreWhenShort } from '@/core/ui/LoadMoreWhenShort';
import { ThreeBounce } from '@/core/ui/Spinner';
import { PageBar } from '@/core/ui/PageBar';
import { favoriteActions } from './actions/favoriteActions';
import { PartLoadFailed } from './components/PartLoadFailed';
import { PartnerPager } from './partnerPager';
import { SkeletonStoreOther, StoreList } from './home/storeCards';
import { storeIdOf } from './home/storeRecord';
import { devicePosition, partnerPhone } from './partnerRequestValues';
import './storeLists/storeLists.css';

/**
 * Distance from the bottom at which the next page is requested, so that it can arrive before the
 * customer reaches the end.
 */
const PAGE_AHEAD_PX = 100;

/** The customer's favourite stores, paged; coming back from a store page loads them again from the first. */
class _PartnerFavoritesPageState extends State {
  /** Until the first page: the spinner. A reload keeps the list shown until its first page. */
  isFirstLoad = true;
  /**
   * The first callback fetches the page at an offset, the second runs on the pager's changes. The
   * second reads this.pager, so it must not run before the field is assigned.
   */
  readonly pager = new PartnerPager(
    (offset) => {
      // Read for each request, so a later page is asked with the position of that moment.
      const { lat, lng } = devicePosition();
      return favoriteActions.getStoreFav(lat, lng, partnerPhone(), offset);
    },
    () => {
      // A change can be reported while the first page is still under way; the flag drops only once
      // loading has ended, whether with items or a failure.
      if (!this.pager.isLoading) this.isFirstLoad = false;
      this.setState();
    },
  );

  override initState(): void {
    void this.pager.reload();
  }

  /**
   * Waits for the store page to close, since the favourites may have changed there. The mounted
   * check skips the reload if this page went away meanwhile.
   */
  openStore = async (storeId: number | string): Promise<void> => {
    await pushPage(this.context.navigator, Pages.StoreDetail, { storeId });
    if (this.mounted) void this.pager.reload();
  };

  /**
   * With a scrollHeight of 2000 and a clientHeight of 600, loading starts from a scrollTop of 1300
   * (2000 - 600 - 100).
   */
  onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const el = event.currentTarget;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - PAGE_AHEAD_PX) void this.pager.loadMore();
  };

  buildBody(): ReactNode {
    const { pager } = this;
    // A retry of a failed first page has nothing to keep shown meanwhile.
    if (this.isFirstLoad || (pager.isLoading && pager.items.length === 0))
      return (
        <div className="k-center" data-testid="partner.favorites.loading">
          <ThreeBounce size={80} color={partnerPalette.main} />
        </div>
      );
    // Tested before the empty case, because a failed first page may also leave no items and would
    // otherwise read as having no favourites.
    if (pager.failure)
      return <PartLoadFailed failure={pager.failure} onRetry={pager.retry} testId="partner.favorites" />;
    if (pager.items.length === 0)
      return (
        <div className="k-partner-coming-soon" data-testid="partner.favorites.empty">
          <FavoriteBorder sx={{ fontSize: 100 }} aria-hidden />
          <span>{tr('allfavstore')}</span>
        </div>
      );
    // The list's own loading state stays off: the spinner above covers a load with nothing to
    // show, and a reload leaves the current cards in place. A failure of a later page appears
    // below the cards instead of replacing them.
    return (
      <>
        <StoreList
          stores={pager.items}
          isLoading={false}
          showTitle={false}
          testId="partner.favorites"
          onOpen={(store) => {
            // A record without a store id cannot be opened, so a tap on it does nothing.
            const storeId = storeIdOf(store);
            if (storeId !== undefined) void this.openStore(storeId);
          }}
        />
        {pager.isLoadingMore && <SkeletonStoreOther />}
        {pager.moreFailure && (
          <PartLoadFailed failure={pager.moreFailure} onRetry={pager.retry} testId="partner.favorites.more" />
        )}
      </>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-partner-list-page" data-testid="partner.favorites.page">
        <PageBar title={tr('product_favorite_botton')} centred />
        <div
          className="k-partner-list-scroll"
          data-testid="partner.favorites.scroll"
          onScroll={this.onScroll}
        >
          {this.buildBody()}
          <LoadMoreWhenShort onShort={() => void this.pager.loadMore()} />
        </div>
      </div>
    );
  }
}

export const PartnerFavoritesPage = createScreen('PartnerFavoritesPage', _PartnerFavoritesPageState);
