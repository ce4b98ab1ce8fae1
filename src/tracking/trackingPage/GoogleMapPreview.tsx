import { KMap, type CameraPosition, type MapController, type MapMarker } from '@/platform/map';

export interface GoogleMapPreviewProps {
  initialCameraPosition: CameraPosition;
  markers: readonly MapMarker[];
  onMapCreated: (controller: MapController) => void;
}

/** The tracking map. Gestures that start on it stay on the map rather than scrolling the page. */
export function GoogleMapPreview({ initialCameraPosition, markers, onMapCreated }: GoogleMapPreviewProps) {
  return (
    <div
      className="k-track-map"
      onTouchMove={(e) => e.stopPropagation()}
      onWheel={(e) => e.stopPropagation()}
    >
      <KMap
        initialCameraPosition={initialCameraPosition}
        markers={markers}
        onMapCreated={onMapCreated}
        compass
        testId="tracking.map"
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
}
