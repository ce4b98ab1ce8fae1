import { useEffect, useRef, type RefObject } from 'react';

export interface VerticalDragHandlers {
  /** Whether a downward drag that starts on this target may take over from the content's own scrolling. */
  canStart(target: EventTarget | null): boolean;
  /** The finger has moved this far down since it touched (never below 0). */
  onMove(distance: number): void;
  /** The finger has lifted; velocity is downward, in px per ms. */
  onEnd(distance: number, velocity: number): void;
}

/** Movement before a touch counts as a drag and not as a tap or a scroll. */
const SLOP = 8;

interface Gesture {
  startX: number;
  startY: number;
  allowed: boolean;
  active: boolean;
  samples: { y: number; t: number }[];
}

/**
 * A downward drag on an element, by touch or by mouse. While it is active the browser's own scrolling is held
 * back, and the click that a mouse drag would end with is swallowed.
 */
export function useVerticalDrag(ref: RefObject<HTMLElement | null>, handlers: VerticalDragHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let gesture: Gesture | null = null;

    const begin = (x: number, y: number, target: EventTarget | null) => {
      gesture = {
        startX: x,
        startY: y,
        allowed: latest.current.canStart(target),
        active: false,
        samples: [{ y, t: performance.now() }],
      };
    };

    /** True when the move belongs to the drag (the caller then holds back the browser's default). */
    const move = (x: number, y: number): boolean => {
      const g = gesture;
      if (!g || !g.allowed) return false;
      const dy = y - g.startY;
      if (!g.active) {
        if (dy <= SLOP || Math.abs(dy) < Math.abs(x - g.startX)) {
          // An upward or sideways start is the content's own scroll.
          if (dy < -SLOP || Math.abs(x - g.startX) > SLOP) g.allowed = false;
          return false;
        }
        g.active = true;
      }
      const now = performance.now();
      g.samples = [...g.samples.filter((s) => now - s.t < 100), { y, t: now }];
      latest.current.onMove(Math.max(0, dy));
      return true;
    };

    const end = () => {
      const g = gesture;
      gesture = null;
      if (!g?.active) return false;
      const last = g.samples[g.samples.length - 1];
      const first = g.samples[0];
      const dt = last.t - first.t;
      const velocity = dt > 0 ? (last.y - first.y) / dt : 0;
      latest.current.onEnd(Math.max(0, last.y - g.startY), velocity);
      return true;
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) {
        gesture = null;
        return;
      }
      begin(t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => void end();

    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onPointerMove = (e: PointerEvent) => void move(e.clientX, e.clientY);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      if (end()) {
        element.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => element.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touch is followed through the touch events, which can hold back scrolling.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientX, e.clientY, e.target);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [ref]);
}

/** True when some element from the target up to the container is scrolled away from its top. */
export function isScrolledBetween(target: EventTarget | null, container: HTMLElement | null): boolean {
  let node = target instanceof Element ? target : null;
  while (node && container && container.contains(node)) {
    if (node.scrollTop > 0) return true;
    if (node === container) break;
    node = node.parentElement;
  }
  return false;
}
