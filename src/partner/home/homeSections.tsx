/*
 * Draws the store-type grid and the two sideways store rows from props alone. The caller owns the
 * lists, the loading flags and the failures, and passes in the callbacks that a scroll near the
 * end or a press on retry runs. The rows decide in a fixed order: while loading they show
 * placeholders, then a failure wins, then an empty list draws nothing, and last come the cards. A
 * tap on a type leaves through the navigator of the build context, while the store cards carry
 * their own navigation.
 */
import PlaceIcon from '@mui/icons-material/Place';
import { useRef, type UIEvent } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { partnerPalette } from '@/core/root/tokens';
import { localized, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Spinner } from '@/core/ui/Spinner';
import { PartLoadFailed } from '@/partner/components/PartLoadFailed';
import type { LoadFailure } from '@/partner/model/partnerPage';
import { RowStoreCard, RowStorePlaceholder } from './storeCards';
import './home.css';

/** How close to its end the near row asks for its next page. */
const NEAR_PAGE_AHEAD_PX = 200;

/** Opens the stores of a type. */
export function openStoreType(context: ReturnType<typeof useBuildContext>, storeType: JsonMap): void {
  // The cast checks nothing at run time, so the record must already carry a numeric store_type_id.
  // The whole record travels along with the id.
  void pushPage(context.navigator, Pages.StoreTypePage, {
    storeTypeId: storeType.store_type_id as number,
    storeType,
  });
}

/** The heading with the link to every type, and the first eight types; nothing once loaded without types. */
export function StoreTypeSection({
  storeTypes,
  isLoading,
}: {
  /**
   * The full list, not just the tiles shown: with 12 types the grid draws 8, and the "see all"
   * page still receives all 12.
   */
  storeTypes: readonly JsonMap[];
  isLoading: boolean;
}) {
  // The hook stays above the early return, because React needs the same hooks to run in the same
  // order on every render.
  const context = useBuildContext();
  // During loading the section stays, with its heading over whatever types are held, so an empty
  // list hides it only after the load is over.
  if (!isLoading && storeTypes.length === 0) return null;
  return (
    <section className="k-partner-types" data-testid="partner.home.types">
      <div className="k-partner-types-head">
        <h2 className="k-partner-section-title">{tr('partner_store_types')}</h2>
        <button
          type="button"
          className="k-partner-see-all"
          data-testid="partner.home.types.seeAll"
          onClick={() => void pushPage(context.navigator, Pages.StoreTypeExtend, { storeTypes })}
        >
          {tr('see_all')} &gt;
        </button>
      </div>
      <div className="k-partner-types-grid">
        {storeTypes.slice(0, 8).map((type, i) => (
          <StoreTypeTile
            key={String(type.store_type_id)}
            storeType={type}
            testId={`partner.home.type.${i}`}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * A picture field that is not a string becomes an empty URL, so CachedImage is handed a string
 * whatever the record holds.
 */
export function StoreTypeTile({ storeType, testId }: { storeType: JsonMap; testId: string }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="k-partner-type"
      data-testid={testId}
      onClick={() => openStoreType(context, storeType)}
    >
      <span className="k-partner-type-picture">
        <CachedImage
          imageUrl={typeof storeType.store_type_image === 'string' ? storeType.store_type_image : ''}
          width={30}
          height={30}
          fit="fill"
        />
      </span>
      <span className="k-partner-type-name">{localized(storeType, 'store_type_name_')}</span>
    </button>
  );
}

/** What a row section shows when its stores, or their next page, could not be loaded. */
export interface RowFailure {
  /** The first page failed: the row says so in place of its stores. */
  failure: LoadFailure | null;
  /** A further page failed: the stores held stay, with the retry under them. */
  moreFailure?: LoadFailure | null;
  /**
   * One callback serves both failures, so the caller has to know whether the first page or a
   * further one is to be asked for again.
   */
  onRetry: () => void;
}

/**
 * The near stores in a sideways row under the address; asks for its next page near the row's end. Nothing at
 * all once loaded without stores.
 */
export function NearSection({
  location,
  isLocationLoading,
  stores,
  isLoading,
  isLoadingMore,
  onEnd,
  failure,
  moreFailure,
  onRetry,
}: {
  location: string;
  isLocationLoading: boolean;
  stores: readonly JsonMap[];
  isLoading: boolean;
  /**
   * True while a further page loads. The cards stay in place and a spinner follows the last of
   * them, unlike isLoading, which swaps the cards for placeholders.
   */
  isLoadingMore: boolean;
  /**
   * Runs on every scroll event within the last 200 px, so one swipe can call it many times. The
   * caller has to ignore calls while a page is under way or none is left.
   */
  onEnd: () => void;
} & RowFailure) {
  const row = useRef<HTMLDivElement>(null);
  // Has to come before the empty check: a failed first page with no stores held would otherwise
  // return null and take the retry away with it.
  if (!isLoading && failure)
    return (
      <section className="k-partner-row-section k-partner-near" data-testid="partner.home.near">
        <h2 className="k-partner-section-title">{tr('home_store_Near')}</h2>
        <PartLoadFailed failure={failure} onRetry={onRetry} testId="partner.home.near" />
      </section>
    );
  if (!isLoading && stores.length === 0) return null;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // With 1200 px of cards in a 400 px wide row the threshold is 1200 - 400 - 200 = 600, so onEnd
    // runs from a scrollLeft of 600, while the furthest possible position is 800.
    if (el.scrollLeft >= el.scrollWidth - el.clientWidth - NEAR_PAGE_AHEAD_PX) onEnd();
  };
  // The address waits for both the location and the stores. Card keys join id and index, so a
  // store that two pages both return still gets distinct keys, such as 7001-0 and 7001-10. The
  // retry for a further page sits outside the scroller, so it can be reached without swiping to
  // the end.
  return (
    <section className="k-partner-row-section k-partner-near" data-testid="partner.home.near">
      <div className="k-partner-row-head">
        <h2 className="k-partner-section-title">{tr('home_store_Near')}</h2>
        {!isLocationLoading && !isLoading && (
          <span className="k-partner-address" data-testid="partner.home.address">
            <PlaceIcon sx={{ fontSize: 18, color: partnerPalette.blue }} aria-hidden />
            <span className="k-partner-address-text">{location}</span>
          </span>
        )}
      </div>
      <div ref={row} className="k-partner-row" data-testid="partner.home.near.row" onScroll={onScroll}>
        {isLoading
          ? [0, 1, 2].map((i) => <RowStorePlaceholder key={i} height={145} />)
          : stores.map((store, i) => (
              <RowStoreCard
                key={`${String(store.store_id)}-${i}`}
                store={store}
                testId={`partner.home.near.store.${i}`}
              />
            ))}
        {isLoadingMore && (
          <span className="k-partner-row-more">
            <Spinner size={28} color={partnerPalette.main} />
          </span>
        )}
      </div>
      {moreFailure && (
        <PartLoadFailed failure={moreFailure} onRetry={onRetry} testId="partner.home.near.more" />
      )}
    </section>
  );
}

/** The last-used stores in one sideways row, one page only. */
export function LastUsedSection({
  stores,
  isLoading,
  failure,
  onRetry,
}: { stores: readonly JsonMap[]; isLoading: boolean } & RowFailure) {
  // The same order as in the near row, failure before empty. With a single page there is no
  // further page to fail, so moreFailure is not read here.
  if (!isLoading && failure)
    return (
      <section className="k-partner-row-section k-partner-last-used" data-testid="partner.home.lastUsed">
        <h2 className="k-partner-section-title">{tr('home_store_latestservice')}</h2>
        <PartLoadFailed failure={failure} onRetry={onRetry} testId="partner.home.lastUsed" />
      </section>
    );
  if (!isLoading && stores.length === 0) return null;
  return (
    <section className="k-partner-row-section k-partner-last-used" data-testid="partner.home.lastUsed">
      <h2 className="k-partner-section-title">{tr('home_store_latestservice')}</h2>
      <div className="k-partner-row">
        {isLoading
          ? [0, 1, 2].map((i) => <RowStorePlaceholder key={i} height={150} />)
          : stores.map((store, i) => (
              <RowStoreCard
                key={`${String(store.store_id)}-${i}`}
                store={store}
                testId={`partner.home.lastUsed.store.${i}`}
              />
            ))}
      </div>
    </section>
  );
}
