import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CameraPosition, KMapProps, LatLng, MapController } from '@/platform/map/types';

// The map under Vitest (jsdom cannot lay out a real one). It draws its markers as buttons and lets a test
// move the camera as a customer's drag would.

export interface CameraCall {
  kind: 'animate' | 'move' | 'fitBounds';
  target: LatLng;
  zoom: number;
}

/** One mounted fake map, for a test to steer and inspect. */
export class FakeMapHandle {
  center: LatLng;
  zoom: number;
  /** Every camera change the app asked for, oldest first. */
  readonly cameraCalls: CameraCall[] = [];
  readonly controller: MapController;

  constructor(public props: KMapProps) {
    this.center = { ...props.initialCameraPosition.target };
    this.zoom = props.initialCameraPosition.zoom;
    this.controller = {
      animateCamera: async (lat, lng, zoom) => {
        this.cameraCalls.push({
          kind: 'animate',
          target: { latitude: lat, longitude: lng },
          zoom: zoom ?? this.zoom,
        });
        this.moveTo(lat, lng, zoom);
      },
      moveCamera: (lat, lng, zoom) => {
        this.cameraCalls.push({
          kind: 'move',
          target: { latitude: lat, longitude: lng },
          zoom: zoom ?? this.zoom,
        });
        this.moveTo(lat, lng, zoom);
      },
      getCenter: () => ({ ...this.center }),
      getZoom: () => this.zoom,
      fitBounds: (points) => {
        if (points.length === 0) return;
        const lats = points.map((p) => p.latitude);
        const lngs = points.map((p) => p.longitude);
        const lat = (Math.min(...lats) + Math.max(...lats)) / 2;
        const lng = (Math.min(...lngs) + Math.max(...lngs)) / 2;
        this.cameraCalls.push({
          kind: 'fitBounds',
          target: { latitude: lat, longitude: lng },
          zoom: this.zoom,
        });
        this.moveTo(lat, lng);
      },
    };
  }

  /** Moves the camera as one drag does: a start, a move report with the new centre, then rest. */
  moveTo(lat: number, lng: number, zoom?: number): void {
    this.center = { latitude: lat, longitude: lng };
    if (zoom !== undefined) this.zoom = zoom;
    const position: CameraPosition = { target: { ...this.center }, zoom: this.zoom, bearing: 0, tilt: 0 };
    this.props.onCameraMoveStarted?.();
    this.props.onCameraMove?.(position);
    this.props.onCameraIdle?.();
  }

  /** Taps a marker by its id. */
  tapMarker(id: string): void {
    const marker = this.props.markers?.find((m) => m.id === id);
    if (!marker) throw new Error(`no marker "${id}" on the map`);
    marker.onTap?.();
  }
}

/** The fake maps on screen, in the order they were made. */
export const fakeMaps = {
  all: [] as FakeMapHandle[],
  get last(): FakeMapHandle {
    const map = this.all[this.all.length - 1];
    if (!map) throw new Error('no map on screen');
    return map;
  },
};

export function FakeMap(props: KMapProps) {
  const { markers = [], className, style, testId = 'kmap' } = props;
  const handle = useRef<FakeMapHandle | null>(null);

  useLayoutEffect(() => {
    if (handle.current) handle.current.props = props;
  });

  useEffect(() => {
    const made = new FakeMapHandle(props);
    handle.current = made;
    fakeMaps.all.push(made);
    made.props.onMapCreated?.(made.controller);
    return () => {
      fakeMaps.all = fakeMaps.all.filter((m) => m !== made);
    };
    // Made once, like a real map view; later props reach it through the layout effect above.
  }, []);

  return (
    <div className={className} style={style} data-testid={testId} role="application" aria-label="map">
      {markers.map((m) => (
        <button
          key={m.id}
          type="button"
          data-testid={`${testId}.marker.${m.id}`}
          aria-label={m.infoTitle ?? m.id}
          onClick={m.onTap}
        >
          {typeof m.icon === 'string' || m.icon === undefined ? null : m.icon}
        </button>
      ))}
    </div>
  );
}
