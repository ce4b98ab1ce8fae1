import { useEffect, useRef, type RefObject } from 'react';

/**
 * The share of the page view's content left of what is shown: 0, 0.25, 0.5 and 0.75 on the four pages, and
 * in between while they move; 0 while no page view is there.
 */
export function pageFraction(view: HTMLElement | null): number {
  if (!view || view.scrollWidth === 0) return 0;
  return view.scrollLeft / view.scrollWidth;
}

/** The highlight behind the tab labels: a quarter of the row, moved with the page view as it scrolls. */
export function TabIndicator({
  pageController,
  currentPage,
}: {
  pageController: RefObject<HTMLDivElement | null>;
  /** Repaints on every rebuild too. */
  currentPage: number;
}) {
  const highlight = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const paint = () => {
      if (highlight.current) highlight.current.style.left = `${pageFraction(pageController.current) * 100}%`;
    };
    paint();
    const view = pageController.current;
    view?.addEventListener('scroll', paint, { passive: true });
    return () => view?.removeEventListener('scroll', paint);
  });

  return (
    <span ref={highlight} className="k-tier-highlight" data-testid="tier.highlight" data-page={currentPage} />
  );
}
