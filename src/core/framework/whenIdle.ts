/**
 * Runs `task` when the main thread is next idle (at the latest `timeout` ms on, when given), so work nobody
 * waits for gives way to a draw or a scroll. Where there are no idle callbacks (some web views), it runs
 * `fallbackMs` on. Returns the cancel.
 */
export function whenIdle(
  task: () => void,
  { timeout, fallbackMs = 0 }: { timeout?: number; fallbackMs?: number } = {},
): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(task, fallbackMs);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(() => task(), timeout === undefined ? undefined : { timeout });
  return () => cancelIdleCallback(handle);
}
