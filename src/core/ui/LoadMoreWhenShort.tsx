import { useLayoutEffect, useRef } from 'react';

/**
 * True when a laid-out scroller's content is no taller than its view: it cannot be scrolled, so no scroll
 * will ever ask for the next page. A scroller that is not laid out (no height) is not short.
 */
export function isShort(scroller: HTMLElement | null | undefined): boolean {
  if (!scroller || scroller.clientHeight === 0) return false;
  return scroller.scrollHeight <= scroller.clientHeight;
}

/**
 * Placed inside a paged list's scroller: after every draw of the list, calls `onShort` while the list does
 * not fill its view. `onShort` decides whether a page is due (more to load, none loading, the last one
 * added rows), so a short list of everything, or a failing page, asks for nothing more.
 */
export function LoadMoreWhenShort({ onShort }: { onShort: () => void }) {
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (isShort(marker.current?.parentElement)) onShort();
  });
  return <span ref={marker} hidden />;
}
