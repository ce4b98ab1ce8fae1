// A photo of a full-screen gallery that a pinch zooms (react-zoom-pan-pinch): laid out to fit its box
// (scale 1), it takes the limits the gallery gives once its size is known; a zoomed photo pans under one
// finger, so the gallery's strip stops following drags while `onZoomChange` says it is zoomed.
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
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
  /** A double tap zooms in to the greatest scale and back. */
  isDoubleTapZoom?: boolean;
  onZoomChange?: (isZoomed: boolean) => void;
}

export function ZoomPhoto({ url, limits, isDoubleTapZoom = false, onZoomChange }: ZoomPhotoProps) {
  const [zoom, setZoom] = useState<ZoomLimits | null>(null);
  const shown = zoom ?? limits(1);
  const initial = shown.initial ?? 1;
  return (
    <TransformWrapper
      key={zoom ? 'measured' : 'first'}
      initialScale={initial}
      minScale={shown.min}
      maxScale={shown.max}
      centerOnInit
      centerZoomedOut
      doubleClick={isDoubleTapZoom ? { mode: 'toggle', step: shown.max } : { disabled: true }}
      onTransform={(_ref, state) => onZoomChange?.(state.scale > initial + 0.01)}
    >
      <TransformComponent wrapperClass="k-zoom-photo" contentClass="k-zoom-photo">
        {/* Loaded straight from the network at full size, not through the picture cache. */}
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => {
            const img = e.currentTarget;
            const box = img.closest('.k-zoom-photo')?.parentElement;
            if (!box || img.clientWidth === 0 || img.clientHeight === 0) return;
            setZoom(limits(Math.max(box.clientWidth / img.clientWidth, box.clientHeight / img.clientHeight)));
          }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
