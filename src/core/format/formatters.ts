// The first Intl object of a process costs 100 ms and more on a slow phone, and every further one several
// milliseconds: formatters are made on first use and kept per locale and options, never per row or render.
// They hold no app state, so tests need not reset them.

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

function cached<F>(cache: Map<string, F>, locale: string, options: object, make: () => F): F {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = cache.get(key);
  if (!formatter) {
    formatter = make();
    cache.set(key, formatter);
  }
  return formatter;
}

/** The number formatter of the locale and options, made once. */
export function numberFormat(locale: string, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  return cached(numberFormats, locale, options, () => new Intl.NumberFormat(locale, options));
}

/** The date-time formatter of the locale and options, made once. */
export function dateTimeFormat(
  locale: string,
  options: Intl.DateTimeFormatOptions = {},
): Intl.DateTimeFormat {
  return cached(dateTimeFormats, locale, options, () => new Intl.DateTimeFormat(locale, options));
}

/** The Intl locale of an app language code; Thai dates are Gregorian, an unknown code reads as English. */
export function appLocale(language: string): string {
  if (language === 'th') return 'th-TH-u-ca-gregory';
  if (language === 'cn') return 'zh-CN';
  if (language === 'ru') return 'ru-RU';
  return 'en-US';
}

/**
 * A moment's date ("yMMMEd": "Wed, May 1, 2024") and clock time ("jm": "3:30 PM") in an Intl locale;
 * `timeZone` reads another zone's clock.
 */
export function dateAndClock(at: Date, locale: string, timeZone?: string): { date: string; time: string } {
  const zone: Intl.DateTimeFormatOptions = timeZone ? { timeZone } : {};
  return {
    date: dateTimeFormat(locale, {
      ...zone,
      weekday: 'short',
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    }).format(at),
    time: dateTimeFormat(locale, { ...zone, hour: 'numeric', minute: '2-digit' }).format(at),
  };
}

const DATE_FORM: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const CLOCK_FORM: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

/**
 * The app's one form of a date in a language ("yMMMd"): "28 ธ.ค. 2026", "Dec 28, 2026", "2026年12月28日",
 * "28 дек. 2026 г."; `timeZone` reads the calendar of that zone (the device's without it).
 */
export function dateText(at: Date, language: string, timeZone?: string): string {
  return dateTimeFormat(appLocale(language), { ...DATE_FORM, ...(timeZone ? { timeZone } : {}) }).format(at);
}

/** The app's one form of a date with its time: "28 ธ.ค. 2026 เวลา 00:02 น.", "Dec 28, 2026, 00:02". */
export function dateTimeText(at: Date, language: string, timeZone?: string): string {
  const zone = timeZone ? { timeZone } : {};
  if (language === 'th') {
    const clock = dateTimeFormat(appLocale(language), { ...CLOCK_FORM, ...zone }).format(at);
    return `${dateText(at, language, timeZone)} เวลา ${clock} น.`;
  }
  return dateTimeFormat(appLocale(language), { ...DATE_FORM, ...CLOCK_FORM, ...zone }).format(at);
}

/**
 * A date or date-time text read as the day and time written in it, whatever zone it names: the moment in
 * UTC whose wall clock those digits are, to show with the zone 'UTC'. Null when it is no date.
 */
export function writtenTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec((text ?? '').trim());
  if (!m) return null;
  const at = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)));
  return at.getUTCDate() === +m[3] && at.getUTCMonth() === +m[2] - 1 ? at : null;
}

/**
 * The app's one form of an amount of baht, the same in every language: "฿" and the whole baht grouped
 * (฿1,500), with the satang in two places when there are any (฿1,349.50).
 */
export function bahtText(amount: number): string {
  const hasSatang = Math.round(Math.abs(amount) * 100) % 100 !== 0;
  const digits = hasSatang ? 2 : 0;
  const text = numberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(
    Math.abs(amount),
  );
  return `${amount < 0 && text !== '0' ? '-' : ''}฿${text}`;
}

/**
 * A number as the back ends write a real: a whole one with ".0" (4 as "4.0"), any other in JavaScript's
 * shortest form (4.25). JavaScript numbers alone cannot tell 4 from 4.0.
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The platform's clock: every date and time is shown as Thailand's, whatever the device's zone. */
export const PLATFORM_TIME_ZONE = 'Asia/Bangkok';
/** Thailand keeps one offset all year. */
const PLATFORM_OFFSET_MS = 7 * 60 * 60 * 1000;

export interface WallClock {
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  millis: number;
}

/** An instant's date and time on the platform's clock. */
export function platformWallClock(at: Date): WallClock {
  const shifted = new Date(at.getTime() + PLATFORM_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
    millis: shifted.getUTCMilliseconds(),
  };
}

/** The instant of a date and time on the platform's clock (month 0 for January). */
export function platformInstant(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  millis = 0,
): Date {
  return new Date(Date.UTC(year, month, day, hours, minutes, seconds, millis) - PLATFORM_OFFSET_MS);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An instant as the platform's wall-clock text the back ends read: "2026-01-05 09:30:00.000". */
export function platformDateTimeText(at: Date): string {
  const c = platformWallClock(at);
  return (
    `${c.year}-${pad(c.month + 1)}-${pad(c.day)} ` +
    `${pad(c.hours)}:${pad(c.minutes)}:${pad(c.seconds)}.${pad(c.millis, 3)}`
  );
}

/**
 * A back end's date-time text as a moment and the zone it is shown in: one with a zone or offset on the
 * platform's clock, one without as written; null when it is not a date-time.
 */
export function platformTime(text: string): { at: Date; timeZone: string } | null {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i.exec(
      text.trim(),
    );
  if (!m) return null;
  if (m[8] !== undefined) {
    const at = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(at.getTime()) ? null : { at, timeZone: PLATFORM_TIME_ZONE };
  }
  const millis = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  const at = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0), millis));
  // A day past the month's end (30 February) rolls over: not a date.
  if (Number.isNaN(at.getTime()) || at.getUTCDate() !== +m[3] || at.getUTCMonth() !== +m[2] - 1) return null;
  return { at, timeZone: 'UTC' };
}
