/*
 * Draws the upper part of the restaurant page: the photo carousel, then the name, rating, types,
 * categories, place, badges and description. It reads loosely typed records from the server, so
 * lists and fields are checked or given a fallback before use. Whether the description is
 * collapsed is decided by the parent, and taps on its link and on the photos go back there. The
 * gallery page and the lists behind the badges are opened from here through the build context.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import PlaceIcon from '@mui/icons-material/Place';
import RateReviewIcon from '@mui/icons-material/RateReview';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import StarIcon from '@mui/icons-material/Star';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useRef } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Carousel, type CarouselController } from '@/core/ui/Carousel';
import { inLanguage } from '@/core/translations/inLanguage';
import type { StoreDetail } from './storeDetailActions';

/**
 * Time between two automatic turns of the carousel, in milliseconds: three seconds a photo.
 */
const PHOTO_TURN_MS = 3000;

/**
 * Makes an unknown value safe to map over: anything that is not an array gives an empty list, and
 * entries that are null or not objects are dropped. So [{…}, null, "a"] keeps only its first
 * entry.
 */
const records = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter((v): v is JsonMap => typeof v === 'object' && v !== null) : [];

/** The names of a list in the app language, joined with ", ". */
export const showAllStoreTypeText = (types: JsonMap[]) =>
  types.map((t) => inLanguage(t.store_type_name_th, t.store_type_name_en)).join(', ');
/**
 * Two categories read as "A, B", and an empty list gives empty text. The caller leaves out the
 * whole line in that case.
 */
export const showAllStoreCategoryText = (categories: JsonMap[]) =>
  categories.map((c) => inLanguage(c.store_category_name_th, c.store_category_name_en)).join(', ');

function Photos({ detail, onPhoto }: { detail: StoreDetail; onPhoto: (url: string) => void }) {
  const context = useBuildContext();
  // Entries whose image_store is not a string are left out, so each remaining position holds an
  // address that can be opened.
  const gallery = records(detail.storeData.collect_image)
    .map((p) => p.image_store)
    .filter((u): u is string => typeof u === 'string');
  // An empty gallery falls back to the store's own picture as the single slide. gallery itself
  // stays empty, and that difference is what later decides whether a tap opens a photo.
  const slides = gallery.length > 0 ? gallery : [String(detail.info.store_image ?? '')];
  // The carousel is handed this ref as its controller, and the arrow buttons turn the slides
  // through it. Until it is filled, the optional call makes a tap on an arrow do nothing.
  const turnTo = useRef<CarouselController | null>(null);
  // Heading for the gallery page, with the words in a different order for each language: the Thai
  // one puts the name last, the English one first.
  const galleryTitle = isThai()
    ? `รูปภาพของร้าน${String(detail.info.store_name_th ?? '')}`
    : `${String(detail.info.store_name_en ?? '')} pictures`;
  // Taps are passed on only when there is a gallery. In that case slides and gallery are the same
  // array, so the slide's index finds the right photo. The arrows need at least two slides, and
  // step -1 or 1 from the present one.
  return (
    <div className="k-dinein-store-photos">
      <Carousel
        count={slides.length}
        className="k-dinein-store-carousel"
        testId="dinein.store.photos"
        autoplayMs={PHOTO_TURN_MS}
        label={() => detail.title}
        onTap={gallery.length > 0 ? (i) => onPhoto(gallery[i]) : undefined}
        renderSlide={(i) => (
          <CachedImage
            imageUrl={slides[i]}
            className="k-dinein-store-photo"
            fit="cover"
            height={50}
            width={50}
            alt=""
          />
        )}
        controller={turnTo}
      />
      {slides.length > 1 && (
        <>
          <button
            type="button"
            className="k-dinein-photo-arrow k-left"
            aria-label="previous"
            onClick={() => turnTo.current?.step(-1)}
          >
            <ChevronLeftIcon />
          </button>
          <button
            type="button"
            className="k-dinein-photo-arrow k-right"
            aria-label="next"
            onClick={() => turnTo.current?.step(1)}
          >
            <ChevronRightIcon />
          </button>
        </>
      )}
      <button
        type="button"
        className="k-dinein-see-more"
        data-testid="dinein.store.gallery"
        onClick={() =>
          void pushPage(context.navigator, Pages.OrderGallery, {
            images: gallery,
            galleryTitle,
            aspectRatio: 16 / 9,
          })
        }
      >
        <PhotoLibraryIcon aria-hidden />
        {tr('see_more')}
      </button>
    </div>
  );
}

export function StoreInformation({
  detail,
  isDescriptionCollapsed,
  onDescription,
  onPhoto,
}: {
  detail: StoreDetail;
  isDescriptionCollapsed: boolean;
  onDescription: () => void;
  onPhoto: (url: string) => void;
}) {
  const context = useBuildContext();
  const info = detail.info;
  // Only a real number counts. A rating sent as text becomes 0, and a rating of 0 is not shown, so
  // an unrated restaurant has no star beside its name.
  const rating = typeof info.store_rating === 'number' ? info.store_rating : 0;
  const categories = records(info.store_categories);
  // The empty object lets the name fields below be read even when the record has no district; the
  // province is handled the same way.
  const district = (info.store_district ?? {}) as JsonMap;
  const province = (info.store_province ?? {}) as JsonMap;
  // The flag must be exactly the number 1; true or "1" would not show the badge. The best-seller
  // flag follows the same rule.
  const isRecommended = info.store_recommend === 1;
  const isBestSeller = info.store_best_seller === 1;
  // Opens the list of restaurants behind a badge. listType is the key for that list, "recommend"
  // or "best_seller", while the title is the badge's translated text.
  const seeAll = (title: string, listType: string) =>
    void pushPage(context.navigator, Pages.SectionStoresPage, { title, listType });
  // The badge line appears when at least one flag is set, and each badge then has its own check.
  // The review notice tests for the boolean true, unlike the badges, which test for 1. The line of
  // types is always drawn, while the line of categories needs at least one entry.
  return (
    <>
      <Photos detail={detail} onPhoto={onPhoto} />
      <section className="k-dinein-store-info">
        <div className="k-dinein-store-name-row">
          <h2 data-testid="dinein.store.name">{detail.title}</h2>
          {rating > 0 && (
            <span className="k-dinein-store-rating" data-testid="dinein.store.rating">
              <StarIcon className="k-dinein-star" aria-hidden />
              {String(rating)}
            </span>
          )}
        </div>
        <p className="k-dinein-store-line" data-testid="dinein.store.types">
          <StorefrontIcon className="k-dinein-small-icon" aria-hidden />
          <span className="k-dinein-two-lines">{showAllStoreTypeText(records(info.store_types))}</span>
        </p>
        {categories.length > 0 && (
          <p className="k-dinein-store-line" data-testid="dinein.store.categories">
            <RestaurantIcon className="k-dinein-small-icon" aria-hidden />
            <span className="k-dinein-two-lines">{showAllStoreCategoryText(categories)}</span>
          </p>
        )}
        <p className="k-dinein-store-line">
          <PlaceIcon className="k-dinein-small-icon" aria-hidden />
          <b>{inLanguage(district.district_name_th, district.district_name_en)}</b>
          <span aria-hidden> • </span>
          <span>{inLanguage(province.province_name_th, province.province_name_en)}</span>
        </p>
        {(isRecommended || isBestSeller) && (
          <p className="k-dinein-store-line" data-testid="dinein.store.badges">
            <LocalOfferIcon className="k-dinein-small-icon" aria-hidden />
            {isRecommended && (
              <button
                type="button"
                className="k-dinein-link"
                onClick={() => seeAll(tr('recom_dine_in_store'), 'recommend')}
              >
                #{tr('recom_dine_in_store')}
              </button>
            )}
            {isBestSeller && (
              <button
                type="button"
                className="k-dinein-link"
                onClick={() => seeAll(tr('bestseller_dine_in_store'), 'best_seller')}
              >
                {'  #'}
                {tr('bestseller_dine_in_store')}
              </button>
            )}
          </p>
        )}
        {detail.storeData.store_campaingn_review === true && (
          <p className="k-dinein-review-notice" data-testid="dinein.store.reviewNotice">
            <RateReviewIcon aria-hidden />
            {tr('review_store_get_discount')}
          </p>
        )}
        {buildDescription(detail, isDescriptionCollapsed, onDescription)}
      </section>
    </>
  );
}

/**
 * A plain function called during the render, not a component, so it can hold no state and must not
 * use hooks. The split of the text into head and rest has already been made in the detail.
 */
function buildDescription(detail: StoreDetail, isCollapsed: boolean, onToggle: () => void) {
  // No rest means the head is the whole description, as with a text of exactly 100 characters. It
  // is shown without dots and without a link, since there is nothing more to open.
  if (detail.descriptionRest === '')
    return (
      <p className="k-dinein-description" data-testid="dinein.store.description">
        {detail.descriptionHead}
      </p>
    );
  // Collapsed, a text of 101 characters shows its 100-character head plus "...", and the two-line
  // style may limit it further. Opened, head and rest are joined again into the full 101. The
  // link's words change with the state, but the flip itself happens in the parent.
  return (
    <div className="k-dinein-description-box">
      <p
        className={`k-dinein-description${isCollapsed ? ' k-dinein-two-lines' : ''}`}
        data-testid="dinein.store.description"
      >
        {isCollapsed ? `${detail.descriptionHead}...` : detail.descriptionHead + detail.descriptionRest}
      </p>
      <button
        type="button"
        className="k-dinein-link"
        data-testid="dinein.store.description.toggle"
        onClick={onToggle}
      >
        {isCollapsed ? tr('ResOrderMore') : tr('see_less')}
      </button>
    </div>
  );
}
