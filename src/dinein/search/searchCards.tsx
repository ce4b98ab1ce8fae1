// The dine-in search's result cards (a restaurant, a package) and its placeholder.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import RoomServiceIcon from '@mui/icons-material/RoomService';
import StarIcon from '@mui/icons-material/Star';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Skeleton } from '@/core/ui/Skeleton';
import { inLanguage } from '@/core/translations/inLanguage';
import type { StoreCategoryItem } from '@/dinein/model/catalogue';
import type { ProductsItemModel, StoresItemModel } from '@/dinein/model/search';
import { decimalRatingText } from '@/dinein/storeLists/storePieces';
import { priceText } from '@/dinein/money';
import { recordDay } from '@/dinein/dateTexts';

/**
 * The type of one entry in a store's category list. The list is optional, so undefined is removed
 * before indexing.
 */
type StoreCategories = NonNullable<StoresItemModel['storeCategories']>[number];

/**
 * The category a restaurant card names: with no category chosen, the store's first one; with one chosen,
 * the store's category of that id (empty when the store does not list it).
 */
export function showCategory(
  selected: StoreCategoryItem | null,
  categories: readonly StoreCategories[] | undefined,
): string {
  // A missing list is treated as an empty one; both branches below then find nothing and the
  // result is an empty text.
  const list = categories ?? [];
  // The id is called storeCategory on the store's entry and storeCategoryId on the chosen item.
  // For a store listing another category first and buffet (id 2) second, no choice names the first
  // entry, while choosing id 2 skips it and names buffet.
  const category =
    selected === null ? list[0] : list.find((c) => c.storeCategory === selected.storeCategoryId);
  return category ? inLanguage(category.storeCategoryNameTh, category.storeCategoryNameEn) : '';
}

/** A package's persons: "4 คน" when its minimum and maximum agree, else "2 - 6 คน". */
export function personsText(min: number | undefined, max: number | undefined): string {
  // Missing bounds become empty text instead of "undefined". Two missing bounds count as equal and
  // leave just the unit, while a missing minimum with a maximum of 6 leaves the part before the
  // dash empty.
  return min === max ? `${String(max ?? '')} คน` : `${String(min ?? '')} - ${String(max ?? '')} คน`;
}

/** A package's time limit: 0 is no limit, above 0 its minutes, below 0 nothing. */
export function timeLimitText(limit: number): string {
  // Zero needs its own case, because the test below would give it the empty text meant for
  // negative limits and the card would then hide the entry.
  if (limit === 0) return 'ไม่จำกัด';
  return limit > 0 ? `${limit} นาที` : '';
}

/**
 * The whole card is one button, so its content is built from spans and other inline elements;
 * block elements such as div or p are not valid inside a button. Opening the restaurant is left to
 * onOpen.
 */
export function SearchedStoreItem({
  store,
  selectedCategory,
  onOpen,
}: {
  store: StoresItemModel;
  /**
   * Affects just the category text on the card. Null means no category filter, in which case the
   * store's first category is named.
   */
  selectedCategory: StoreCategoryItem | null;
  onOpen: () => void;
}) {
  // A store may have several types, but the card has room for the first; without one the text
  // beside the icon is empty.
  const type = store.storeTypes?.[0];
  // A missing rating counts as 0, and 0 hides the star and number together, so an unrated store
  // does not appear as rated zero.
  const rating = store.storeRating ?? 0;
  // Depends on the store's own list, not on the chosen category. If the store has categories but
  // not the chosen one, the icon stays and showCategory gives an empty text beside it.
  const hasCategories = (store.storeCategories ?? []).length > 0;
  return (
    <button
      type="button"
      className="k-dinein-found-store"
      data-testid={`dinein.search.store.${String(store.storeId)}`}
      onClick={onOpen}
    >
      {store.storeImage ? (
        <CachedImage
          imageUrl={store.storeImage}
          className="k-dinein-found-picture"
          fit="cover"
          height={50}
          width={50}
          loaderColor={palette.brand}
          alt=""
        />
      ) : (
        <span className="k-dinein-found-picture k-dinein-no-picture" aria-hidden />
      )}
      <span className="k-dinein-found-text">
        <span className="k-dinein-found-line">
          <b className="k-dinein-ellipsis">{inLanguage(store.storeNameTh, store.storeNameEn)}</b>
          {rating > 0 && (
            <span className="k-dinein-list-rating" data-testid="dinein.search.rating">
              <StarIcon className="k-dinein-star" aria-hidden />
              {decimalRatingText(rating)}
            </span>
          )}
        </span>
        <span className="k-dinein-found-line k-dinein-found-small">
          <StorefrontIcon className="k-dinein-small-icon" aria-hidden />
          <span>{type ? inLanguage(type.storeTypeNameTh, type.storeTypeNameEn) : ''}</span>
          {hasCategories && (
            <>
              <RestaurantIcon className="k-dinein-small-icon" aria-hidden />
              <span data-testid="dinein.search.category">
                {showCategory(selectedCategory, store.storeCategories)}
              </span>
            </>
          )}
        </span>
        <span className="k-dinein-found-line k-dinein-found-small">
          <PlaceIcon className="k-dinein-small-icon" aria-hidden />
          <span className="k-dinein-ellipsis">
            {inLanguage(store.storeDistrictNameTh, store.storeDistrictNameEn)}
          </span>
          <span className="k-dinein-list-dot" aria-hidden />
          <span className="k-dinein-ellipsis">
            {inLanguage(store.storeProvinceNameTh, store.storeProvinceNameEn)}
          </span>
          <b className="k-dinein-found-price">{priceText(store.productPriceStart)}</b>
        </span>
        <span className="k-dinein-found-start">{tr('package_start_price')}</span>
      </span>
    </button>
  );
}

/**
 * A package as one button. The main price is productSale whether or not there is a discount;
 * nothing is calculated here, so the sale price must arrive ready to show.
 */
export function SearchedProductItem({ pkg, onOpen }: { pkg: ProductsItemModel; onOpen: () => void }) {
  // Decides both the struck-through base price and the promotion end date, so the two appear or
  // vanish together. A missing discount counts as 0, meaning none.
  const isDiscounted = (pkg.productDiscountCurrent ?? 0) > 0;
  // Worked out once, because the text also decides whether the entry is shown: 90 gives its
  // minutes, 0 gives the "no limit" text, and -1 gives an empty text that removes the icon along
  // with it.
  const limit = timeLimitText(pkg.productTimeLimit);
  return (
    <button
      type="button"
      className="k-dinein-found-package"
      data-testid={`dinein.search.package.${String(pkg.productId)}`}
      onClick={onOpen}
    >
      <span className="k-dinein-found-package-text">
        <span className="k-dinein-found-small">
          {inLanguage(pkg.productStoreNameTh, pkg.productStoreNameEn)}
        </span>
        <b className="k-dinein-two-lines">{inLanguage(pkg.productNameTh, pkg.productNameEn)}</b>
        <span className="k-dinein-found-facts">
          <span className="k-dinein-list-fact" data-testid="dinein.search.package.persons">
            <PersonIcon className="k-dinein-small-icon" aria-hidden />
            {personsText(pkg.productMinimumPerson, pkg.productMaximumPerson)}
          </span>
          <span className="k-dinein-list-fact">
            <RoomServiceIcon className="k-dinein-small-icon" aria-hidden />
            {`${String(pkg.productCourseAmount ?? '')} คอร์ส`}
          </span>
          {limit !== '' && (
            <span className="k-dinein-list-fact" data-testid="dinein.search.package.time">
              <AccessTimeIcon className="k-dinein-small-icon" aria-hidden />
              {limit}
            </span>
          )}
        </span>
        <span className="k-dinein-two-lines k-dinein-found-description">
          {inLanguage(pkg.productDescriptionTh, pkg.productDescriptionEn)}
        </span>
      </span>
      <span className="k-dinein-found-package-price">
        {isDiscounted && <s className="k-dinein-found-base">{String(pkg.productBasePrice ?? '')}</s>}
        <b data-testid="dinein.search.sale">{priceText(pkg.productSale)}</b>
        <span className="k-dinein-found-small">{tr('price_per_set')}</span>
        {isDiscounted && (
          <span className="k-dinein-found-until">
            {tr('promotion_until')} {recordDay(pkg.productDiscountExpired)}
          </span>
        )}
      </span>
    </button>
  );
}

/** Six placeholder rows: a picture block and four bars beside it. */
export function SearchSkeleton() {
  // The rows are fixed and never reordered, so the index is enough as key. The tests look for this
  // test id to check that the placeholder is gone after a failed search.
  return (
    <div className="k-dinein-found-skeleton" data-testid="dinein.search.loading">
      <Skeleton>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className="k-dinein-found-skeleton-row">
            <span className="k-dinein-found-skeleton-picture" />
            <span className="k-dinein-found-skeleton-bars">
              <span style={{ width: '100%', height: 16 }} />
              <span style={{ width: '70%', height: 16 }} />
              <span style={{ width: '40%', height: 10 }} />
              <span style={{ width: '30%', height: 10 }} />
            </span>
          </div>
        ))}
      </Skeleton>
    </div>
  );
}
