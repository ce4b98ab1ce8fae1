import SearchIcon from '@mui/icons-material/Search';
import type { ChangeEvent, ReactNode, UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { partnerPalette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { LoadMoreWhenShort } from '@/core/ui/LoadMoreWhenShort';
import { FadingCube } from '@/core/ui/Spinner';
import { searchActions, type SearchResult, type SearchType } from './actions/searchActions';
import { PartLoadFailed } from './components/PartLoadFailed';
import { StoreList } from './home/storeCards';
import type { LoadFailure } from './model/partnerPage';
import { devicePosition } from './partnerRequestValues';
import { BrowseView, CenterTitle, MoreButton, ServiceResultCard } from './search/searchRows';
import './search/search.css';

export interface PartnerSearchPageProps {
  storeTypes: readonly JsonMap[];
  provinces: readonly JsonMap[];
}

/** How long the field must rest before its text is searched. */
export const SEARCH_WAIT_MS = 500;
const PAGE_AHEAD_PX = 100;
/** The longest keyword: a longer paste is cut, so the search stays a request the back end can take. */
export const SEARCH_MAX_LENGTH = 100;
/** The all view shows this many of each kind. */
const PREVIEW = 5;

/** The kinds, shown in these words in every language. */
const SEARCH_TYPES: { id: 3 | 1 | 2; name: string }[] = [
  { id: 3, name: 'All' },
  { id: 1, name: 'Store' },
  { id: 2, name: 'Product' },
];

/**
 * Finds stores and services as the customer types (500 ms after the last change), under three kinds; the
 * store and service views page as they are scrolled. Nothing typed: the provinces and types as shortcuts.
 */
class _PartnerSearchPageState extends State<PartnerSearchPageProps> {
  keyword = '';
  isLoading = false;
  emptyKeyword = false;
  searchType: 3 | 1 | 2 = 3;
  storeSearch: JsonMap[] = [];
  productSearch: JsonMap[] = [];
  storeCount = 0;
  productCount = 0;
  isLoadingStore = false;
  isLastStore = false;
  isLoadingProduct = false;
  isLastProduct = false;
  /** The last keyword search or change of kind failed: said so with a retry, never "nothing found". */
  failure: LoadFailure | null = null;
  /** A further page of stores or services failed: its list stops paging until the retry. */
  storeMoreFailure: LoadFailure | null = null;
  productMoreFailure: LoadFailure | null = null;
  /** The search type of the last keyword search or change of kind, which a retry asks again. */
  private lastAskedType: SearchType = '3';
  private debounce: ReturnType<typeof setTimeout> | undefined;
  /** Stamps the lists: a keyword search or a change of kind replaces them and drops every older answer. */
  private lastList = 0;

  override dispose(): void {
    clearTimeout(this.debounce);
  }

  /** Every change of the field, the cursor's too, searches again once the field rests. */
  restartWait = (): void => {
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      if (!this.mounted) return;
      this.setState(() => (this.isLoading = true));
      void this.performSearch(this.keyword);
    }, SEARCH_WAIT_MS);
  };

  onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const value = event.target.value.slice(0, SEARCH_MAX_LENGTH);
    this.setState(() => (this.keyword = value));
    this.restartWait();
  };

  private ask(type: SearchType, offset: number): Promise<SearchResult> {
    const { lat, lng } = devicePosition();
    return searchActions.searchQuery(this.keyword, type, offset, lat, lng);
  }

  /** New lists: the paging of both starts over. */
  private applyLists(result: SearchResult): void {
    this.storeSearch = result.store.items;
    this.productSearch = result.product.items;
    this.storeCount = result.store.count;
    this.productCount = result.product.count;
    this.isLoadingStore = this.isLoadingProduct = false;
    this.isLastStore = this.isLastProduct = false;
    this.storeMoreFailure = this.productMoreFailure = null;
    this.failure = result.failure ?? null;
    this.emptyKeyword = false;
    this.isLoading = false;
  }

  async performSearch(value: string): Promise<void> {
    const list = ++this.lastList;
    if (value === '') {
      this.setState(() => {
        this.isLoading = false;
        this.emptyKeyword = true;
        this.failure = null;
      });
      return;
    }
    this.lastAskedType = '3';
    const result = await this.ask('3', 0);
    // An answer for an older text leaves the spinner to the search of the newer one.
    if (!this.mounted || list !== this.lastList || this.keyword !== value) return;
    this.setState(() => this.applyLists(result));
  }

  setTypeForSearch(type: 3 | 1 | 2): void {
    const list = ++this.lastList;
    this.setState(() => (this.searchType = type));
    this.lastAskedType = String(type) as SearchType;
    void this.ask(this.lastAskedType, 0).then((result) => {
      if (this.mounted && list === this.lastList) this.setState(() => this.applyLists(result));
    });
  }

  /** The failed keyword search or change of kind, asked again with the field's text. */
  retrySearch = (): void => {
    const list = ++this.lastList;
    const value = this.keyword;
    this.setState(() => {
      this.isLoading = true;
      this.failure = null;
    });
    void this.ask(this.lastAskedType, 0).then((result) => {
      if (this.mounted && list === this.lastList && this.keyword === value)
        this.setState(() => this.applyLists(result));
    });
  };

  async lazyLoadStore(): Promise<void> {
    if (this.isLoadingStore || this.isLastStore || this.storeMoreFailure) return;
    const list = this.lastList;
    const held = this.storeSearch.length;
    this.setState(() => (this.isLoadingStore = true));
    const result = await this.ask('3', held);
    if (!this.mounted || list !== this.lastList) return;
    this.setState(() => {
      this.isLoadingStore = false;
      if (result.failure) {
        this.storeMoreFailure = result.failure;
        return;
      }
      if (held >= this.storeCount) this.isLastStore = true;
      this.storeSearch = [...this.storeSearch, ...result.store.items];
    });
  }

  async lazyLoadProduct(): Promise<void> {
    if (this.isLoadingProduct || this.isLastProduct || this.productMoreFailure) return;
    const list = this.lastList;
    const held = this.productSearch.length;
    this.setState(() => (this.isLoadingProduct = true));
    const result = await this.ask('3', held);
    if (!this.mounted || list !== this.lastList) return;
    this.setState(() => {
      this.isLoadingProduct = false;
      if (result.failure) {
        this.productMoreFailure = result.failure;
        return;
      }
      if (held >= this.productCount) this.isLastProduct = true;
      this.productSearch = [...this.productSearch, ...result.product.items];
    });
  }

  /** The store and service views ask for their next page near their end, or while they fill no screen. */
  loadMoreOfView = (): void => {
    if (this.isLoading || this.keyword === '') return;
    if (this.searchType === 1 && this.storeSearch.length > 0) void this.lazyLoadStore();
    if (this.searchType === 2 && this.productSearch.length > 0) void this.lazyLoadProduct();
  };

  onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const el = event.currentTarget;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - PAGE_AHEAD_PX) this.loadMoreOfView();
  };

  retryStores = (): void => {
    this.storeMoreFailure = null;
    void this.lazyLoadStore();
  };

  retryProducts = (): void => {
    this.productMoreFailure = null;
    void this.lazyLoadProduct();
  };

  /** The store or service view with the retry of a further page that failed under it. */
  buildPagedView(): ReactNode {
    const isStores = this.searchType === 1;
    const moreFailure = isStores ? this.storeMoreFailure : this.productMoreFailure;
    return (
      <>
        {isStores ? this.buildStores(this.storeSearch) : this.buildServices(this.productSearch)}
        {moreFailure && (
          <PartLoadFailed
            failure={moreFailure}
            onRetry={isStores ? this.retryStores : this.retryProducts}
            testId="partner.search.more"
          />
        )}
      </>
    );
  }

  buildStores(stores: readonly JsonMap[]): ReactNode {
    return <StoreList stores={stores} isLoading={false} showTitle={false} testId="partner.search.stores" />;
  }

  buildServices(services: readonly JsonMap[]): ReactNode {
    return services.map((service, i) => (
      <ServiceResultCard
        key={`${String(service.product_id)}-${i}`}
        service={service}
        testId={`partner.search.product.${i}`}
      />
    ));
  }

  buildAllView(): ReactNode {
    return (
      <>
        {this.buildStores(this.storeSearch.slice(0, PREVIEW))}
        {this.storeSearch.length > 0 && (
          <MoreButton
            label={tr('other_stores')}
            testId="partner.search.moreStores"
            onClick={() => this.setTypeForSearch(1)}
          />
        )}
        {this.buildServices(this.productSearch.slice(0, PREVIEW))}
        {this.productSearch.length > 0 && (
          <MoreButton
            label={tr('others_products_or_services')}
            testId="partner.search.moreProducts"
            onClick={() => this.setTypeForSearch(2)}
          />
        )}
      </>
    );
  }

  buildBody(): ReactNode {
    if (this.isLoading)
      return (
        <div className="k-partner-search-loading" data-testid="partner.search.loading">
          <FadingCube size={40} color={partnerPalette.main} />
        </div>
      );
    if (this.keyword === '')
      return <BrowseView provinces={this.props.provinces} storeTypes={this.props.storeTypes} />;
    if (this.failure)
      return <PartLoadFailed failure={this.failure} onRetry={this.retrySearch} testId="partner.search" />;
    if (this.emptyKeyword || (this.storeSearch.length === 0 && this.productSearch.length === 0))
      return <CenterTitle title={tr('data_not_found')} testId="partner.search.notFound" />;
    if (this.searchType === 3) return this.buildAllView();
    return this.buildPagedView();
  }

  buildChips(): ReactNode {
    if (this.keyword === '') return null;
    return (
      <div className="k-partner-chips" role="group">
        {SEARCH_TYPES.map((type) => (
          <button
            key={type.id}
            type="button"
            className="k-partner-chip"
            aria-pressed={type.id === this.searchType}
            data-testid={`partner.search.chip.${type.id}`}
            onClick={() => this.setTypeForSearch(type.id)}
          >
            {type.name}
          </button>
        ))}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-partner-search" data-testid="partner.search">
        <div className="k-partner-search-head">
          <SearchIcon sx={{ color: partnerPalette.main }} aria-hidden />
          <input
            className="k-partner-search-field"
            data-testid="partner.search.field"
            aria-label={tr('search_hint_text')}
            placeholder={tr('search_hint_text')}
            defaultValue=""
            maxLength={SEARCH_MAX_LENGTH}
            // The field is focused when the page opens, so the keyboard comes up at once.
            autoFocus
            onChange={this.onChange}
            // A move of the cursor searches again too.
            onSelect={this.restartWait}
          />
          <button
            type="button"
            className="k-partner-search-cancel"
            data-testid="partner.search.cancel"
            onClick={() => this.context.route?.close()}
          >
            {tr('search_cancel_botton')}
          </button>
        </div>
        {this.buildChips()}
        <div className="k-partner-search-body" data-testid="partner.search.body" onScroll={this.onScroll}>
          {this.buildBody()}
          <LoadMoreWhenShort onShort={this.loadMoreOfView} />
        </div>
      </div>
    );
  }
}

export const PartnerSearchPage = createScreen('PartnerSearchPage', _PartnerSearchPageState);
