/** How long a page that paints nothing (hidden; tests whose frames stall) waits instead. */
const NO_PAINT_WAIT_MS = 1000;

function hasPainted(): boolean {
  return (
    typeof performance !== 'undefined' &&
    typeof performance.getEntriesByName === 'function' &&
    performance.getEntriesByName('first-contentful-paint').length > 0
  );
}

function paintTimingSupported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

/**
 * Runs `task` once the first screen has been painted (its first contentful paint, where the browser reports
 * it; else two frames on): start-up work the first screen does not show leaves its bandwidth and main thread
 * to it.
 */
export function afterFirstPaint(task: () => void): void {
  let isDone = false;
  const run = () => {
    if (isDone) return;
    isDone = true;
    task();
  };
  const soon = () => setTimeout(run, 0);
  if (hasPainted()) {
    soon();
    return;
  }
  if (paintTimingSupported()) {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      soon();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => requestAnimationFrame(soon));
  }
  setTimeout(run, NO_PAINT_WAIT_MS);
}
