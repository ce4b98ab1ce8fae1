/*
 * Lays out a store's details and the two tabs of the store information page from props alone. The
 * parent holds the current view, the loaded records and the loading mark; a tab tap only reports
 * the wanted view through onViewChange, and the content changes when the parent passes the new
 * currentView back. Opening times and address belong to view 1, and for view 2 nothing is drawn
 * below the tabs here. Positions arrive as raw values and are parsed just before a map needs them.
 */
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, localized, tr } from '@/core/translations/appTranslations';
import { Skeleton } from '@/core/ui/Skeleton';
import { storeTypeString } from '@/partner/components/storeTypeString';
import { MapDetail, positionOf } from '@/partner/store/storeMaps';
import { weekRows } from './openingTimes';
import './storeInfo.css';

export interface DetailStoreInfoProps {
  storeName: string;
  storeType: unknown;
  storeLat: unknown;
  storeLng: unknown;
  /**
   * An empty object means there is no store to show, and the component then draws nothing once
   * loading has ended.
   */
  store: JsonMap;
  storeRating: unknown;
  onViewChange: (view: 1 | 2) => void;
  /**
   * 1 is the details tab and 2 the reviews tab; the same numbers go out through onViewChange.
   */
  currentView: 1 | 2;
  reviewCount: number;
  isStoreLoading: boolean;
  /**
   * Null leaves the section out. An empty object does not: it is truthy, and with both times
   * absent for each day the table shows seven closed rows.
   */
  openingTimes: JsonMap | null;
}

/**
 * Makes an unchecked value fit for storeTypeString: anything but an array gives an empty list, and
 * entries that are not objects are dropped. Null needs its own test because typeof null is
 * 'object', so [{…}, null, 'spa'] keeps just the first entry.
 */
const typesOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter((t): t is JsonMap => typeof t === 'object' && t !== null) : [];

function StoreInfoPlaceholder() {
  return (
    <div data-testid="partner.storeInfo.loading">
      {Array.from({ length: 3 }, (_, i) => (
        <div className="k-partner-store-info-placeholder" key={i} aria-hidden>
          <Skeleton>
            <div className="k-partner-review-bar" />
            <div className="k-partner-review-bar" />
            <div className="k-partner-review-bar" style={{ width: '50%' }} />
          </Skeleton>
          <hr className="k-partner-store-info-line" />
        </div>
      ))}
    </div>
  );
}

function Tab({
  label,
  isCurrent,
  onTap,
  testId,
}: {
  label: ReactNode;
  isCurrent: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isCurrent}
      className={`k-partner-store-info-tab${isCurrent ? ' k-partner-store-info-tab-current' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Opening at "09:15:00" and closing at "20:00:00" reads "Mon : 09:15 - 20:00". The language
 * changes only the closed text and the heading, as the day labels are the same in both, which also
 * makes them steady row keys.
 */
function OpeningTimes({ times }: { times: JsonMap }) {
  return (
    <section className="k-partner-store-info-section" data-testid="partner.storeInfo.times">
      <h2>{tr('storeinfo_time_open_close')}</h2>
      <table className="k-partner-store-info-times">
        <tbody>
          {weekRows(times, isThai()).map(({ label, text }) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>: {text}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** The store under the banner: name, types, rating, description, the two tabs and the store details. */
export function DetailStoreInfo(props: DetailStoreInfoProps) {
  // Has to run before the early returns below, because React hooks must be called on every render.
  const context = useBuildContext();
  const { store, currentView } = props;
  // Loading is tested before emptiness, so a store that is still an empty object while it loads
  // shows the placeholder instead of nothing.
  if (props.isStoreLoading) return <StoreInfoPlaceholder />;
  if (Object.keys(store).length === 0) return null;
  const description = store[isThai() ? 'store_description_th' : 'store_description_en'];
  // The rating comes from the props, not from the store record; zero, text or a missing value
  // hides the badge.
  const rating = typeof props.storeRating === 'number' && props.storeRating > 0 ? props.storeRating : null;
  // Only null and undefined count as no description, so an empty text still yields a paragraph.
  const hasDescription = description !== null && description !== undefined;
  // This position, from the loaded record, feeds the small map and the full map opened by tapping
  // it.
  const [lat, lng] = positionOf(store.store_lat, store.store_lng);
  return (
    <div className="k-partner-store-info" data-testid="partner.storeInfo.store">
      <div className="k-partner-store-info-top">
        <h2 className="k-partner-store-info-name">{props.storeName}</h2>
        <span className="k-partner-store-info-types">
          {storeTypeString(typesOf(props.storeType), isThai())}
        </span>
        {rating !== null && (
          <span className="k-partner-store-info-rating" data-testid="partner.storeInfo.rating">
            <StarIcon sx={{ fontSize: 14 }} aria-hidden />
            {String(rating)}
          </span>
        )}
        {hasDescription && (
          <p className="k-partner-store-info-description">{localized(store, 'store_description_')}</p>
        )}
      </div>
      <hr className="k-partner-store-info-line" />
      <div className="k-partner-store-info-tabs" role="tablist">
        <Tab
          label={tr('store_info')}
          isCurrent={currentView === 1}
          onTap={() => props.onViewChange(1)}
          testId="partner.storeInfo.tab.details"
        />
        <Tab
          label={
            <>
              {tr('reviewpoint')}{' '}
              <span className="k-partner-store-info-count">
                ({props.reviewCount} {tr('reviewpoints')})
              </span>
            </>
          }
          isCurrent={currentView === 2}
          onTap={() => props.onViewChange(2)}
          testId="partner.storeInfo.tab.reviews"
        />
      </div>
      <div className="k-partner-store-info-strip" />
      {currentView === 1 && props.openingTimes && <OpeningTimes times={props.openingTimes} />}
      {currentView === 1 && (
        <section className="k-partner-store-info-address" data-testid="partner.storeInfo.address">
          <MapDetail height={75} width={60} lat={lat} lng={lng} />
          <div className="k-partner-store-info-address-text">
            <h2>{tr('storeinfo_address')}</h2>
            <span>{localized(store, 'store_address_')}</span>
          </div>
          <button
            type="button"
            className="k-partner-store-info-see-map"
            data-testid="partner.storeInfo.seeMap"
            onClick={() => {
              // This button uses the position from the props and parses it at the tap. If it
              // cannot be read, both numbers are NaN, and MapFullScreen opens without a map and
              // with its navigate button inactive.
              const [mapLat, mapLng] = positionOf(props.storeLat, props.storeLng);
              void pushPage(context.navigator, Pages.MapFullScreen, { lat: mapLat, lng: mapLng });
            }}
          >
            {tr('storeinfo_seemap')}
          </button>
        </section>
      )}
    </div>
  );
}
