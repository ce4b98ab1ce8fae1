/*
 * Draws raw store records as tappable cards, in a sideways form and a list form, each with a
 * matching placeholder. The cards leave the reading of most fields to the helpers of storeRecord,
 * so an image, province, rating or id of the wrong type does not break the drawing. A tap goes
 * through one shared hook to the store page, unless a list is given its own handler, which then
 * takes the place of that navigation. The vertical list chooses between nothing, placeholders and
 * cards, and passes the handler down.
 */
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { partnerPalette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Skeleton } from '@/core/ui/Skeleton';
import { ServiceTypeBadge } from '@/partner/components/ServiceTypeBadge';
import { provinceName, ratingAbove, storeIdOf, storeImage, storeName, storeTypes } from './storeRecord';
import './home.css';

/** Opens the store page of a card's store. */
export function useOpenStore(): (store: JsonMap) => void {
  // The context is taken while rendering, and the returned function can then be called from an
  // event handler, where a hook could not run.
  const context = useBuildContext();
  return (store) => {
    const storeId = storeIdOf(store);
    // A record without a usable id ignores the tap. The comparison is with undefined, not a truth
    // test, so an id of 0 would still open its page.
    if (storeId !== undefined) void pushPage(context.navigator, Pages.StoreDetail, { storeId });
  };
}

/**
 * Takes null as "nothing to show", so the caller sets the limit through ratingAbove. The number is
 * not rounded: 4.5 shows as 4.5, and 4.0 as 4.
 */
function Rating({ value }: { value: number | null }) {
  if (value === null) return null;
  return (
    <span className="k-partner-rating">
      <StarIcon sx={{ fontSize: 14, color: partnerPalette.main }} aria-hidden />
      {String(value)}
    </span>
  );
}

/** A card of the sideways rows: the picture with the province and the badge, the name and the types. */
export function RowStoreCard({ store, testId }: { store: JsonMap; testId: string }) {
  // The floor of 0 is strict, so a rating of 0 draws no star. A rating of 0.05 would show on this
  // card but not on ListStoreCard, whose floor is 0.1.
  const open = useOpenStore();
  return (
    <button type="button" className="k-partner-row-card" data-testid={testId} onClick={() => open(store)}>
      <span className="k-partner-row-picture">
        <CachedImage imageUrl={storeImage(store)} fit="cover" loaderColor={partnerPalette.blue} />
        <span className="k-partner-row-shade" />
        <span className="k-partner-row-province">{provinceName(store)}</span>
        <span className="k-partner-row-badge">
          <ServiceTypeBadge serviceType={store.store_service_type} />
        </span>
      </span>
      <span className="k-partner-row-line">
        <span className="k-partner-row-name">{storeName(store)}</span>
        <Rating value={ratingAbove(store, 0)} />
      </span>
      <span className="k-partner-row-types">{storeTypes(store)}</span>
    </button>
  );
}

/**
 * The height sizes only the picture block; the two text bars add to it. That is why the two rows
 * can pass different heights, 145 and 150, to one placeholder.
 */
export function RowStorePlaceholder({ height }: { height: number }) {
  return (
    <div className="k-partner-row-card" data-testid="partner.placeholder" aria-hidden>
      <Skeleton>
        <div className="k-partner-block" style={{ height }} />
        <div className="k-partner-bar" />
        <div className="k-partner-bar" />
      </Skeleton>
    </div>
  );
}

/** A row of the store lists: picture with the province strip, name, badge and types, the rating at the right. */
export function ListStoreCard({
  store,
  testId,
  onOpen,
}: {
  store: JsonMap;
  testId: string;
  /**
   * Replaces the opening of the store page rather than adding to it.
   */
  onOpen?: (store: JsonMap) => void;
}) {
  // Called even when onOpen is given, since a hook must not depend on a condition. Its result is
  // then simply not used.
  const openStore = useOpenStore();
  const open = onOpen ?? openStore;
  // The badge depends on the key being present, not on its value: a record with store_service_type
  // set to null still gets a badge element, and one without the key gets none. RowStoreCard draws
  // the badge without this test.
  return (
    <button type="button" className="k-partner-list-card" data-testid={testId} onClick={() => open(store)}>
      <span className="k-partner-list-picture">
        <CachedImage imageUrl={storeImage(store)} fit="cover" />
        <span className="k-partner-list-province">{provinceName(store)}</span>
      </span>
      <span className="k-partner-list-text">
        <span className="k-partner-list-name">{storeName(store)}</span>
        {'store_service_type' in store && <ServiceTypeBadge serviceType={store.store_service_type} />}
        <span className="k-partner-list-types">{storeTypes(store)}</span>
      </span>
      <span className="k-partner-list-rating">
        <Rating value={ratingAbove(store, 0.1)} />
      </span>
    </button>
  );
}

/**
 * Hidden from assistive technology because it carries no content. It shares the test id
 * partner.placeholder with the row placeholder, so a query by that id finds both kinds.
 */
export function ListPlaceholderRow() {
  return (
    <div className="k-partner-list-placeholder" data-testid="partner.placeholder" aria-hidden>
      <Skeleton>
        <div className="k-partner-list-placeholder-row">
          <div className="k-partner-block k-partner-square" />
          <div className="k-partner-bars">
            <div className="k-partner-bar" />
            <div className="k-partner-bar" style={{ width: 180 }} />
            <div className="k-partner-bar" style={{ width: 150 }} />
          </div>
        </div>
      </Skeleton>
    </div>
  );
}

/** Placeholder rows under a list while its next page loads. */
export function SkeletonStoreOther({ rows = 5 }: { rows?: number }) {
  // The index is enough as a key here, since the rows are identical and never change places.
  return (
    <div className="k-partner-skeleton-block" data-testid="partner.loadingMore">
      {Array.from({ length: rows }, (_, i) => (
        <ListPlaceholderRow key={i} />
      ))}
    </div>
  );
}

/**
 * The vertical store list (the home's other stores, the lists by type and province): nothing at all when
 * loaded and empty, 15 placeholder rows while loading.
 */
export function StoreList({
  stores,
  isLoading,
  showTitle,
  testId,
  onOpen,
}: {
  stores: readonly JsonMap[];
  isLoading: boolean;
  showTitle: boolean;
  /**
   * Also the prefix of the card ids: partner.home.other gives partner.home.other.store.0 for the
   * first card.
   */
  testId: string;
  /** What a tap does instead of opening the store page. */
  onOpen?: (store: JsonMap) => void;
}): ReactNode {
  // There is no failure prop, so a caller has to show a failed load itself; an empty list with
  // loading over draws nothing, whatever the cause.
  if (!isLoading && stores.length === 0) return null;
  // The title is the fixed text home_store_other, so a list of any other kind needs showTitle to
  // be false. As in the rows, the index in the key keeps a store listed twice from clashing with
  // itself.
  return (
    <section className="k-partner-store-list" data-testid={testId}>
      {showTitle && <h2 className="k-partner-section-title">{tr('home_store_other')}</h2>}
      {isLoading
        ? Array.from({ length: 15 }, (_, i) => <ListPlaceholderRow key={i} />)
        : stores.map((store, i) => (
            <ListStoreCard
              key={`${String(store.store_id)}-${i}`}
              store={store}
              testId={`${testId}.store.${i}`}
              onOpen={onOpen}
            />
          ))}
    </section>
  );
}
