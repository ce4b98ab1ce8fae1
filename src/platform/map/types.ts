import type { CSSProperties, ReactNode } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks. Bearing and tilt are kept for callers; a flat map draws north-up, straight down. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapMarker {
  /** Unique within one map; a marker with the same id replaces the earlier one. */
  id: string;
  position: LatLng;
  /** An image address, or content drawn as the marker; the default pin when absent. */
  icon?: string | ReactNode;
  /** Size of an image icon in pixels; 40 × 40 when absent. */
  iconSize?: [number, number];
  /** The point of the icon that sits on the position, as fractions of its size; bottom centre by default. */
  anchor?: [number, number];
  /** Shown in a small window when the marker is tapped. */
  infoTitle?: string;
  infoText?: string;
  zIndex?: number;
  onTap?: () => void;
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  /** A CSS colour. */
  color?: string;
  /** In pixels. */
  width?: number;
}

/** Steers one map once it exists (handed out through `onMapCreated`). */
export interface MapController {
  /** Moves the camera with an animation; resolves when the camera has stopped. */
  animateCamera(lat: number, lng: number, zoom?: number): Promise<void>;
  /** Moves the camera at once. */
  moveCamera(lat: number, lng: number, zoom?: number): void;
  /** The camera target: the map centre. */
  getCenter(): LatLng;
  getZoom(): number;
  /** Shows every point, with `padding` pixels around them. */
  fitBounds(points: LatLng[], padding?: number): void;
}

export interface KMapProps {
  initialCameraPosition: CameraPosition;
  onMapCreated?: (controller: MapController) => void;
  /** The customer (or an animation) started moving the camera. */
  onCameraMoveStarted?: () => void;
  /** Every step of a camera move, with the map centre as the target. */
  onCameraMove?: (position: CameraPosition) => void;
  /** The camera came to rest. */
  onCameraIdle?: () => void;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** The zoom buttons; on unless turned off. */
  zoomControls?: boolean;
  /** A flat map is never rotated, so there is no compass to show; accepted for callers. */
  compass?: boolean;
  /** Draws the device's own position as a dot (when it can be read). */
  myLocationEnabled?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}
