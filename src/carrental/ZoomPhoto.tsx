// A gallery photo the customer can zoom: two fingers pinch it, a double tap toggles the zoom, one finger
// moves a zoomed photo. It opens at 0.8 of the size that fits the screen and zooms up to a little more
// than the size that fills it.
import { useRef, useState, type PointerEvent } from 'react';
import './carRental.css';

const MIN_SCALE = 0.8;
/** The largest zoom: 1.1 times the size that fills the view, relative to the size that fits it. */
const maxScaleOf = (view: DOMRect, width: number, height: number) => {
  if (!width || !height || !view.width || !view.height) return 2;
  const contain = Math.min(view.width / width, view.height / height);
  const cover = Math.max(view.width / width, view.height / height);
  return Math.max(MIN_SCALE, (1.1 * cover) / contain);
};

export interface ZoomPhotoProps {
  url: string;
  /** Tells whether the photo is zoomed (the gallery's strip then stops following drags). */
  onZoomChange?: (isZoomed: boolean) => void;
}

export function ZoomPhoto({ url, onZoomChange }: ZoomPhotoProps) {
  const [scale, setScale] = useState(MIN_SCALE);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const box = useRef<HTMLDivElement>(null);
  const maxScale = useRef(2);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  const apply = (next: number, nextOffset = offset) => {
    const clamped = Math.min(maxScale.current, Math.max(MIN_SCALE, next));
    const zoomed = clamped > MIN_SCALE + 0.01;
    setScale(clamped);
    setOffset(zoomed ? nextOffset : { x: 0, y: 0 });
    onZoomChange?.(zoomed);
  };

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
    if (pointers.current.size === 1) {
      const now = Date.now();
      if (now - lastTap.current < 300) apply(scale > MIN_SCALE + 0.01 ? MIN_SCALE : maxScale.current);
      lastTap.current = now;
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2) {
      apply((pinch.current.scale * distance()) / pinch.current.distance);
    } else if (scale > MIN_SCALE + 0.01) {
      setOffset((o) => ({ x: o.x + event.clientX - previous.x, y: o.y + event.clientY - previous.y }));
    }
  };

  const onPointerEnd = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <div
      ref={box}
      className="k-car-zoom"
      data-testid="carrental.gallery.photo"
      data-scale={scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        className="k-car-zoom-image"
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
        onLoad={(event) => {
          const image = event.currentTarget;
          if (box.current)
            maxScale.current = maxScaleOf(
              box.current.getBoundingClientRect(),
              image.naturalWidth,
              image.naturalHeight,
            );
        }}
      />
    </div>
  );
}
