// The rows of the food search's results (a store, a product with its store) and the row placeholder.
import StarIcon from '@mui/icons-material/Star';
import type { JsonMap } from '@/core/model/json';
import { palette } from '@/core/root/tokens';
import { isThai, localized, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Skeleton } from '@/core/ui/Skeleton';
import { StoreModel } from '@/core/model/storeModel';
import { rateText } from '@/food/foodHomePage/storeCards';

/** What a row's tap opens: the store of the entry, and the product's id for a product row. */
export type OpenStore = (store: StoreModel, productId: string | null) => void;

const textOf = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/**
 * The store record the store page gets from a search entry: the entry's texts in the app language, open and
 * a partner store, with no types and no offers (the entry carries neither).
 */
export function storeOfSearchEntry(entry: JsonMap): StoreModel {
  const store = new StoreModel();
  store.storeId = typeof entry.store_id === 'number' ? entry.store_id : undefined;
  store.storeName = localized(entry, 'store_name_');
  store.storeAddress = localized(entry, 'store_address_');
  store.storeDescription = localized(entry, 'store_description_');
  store.storeRate = typeof entry.store_rate === 'number' ? entry.store_rate : undefined;
  store.storeImage = textOf(entry.store_image);
  store.storeLat = textOf(entry.store_lat);
  store.storeLong = textOf(entry.store_long);
  store.storeOpen = true;
  store.store_type = [];
  store.store_marketing = [];
  store.store_partner = true;
  return store;
}

function Picture({ url }: { url: unknown }) {
  return (
    <span className="k-search-pic">
      {typeof url === 'string' && url !== '' && (
        <CachedImage imageUrl={url} width={80} height={80} fit="cover" loaderColor={palette.brand} />
      )}
    </span>
  );
}

/** A store of the results: picture, name, description (when there is a Thai one) and rating. */
export function WidgetStoreSearch({ entry, onOpen }: { entry: JsonMap; onOpen: OpenStore }) {
  const hasDescription = entry.store_description_th !== undefined && entry.store_description_th !== null;
  return (
    <button
      type="button"
      className="k-search-row"
      data-testid={`search.store.${String(entry.store_id)}`}
      onClick={() => onOpen(storeOfSearchEntry(entry), null)}
    >
      <Picture url={entry.store_image} />
      <span className="k-search-row-text">
        <span className="k-search-name">{localized(entry, 'store_name_')}</span>
        {hasDescription && <span className="k-search-desc">{localized(entry, 'store_description_')}</span>}
      </span>
      <span className="k-search-rate">
        <StarIcon aria-hidden />
        {typeof entry.store_rate === 'number' ? rateText(entry.store_rate) : textOf(entry.store_rate)}
      </span>
    </button>
  );
}

/** A product of the results: picture, name, its store and its price; opens its store at the product. */
export function WidgetProductSearch({ entry, onOpen }: { entry: JsonMap; onOpen: OpenStore }) {
  const productId = textOf(entry.product_id) ?? null;
  return (
    <button
      type="button"
      className="k-search-row"
      data-testid={`search.product.${String(entry.product_id)}`}
      onClick={() => onOpen(storeOfSearchEntry(entry), productId)}
    >
      <Picture url={entry.product_image} />
      <span className="k-search-row-text">
        <span className="k-search-name">{localized(entry, 'product_name_')}</span>
        <span className="k-search-store">
          {tr('new_text_search_store')} : {localized(entry, 'store_name_')}
        </span>
      </span>
      <span className="k-search-price">{`฿ ${textOf(entry.product_price) ?? ''}`}</span>
    </button>
  );
}

/** One placeholder row while a search runs. */
export function WidgetOnSearch() {
  return (
    <div className="k-search-skeleton">
      <span className="k-search-skeleton-square" />
      <span className="k-search-skeleton-bars">
        <span className="k-food-bar" />
        <span className="k-food-bar" />
      </span>
    </div>
  );
}

/** The skeleton list the page shows while a first page loads. */
export function OnLoad() {
  return (
    <div className="k-search-scroll" data-testid="search.loading" role="progressbar" aria-label="loading">
      <Skeleton>
        {Array.from({ length: 12 }, (_, i) => (
          <WidgetOnSearch key={i} />
        ))}
      </Skeleton>
    </div>
  );
}

/** The sort options of the sort sheet. */
export const SORT_OPTIONS = [
  { id: 1, sortNameTh: 'ราคา', sortNameEn: 'Price' },
  { id: 2, sortNameTh: 'ระยะทาง', sortNameEn: 'Distance' },
] as const;

export const sortNameOf = (option: (typeof SORT_OPTIONS)[number]) =>
  isThai() ? option.sortNameTh : option.sortNameEn;
