import { lazy, Suspense, type ComponentType } from 'react';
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

/** The app's map view: Leaflet in the browser and on the phone; the tests install a steerable fake. */
export let KMap: ComponentType<KMapProps> = LazyLeafletMap;

export function installMapView(view: ComponentType<KMapProps>): void {
  KMap = view;
}
