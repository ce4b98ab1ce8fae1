/*
 * Loads and draws the partner home, with a search bar above a column of sections that can be
 * pulled to refresh. A HomeLoad supplies the address and a set of pending lists; it comes from the
 * splash if its position still matches, and is otherwise started here. Finished answers are copied
 * in before the first draw, while pending ones are written one by one as they arrive. Every full
 * load raises a shared counter, and answers of an overtaken load are dropped. The near and other
 * stores live in two pagers that fetch their own later pages.
 */
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import SearchIcon from '@mui/icons-material/Search';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { palette, partnerPalette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { PageBar } from '@/core/ui/PageBar';
import { homeActions } from './actions/homeActions';
import { PartnerLogo } from './accountPermission/partnerArt';
import { CircleIconButton } from './components/CircleIconButton';
import { PartLoadFailed } from './components/PartLoadFailed';
import { LastUsedSection, NearSection, StoreTypeSection } from './home/homeSections';
import { PartnerPager } from './partnerPager';
import { SkeletonStoreOther, StoreList } from './home/storeCards';
import { startHomeLoad, type HomeAnswers, type HomeLoad } from './home/homeLoad';
import type { LoadFailure, PartnerPage } from './model/partnerPage';
import { devicePosition, partnerPhone } from './partnerRequestValues';
import './home/home.css';

/** How close to the end of the page the other stores ask for their next page. */
const PAGE_AHEAD_PX = 100;
/** A pull waits this long before the page loads again. */
const REFRESH_WAIT_MS = 1000;

/**
 * Both fields of the route are optional in effect: without a first load, the page simply starts
 * its own.
 */
export interface PartnerHomePageProps {
  /** The splash's load, for the first load when the position is still the same. */
  firstLoad?: HomeLoad;
}

/**
 * The module home: store types, the near stores under the device's address, the last-used stores and the
 * other stores, paged as the customer scrolls; a pull loads everything again.
 */
class _PartnerHomePageState extends State<PartnerHomePageProps> {
  /**
   * Feeds the type section and is also handed to the search page.
   */
  storeTypes: JsonMap[] = [];
  /** The provinces of the last answer, for the search page; a refresh keeps them. */
  provinces: JsonMap[] = [];
  lastUse: JsonMap[] = [];
  /**
   * Kept apart from the list, so that a failed request can be told from a customer with no
   * last-used stores.
   */
  lastUseFailure: LoadFailure | null = null;
  location = '';
  /**
   * The loading flags start true, so a first draw without answers shows placeholders instead of
   * empty sections.
   */
  isLocationLoading = true;
  isStoreTypeLoading = true;
  isLastUseLoading = true;
  isBannerLoading = true;
  /**
   * The phone and position are read at each request, so a later page uses the values of that
   * moment. The first page of a full load is passed in by callFunc or takeAnswers instead.
   */
  readonly near = new PartnerPager(
    (offset) => {
      const { lat, lng } = devicePosition();
      return homeActions.getStoreNear(partnerPhone(), lat, lng, offset);
    },
    () => this.setState(),
  );
  readonly other = new PartnerPager(
    (offset) => homeActions.getStoreOther(partnerPhone(), offset, devicePosition()),
    () => this.setState(),
  );
  readonly refreshController = new RefreshController();
  /**
   * Number of the newest full load. Asynchronous writers compare their own number with it before
   * they touch the state.
   */
  private lastLoad = 0;
  /**
   * Set by the first startLoad, so a later pull at the same position asks for fresh data instead
   * of reusing the splash's answers.
   */
  private isFirstLoadUsed = false;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The scrolling element found by attachColumn, kept so that the listener can be removed from the
   * very element it was added to.
   */
  private scroller: HTMLElement | null = null;

  /**
   * Chooses between the two ways to fill the page: answers already in are copied at once, and a
   * load still under way is passed to callFunc, which waits for it without sending the requests
   * again.
   */
  override initState(): void {
    const { lat, lng } = devicePosition();
    const started = this.startLoad(lat, lng);
    // The splash's load already answered: the home's first draw shows it all.
    if (started.answers) this.takeAnswers(started.answers);
    else void this.callFunc(started);
  }

  /**
   * Stops a pending refresh from firing and detaches the native scroll listener, which React does
   * not manage.
   */
  override dispose(): void {
    clearTimeout(this.refreshTimer);
    this.scroller?.removeEventListener('scroll', this.onScroll);
  }

  /** The address first and alone, then every list at once; each answer is drawn as it comes. */
  async callFunc(started?: HomeLoad): Promise<void> {
    // If load 1 is still waiting when a pull starts load 2, lastLoad becomes 2 and isCurrent turns
    // false for load 1, so its late answers change nothing.
    const load = ++this.lastLoad;
    const isCurrent = () => this.mounted && load === this.lastLoad;
    const { lat, lng } = devicePosition();
    // A pull passes no load, so one is started here for the position just read.
    started ??= this.startLoad(lat, lng);
    const location = await started.location;
    // Checked again after each wait, since the page may have closed or a newer load may have begun
    // in the meantime.
    if (!isCurrent()) return;
    this.setState(() => {
      // A missing address becomes an empty string, and the loading flag still drops, so the
      // section does not wait forever.
      this.location = location ?? '';
      this.isLocationLoading = false;
    });
    const lists = await started.lists;
    if (!isCurrent()) return;
    // Attaches a writer to each list without awaiting it, so a slow list does not hold back the
    // others. The check runs when the answer arrives, not when the writer is attached.
    const apply = <T,>(pending: Promise<T>, write: (value: T) => void) =>
      void pending.then((value) => {
        if (isCurrent()) this.setState(() => write(value));
      });
    apply(lists.provinces, (list) => (this.provinces = list));
    // Only the fact that the banners answered matters here; their content is not kept. Dropping
    // the flag is what unlocks the search.
    apply(lists.banner, () => (this.isBannerLoading = false));
    apply(lists.storeTypes, (list) => {
      this.storeTypes = list;
      this.isStoreTypeLoading = false;
    });
    // The pending first page is handed to the pager, which then has no need to request it itself.
    void this.near.reload(lists.near);
    void this.other.reload(lists.other);
    this.applyLastUse(lists.lastUse, isCurrent);
    await lists.storeArea;
  }

  /** A load whose answers are all in, before the first draw. */
  private takeAnswers(answers: HomeAnswers): void {
    // Counts as a full load, so a later retry or pull compares against the right number. No
    // setState is needed, because this runs from initState before anything is drawn.
    this.lastLoad++;
    this.location = answers.location ?? '';
    this.provinces = answers.provinces;
    this.storeTypes = answers.storeTypes;
    // The pager receives a finished page here, not a promise, so its items are there for the first
    // draw.
    this.near.takeFirst(answers.near);
    this.other.takeFirst(answers.other);
    this.lastUse = answers.lastUse.items;
    this.lastUseFailure = answers.lastUse.failure ?? null;
    // Everything has answered, so no section starts with placeholders and the search can be opened
    // at once.
    this.isLocationLoading = this.isStoreTypeLoading = this.isLastUseLoading = this.isBannerLoading = false;
  }

  /** The splash's load serves the first load of the position it asked for; every other load asks. */
  private startLoad(lat: string, lng: string): HomeLoad {
    const early = this.props.firstLoad;
    // The position is compared as strings. A splash load for 18.7883 is refused once the device
    // reports 18.8, even if its answers are complete.
    const isEarly = !this.isFirstLoadUsed && early?.lat === lat && early.lng === lng;
    this.isFirstLoadUsed = true;
    return isEarly ? early : startHomeLoad(lat, lng);
  }

  /**
   * Requests just the last-used stores, for a retry; a full load passes its own pending answer to
   * applyLastUse.
   */
  private loadLastUse(isCurrent: () => boolean): void {
    const { lat, lng } = devicePosition();
    this.applyLastUse(homeActions.getStoreLastUse(partnerPhone(), lat, lng), isCurrent);
  }

  /**
   * Shared by the full load and the retry. The caller supplies the test of whether the answer
   * still counts.
   */
  private applyLastUse(pending: Promise<PartnerPage>, isCurrent: () => boolean): void {
    void pending.then((page) => {
      if (!isCurrent()) return;
      this.setState(() => {
        this.lastUse = page.items;
        this.lastUseFailure = page.failure ?? null;
        this.isLastUseLoading = false;
      });
    });
  }

  /**
   * Remembers the current load number without raising it: a retry must not make the other lists'
   * pending answers stale, yet a pull made meanwhile must still overtake it.
   */
  retryLastUse = (): void => {
    const load = this.lastLoad;
    this.setState(() => {
      this.isLastUseLoading = true;
      this.lastUseFailure = null;
    });
    this.loadLastUse(() => this.mounted && load === this.lastLoad);
  };

  /**
   * The old content stays on screen during the wait. After it, the lists are emptied and the flags
   * set together, so one redraw switches the sections to placeholders.
   */
  onRefresh = (): Promise<void> =>
    new Promise((done) => {
      // A second pull within the wait restarts it, so the two pulls lead to one load.
      clearTimeout(this.refreshTimer);
      this.refreshTimer = setTimeout(() => {
        done();
        if (!this.mounted) return;
        this.setState(() => {
          this.storeTypes = [];
          this.lastUse = [];
          this.lastUseFailure = null;
          // The pagers hold their own items, so they are cleared along with the page's lists;
          // otherwise old cards would remain until the new answers.
          this.near.clear();
          this.other.clear();
          this.isLocationLoading = this.isStoreTypeLoading = this.isLastUseLoading = true;
          this.isBannerLoading = true;
        });
        // Starts after the state is reset, so no new answer can be wiped by the clearing above.
        // The refresh indicator is completed without waiting for the load, as the placeholders now
        // show the progress.
        void this.callFunc();
        this.refreshController.refreshCompleted();
      }, REFRESH_WAIT_MS);
    });

  /**
   * Scrolling extends the other stores, the last section of the column; the near row asks for its
   * pages through its own onEnd.
   */
  onScroll = (): void => {
    const el = this.scroller;
    // For a scrollHeight of 3000 and a clientHeight of 800, the next page is asked for from a
    // scrollTop of 2100 (3000 - 800 - 100).
    if (el && el.scrollTop >= el.scrollHeight - el.clientHeight - PAGE_AHEAD_PX) void this.other.loadMore();
  };

  /**
   * The column does not scroll itself, so the listener goes on the surrounding k-refresh element;
   * renaming that class would stop the paging. React calls a ref with null when the node goes
   * away, and that call is ignored here because dispose removes the listener.
   */
  attachColumn = (node: HTMLElement | null): void => {
    const scroller = (node?.closest('.k-refresh') as HTMLElement | null) ?? null;
    if (scroller === this.scroller || !node) return;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = scroller;
    // Passive, since the handler only reads positions and never cancels the scroll.
    scroller?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  openSearch = (): void => {
    // The search opens only once the banners have answered.
    if (this.isBannerLoading) return;
    void pushPage(
      this.context.navigator,
      Pages.PartnerSearchPage,
      { storeTypes: this.storeTypes, provinces: this.provinces },
      { kind: 'fullscreenDialog' },
    );
  };

  buildAppBar(): ReactNode {
    return (
      <PageBar
        testId="partner.home"
        onBack={() => this.context.navigator.popToFirst()}
        title={
          <span className="k-partner-home-logo">
            <PartnerLogo />
          </span>
        }
        actions={
          <CircleIconButton
            fillColor={partnerPalette.mainTint}
            borderColor={palette.surfaceSunken}
            iconColor={partnerPalette.mainText}
            icon={<FavoriteBorder sx={{ fontSize: 25 }} />}
            ariaLabel="favourites"
            testId="partner.home.favorites"
            onPressed={() => void pushPage(this.context.navigator, Pages.PartnerFavoritesPage, {})}
          />
        }
      />
    );
  }

  /**
   * The button is marked with aria-disabled and not disabled, so it still receives taps while the
   * banners load; the check in openSearch is what ignores them.
   */
  buildSearchBar(): ReactNode {
    return (
      <div className="k-partner-search-band">
        <button
          type="button"
          className="k-partner-search-box"
          data-testid="partner.home.search"
          aria-disabled={this.isBannerLoading || undefined}
          onClick={this.openSearch}
        >
          <SearchIcon sx={{ color: partnerPalette.main }} aria-hidden />
          <span>{tr('home_text_search')}</span>
        </button>
      </div>
    );
  }

  /**
   * A failed first page replaces the list but keeps the section title, so the customer sees which
   * part is missing. A failed later page goes under the cards already loaded, and both use the
   * pager's retry.
   */
  buildOther(): ReactNode {
    const { other } = this;
    if (other.failure)
      return (
        <section className="k-partner-store-list" data-testid="partner.home.other">
          <h2 className="k-partner-section-title">{tr('home_store_other')}</h2>
          <PartLoadFailed failure={other.failure} onRetry={other.retry} testId="partner.home.other" />
        </section>
      );
    return (
      <>
        <StoreList stores={other.items} isLoading={other.isLoading} showTitle testId="partner.home.other" />
        {other.isLoadingMore && <SkeletonStoreOther />}
        {other.moreFailure && (
          <PartLoadFailed
            failure={other.moreFailure}
            onRetry={other.retry}
            testId="partner.home.other.more"
          />
        )}
      </>
    );
  }

  /**
   * The bar and the search stay outside LoadingRefresh, so a pull moves and reloads only the
   * column. The column carries the ref through which attachColumn finds the scrolling element.
   */
  build(): ReactNode {
    const { near } = this;
    return (
      <div className="k-page k-partner-home" data-testid="partner.home">
        {this.buildAppBar()}
        {this.buildSearchBar()}
        <LoadingRefresh
          onRefresh={this.onRefresh}
          controller={this.refreshController}
          backgroundColor={palette.surfaceMuted}
        >
          <div ref={this.attachColumn} className="k-partner-home-column">
            <StoreTypeSection storeTypes={this.storeTypes} isLoading={this.isStoreTypeLoading} />
            <NearSection
              location={this.location}
              isLocationLoading={this.isLocationLoading}
              stores={near.items}
              isLoading={near.isLoading}
              isLoadingMore={near.isLoadingMore}
              onEnd={() => void near.loadMore()}
              failure={near.failure}
              moreFailure={near.moreFailure}
              onRetry={near.retry}
            />
            <LastUsedSection
              stores={this.lastUse}
              isLoading={this.isLastUseLoading}
              failure={this.lastUseFailure}
              onRetry={this.retryLastUse}
            />
            <div className="k-partner-home-other">{this.buildOther()}</div>
          </div>
        </LoadingRefresh>
      </div>
    );
  }
}

export const PartnerHomePage = createScreen('PartnerHomePage', _PartnerHomePageState);
