/*
 * Draws the dine-in home's placeholders, for the whole page or for single parts whose data is
 * still pending. Each exported component wraps its shapes in the shared Skeleton and carries its
 * own test id, while TileRow and CardRow supply the repeated rows. Nothing here holds state or
 * makes a request; the titles are translated at each render.
 */
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { Skeleton } from '@/core/ui/Skeleton';

/**
 * Three fixed tiles, each a box over bars of 80 and 100 pixels; the index can be the key because
 * the row never reorders.
 */
const TileRow = () => (
  <div className="k-dinein-skeleton-row">
    {[0, 1, 2].map((i) => (
      <span key={i} className="k-dinein-skeleton-tile">
        <span className="k-dinein-skeleton-box" />
        <span className="k-dinein-skeleton-bar" style={{ width: 80 }} />
        <span className="k-dinein-skeleton-bar" style={{ width: 100 }} />
      </span>
    ))}
  </div>
);

/**
 * Two fixed card shapes, whatever number of stores arrives later.
 */
function CardRow() {
  return (
    <div className="k-dinein-skeleton-row">
      {[0, 1].map((i) => (
        <span key={i} className="k-dinein-skeleton-card" />
      ))}
    </div>
  );
}

/** The home's placeholder while it loads: a row of tiles, then three rows of store cards. */
export function DineInHomeSkeleton() {
  return (
    <div className="k-dinein-skeleton" data-testid="dinein.home.loading">
      <Skeleton>
        <p className="k-dinein-skeleton-title k-shimmer-text">{tr('all_type_dine_in_store')}</p>
        <TileRow />
        <p className="k-dinein-skeleton-title k-shimmer-text">{tr('recom_dine_in_store')}</p>
        <CardRow />
        <p className="k-dinein-skeleton-title k-shimmer-text">{tr('near_dine_in_store')}</p>
        <CardRow />
        <p className="k-dinein-skeleton-title k-shimmer-text">{tr('bestseller_dine_in_store')}</p>
        <CardRow />
      </Skeleton>
    </div>
  );
}

// The parts of a home already shown whose answers are still to come.

/** The banner carousel's place. */
export function DineInBannerSkeleton() {
  return (
    <div className="k-dinein-skeleton-banners" data-testid="dinein.home.loading.banners">
      <Skeleton>
        <span className="k-dinein-skeleton-banner" />
      </Skeleton>
    </div>
  );
}

/** A strip of tiles (districts, types, categories) under its title. */
export function DineInTilesSkeleton({ titleKey, testId }: { titleKey: TranslationKey; testId: string }) {
  // The caller names the title and test id because the same row of tiles stands in for several
  // strips.
  return (
    <div data-testid={testId}>
      <Skeleton>
        <p className="k-dinein-skeleton-title k-shimmer-text">{tr(titleKey)}</p>
        <TileRow />
      </Skeleton>
    </div>
  );
}

/** The store sections. */
export function DineInSectionsSkeleton() {
  // Covers only the recommended and nearby sections, where the full placeholder also has the
  // bestsellers.
  return (
    <div data-testid="dinein.home.loading.sections">
      <Skeleton>
        <p className="k-dinein-skeleton-title k-shimmer-text">{tr('recom_dine_in_store')}</p>
        <CardRow />
        <p className="k-dinein-skeleton-title k-shimmer-text">{tr('near_dine_in_store')}</p>
        <CardRow />
      </Skeleton>
    </div>
  );
}
