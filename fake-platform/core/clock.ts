// The fake back ends keep Thailand's clock, whatever zone the device is in, and date what they seed from the
// moment the store is seeded (the demo's start, or a test's reset), so their records never age.
export const THAI_OFFSET_MS = 7 * 3600_000;
export const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall clock of Thailand at a moment, read through the UTC getters of the shifted date. */
const thaiWall = (at: Date) => new Date(at.getTime() + THAI_OFFSET_MS);

/**
 * The moment `days` days from today in Thailand (negative: before today) at a time of day on Thailand's clock,
 * "HH:mm" or "HH:mm:ss". Today is the day of `now`.
 */
export function thaiDay(days: number, time = '00:00', now: number = Date.now()): Date {
  const wall = thaiWall(new Date(now));
  const [h, m, s] = [...time.split(':').map(Number), 0, 0];
  const midnight = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + days);
  return new Date(midnight + ((h * 60 + m) * 60 + s) * 1000 - THAI_OFFSET_MS);
}

/** A moment `minutes` minutes from now (negative: ago). */
export const minutesFromNow = (minutes: number, now: number = Date.now()) => new Date(now + minutes * 60_000);

/** `minutes` minutes from now with the seconds dropped, as a record written to the minute reads. */
export const wholeMinutesFromNow = (minutes: number, now: number = Date.now()) =>
  new Date(Math.floor((now + minutes * 60_000) / 60_000) * 60_000);

/** "2024-06-01T18:15:00+07:00" */
export const thaiIso = (at: Date) => `${thaiWall(at).toISOString().slice(0, 19)}+07:00`;

/** "2024-06-01T18:15:00.000+07:00", as the back ends that write milliseconds do. */
export const thaiIsoMillis = (at: Date) => `${thaiWall(at).toISOString().slice(0, 23)}+07:00`;

/** "2024-06-01T18:15:00", Thailand's wall clock with no zone. */
export const thaiLocalIso = (at: Date) => thaiWall(at).toISOString().slice(0, 19);

/** "2024-06-01 18:15:00", a local date-time on Thailand's clock. */
export const thaiLocal = (at: Date) => thaiWall(at).toISOString().slice(0, 19).replace('T', ' ');

/** "2024-06-01" */
export const thaiDate = (at: Date) => thaiWall(at).toISOString().slice(0, 10);

/** "01/06/2024" */
export function thaiDayMonthYear(at: Date): string {
  const wall = thaiWall(at);
  return `${pad(wall.getUTCDate())}/${pad(wall.getUTCMonth() + 1)}/${wall.getUTCFullYear()}`;
}

/** "HH:mm" on Thailand's clock. */
export function thaiTimeOfDay(at: Date): string {
  const wall = thaiWall(at);
  return `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
}

/** The weekday on Thailand's clock, 0 for Sunday. */
export const thaiWeekday = (at: Date) => thaiWall(at).getUTCDay();

/** The moment of a day ("yyyy-MM-dd") at a time of day ("HH:mm" or "HH:mm:ss") on Thailand's clock. */
export function thaiAt(day: string, time = '00:00'): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [h, m, s] = [...time.split(':').map(Number), 0, 0];
  return new Date(Date.UTC(year, month - 1, date, h, m, s) - THAI_OFFSET_MS);
}

/**
 * The moment of a date text without a zone on Thailand's clock ("2024-06-01", "2024-06-01 18:15:00",
 * "01/06/2024"); a text with a zone or offset is read as it says. NaN for anything else.
 */
export function thaiMoment(text: string): number {
  const dayMonthYear = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (dayMonthYear) {
    const [, d, mo, y] = dayMonthYear.map(Number);
    return Date.UTC(y, mo - 1, d) - THAI_OFFSET_MS;
  }
  const local = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(text);
  if (local) {
    const [, y, mo, d, h, mi, s] = local.map((part) => Number(part ?? 0));
    return Date.UTC(y, mo - 1, d, h, mi, s) - THAI_OFFSET_MS;
  }
  return /(Z|[+-]\d\d:?\d\d)$/.test(text) ? Date.parse(text) : NaN;
}

const DATE_ONLY = /^(\d{4}-\d{2}-\d{2}|\d{2}\/\d{2}\/\d{4})$/;

/**
 * Whether a period given by its start and end texts holds the moment `now`: an end day without a time
 * counts to its last moment; a missing or unreadable side leaves the period open there.
 */
export function isRunning(start: unknown, end: unknown, now: number = Date.now()): boolean {
  const from = typeof start === 'string' ? thaiMoment(start) : NaN;
  const to = typeof end === 'string' ? thaiMoment(end) + (DATE_ONLY.test(end) ? DAY_MS - 1 : 0) : NaN;
  return !(from > now) && !(to < now);
}
