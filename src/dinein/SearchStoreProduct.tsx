/*
 * Gathers the search text and filters into fields of one state object and draws the page from
 * them. Typing, the filter buttons, the chips' close marks, a pull and the retry button lead to
 * search(), which reads those fields at that moment, so a handler must store its new value before
 * calling it. The answer goes through productActions and SearchResultStoreProductDineIn into
 * result, or a reason goes into failure. buildResultArea then picks one view from isLoading,
 * failure, isNoAnswerYet and result. Stores and packages are flattened into one row list, so a
 * single virtual list scrolls both inside the pull-to-refresh container.
 */
import ClearIcon from '@mui/icons-material/Clear';
import { PageBar } from '@/core/ui/PageBar';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import type { ChangeEvent, PointerEvent, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { errorText, type Failure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { appProvince } from './home/dineInProvinces';
import { inLanguage } from '@/core/translations/inLanguage';
import type { StoreCategoryItem, StoreDistrictItem } from './model/catalogue';
import {
  SEARCH_TEXT_MAX,
  SearchResultStoreProductDineIn,
  emptySearchResult,
  type ProductsItemModel,
  type StoresItemModel,
} from './model/search';
import { catalogueStore, type CatalogueState } from './catalogue/catalogueStore';
import { productActions } from './catalogue/productActions';
import { SearchSkeleton, SearchedProductItem, SearchedStoreItem } from './search/searchCards';
import { DineInSearchModal, FULL_RANGE, type PriceRange, type SortValue } from './search/DineInSearchModal';
import './storeLists/storeLists.css';
import './search/search.css';
import { bahtText } from './money';

/** Typing waits this long after the last change before it searches. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** A pull waits this long before it searches. */
const REFRESH_WAIT_MS = 500;
/** The sort chip's text, the same in every language. */
const HIGH_TO_LOW = 'ราคาสูงไปต่ำ';

export interface SearchStoreProductProps {
  /** Opened from the dine-in home. */
  isFromHome: boolean;
}

/**
 * One flat row type lets a single list hold both record kinds. The kind field tells buildRow which
 * other field is present; a band row carries no data.
 */
type Row =
  { kind: 'store'; store: StoresItemModel } | { kind: 'band' } | { kind: 'package'; pkg: ProductsItemModel };

/**
 * Compares the two bounds by value, because a range that comes back from the sort sheet may be a
 * different array holding the same numbers.
 */
const isFullRange = (range: PriceRange) => range[0] === FULL_RANGE[0] && range[1] === FULL_RANGE[1];

/**
 * The dine-in search: restaurants and packages of the dine-in province by a text typed (searched 1 s after
 * the last keystroke), a district, a food category, persons, a price range and the price order. Only the
 * latest-started search is shown; a failed one ends the placeholder and says so.
 */
class _SearchStoreProductState extends State<SearchStoreProductProps> {
  query = '';
  /**
   * 'asc' and FULL_RANGE count as no choice for the chips and the sort button, yet both values
   * still go out with every search.
   */
  sort: SortValue = 'asc';
  priceRange: PriceRange = FULL_RANGE;
  district: StoreDistrictItem | null = null;
  category: StoreCategoryItem | null = null;
  persons: number | null = null;
  /**
   * The last answer that could be read. It is kept while a newer search runs or fails, and
   * buildResultArea hides it behind the skeleton or the failure in the meantime.
   */
  result: SearchResultStoreProductDineIn = emptySearchResult();
  isLoading = false;
  /**
   * Turns false at the first readable answer and stays false, which separates "nothing searched
   * yet" from "searched and found nothing".
   */
  isNoAnswerYet = true;
  /** Why the latest search failed; null while it runs or once it answered. */
  failure: Failure | null = null;
  refreshController = new RefreshController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private refreshWait: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the latest-started search. Each search takes the next number and compares it again
   * once its answer arrives.
   */
  private lastSearch = 0;
  private field: HTMLInputElement | null = null;
  /**
   * The scrolling ancestor of the result list, null until attachList has found it. The virtual
   * list is drawn only once this is set.
   */
  private scroller: HTMLElement | null = null;

  /**
   * Stops both pending timers, so neither a typed search nor a waiting pull starts after the page
   * is gone.
   */
  override dispose(): void {
    clearTimeout(this.timer);
    clearTimeout(this.refreshWait);
  }

  /**
   * Covers only the three filters that are null by default. Sort and price are never null and are
   * judged by isSortActive instead.
   */
  get hasChoice(): boolean {
    return this.district !== null || this.category !== null || this.persons !== null;
  }

  /**
   * Sort order and price range share one sheet and one button, so a change to either marks the
   * button as pressed.
   */
  get isSortActive(): boolean {
    return this.sort !== 'asc' || !isFullRange(this.priceRange);
  }

  /** One search with every filter; only the latest-started one writes. */
  async search(): Promise<void> {
    // With searches 1 and 2 under way, lastSearch is 2. If answer 1 comes in late, its stamp 1 no
    // longer matches and it is dropped, whichever order the answers arrive in.
    const stamp = ++this.lastSearch;
    // This also redraws any filter that a handler assigned without setState just before calling
    // search(), since everything up to the first await runs at once.
    this.setState(() => {
      this.isLoading = true;
      this.failure = null;
    });
    // Without a selected province the one from appProvince() is used. If that is missing too,
    // province is undefined and searchParams leaves the parameter out.
    const province = catalogueStore.state.selectedProvince ?? appProvince();
    // Stands when no reason was reported, for example when an answer arrived but could not be read
    // as search records. The callback below overwrites it with the reported reason.
    let failure: Failure = 'serverError';
    const data = await productActions.searchStoreAndProduct(
      {
        categoryId: this.category?.storeCategoryId,
        // The district's own number, not its row id.
        districtId: this.district?.storeDistrictDistrictId,
        priceRange: this.priceRange,
        province: province?.provinceNameEn,
        persons: this.persons ?? undefined,
        searchText: this.query,
        sort: this.sort,
      },
      (why) => (failure = why),
    );
    // A superseded search leaves without touching isLoading, so the skeleton stays until the
    // latest one ends.
    if (!this.mounted || stamp !== this.lastSearch) return;
    let result: SearchResultStoreProductDineIn | null = null;
    try {
      if (data !== false) result = SearchResultStoreProductDineIn.fromJson(data);
    } catch {
      // An answer that is not the search's records fails like no answer.
    }
    // Exactly one of result and failure is written. A failure leaves isNoAnswerYet and the earlier
    // result as they were.
    this.setState(() => {
      this.isLoading = false;
      if (result) {
        this.result = result;
        this.isNoAnswerYet = false;
      } else this.failure = failure;
    });
  }

  /**
   * Each change restarts the wait: with changes at 0 ms and 600 ms, one search starts at 1600 ms.
   */
  _onSearchChanged(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.search(), SEARCH_DEBOUNCE_MS);
  }

  onChangeText = (event: ChangeEvent<HTMLInputElement>): void => {
    // The cut keeps query within the bound that searchParams enforces by throwing, even if the
    // field hands over a longer text.
    this.setState(() => (this.query = event.target.value.slice(0, SEARCH_TEXT_MAX)));
    this._onSearchChanged();
  };

  /**
   * Dropping the pending timer keeps a search scheduled by earlier typing from running with the
   * emptied text. Clearing starts no search of its own.
   */
  onClear = (): void => {
    clearTimeout(this.timer);
    this.setState(() => (this.query = ''));
  };

  /**
   * With an empty text the pull ends at once without searching, even if filters are set. Otherwise
   * it waits, then searches if the page is still mounted. The finally step tells the controller
   * the pull is over whether the search worked or not.
   */
  onRefresh = (): Promise<void> =>
    (this.query === ''
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          clearTimeout(this.refreshWait);
          this.refreshWait = setTimeout(resolve, REFRESH_WAIT_MS);
        }).then(() => (this.mounted ? this.search() : undefined))
    ).finally(() => {
      if (this.mounted) this.setState();
      this.refreshController.refreshCompleted();
    });

  /**
   * One answer carries both sort and price range, so both are replaced together and a single
   * search follows.
   */
  onSort = async (): Promise<void> => {
    const answer = await DineInSearchModal.sortModal(this.context, this.priceRange, this.sort);
    // Dismissed or closed: nothing changes.
    if (!this.mounted || answer === null || answer === 'close') return;
    this.sort = answer.price;
    this.priceRange = answer.price_range;
    void this.search();
  };

  /**
   * Unlike the sort sheet, null is a real answer here: it is stored and removes the district
   * filter. Only 'close' leaves the filter as it was.
   */
  onLocation = async (): Promise<void> => {
    const answer = await DineInSearchModal.filterLocationModal(this.context, this.district);
    if (!this.mounted || answer === 'close') return;
    this.district = answer;
    void this.search();
  };

  /**
   * Follows the same rule as onLocation: null removes the category, 'close' keeps it.
   */
  onCategory = async (): Promise<void> => {
    const answer = await DineInSearchModal.filterFoodCategoryModal(this.context, this.category);
    if (!this.mounted || answer === 'close') return;
    this.category = answer;
    void this.search();
  };

  /**
   * null stands for no limit on persons, and search() turns it into undefined so the parameter is
   * not sent.
   */
  onPersons = async (): Promise<void> => {
    const answer = await DineInSearchModal.filterPersonModal(this.context, this.persons);
    if (!this.mounted || answer === 'close') return;
    this.persons = answer;
    void this.search();
  };

  /** A chip's close mark: that filter back to its default, and a search. */
  private clearing(reset: () => void): () => void {
    // The reset runs first, so the search already sends the default value and its first redraw
    // removes the chip.
    return () => {
      reset();
      void this.search();
    };
  }

  /**
   * A record without an id has no page to open, so the tap does nothing.
   */
  openStore = (store: StoresItemModel): void => {
    if (store.storeId === undefined) return;
    void pushPage(this.context.navigator, Pages.DineInStoreDetail, { storeId: store.storeId });
  };

  /**
   * The detail page is opened with both the store's and the product's id; if either is missing the
   * tap does nothing.
   */
  openPackage = (pkg: ProductsItemModel): void => {
    const storeName = inLanguage(pkg.productStoreNameTh, pkg.productStoreNameEn);
    if (pkg.productId === undefined || pkg.productStoreId === undefined) return;
    void pushPage(this.context.navigator, Pages.DineInProductDetail, {
      storeId: pkg.productStoreId,
      productId: pkg.productId,
      storeName,
    });
  };

  /** A tap outside the field hides the keyboard. */
  onPointerDown = (event: PointerEvent): void => {
    if (this.field && event.target !== this.field && document.activeElement === this.field) this.field.blur();
  };

  /**
   * React calls this with the input when it mounts and with null when it unmounts, so
   * onPointerDown has to allow for null.
   */
  private attachField = (node: HTMLInputElement | null): void => {
    this.field = node;
  };

  /**
   * The scrolling element belongs to LoadingRefresh, so it is looked up from the list's own node
   * by its class. The first draw shows an empty container; this then stores the scroller and
   * redraws with the list inside. Returning early on the same element avoids needless redraws.
   * Keep it a stable field: an inline function would be called with null and the node on every
   * draw, and so would keep triggering new ones.
   */
  private attachList = (node: HTMLElement | null): void => {
    const scroller = (node?.closest('.k-refresh') as HTMLElement | null) ?? null;
    if (scroller === this.scroller) return;
    this.scroller = scroller;
    this.setState();
  };

  build(): ReactNode {
    const store = this.watchStore(catalogueStore);
    return (
      <div
        className="k-page k-dinein-search-page"
        data-testid="dinein.search"
        onPointerDown={this.onPointerDown}
      >
        {this.buildAppBar()}
        {this.buildFilterBar(store)}
        {this.buildChips()}
        {this.buildResults()}
      </div>
    );
  }

  private buildAppBar(): ReactNode {
    const field = (
      <label className="k-dinein-search-field">
        <SearchIcon aria-hidden />
        <input
          ref={this.attachField}
          type="search"
          value={this.query}
          maxLength={SEARCH_TEXT_MAX}
          placeholder={`${tr('textRestaurant')}, ${tr('package')}`}
          data-testid="dinein.search.field"
          onChange={this.onChangeText}
        />
        {this.query !== '' && (
          <IconButton
            size="small"
            aria-label="clear"
            data-testid="dinein.search.clear"
            onClick={this.onClear}
          >
            <ClearIcon fontSize="small" />
          </IconButton>
        )}
      </label>
    );
    const cancel = (
      <Button variant="text" data-testid="dinein.search.cancel" onClick={() => this.context.route?.close()}>
        {tr('cancel')}
      </Button>
    );
    return <PageBar title={field} leave="none" actions={cancel} />;
  }

  /**
   * The location button appears only while the catalogue holds districts, as its sheet would
   * otherwise have none to offer.
   */
  private buildFilterBar(store: CatalogueState): ReactNode {
    const button = (testId: string, isActive: boolean, onTap: () => void, label: ReactNode) => (
      <button
        type="button"
        className="k-dinein-filter"
        aria-pressed={isActive}
        data-testid={`dinein.search.${testId}`}
        onClick={onTap}
      >
        {label}
      </button>
    );
    return (
      <div className="k-dinein-filters" data-testid="dinein.search.filters">
        {button('sort', this.isSortActive, () => void this.onSort(), <TuneIcon aria-label={tr('filter')} />)}
        {store.districtList.length > 0 &&
          button('location', this.district !== null, () => void this.onLocation(), tr('location'))}
        {button('category', this.category !== null, () => void this.onCategory(), tr('food_category'))}
        {button('persons', this.persons !== null, () => void this.onPersons(), tr('amount_person'))}
      </div>
    );
  }

  /**
   * Lists one chip per filter that differs from its default. Price and sort get separate chips
   * although one sheet sets both, so each can be removed alone: a range of 100 to 500 with 'desc'
   * gives two chips, and closing the first keeps the order.
   */
  private buildChips(): ReactNode {
    const chips: { key: string; label: string; onDelete: () => void }[] = [];
    if (!isFullRange(this.priceRange))
      chips.push({
        key: 'price',
        label: `${bahtText(this.priceRange[0])} - ${bahtText(this.priceRange[1])}`,
        onDelete: this.clearing(() => (this.priceRange = FULL_RANGE)),
      });
    if (this.sort !== 'asc')
      chips.push({ key: 'sort', label: HIGH_TO_LOW, onDelete: this.clearing(() => (this.sort = 'asc')) });
    if (this.district)
      chips.push({
        key: 'district',
        label: inLanguage(this.district.storeDistrictNameTh, this.district.storeDistrictNameEn),
        onDelete: this.clearing(() => (this.district = null)),
      });
    if (this.category)
      chips.push({
        key: 'category',
        label: inLanguage(this.category.storeCategoryNameTh, this.category.storeCategoryNameEn),
        onDelete: this.clearing(() => (this.category = null)),
      });
    if (this.persons !== null)
      chips.push({
        key: 'persons',
        label: `${this.persons} คน`,
        onDelete: this.clearing(() => (this.persons = null)),
      });
    if (chips.length === 0) return null;
    return (
      <div className="k-dinein-chips" data-testid="dinein.search.chips">
        {chips.map((chip) => (
          <Chip
            key={chip.key}
            label={chip.label}
            className="k-dinein-chip"
            data-testid={`dinein.search.chip.${chip.key}`}
            onDelete={chip.onDelete}
          />
        ))}
      </div>
    );
  }

  private buildResults(): ReactNode {
    return (
      <LoadingRefresh onRefresh={this.onRefresh} controller={this.refreshController}>
        {this.buildResultArea()}
      </LoadingRefresh>
    );
  }

  /**
   * The order of the checks matters. Loading comes first so a retry covers the old failure, and
   * failure comes before the results so an older answer is not shown as the current one.
   */
  private buildResultArea(): ReactNode {
    if (this.isLoading) return <SearchSkeleton />;
    if (this.failure)
      return (
        <LoadFailed
          message={errorText(this.failure).message}
          onRetry={() => void this.search()}
          testId="dinein.search"
        />
      );
    // Once text is typed but its first search has not started, neither this hint nor the not-found
    // text applies, and the list area stays empty.
    if (this.isNoAnswerYet && !this.hasChoice && this.query === '')
      return (
        <div className="k-dinein-search-first" data-testid="dinein.search.first">
          <TravelExploreIcon className="k-dinein-search-artwork" aria-hidden />
          <p>{tr('search_restaurant_hint')}</p>
        </div>
      );
    const stores = this.result.stores ?? [];
    const packages = this.result.products ?? [];
    // An answer with neither says so, rather than leaving the page blank.
    if (!this.isNoAnswerYet && stores.length === 0 && packages.length === 0)
      return (
        <p className="k-dinein-search-first" role="status" data-testid="dinein.search.notFound">
          {tr('data_not_found')}
        </p>
      );
    // Stores come first, then a band, then packages. Two stores and three packages give six rows
    // with the band at index 2; without stores there is no band.
    const rows: Row[] = [
      ...stores.map((store) => ({ kind: 'store' as const, store })),
      ...(stores.length > 0 ? [{ kind: 'band' as const }] : []),
      ...packages.map((pkg) => ({ kind: 'package' as const, pkg })),
    ];
    // The container must be drawn even before the scroller is known, because its ref is what finds
    // it. The first draw of the list is capped at 12 rows: 40 rows start with 12, five rows with
    // 5.
    return (
      <div className="k-dinein-found" ref={this.attachList} data-testid="dinein.search.results">
        {this.scroller && (
          <Virtuoso
            customScrollParent={this.scroller}
            data={rows}
            initialItemCount={Math.min(rows.length, 12)}
            computeItemKey={(i, row) => `${i}-${row.kind}`}
            increaseViewportBy={400}
            itemContent={(_i, row) => this.buildRow(row)}
          />
        )}
      </div>
    );
  }

  /**
   * After the band and store cases only a package is left, which is what lets the last line read
   * row.pkg.
   */
  private buildRow(row: Row): ReactNode {
    if (row.kind === 'band') return <div className="k-dinein-found-band" data-testid="dinein.search.band" />;
    if (row.kind === 'store')
      return (
        <SearchedStoreItem
          store={row.store}
          selectedCategory={this.category}
          onOpen={() => this.openStore(row.store)}
        />
      );
    return <SearchedProductItem pkg={row.pkg} onOpen={() => this.openPackage(row.pkg)} />;
  }
}

export const SearchStoreProduct = createScreen('SearchStoreProduct', _SearchStoreProductState);
