// Every test starts on one clock, so none depends on the day or the hour it runs: `TEST_CLOCK` (Vitest) or
// `E2E_CLOCK` (the browser tests), an ISO moment or "now" for the real time, or an ordinary weekday morning.
// A test that needs another moment sets its own.

export const DEFAULT_TEST_CLOCK = '2026-06-10T10:30:00+07:00';

/** The moment a clock setting names: an ISO moment, "now", or the default when it is unset. */
export function clockMoment(setting: string | undefined): Date {
  if (setting === 'now') return new Date();
  const moment = new Date(setting ?? DEFAULT_TEST_CLOCK);
  if (Number.isNaN(moment.getTime())) throw new Error(`the test clock "${setting}" is not a moment`);
  return moment;
}

const RealDate = Date;

/**
 * Moves the clock of `Date` to `moment`, from where it runs on at the real pace (timers stay real, so
 * screens wait as they would). Fake timers a test installs start from this clock; `restoreClock` ends it.
 */
export function shiftClock(moment: Date): void {
  const offset = moment.getTime() - RealDate.now();
  const now = () => RealDate.now() + offset;
  function ShiftedDate(this: unknown, ...args: unknown[]) {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new RealDate(...(args as [string]));
  }
  ShiftedDate.prototype = RealDate.prototype;
  Object.setPrototypeOf(ShiftedDate, RealDate);
  ShiftedDate.now = now;
  shifted = ShiftedDate as unknown as DateConstructor;
  globalThis.Date = shifted;
}

let shifted: DateConstructor | null = null;

/** Ends the shift, unless fake timers have taken `Date` over since (they give it back themselves). */
export function restoreClock(): void {
  if (globalThis.Date === shifted) globalThis.Date = RealDate;
  shifted = null;
}
