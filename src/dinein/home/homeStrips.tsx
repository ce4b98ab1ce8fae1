// The four horizontal strips of the dine-in home: store cards of one section, store types, categories and
// districts. Each item is a tap target that opens the next page; none makes a request of its own.
import PlaceIcon from '@mui/icons-material/Place';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { inLanguage } from '@/core/translations/inLanguage';
import { CachedImage } from '@/core/ui/CachedImage';
import type { StoreCategoryItem, StoreDistrictItem } from '@/dinein/model/catalogue';
import { bahtText } from '@/dinein/money';

/**
 * Names a section in test ids and decides whether its cards carry the "new" tag; it does not
 * filter the stores.
 */
export type SectionKey = 'new_release' | 'recommend' | 'near_me' | 'best_seller';

/**
 * A value that is not text becomes the empty text, which Picture treats as no picture, so a
 * malformed image field gives the grey box instead of an error.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Arrays are turned away explicitly because typeof reports them as objects too. The undefined
 * result lets callers read on with optional chaining.
 */
const asRecord = (value: unknown): JsonMap | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : undefined;

/**
 * Undefined and the empty text both count as no picture here, so raw maps and parsed items can
 * share this component.
 */
function Picture({ url, className, alt }: { url: string | undefined; className: string; alt: string }) {
  // No picture: a plain grey box of the same size.
  if (!url) return <span className={`${className} k-dinein-no-picture`} aria-hidden />;
  return (
    <CachedImage
      imageUrl={url}
      className={className}
      fit="cover"
      height={50}
      width={50}
      loaderColor={palette.info}
      alt={alt}
    />
  );
}

/**
 * The shared container of all four strips; the class passed in sets a strip's own look and the
 * test id identifies it.
 */
function Strip({ testId, className, children }: { testId: string; className: string; children: ReactNode }) {
  return (
    <div className={`k-dinein-strip ${className}`} data-testid={testId}>
      {children}
    </div>
  );
}

/** A rating printed as the number it is (4 → 4, 4.5 → 4.5). */
const ratingText = (rating: number) => String(rating);

/**
 * Works on the raw map from the back end and checks each field by itself, so one malformed field
 * blanks or hides its own part while the rest of the card still shows.
 */
function StoreCard({ entry, sectionKey }: { entry: JsonMap; sectionKey: SectionKey }) {
  const context = useBuildContext();
  // Without a numeric id the card is still drawn, but a tap on it does nothing.
  const storeId = typeof entry.store_id === 'number' ? entry.store_id : null;
  const name = inLanguage(entry.store_name_th, entry.store_name_en);
  const categories = Array.isArray(entry.store_categories) ? entry.store_categories : [];
  // Only the first category is shown. An empty list gives undefined at index 0, and the card then
  // leaves out both the restaurant icon and the category name.
  const category = asRecord(categories[0]);
  // A missing district leaves its name without a source, while the place icon is drawn either way.
  const district = asRecord(entry.store_district);
  // A missing rating becomes 0, which hides the star part: 4.5 shows the star and "4.5", 0 shows
  // neither.
  const rating = typeof entry.store_rating === 'number' ? entry.store_rating : 0;
  // A missing price also becomes 0, but unlike the rating it is still printed, as the text
  // bahtText gives for 0.
  const price = typeof entry.store_start_price === 'number' ? entry.store_start_price : 0;
  return (
    <button
      type="button"
      className="k-dinein-store-card"
      data-testid={`dinein.home.${sectionKey}.${String(entry.store_id)}`}
      onClick={() => {
        // The push is not awaited, so the click handler returns at once and ignores whatever the
        // page closes with.
        if (storeId !== null) void pushPage(context.navigator, Pages.DineInStoreDetail, { storeId });
      }}
    >
      <span className="k-dinein-store-picture-box">
        <Picture url={asText(entry.store_image)} className="k-dinein-store-picture" alt={name} />
        {sectionKey === 'new_release' && <span className="k-dinein-new-tag">{tr('dinein_new_tag')}</span>}
      </span>
      <span className="k-dinein-store-name">{name}</span>
      <span className="k-dinein-store-line">
        {category && (
          <>
            <RestaurantIcon className="k-dinein-small-icon" aria-hidden />
            <span>{inLanguage(category.store_category_name_th, category.store_category_name_en)}</span>
          </>
        )}
        <PlaceIcon className="k-dinein-small-icon" aria-hidden />
        <span className="k-dinein-ellipsis">
          {inLanguage(district?.district_name_th, district?.district_name_en)}
        </span>
      </span>
      <span className="k-dinein-store-price-line">
        {rating > 0 && (
          <span className="k-dinein-rating" data-testid="dinein.rating">
            <StarIcon className="k-dinein-star" aria-hidden />
            {ratingText(rating)}
          </span>
        )}
        <b>
          {tr('start_price')} {bahtText(price)}
        </b>
      </span>
    </button>
  );
}

/** One store section's cards. */
export function StoresByEachType({
  storeList,
  sectionKey,
}: {
  /**
   * Drawn in the order given; an empty list leaves an empty strip, so hiding a section is up to
   * the caller.
   */
  storeList: readonly JsonMap[];
  sectionKey: SectionKey;
}) {
  // The position is part of the key because ids may repeat or be absent: store 7 at positions 0
  // and 3 gives "7-0" and "7-3", which React can tell apart.
  return (
    <Strip testId={`dinein.home.${sectionKey}`} className="k-dinein-strip-stores">
      {storeList.map((entry, i) => (
        <StoreCard key={`${String(entry.store_id)}-${i}`} entry={entry} sectionKey={sectionKey} />
      ))}
    </Strip>
  );
}

/**
 * The shared tile of the types, categories and districts strips. It knows nothing about
 * navigation: each strip passes its own onTap, and the name serves as both the label and the
 * picture's alternative text.
 */
function Tile({
  picture,
  name,
  className,
  testId,
  onTap,
}: {
  picture: string | undefined;
  name: string;
  className: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`k-dinein-tile ${className}`} data-testid={testId} onClick={onTap}>
      {/* The box keeps its size while the picture loads, so the tile does not narrow to its name. */}
      <span className="k-dinein-tile-picture">
        <Picture url={picture} className="k-dinein-tile-fill" alt={name} />
      </span>
      <span className="k-dinein-tile-name">{name}</span>
    </button>
  );
}

/** The store types, as the back end sent them. */
export function StoresByAllType({ storeTypeList }: { storeTypeList: readonly JsonMap[] }) {
  const context = useBuildContext();
  return (
    <Strip testId="dinein.home.types" className="k-dinein-strip-types">
      {storeTypeList.map((type, i) => {
        // Used for the tile and also handed to the next page, so that page receives the name in
        // the language in use at this render.
        const title = inLanguage(type.store_type_name_th, type.store_type_name_en);
        // Unlike a store card, a type without a numeric id still opens its page, with storeTypeId
        // undefined.
        const id = typeof type.store_type_id === 'number' ? type.store_type_id : undefined;
        return (
          <Tile
            key={`${String(type.store_type_id)}-${i}`}
            picture={asText(type.store_type_image)}
            name={title}
            className="k-dinein-type-tile"
            testId={`dinein.home.type.${String(type.store_type_id)}`}
            onTap={() =>
              void pushPage(context.navigator, Pages.GroupStoresPage, {
                storeTypeId: id,
                title,
                listType: 'store_categories',
              })
            }
          />
        );
      })}
    </Strip>
  );
}

/**
 * Takes parsed items, so no field checks are needed here. Its listType is 'store_category', easily
 * confused with the 'store_categories' that the types strip sends; each goes with a different id
 * parameter.
 */
export function StoreByCategorySection({ categoryList }: { categoryList: readonly StoreCategoryItem[] }) {
  const context = useBuildContext();
  return (
    <Strip testId="dinein.home.categories" className="k-dinein-strip-categories">
      {categoryList.map((category, i) => {
        const title = inLanguage(category.storeCategoryNameTh, category.storeCategoryNameEn);
        return (
          <Tile
            key={`${String(category.storeCategoryId)}-${i}`}
            picture={category.storeCategoryImage}
            name={title}
            className="k-dinein-category-tile"
            testId={`dinein.home.category.${String(category.storeCategoryId)}`}
            onTap={() =>
              void pushPage(context.navigator, Pages.GroupStoresPage, {
                categoryId: category.storeCategoryId,
                title,
                listType: 'store_category',
              })
            }
          />
        );
      })}
    </Strip>
  );
}

/**
 * Each item carries two ids: storeDistrictId only builds the React key, while
 * storeDistrictDistrictId goes into the test id and to the next page.
 */
export function StoreByDistrict({ districtList }: { districtList: readonly StoreDistrictItem[] }) {
  const context = useBuildContext();
  return (
    <Strip testId="dinein.home.districts" className="k-dinein-strip-districts">
      {districtList.map((district, i) => {
        const title = inLanguage(district.storeDistrictNameTh, district.storeDistrictNameEn);
        return (
          <Tile
            key={`${String(district.storeDistrictId)}-${i}`}
            picture={district.storeDistrictImage}
            name={title}
            className="k-dinein-district-tile"
            testId={`dinein.home.district.${String(district.storeDistrictDistrictId)}`}
            // The district's own id, not the row's.
            onTap={() =>
              void pushPage(context.navigator, Pages.GroupStoresPage, {
                districtId: district.storeDistrictDistrictId,
                title,
                listType: 'store_district',
              })
            }
          />
        );
      })}
    </Strip>
  );
}
