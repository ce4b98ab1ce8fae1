// The category grid of the food home (at most nine cells, the last opening every category) and the
// promotion strip above it.
import AppsIcon from '@mui/icons-material/Apps';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { provinceStore } from '@/core/globals/provinceStore';
import type { PromotionBanner } from '@/core/model/promotionBanner';
import { CachedImage } from '@/core/ui/CachedImage';
import { Carousel } from '@/core/ui/Carousel';
import { Skeleton } from '@/core/ui/Skeleton';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import type { CategoryFood } from '@/core/model/storeModel';

/** Up to eight categories as they are; of more, the first seven (the "all" cell comes last). */
export function loadCategory(categories: CategoryFood[]): CategoryFood[] {
  return categories.length <= 8 ? categories : categories.slice(0, 7);
}

/** A category's picture in a square and its name under it. */
export function CategoryCell({
  category,
  testId,
  onTap,
}: {
  category: CategoryFood;
  testId: string;
  onTap: (category: CategoryFood) => void;
}) {
  return (
    <button type="button" className="k-food-cell" data-testid={testId} onClick={() => onTap(category)}>
      <span className="k-food-cell-pic">
        {category.storeTypeImage && (
          <CachedImage imageUrl={category.storeTypeImage} fit="fill" loaderColor={palette.accent} />
        )}
      </span>
      <span className="k-food-cell-name">{category.storeTypeName ?? ''}</span>
    </button>
  );
}

export function MainCategory({
  loading,
  onCategory,
  onAll,
}: {
  loading: boolean;
  onCategory: (category: CategoryFood) => void;
  onAll: () => void;
}) {
  if (loading) {
    return (
      <div data-testid="food.categories.loading">
        <Skeleton>
          <div className="k-food-grid">
            {Array.from({ length: 8 }, (_, i) => (
              <span key={i} className="k-food-skeleton-circle" />
            ))}
          </div>
        </Skeleton>
      </div>
    );
  }
  const categories = loadCategory(provinceStore.state.category as CategoryFood[]);
  return (
    <nav className="k-food-grid" data-testid="food.categories" aria-label={tr('seeallAppbar')}>
      {categories.map((category, i) => (
        <CategoryCell
          key={`${category.storeTypeId}-${i}`}
          category={category}
          testId={`food.category.${category.storeTypeId}`}
          onTap={onCategory}
        />
      ))}
      <button type="button" className="k-food-cell" data-testid="food.category.all" onClick={onAll}>
        <span className="k-food-cell-pic k-food-cell-all">
          <AppsIcon aria-hidden />
        </span>
        <span className="k-food-cell-name">{tr('new_text_all')}</span>
      </button>
    </nav>
  );
}

const FOOD_BANNER_TURN_MS = 4000;

/**
 * The food promotions (type-1 banners): a carousel that turns by itself with two or more (a tap opens the
 * banner it shows), then a bar with their number that opens the whole list. Nothing without a banner.
 */
export function CarouselFood({
  onBanner,
  onAll,
}: {
  onBanner: (banner: PromotionBanner) => void;
  onAll: () => void;
}) {
  const banners = provinceStore.state.bannersOfType1;
  if (banners.length === 0) return <div className="k-food-carousel-gap" />;
  return (
    <section className="k-food-carousel" data-testid="food.carousel">
      <div className="k-food-carousel-band" />
      <Carousel
        count={banners.length}
        className="k-food-carousel-track"
        testId="food.carousel.pages"
        slideTestId={(i) => `food.banner.${banners[i].id}`}
        slideSize={0.93}
        autoplayMs={FOOD_BANNER_TURN_MS}
        label={(i) => banners[i]?.name ?? ''}
        onTap={(i) => {
          const banner = banners[i];
          if (banner) onBanner(banner);
        }}
        renderSlide={(i) => (
          <div className="k-food-banner">
            {banners[i].image && <img src={banners[i].image} alt={banners[i].name ?? ''} loading="lazy" />}
          </div>
        )}
      />
      <button type="button" className="k-food-carousel-bar" onClick={onAll}>
        <LocalOfferIcon className="k-food-carousel-icon" aria-hidden />
        <span className="k-food-carousel-label">{tr('new_text_seeallpromotion')}</span>
        <span className="k-food-carousel-count">{banners.length}</span>
      </button>
    </section>
  );
}
