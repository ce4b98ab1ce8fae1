// A photo of a full-screen gallery: laid out to fit its box (scale 1), it takes the zoom limits the gallery
// gives once its size is known.
import { useState } from 'react';
import { ZoomPanView } from './ZoomPanView';
import './ZoomPhoto.css';

export interface ZoomLimits {
  min: number;
  max: number;
  /** The scale it opens at; 1 (the size that fits) when not given. */
  initial?: number;
}

export interface ZoomPhotoProps {
  url: string;
  /** The limits for a photo whose covering scale (the size that fills the box) is `coverScale`. */
  limits: (coverScale: number) => ZoomLimits;
  isDoubleTapZoom?: boolean;
  onZoomChange?: (isZoomed: boolean) => void;
}

export function ZoomPhoto({ url, limits, isDoubleTapZoom = false, onZoomChange }: ZoomPhotoProps) {
  const [measured, setMeasured] = useState<ZoomLimits | null>(null);
  const shown = measured ?? limits(1);
  return (
    <ZoomPanView
      key={measured ? 'measured' : 'first'}
      minScale={shown.min}
      maxScale={shown.max}
      initialScale={shown.initial}
      isDoubleTapZoom={isDoubleTapZoom}
      onZoomChange={onZoomChange}
    >
      {/* Loaded straight from the network at full size, not through the picture cache. */}
      <img
        className="k-zoom-photo"
        src={url}
        alt=""
        draggable={false}
        onLoad={(e) => {
          const img = e.currentTarget;
          const box = img.closest('.k-zoom-pan');
          if (!box || img.clientWidth === 0 || img.clientHeight === 0) return;
          setMeasured(
            limits(Math.max(box.clientWidth / img.clientWidth, box.clientHeight / img.clientHeight)),
          );
        }}
      />
    </ZoomPanView>
  );
}
