// The store information page: a map of the store, its badge, name, types, facts and address, then the
// week's opening hours as the back end writes them.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { useMemo } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import type { JsonMap } from '@/core/model/json';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { KMap, type MapMarker } from '@/platform/map';
import type { StoreModel } from '@/core/model/storeModel';
import { categoryListStore, rateText } from '@/food/foodHomePage/storeCards';
import { OpenBadge, StoreFacts } from './storeHeader';
import './StorePage.css';

/**
 * The types, opening hours, fee and distance are handed over beside the store, and the page reads
 * them from here rather than from the store record.
 */
export interface DetailStoreProps {
  store: StoreModel;
  storeTypes: unknown[];
  /** Up to four texts a weekday (two opening ranges), passed on untouched. */
  openTimes: unknown;
  deliveryFee: number | undefined;
  /** Metres. */
  distance: number | undefined;
}

/**
 * The order is the order of the table's rows, and the clamping below goes by position, so Monday
 * and Tuesday have to stay first. The second text is the day's part of the field names: "mon"
 * leads to store_time_open_mon and store_time_close_mon, and with a 2 at the end to the second
 * range.
 */
const DAYS: [TranslationKey, string][] = [
  ['Monday', 'mon'],
  ['Tuesday', 'tue'],
  ['Wednesday', 'wed'],
  ['Thursday', 'thu'],
  ['Friday', 'fri'],
  ['Saturday', 'sat'],
  ['Sunday', 'sun'],
];

/**
 * Brings a missing field and a null one down to null, so that callers need a single test; other
 * values, numbers included, become text.
 */
const text = (times: JsonMap, key: string) => {
  const v = times[key];
  return v === undefined || v === null ? null : String(v);
};

/** The weekly table: a day without its first opening text is closed; Monday and Tuesday are clamped. */
export function TimeOpenDetail({ openTimes }: { openTimes: unknown }) {
  // Anything that is not an object is read as an empty record, so missing hours show all seven
  // days as closed instead of failing.
  const times = (openTimes && typeof openTimes === 'object' ? openTimes : {}) as JsonMap;
  return (
    <div className="k-hours" data-testid="store.hours">
      {DAYS.map(([label, day], i) => {
        const open = text(times, `store_time_open_${day}`);
        // With "09:00" and "14:00" as the first pair and "17:00" and "21:00" as the second, the
        // day shows "09:00 - 14:00" and "17:00 - 21:00". The second range is considered only when
        // the first opening text exists, so a day with just a second pair still reads as closed. A
        // missing closing text leaves the part after the dash blank.
        const open2 = text(times, `store_time_open_${day}2`);
        const clamp = i === 0 ? ' is-clamp-2' : i === 1 ? ' is-clamp-1' : '';
        return (
          <div className="k-hours-row" key={day} data-testid={`store.hours.${day}`}>
            <span className="k-hours-day">{tr(label)}</span>
            {open === null ? (
              <span className="k-hours-ranges">{tr('DialogTimeInfoClose')}</span>
            ) : (
              <span className="k-hours-ranges">
                <span
                  className={`k-hours-range${clamp}`}
                >{`${open} - ${text(times, `store_time_close_${day}`) ?? ''}`}</span>
                {open2 !== null && (
                  <span className={`k-hours-range${clamp}`}>
                    {`${open2} - ${text(times, `store_time_close_${day}2`) ?? ''}`}
                  </span>
                )}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The map and the store's facts. */
export function StoreDetailInformation({
  deliveryFee,
  distance,
  store,
  storeTypes,
  onBack,
}: Omit<DetailStoreProps, 'openTimes'> & { onBack: () => void }) {
  // The coordinates arrive as text. A missing one is parsed as an empty text, which gives NaN and
  // fails the check for a finite number below.
  const lat = Number.parseFloat(store.storeLat ?? '');
  const lng = Number.parseFloat(store.storeLong ?? '');
  // Both coordinates must be numbers. Otherwise the map is left out, while the back button in the
  // same area remains.
  const hasPosition = Number.isFinite(lat) && Number.isFinite(lng);
  // Keeps one marker array for as long as the position stays the same, so a redraw does not hand
  // the map a new list. The position is tested inside the callback because a hook has to run on
  // every render. NaN among the dependencies does no harm: React compares with Object.is, which
  // treats NaN as equal to itself.
  const markers = useMemo<MapMarker[]>(
    () => (hasPosition ? [{ id: '1', position: { latitude: lat, longitude: lng } }] : []),
    [hasPosition, lat, lng],
  );
  return (
    <div className="k-detail-info">
      <div className="k-detail-map">
        {hasPosition && (
          <KMap
            initialCameraPosition={{
              target: { latitude: lat, longitude: lng },
              zoom: 16,
              bearing: 0,
              tilt: 0,
            }}
            markers={markers}
            myLocationEnabled
            compass
            testId="store.detail.map"
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
        <button
          type="button"
          className="k-detail-back"
          aria-label="back"
          data-testid="store.detail.back"
          onClick={onBack}
        >
          <ChevronLeftIcon />
        </button>
      </div>
      <div className="k-detail-block">
        <OpenBadge isOpen={store.storeOpen === true} testId="store.detail.badge" />
        <h1 className="k-detail-name">{store.storeName}</h1>
        <p className="k-store-types">{categoryListStore(storeTypes)}</p>
        <StoreFacts
          rate={rateText(store.storeRate)}
          fee={deliveryFee}
          distance={distance}
          distanceUnit={tr('product_km')}
        />
        <p className="k-detail-address">
          {tr('store_address_label')} {store.storeAddress ?? ''}
        </p>
      </div>
    </div>
  );
}

/**
 * The opening hours are split off for the weekly table; the remaining props go unchanged to the
 * block with the map and the facts.
 */
export function DetailStore({ openTimes, ...info }: DetailStoreProps) {
  const context = useBuildContext();
  return (
    <div className="k-page k-detail" data-testid="store.detail">
      <div className="k-detail-scroll">
        <StoreDetailInformation {...info} onBack={() => context.route?.close()} />
        <div className="k-detail-rule" />
        <h2 className="k-detail-title">{tr('DialogTimeInfoOpen-Close')}</h2>
        <TimeOpenDetail openTimes={openTimes} />
      </div>
    </div>
  );
}
