import ChevronLeft from '@mui/icons-material/ChevronLeft';
import NavigationIcon from '@mui/icons-material/Navigation';
import { useState } from 'react';
import { config } from '@/config';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import { KMap, type MapMarker } from '@/platform/map';
import './store.css';

/** A position's number: the shortest decimal that reads back the same, with at least one decimal place. */
const degrees = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The maps web site's search address of a position. */
export function mapsAddress(lat: number, lng: number): string {
  return `${config.googleMapsWeb}/maps/search/?api=1&query=${degrees(lat)},${degrees(lng)}`;
}

const isPosition = (lat: number, lng: number) => Number.isFinite(lat) && Number.isFinite(lng);

/** The store's position as the record holds it (decimal text). */
export const positionOf = (lat: unknown, lng: unknown): [number, number] => [
  Number.parseFloat(String(lat)),
  Number.parseFloat(String(lng)),
];

/** A small map of the store that takes no gestures; a tap opens the full map. Without a position it is empty. */
export function MapDetail({
  height,
  width,
  lat,
  lng,
}: {
  height: number;
  width: number;
  lat: number;
  lng: number;
}) {
  const context = useBuildContext();
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const hasPosition = isPosition(lat, lng);
  return (
    <button
      type="button"
      className="k-partner-map-small"
      data-testid="partner.store.map"
      aria-label={tr('navigate')}
      style={{ height, width }}
      onClick={() => void pushPage(context.navigator, Pages.MapFullScreen, { lat, lng })}
    >
      {hasPosition && (
        <KMap
          initialCameraPosition={{ target: { latitude: lat, longitude: lng }, zoom: 12 }}
          markers={markers}
          zoomControls={false}
          myLocationEnabled
          onMapCreated={(map) => {
            void map.animateCamera(lat, lng, 12);
            setMarkers([{ id: '1', position: { latitude: lat, longitude: lng } }]);
          }}
          style={{ position: 'absolute', inset: 0, zIndex: 0 }}
        />
      )}
      <span className="k-partner-map-cover" />
    </button>
  );
}

/** The store on a full-screen map, with a way to open it in a maps application. */
export function MapFullScreen({ lat, lng }: { lat: number; lng: number }) {
  const context = useBuildContext();
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const hasPosition = isPosition(lat, lng);
  return (
    <div className="k-page k-partner-map-full" data-testid="partner.map.page">
      {hasPosition && (
        <KMap
          initialCameraPosition={{ target: { latitude: lat, longitude: lng }, zoom: 16 }}
          markers={markers}
          zoomControls
          myLocationEnabled
          compass
          onMapCreated={() => setMarkers([{ id: '1', position: { latitude: lat, longitude: lng } }])}
          style={{ position: 'absolute', inset: 0, zIndex: 0 }}
        />
      )}
      <button
        type="button"
        className="k-partner-map-back"
        aria-label="back"
        onClick={() => context.route?.close()}
      >
        <ChevronLeft />
      </button>
      <button
        type="button"
        className="k-partner-map-navigate"
        data-testid="partner.map.navigate"
        aria-disabled={!hasPosition || undefined}
        onClick={() => {
          if (hasPosition) void platform.launcher.open(mapsAddress(lat, lng), 'externalApplication');
        }}
      >
        <NavigationIcon aria-hidden />
        {tr('navigate')}
      </button>
    </div>
  );
}
