// What the see-all pages draw of a restaurant entry (raw JSON, every key may be absent): the row of a home
// section's list, the card of a type, category or district list, their placeholders and the empty notice.
import PlaceIcon from '@mui/icons-material/Place';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import StarIcon from '@mui/icons-material/Star';
import type { JsonMap } from '@/core/model/json';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { Skeleton } from '@/core/ui/Skeleton';
import { bahtText, realText } from '@/dinein/money';
import { inLanguage } from '@/core/translations/inLanguage';

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out by hand. Whatever
 * isn't a plain object becomes undefined, which the `?.` reads in `entryTexts` pass over.
 */
const asRecord = (value: unknown): JsonMap | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : undefined;
/**
 * Nothing is converted: the text "4" gives undefined, while 0 is a number and passes.
 */
const asNumber = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** A rating with its decimal part, as the home-section lists print it: 4 → "4.0", 4.5 → "4.5". */
export const decimalRatingText = (rating: number): string => realText(rating);
/** A rating as the JSON number prints, as the type lists print it: 4 → "4", 4.5 → "4.5". */
export const plainRatingText = (rating: number): string => String(rating);

/** The texts of an entry, in the app language. */
export function entryTexts(entry: JsonMap) {
  // A value that isn't an array counts as no categories, so taking the first one below can't throw
  // on null or on an absent key.
  const categories = Array.isArray(entry.store_categories) ? entry.store_categories : [];
  // Only the first category is shown; an empty list gives undefined here and the category line is
  // left out.
  const category = asRecord(categories[0]);
  const district = asRecord(entry.store_district);
  const province = asRecord(entry.store_province);
  const rating = asNumber(entry.store_rating);
  // Undefined means "draw nothing" to the row and the card. A rating of 0 or less becomes
  // undefined, so it shows no star, but a start price of 0 stays 0 and is printed. A picture that
  // isn't a string becomes '', which selects the logo. The id must be a number: "7001" as text
  // would leave the entry without one.
  return {
    storeId: asNumber(entry.store_id),
    image: typeof entry.store_image === 'string' ? entry.store_image : '',
    name: inLanguage(entry.store_name_th, entry.store_name_en),
    category: category && inLanguage(category.store_category_name_th, category.store_category_name_en),
    district: inLanguage(district?.district_name_th, district?.district_name_en),
    province: inLanguage(province?.province_name_th, province?.province_name_en),
    rating: rating !== undefined && rating > 0 ? rating : undefined,
    startPrice: asNumber(entry.store_start_price),
  };
}

function StorePicture({ url, className, name }: { url: string; className: string; name: string }) {
  // An empty address gets the app's logo in the same `className` box, so the layout classes still
  // apply. The logo's `alt` is empty, which keeps it out of the button's spoken name.
  if (!url)
    return (
      <span className={`${className} k-dinein-list-logo`} data-testid="dinein.list.logo">
        <img src={assetImage('image/logo_kelora_color.png')} alt="" />
      </span>
    );
  return (
    <CachedImage
      imageUrl={url}
      className={className}
      fit="cover"
      height={50}
      width={50}
      loaderColor={palette.brand}
      alt={name}
    />
  );
}

function Where({ texts }: { texts: ReturnType<typeof entryTexts> }) {
  // A fragment, so the facts become direct children of the caller's own span; in `StoreCard` that
  // span holds the price as well. The category is compared with undefined, so an empty category
  // text would still draw its icon.
  return (
    <>
      {texts.category !== undefined && (
        <span className="k-dinein-list-fact">
          <RestaurantIcon className="k-dinein-small-icon" aria-hidden />
          {texts.category}
        </span>
      )}
      <span className="k-dinein-list-fact k-dinein-list-where">
        <PlaceIcon className="k-dinein-small-icon" aria-hidden />
        <span className="k-dinein-ellipsis">{texts.district}</span>
        <span className="k-dinein-list-dot" aria-hidden />
        <span className="k-dinein-ellipsis">{texts.province}</span>
      </span>
    </>
  );
}

/** A row of a home section's list; a tap opens the restaurant when the entry has an id. */
export function StoreRow({
  entry,
  isNewRelease,
  onOpen,
}: {
  entry: JsonMap;
  /**
   * Not enough for the tag by itself: the entry must also have a picture, so "NEW" never lies over
   * the logo.
   */
  isNewRelease: boolean;
  onOpen: (storeId: number) => void;
}) {
  const texts = entryTexts(entry);
  // Everything inside is a span, `b` or image, because a button may hold only phrasing content,
  // not a `div`. The test id uses the raw `store_id`, so an entry without one ends in "undefined"
  // instead of failing.
  return (
    <button
      type="button"
      className="k-dinein-list-row"
      data-testid={`dinein.seeAll.store.${String(entry.store_id)}`}
      onClick={() => {
        // Compared with undefined and not tested for truth, so an id of 0 would still open.
        // Without a numeric id the tap is ignored, though the row looks the same.
        if (texts.storeId !== undefined) onOpen(texts.storeId);
      }}
    >
      <span className="k-dinein-list-row-picture-box">
        <StorePicture url={texts.image} className="k-dinein-list-row-picture" name={texts.name} />
        {isNewRelease && texts.image !== '' && (
          <span className="k-dinein-list-new">{tr('dinein_new_tag')}</span>
        )}
      </span>
      <span className="k-dinein-list-row-text">
        <span className="k-dinein-list-name-line">
          <span className="k-dinein-ellipsis k-dinein-list-name">{texts.name}</span>
          {texts.rating !== undefined && (
            <span className="k-dinein-rating k-dinein-list-rating" data-testid="dinein.list.rating">
              <StarIcon className="k-dinein-star" aria-hidden />
              {decimalRatingText(texts.rating)}
            </span>
          )}
        </span>
        <span className="k-dinein-list-facts">
          <Where texts={texts} />
        </span>
        {texts.startPrice !== undefined && (
          <b className="k-dinein-list-price" data-testid="dinein.list.price">
            {tr('start_price')} {bahtText(texts.startPrice)}
          </b>
        )}
      </span>
    </button>
  );
}

/** A card of a type, category or district list. */
export function StoreCard({ entry, onOpen }: { entry: JsonMap; onOpen: (storeId: number) => void }) {
  // Works on the same texts as `StoreRow`, with three differences: the rating goes through
  // `plainRatingText`, so 4 reads "4" and not "4.0"; the price stands among the facts; and there
  // is no new-release tag.
  const texts = entryTexts(entry);
  return (
    <button
      type="button"
      className="k-dinein-list-card"
      data-testid={`dinein.byType.store.${String(entry.store_id)}`}
      onClick={() => {
        // The same guard as in `StoreRow`: `onOpen` takes a number, so an entry whose id is
        // missing or is text opens nothing.
        if (texts.storeId !== undefined) onOpen(texts.storeId);
      }}
    >
      <StorePicture url={texts.image} className="k-dinein-list-card-picture" name={texts.name} />
      <span className="k-dinein-list-name-line">
        <span className="k-dinein-ellipsis k-dinein-list-card-name">{texts.name}</span>
        {texts.rating !== undefined && (
          <span className="k-dinein-list-rating" data-testid="dinein.list.rating">
            <StarIcon className="k-dinein-star" aria-hidden />
            {plainRatingText(texts.rating)}
          </span>
        )}
      </span>
      <span className="k-dinein-list-facts k-dinein-list-card-facts">
        <Where texts={texts} />
        {texts.startPrice !== undefined && (
          <b className="k-dinein-list-card-price" data-testid="dinein.list.price">
            {tr('start_price')} {bahtText(texts.startPrice)}
          </b>
        )}
      </span>
    </button>
  );
}

/** No restaurant to show. */
export function NoStores({ testId }: { testId: string }) {
  // The page passes its own prefix: 'dinein.seeAll' gives 'dinein.seeAll.empty', which tells the
  // two kinds of list apart.
  return (
    <div className="k-dinein-list-empty" data-testid={`${testId}.empty`}>
      <SearchOffIcon className="k-dinein-list-empty-icon" aria-hidden />
      <p>{tr('no_store_text')}</p>
    </div>
  );
}

/** The home-section list's placeholder: ten rows of a picture and three bars. */
export function StoreSkeleton() {
  // The index can serve as the key because the rows are fixed in number and never change order.
  // React reads the bare widths as pixels, so the bars are 200, 160 and 120 px wide.
  return (
    <div className="k-dinein-list-skeleton" data-testid="dinein.seeAll.loading">
      <Skeleton>
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} className="k-dinein-list-skeleton-row">
            <span className="k-dinein-list-skeleton-picture" />
            <span className="k-dinein-list-skeleton-bars">
              <span style={{ width: 200 }} />
              <span style={{ width: 160 }} />
              <span style={{ width: 120 }} />
            </span>
          </div>
        ))}
      </Skeleton>
    </div>
  );
}

/** The type list's placeholder: three cards. */
export function TypeStoreSkeleton() {
  // Each card is a block and two pairs of bars, the first pair 30 px high and the second 15 px.
  // The test id differs from that of `StoreSkeleton`, so a test can tell which list is loading.
  return (
    <div className="k-dinein-list-skeleton" data-testid="dinein.byType.loading">
      <Skeleton>
        {Array.from({ length: 3 }, (_, i) => (
          <div key={i} className="k-dinein-list-skeleton-card">
            <span className="k-dinein-list-skeleton-block" />
            <span className="k-dinein-list-skeleton-pair">
              <span style={{ width: 100, height: 30 }} />
              <span style={{ width: 40, height: 30 }} />
            </span>
            <span className="k-dinein-list-skeleton-pair">
              <span style={{ width: 60, height: 15 }} />
              <span style={{ width: 40, height: 15 }} />
            </span>
          </div>
        ))}
      </Skeleton>
    </div>
  );
}
