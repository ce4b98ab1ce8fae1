// Order times from the back end are Bangkok wall-clock times labelled as UTC: the app compares them with the
// device's instant shifted forward by a fixed 7 hours.

export const BANGKOK_SHIFT_MS = 7 * 60 * 60 * 1000;

/** The cancel window after ordering, in seconds. */
export const CANCEL_WINDOW_S = 120;

/**
 * An ISO-8601 date-time ("T" or a blank between date and time) as milliseconds. A text without a zone is
 * read as written, on the same UTC-labelled clock as one with "Z"; NaN when it does not parse.
 */
export function parseOrderTime(text: string): number {
  const iso = text.trim().replace(' ', 'T');
  const zoned = /(Z|[+-]\d\d(:?\d\d)?)$/i.test(iso) ? iso : `${iso}Z`;
  return /^\d{4}-\d\d-\d\dT\d\d:\d\d/.test(iso) ? Date.parse(zoned) : NaN;
}

export interface CancelWindow {
  /** Seconds left in the window; 0 when closed or when the order has no countdown. */
  remaining: number;
  isCancelVisible: boolean;
  /** The one-second timer runs (it also reloads every 20 s); not for an order 5 minutes or more ahead. */
  shouldCount: boolean;
}

/** The cancel window of an order started at `start` (the record's text), seen at the device's `nowMs`. */
export function cancelWindow(start: string, nowMs: number): CancelWindow | null {
  const startMs = parseOrderTime(start);
  if (Number.isNaN(startMs)) return null;
  const elapsedMs = nowMs + BANGKOK_SHIFT_MS - startMs;
  if (Math.trunc(elapsedMs / 60_000) >= -4) {
    const remaining = CANCEL_WINDOW_S - Math.trunc(elapsedMs / 1000);
    return remaining <= 0
      ? { remaining: 0, isCancelVisible: false, shouldCount: true }
      : { remaining, isCancelVisible: true, shouldCount: true };
  }
  // A pre-order: cancellable without a countdown while the status allows it.
  return { remaining: 0, isCancelVisible: true, shouldCount: false };
}

/** "m: ss" of the remaining seconds. */
export function countdownText(minutes: number, seconds: number): string {
  return `${minutes}: ${String(seconds).padStart(2, '0')}`;
}
