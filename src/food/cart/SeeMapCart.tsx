/*
 * Shows one coordinate pair on a map that fills its page, with a floating back button that pops
 * the current route. The marker list is component state, so filling it in onMapCreated renders the
 * page again and hands the map its pin.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { useState } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import { KMap, type MapMarker } from '@/platform/map';

/** The delivery point on a full-screen map; its marker comes once the map is ready. */
export function SeeMapCart({ lat, lng }: { lat: number; lng: number }) {
  const context = useBuildContext();
  // Gets its single entry from onMapCreated with the lat and lng of that moment; a later prop
  // change alone leaves the marker where it is.
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  return (
    <div className="k-page k-cart-map" data-testid="cart.map.page">
      <KMap
        initialCameraPosition={{ target: { latitude: lat, longitude: lng }, zoom: 16 }}
        markers={markers}
        zoomControls
        myLocationEnabled
        compass
        onMapCreated={() => setMarkers([{ id: '1', position: { latitude: lat, longitude: lng } }])}
        testId="cart.map.full"
        style={{ position: 'absolute', inset: 0 }}
      />
      <button
        type="button"
        className="k-cart-map-back"
        aria-label="back"
        data-testid="cart.map.back"
        onClick={() => context.navigator.pop()}
      >
        <ChevronLeftIcon />
      </button>
    </div>
  );
}
