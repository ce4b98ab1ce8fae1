/** How long a page that draws no frames (hidden; tests whose frames stall) waits instead. */
const NO_FRAME_WAIT_MS = 200;

/**
 * Runs `task` once the next two frames have been drawn: start-up work the first screen does not show leaves
 * its bandwidth and main thread to it.
 */
export function afterFirstPaint(task: () => void): void {
  let isDone = false;
  const run = () => {
    if (isDone) return;
    isDone = true;
    task();
  };
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
  setTimeout(run, NO_FRAME_WAIT_MS);
}
