import { lazy, Suspense, type ComponentType } from 'react';
import { config } from '../../config';
import { FakeMap } from './FakeMap';
import type { KMapProps } from './types';

export type { CameraPosition, KMapProps, LatLng, MapController, MapMarker, MapPolyline } from './types';

// Leaflet loads with the first map shown, so the first screen does not carry it.
const LeafletMap = lazy(() => import('./LeafletMap'));

function LazyLeafletMap(props: KMapProps) {
  return (
    <Suspense
      fallback={
        <div
          className={props.className}
          data-testid={props.testId ?? 'kmap'}
          style={{ width: '100%', height: '100%', background: '#eef0ed', ...props.style }}
        />
      }
    >
      <LeafletMap {...props} />
    </Suspense>
  );
}

/** The app's map view: Leaflet in the browser and on the phone, a steerable fake under Vitest. */
export const KMap: ComponentType<KMapProps> =
  import.meta.env.MODE === 'test' && config.useFakes ? FakeMap : LazyLeafletMap;
