import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import './ZoomPanView.css';

interface ZoomPanViewProps {
  children: ReactNode;
  minScale: number;
  maxScale: number;
  testId?: string;
}

interface View {
  scale: number;
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Two fingers pinch the content between `minScale` and `maxScale`; one finger pans it (a wheel zooms on a
 * desktop). A stand-in for a pinch-zoom library until one is installed; the content stays put when not touched.
 */
export function ZoomPanView({ children, minScale, maxScale, testId }: ZoomPanViewProps) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ view: View; pinch: number; centre: { x: number; y: number } } | null>(null);

  const begin = () => {
    const points = [...pointers.current.values()];
    const centre =
      points.length === 2
        ? { x: (points[0].x + points[1].x) / 2, y: (points[0].y + points[1].y) / 2 }
        : (points[0] ?? { x: 0, y: 0 });
    start.current = { view, pinch: points.length === 2 ? distance(points[0], points[1]) : 0, centre };
  };

  const onDown = (e: PointerEvent) => {
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    begin();
  };
  const onMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !start.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const points = [...pointers.current.values()];
    const from = start.current;
    if (points.length === 2 && from.pinch > 0) {
      const scale = clamp(
        (from.view.scale * distance(points[0], points[1])) / from.pinch,
        minScale,
        maxScale,
      );
      setView({ ...from.view, scale });
    } else if (points.length === 1) {
      setView({
        ...from.view,
        x: from.view.x + points[0].x - from.centre.x,
        y: from.view.y + points[0].y - from.centre.y,
      });
    }
  };
  const onUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    begin();
  };
  const onWheel = (e: WheelEvent) => {
    setView((v) => ({ ...v, scale: clamp(v.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1), minScale, maxScale) }));
  };

  return (
    <div
      className="k-zoom-pan"
      data-testid={testId}
      data-scale={view.scale.toFixed(2)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onWheel={onWheel}
    >
      <div
        className="k-zoom-pan-content"
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
