/*
 * Turns typed text into searches and draws whatever the latest one brought. A keystroke raises a
 * stamp, shows the skeleton and restarts a timer; when that runs out, callAction loads a first
 * page, while a change of tab or sort, the clear button and the retry go there at once. Scrolling
 * near the end of a paged view makes lazyLoad append to the results held. An answer is used only
 * if the stamp is still the one it started with, and that keeps late answers from overwriting
 * newer ones. The body is chosen anew at each build from the text, the loading flag and the
 * failure.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Button from '@mui/material/Button';
import type { ChangeEvent, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { provinceStore } from '@/core/globals/provinceStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import type { CategoryFood, StoreModel } from '@/core/model/storeModel';
import { provinceSearchKey, searchStoreProduct, type SearchFailure } from './searchActions';
import { errorText } from '@/core/errorText';
import { OnLoad, WidgetProductSearch, WidgetStoreSearch } from './searchRows';
import { SortByPage, type SortChoice } from './SortByPage';
import './search.css';

/** Typing waits this long after the last change before it searches. */
export const SEARCH_DEBOUNCE_MS = 800;
/** The stores and products views ask for their next page this close to the end. */
const PAGE_AHEAD = 200;
/**
 * Two limits keep the button from flickering: it appears beyond 400 px and goes only below 200 px.
 * At 300 px it stays as it was.
 */
const TO_TOP_SHOW = 400;
const TO_TOP_HIDE = 200;
const FAILED_TEXT = 'The system can not find it. Please try again.';
/** Longer texts are not sent: the keyword travels in the address. */
export const SEARCH_MAX_LENGTH = 100;

/**
 * The number is both the tab segment sent with the search and the value buildTab chooses the view
 * by.
 */
const TABS: [number, TranslationKey][] = [
  [0, 'all'],
  [1, 'new_text_search_store'],
  [2, 'new_text_search_product'],
];

/**
 * The entries are kept as they arrived and are read by the row widgets; the array lengths double
 * as the offsets for the next page.
 */
interface Results {
  stores: JsonMap[];
  products: JsonMap[];
}

/**
 * The food search: stores and products of the chosen province by keyword, in an all view and two paged
 * views, sorted by price or distance; with an empty keyword the categories.
 */
class _StoreSearchPageState extends State<object> {
  /**
   * True from the first keystroke, before a request exists, so the skeleton also covers the
   * debounce.
   */
  isLoading = false;
  showToTop = false;
  isPaging = false;
  tab = 0;
  sortId = 0;
  sortName: string | undefined;
  /**
   * Null from the start of a first page until its answer, and after a failed one; lazyLoad does
   * nothing meanwhile.
   */
  results: Results | null = null;
  /**
   * The opposite of showToTop: true while the button may still appear. The two must change
   * together.
   */
  toTopLatch = true;
  /**
   * The totals named by the latest first page. Next pages leave them alone, and paging stops once
   * the rows held reach them.
   */
  storeTotal = 0;
  productTotal = 0;
  /**
   * The field's text exactly as typed, blanks included; it is sent untrimmed.
   */
  text = '';
  /** The latest first page failed: its message and a retry replace the skeleton. */
  failure: SearchFailure | 'refused' | null = null;
  /** The latest next page failed: a retry line replaces the loading line. */
  isPageFailed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Stamp of the latest first page (or keystroke): older answers are dropped. */
  private lastRequest = 0;
  /**
   * The scrolling element of the result views. It is null while the skeleton, a failure or the
   * categories are shown, as the element is not drawn then.
   */
  private scroller: HTMLDivElement | null = null;

  override dispose(): void {
    // Only the waiting search is cancelled here; a request already out runs on and is dropped by
    // the mounted check.
    clearTimeout(this.timer);
  }

  /** The current delivery point's search; a first page holds nothing yet. */
  private query(keyword: string, tab: number, sort: number, held?: Results) {
    // Province and coordinates are read at each call, so a search always uses the values current
    // when it is sent.
    return {
      provinceKey: provinceSearchKey(),
      keyword,
      tab,
      sort,
      lat: deliveryPointStore.state.deliveryLat,
      lng: deliveryPointStore.state.deliveryLng,
      storesHeld: held?.stores.length ?? 0,
      productsHeld: held?.products.length ?? 0,
    };
  }

  /**
   * Loads a first page: it takes a new stamp, empties the view, then stores either the answer or
   * the failure. Calls may overlap, and only the latest one gets to change the state after its
   * wait.
   */
  async callAction(keyword: string, tab: number, sort: number): Promise<void> {
    // If this call gets 4 and a keystroke raises the counter to 5 before the answer is there, 4 no
    // longer matches and the answer is dropped.
    const stamp = ++this.lastRequest;
    const isTooLong = keyword.length > SEARCH_MAX_LENGTH;
    this.setState(() => {
      this.results = null;
      // A next page still under way will find its stamp outdated and return without resetting this
      // flag, so it is cleared here; otherwise paging would stay blocked for the new results.
      this.isPaging = false;
      this.isPageFailed = false;
      this.failure = null;
      this.isLoading = !isTooLong;
    });
    // The stamp has been raised and the old results are gone by now, so nothing of an earlier
    // keyword can show up behind the too-long message.
    if (isTooLong) return;
    const page = await searchStoreProduct(this.query(keyword, tab, sort));
    if (!this.mounted || stamp !== this.lastRequest) return;
    // A string is the kind of failure and means no usable answer came; an object whose isOk is
    // false is an answer that refuses. Only the refusal opens a dialog, but both put the retry
    // into the page.
    if (typeof page === 'string' || !page.isOk) {
      // The field keeps its text: the customer can change it or try again.
      if (typeof page !== 'string') showDialogs(tr('conNoti'), FAILED_TEXT, this.context);
      this.setState(() => {
        this.failure = typeof page === 'string' ? page : 'refused';
        this.isLoading = false;
      });
      return;
    }
    this.setState(() => {
      // Totals and results change in one step, because the that-is-all line compares the two.
      this.storeTotal = page.storeRange;
      this.productTotal = page.productRange;
      this.results = { stores: page.stores, products: page.products };
      this.isLoading = false;
    });
  }

  private search(tab = this.tab): Promise<void> {
    return this.callAction(this.text, tab, this.sortId);
  }

  /** The next page of the view shown (stores in tab 1, products in tab 2). */
  private async lazyLoad(): Promise<void> {
    // Held across the wait below. The unchanged stamp proves afterwards that no new first page has
    // replaced this object.
    const results = this.results;
    // Scroll events come in bursts, so a page under way blocks another. A failed page blocks too:
    // scrolling does not repeat it, only the retry line does. The all view, tab 0, has no paging.
    if (
      this.isPaging ||
      this.isPageFailed ||
      this.isLoading ||
      !results ||
      (this.tab !== 1 && this.tab !== 2)
    )
      return;
    const isStores = this.tab === 1;
    const held = isStores ? results.stores.length : results.products.length;
    // With 10 stores held of 10 there is nothing left to ask for; with 10 of 12 the next page is
    // requested.
    if (held >= (isStores ? this.storeTotal : this.productTotal)) return;
    // Read without raising it: a next page belongs to the current first page and must not make its
    // own results outdated.
    const stamp = this.lastRequest;
    this.setState(() => {
      this.isPaging = true;
      this.isPageFailed = false;
    });
    // Both lengths are sent, though only the list of the view shown is extended.
    const page = await searchStoreProduct(this.query(this.text, this.tab, this.sortId, results));
    // A new first page replaced what this page would extend.
    if (!this.mounted || stamp !== this.lastRequest) return;
    if (typeof page === 'string' || !page.isOk) {
      // The rows already held stay on screen; only the line below them changes.
      this.setState(() => {
        this.isPaging = false;
        this.isPageFailed = true;
      });
      return;
    }
    this.setState(() => {
      // A new array is built instead of pushing into the old one, so the list receives a changed
      // data reference; the order of the pages is kept.
      if (isStores) results.stores = [...results.stores, ...page.stores];
      else results.products = [...results.products, ...page.products];
      this.isPaging = false;
    });
  }

  retrySearch = (): void => void this.search();

  retryPage = (): void => {
    // Has to come first, since lazyLoad returns at once while this flag is set.
    this.setState(() => (this.isPageFailed = false));
    void this.lazyLoad();
  };

  lazyLoadStore = () => this.lazyLoad();
  lazyLoadProduct = () => this.lazyLoad();

  /**
   * Runs for each change of the text. The keystrokes of "Som" start three timers, two of which are
   * cancelled, so one search goes out for the whole word.
   */
  _onSearchChanged(): void {
    clearTimeout(this.timer);
    // What an earlier keyword still brings back is not for this text.
    this.lastRequest++;
    this.setState(() => {
      this.failure = null;
      // A text of 100 characters still loads; at 101 the skeleton stays away, as no request will
      // follow.
      this.isLoading = this.text.length <= SEARCH_MAX_LENGTH;
    });
    // The timer also starts for an empty or too long text. callAction sorts out the long one, and
    // search reads the text only when the timer fires.
    this.timer = setTimeout(() => void this.search(), SEARCH_DEBOUNCE_MS);
  }

  onChangeText = (event: ChangeEvent<HTMLInputElement>): void => {
    this.text = event.target.value;
    this._onSearchChanged();
  };

  /**
   * Searches at once. The pending timer has to go first, or a second search for the same empty
   * text would follow it.
   */
  onClear = (): void => {
    clearTimeout(this.timer);
    this.text = '';
    void this.search();
  };

  /**
   * The tab is stored before the search, so the view and the request agree. Each switch reloads
   * from the first page and drops the rows held; text and sort stay.
   */
  onTab = (tab: number): void => {
    this.tab = tab;
    void this.search(tab);
  };

  onSort = async (): Promise<void> => {
    const choice = await showRoundedModalBottomSheet<SortChoice>(
      () => <SortByPage sortId={this.sortId} />,
      this.context,
      { isDismiss: true },
    );
    // A dismissed sheet gives no choice, and the page may have been closed while the sheet was
    // open.
    if (!choice || !this.mounted) return;
    this.sortId = choice.id;
    this.sortName = choice.name;
    void this.search();
  };

  _onScroll = (): void => {
    const list = this.scroller;
    if (!list) return;
    const offset = list.scrollTop;
    // With the latch, state changes only when a limit is crossed and not on each scroll event.
    if (offset > TO_TOP_SHOW && this.toTopLatch) {
      this.setState(() => {
        this.showToTop = true;
        this.toTopLatch = false;
      });
    } else if (offset < TO_TOP_HIDE && !this.toTopLatch) {
      this.setState(() => {
        this.showToTop = false;
        this.toTopLatch = true;
      });
    }
    // The distance left below the visible part: at height 2000, offset 1250 and 600 visible it is
    // 150, within the 200 that trigger the next page. lazyLoad itself decides whether there is
    // one.
    if (list.scrollHeight - offset - list.clientHeight <= PAGE_AHEAD) void this.lazyLoad();
  };

  onTop = (): void => {
    // Both optional calls let the tap pass without scrolling when no list is attached or the
    // element has no scrollTo.
    this.scroller?.scrollTo?.({ top: 0, behavior: 'smooth' });
    this.setState(() => {
      this.showToTop = false;
      this.toTopLatch = true;
    });
  };

  /** A result opens its store; coming back after the delivery point changed closes the search too. */
  openStore = async (store: StoreModel, productId: string | null): Promise<void> => {
    // Waits until the store page is closed again, so the flag read next also reflects what
    // happened there.
    await pushPage(this.context.navigator, Pages.StorePage, { store, productId });
    if (this.mounted && deliveryPointStore.state.locationChanged) this.context.route?.close();
  };

  openCategory = async (category: CategoryFood): Promise<void> => {
    const args = {
      typeId: String(category.storeTypeId ?? ''),
      name: category.storeTypeName ?? '',
      isSearch: true,
    };
    await pushPage(this.context.navigator, Pages.SeeAllRestaurant, args);
    // The category list can change the delivery point as well, hence the same check as after a
    // store.
    if (this.mounted && deliveryPointStore.state.locationChanged) this.context.route?.close();
  };

  /**
   * Kept as a field so that the ref stays the same function between builds. A new function each
   * time would make React call it with null and then the node after every build, and the setState
   * below would build without end.
   */
  private attachScroller = (node: HTMLDivElement | null): void => {
    if (node === this.scroller) return;
    this.scroller = node;
    // The paged views draw their rows inside it once it is known.
    this.setState();
  };

  build(): ReactNode {
    return (
      <div className="k-page k-search" data-testid="search.page">
        {this.buildTopRow()}
        {this.buildBody()}
        {this.showToTop && (
          <button type="button" className="k-search-top" aria-label="top" onClick={this.onTop}>
            <ArrowUpwardIcon />
          </button>
        )}
      </div>
    );
  }

  private buildTopRow(): ReactNode {
    return (
      <header className="k-search-head">
        <label className="k-search-field">
          <SearchIcon aria-hidden />
          <input
            // The keyboard opens with the page.
            autoFocus
            type="search"
            enterKeyHint="search"
            value={this.text}
            placeholder={tr('textHintSearch')}
            aria-label={tr('textHintSearch')}
            data-testid="search.field"
            onChange={this.onChangeText}
          />
          <button type="button" className="k-search-clear" aria-label="clear" onClick={this.onClear}>
            <CloseIcon />
          </button>
        </label>
        <button
          type="button"
          className="k-search-cancel"
          data-testid="search.cancel"
          onClick={() => this.context.route?.close()}
        >
          {tr('ResOrderCancel')}
        </button>
      </header>
    );
  }

  /**
   * The order of the cases matters. The length comes first as it needs no request; loading hides
   * old results and failures; a failure comes before the empty-text case, so a failed search for
   * the empty keyword offers its retry instead of the categories.
   */
  private buildBody(): ReactNode {
    if (this.text.length > SEARCH_MAX_LENGTH)
      return (
        <p className="k-search-empty" role="alert" data-testid="search.tooLong">
          {tr('error_search_too_long')}
        </p>
      );
    if (this.isLoading) return <OnLoad />;
    if (this.failure) return this.buildFailure(this.failure);
    if (this.text === '') return this.CategoryType();
    return (
      <>
        {this.SortByWidget()}
        <div className="k-search-scroll" ref={this.attachScroller} onScroll={this._onScroll}>
          {this.buildTab()}
        </div>
      </>
    );
  }

  /**
   * A refusal has its own fixed text; the other kinds get theirs from errorText.
   */
  private buildFailure(failure: SearchFailure | 'refused'): ReactNode {
    return (
      <div className="k-search-failed" role="alert" data-testid="search.failed">
        <p>{failure === 'refused' ? FAILED_TEXT : errorText(failure).message}</p>
        <Button variant="outlined" onClick={this.retrySearch} data-testid="search.retry">
          {tr('new_text_pls_refresh')}
        </Button>
      </div>
    );
  }

  private CategoryType(): ReactNode {
    // The categories are already in the province store, yet they appear only after the search for
    // the empty keyword has ended, unless the page has just opened.
    const categories = provinceStore.state.category as CategoryFood[];
    return (
      <div className="k-search-scroll" data-testid="search.categories">
        {categories.map((category, i) => (
          <button
            key={`${category.storeTypeId}-${i}`}
            type="button"
            className="k-search-category"
            onClick={() => void this.openCategory(category)}
          >
            {category.storeTypeName ?? ''}
          </button>
        ))}
      </div>
    );
  }

  /**
   * The sort button shows the general label until a first choice gives it a name; that name then
   * stays across searches and tabs.
   */
  private SortByWidget(): ReactNode {
    return (
      <div className="k-search-bar" data-testid="search.bar">
        {TABS.map(([tab, key]) => (
          <button
            key={tab}
            type="button"
            className={`k-search-chip${tab === this.tab ? ' k-search-chip-on' : ''}`}
            aria-pressed={tab === this.tab}
            data-testid={`search.tab.${tab}`}
            onClick={() => this.onTab(tab)}
          >
            {tr(key)}
          </button>
        ))}
        <button
          type="button"
          className="k-search-sort"
          data-testid="search.sort"
          onClick={() => void this.onSort()}
        >
          {this.sortName ?? tr('new_text_search_sort')}
          <ArrowDropDownIcon aria-hidden />
        </button>
      </div>
    );
  }

  private buildTab(): ReactNode {
    // Without results the views get empty lists instead of null, so none of them has to check.
    const results = this.results ?? { stores: [], products: [] };
    if (this.tab === 0) return this.MainOnSearch(results);
    if (this.tab === 1) return this.StoreOnSearch(results);
    if (this.tab === 2) return this.ProductOnSearch(results);
    return null;
  }

  private notFound(key: TranslationKey): ReactNode {
    return <p className="k-search-empty">{tr(key)}</p>;
  }

  /**
   * A preview of both lists: with 7 stores and 4 products it shows three stores with a see-all
   * button and all four products without one.
   */
  private MainOnSearch({ stores, products }: Results): ReactNode {
    if (stores.length === 0 && products.length === 0) return this.notFound('new_text_search_not_found');
    return (
      <div data-testid="search.all">
        {stores.length === 0 ? (
          this.notFound('new_text_search_store_not_found')
        ) : (
          <section>
            <h2 className="k-search-heading">{tr('new_text_search_store')}</h2>
            {stores.slice(0, 3).map((entry, i) => (
              <WidgetStoreSearch
                key={`${String(entry.store_id)}-${i}`}
                entry={entry}
                onOpen={(store, productId) => void this.openStore(store, productId)}
              />
            ))}
            {stores.length > 3 && (
              <button type="button" className="k-search-more" onClick={() => this.onTab(1)}>
                {tr('textViewresall')}
              </button>
            )}
          </section>
        )}
        <hr className="k-search-separator" />
        {products.length === 0 ? (
          this.notFound('new_text_search_product_not_found')
        ) : (
          <section>
            <h2 className="k-search-heading">{tr('new_text_search_product')}</h2>
            {products.slice(0, 5).map((entry, i) => (
              <WidgetProductSearch
                key={`${String(entry.product_id)}-${i}`}
                entry={entry}
                onOpen={(store, productId) => void this.openStore(store, productId)}
              />
            ))}
            {products.length > 5 && (
              <button type="button" className="k-search-more" onClick={() => this.onTab(2)}>
                {tr('new_text_search_all_product')}
              </button>
            )}
          </section>
        )}
      </div>
    );
  }

  /**
   * Draws only the rows near the visible part, measured against the outer scrolling element. That
   * element is unknown on the first build, so the rows wait until attachScroller has stored it and
   * caused another build. The lines below the rows follow the paging flags, and the last one
   * appears once the entries reach the total.
   */
  private pagedList(entries: JsonMap[], total: number, row: (entry: JsonMap) => ReactNode): ReactNode {
    return (
      <>
        {this.scroller && (
          <Virtuoso
            customScrollParent={this.scroller}
            data={entries}
            initialItemCount={Math.min(entries.length, 12)}
            increaseViewportBy={400}
            itemContent={(_i, entry) => row(entry)}
          />
        )}
        {this.isPaging && <p className="k-search-line">{tr('placeDetailLoad')}</p>}
        {this.isPageFailed && (
          <button
            type="button"
            className="k-search-more"
            onClick={this.retryPage}
            data-testid="search.page.retry"
          >
            {tr('new_text_pls_refresh')}
          </button>
        )}
        {entries.length >= total && <p className="k-search-line">{tr('new_text_that_all')}</p>}
      </>
    );
  }

  /**
   * The empty case is answered before pagedList, so the not-found message stands without a heading
   * or a that-is-all line.
   */
  private StoreOnSearch({ stores }: Results): ReactNode {
    if (stores.length === 0) return this.notFound('new_text_search_store_not_found');
    return (
      <div data-testid="search.stores">
        <h2 className="k-search-heading">{tr('new_text_search_store')}</h2>
        {this.pagedList(stores, this.storeTotal, (entry) => (
          <WidgetStoreSearch
            entry={entry}
            onOpen={(store, productId) => void this.openStore(store, productId)}
          />
        ))}
      </div>
    );
  }

  /**
   * Counts against productTotal, the same figure lazyLoad uses for tab 2, so the closing line and
   * the end of paging agree.
   */
  private ProductOnSearch({ products }: Results): ReactNode {
    return (
      <div data-testid="search.products">
        <h2 className="k-search-heading">{tr('new_text_search_product')}</h2>
        {this.pagedList(products, this.productTotal, (entry) => (
          <WidgetProductSearch
            entry={entry}
            onOpen={(store, productId) => void this.openStore(store, productId)}
          />
        ))}
      </div>
    );
  }
}

/**
 * The state class stays private to the module; other code reaches the page through this screen.
 */
export const StoreSearchPage = createScreen('StoreSearchPage', _StoreSearchPageState);
