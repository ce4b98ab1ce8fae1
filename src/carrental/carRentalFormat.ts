// The module's display helpers and its rules on dates: the date-time texts it passes between pages, the
// rental-day rule, the search query and the earliest return. Its date-time texts are Thailand's wall clock,
// as the pickers show it and the back end reads it, whatever the device's zone.
import {
  PLATFORM_TIME_ZONE,
  appLocale,
  dateTimeFormat,
  numberFormat,
  platformInstant,
  platformWallClock,
} from '@/core/format/formatters';
import { tr, translationFilesStore } from '@/core/translations/appTranslations';
import type { Car } from './model/carRentalRecords';

/** The kind of rental. */
export type RentalPackage = 'perDay' | 'withDriver';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The date-time text of a moment on Thailand's clock: "2024-03-05 14:30:00.000" (whole minutes). */
export function dateTimeText(at: Date): string {
  const c = platformWallClock(at);
  return `${c.year}-${pad(c.month + 1)}-${pad(c.day)} ${pad(c.hours)}:${pad(c.minutes)}:00.000`;
}

/**
 * Reads a date-time text ("T" or a blank between date and time) as a moment on Thailand's clock; a text with
 * a zone (a back end's) as it says. Null when unreadable.
 */
export function parseDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text.trim());
  if (m) {
    const [, y, mo, d, h, mi, s, ms] = m;
    return platformInstant(+y, +mo - 1, +d, +h, +mi, s ? +s : 0, ms ? +ms.padEnd(3, '0') : 0);
  }
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** The language of the texts on screen ("th", "en", "cn", "ru"): the translation file loaded. */
export const shownLanguage = (): string => translationFilesStore.state.loadedCode ?? 'th';

/**
 * A date-time text shown in the app language: the date ("5 มี.ค. 2024", "Mar 5, 2024") and the clock
 * ("14:30", "2:30 PM"), on Thailand's clock; empty when unreadable.
 */
export function formatDate(text: string, language = shownLanguage()): string {
  const at = parseDateTime(text);
  if (!at) return '';
  const locale = appLocale(language);
  const zone = { timeZone: PLATFORM_TIME_ZONE };
  const date = dateTimeFormat(locale, { ...zone, year: 'numeric', month: 'short', day: 'numeric' }).format(
    at,
  );
  const time = dateTimeFormat(locale, { ...zone, hour: 'numeric', minute: '2-digit' }).format(at);
  return `${date} ${time}`;
}

/** The names joined with " , ". */
export function listToString(names: readonly string[]): string {
  return names.join(' , ');
}

/**
 * The module's one money form: "฿" and the amount grouped by thousands ("฿1,200"), in every language. Whole
 * baht show no decimals; a price with satang shows two places (฿1,349.50) rather than failing; text that is
 * no number shows as it came.
 */
export function bahtText(value: string | number): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (value === '' || !Number.isFinite(n)) return String(value);
  const places = Number.isInteger(Math.round(n * 100) / 100) ? 0 : 2;
  return `฿${numberFormat('en-US', { minimumFractionDigits: places, maximumFractionDigits: places }).format(n)}`;
}

/** A price per day in the money form, with its unit: "฿1,200 / วัน". */
export const perDayText = (value: string | number): string =>
  `${bahtText(value)} / ${tr('carrental_per_day')}`;

const pluralRules = new Map<string, Intl.PluralRules>();

type CountWords = { one: string; few: string; many: string; other: string };

/**
 * A count and its word in the plural form the language asks for ("1 day", "3 days", "5 дней"); a count that
 * is no whole number is shown as it came, with the general form.
 */
function counted(count: number | string, words: CountWords, language: string): string {
  const n = typeof count === 'number' ? count : Number(count);
  if (count === '' || !Number.isInteger(n)) return `${count} ${words.other}`;
  const locale = appLocale(language);
  let rules = pluralRules.get(locale);
  if (!rules) pluralRules.set(locale, (rules = new Intl.PluralRules(locale)));
  const category = rules.select(n);
  const word =
    category === 'one' || category === 'few' || category === 'many' ? words[category] : words.other;
  return `${count} ${word}`;
}

/** "3 วัน", "3 days". */
export const daysText = (days: number | string, language = shownLanguage()): string =>
  counted(
    days,
    {
      one: tr('carrental_days_one'),
      few: tr('carrental_days_few'),
      many: tr('carrental_days_many'),
      other: tr('carrental_days_other'),
    },
    language,
  );

const hoursText = (hours: number, language: string): string =>
  counted(
    hours,
    {
      one: tr('carrental_hours_one'),
      few: tr('carrental_hours_few'),
      many: tr('carrental_hours_many'),
      other: tr('carrental_hours_other'),
    },
    language,
  );

/** "4 ประตู | 5 ที่นั่ง": a car's doors and seats, as the back end gives them. */
export function doorsAndSeatsText(door: string, seat: string, language = shownLanguage()): string {
  const doors = counted(
    door,
    {
      one: tr('carrental_door_count_one'),
      few: tr('carrental_door_count_few'),
      many: tr('carrental_door_count_many'),
      other: tr('carrental_door_count_other'),
    },
    language,
  );
  const seats = counted(
    seat,
    {
      one: tr('carrental_seat_count_one'),
      few: tr('carrental_seat_count_few'),
      many: tr('carrental_seat_count_many'),
      other: tr('carrental_seat_count_other'),
    },
    language,
  );
  return `${doors} | ${seats}`;
}

const HOUR_MS = 60 * 60 * 1000;

/** Whole hours from `start` to `end` (minutes do not count); null when either text is unreadable. */
function wholeHours(start: string, end: string): number | null {
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  if (!from || !to) return null;
  return Math.trunc((to.getTime() - from.getTime()) / HOUR_MS);
}

/**
 * The rental days charged: under 24 h (or a return before the pick-up) is 1 day; beyond whole days up to
 * 4 h more are free, 5 h or more count as one more day.
 */
export function daysBetween(start: string, end: string): number {
  const h = wholeHours(start, end);
  if (h === null || h < 24) return 1;
  const days = Math.floor(h / 24);
  return h % 24 <= 4 ? days : days + 1;
}

/** The real span: whole days and the hours beyond them ("2 วัน 5 ชั่วโมง", "2 days 5 hours"). */
export function periodText(start: string, end: string, language = shownLanguage()): string {
  const h = Math.max(0, wholeHours(start, end) ?? 0);
  return `${daysText(Math.floor(h / 24), language)} ${hoursText(h % 24, language)}`;
}

/** The car's price per day for the kind of rental, as received. */
export function carPrice(car: Car, packages: RentalPackage): string {
  return packages === 'perDay' ? car.perDayPrice : car.withDriverPrice;
}

/** The total of the period: the price per day times the days charged; null when the price is no number. */
export function totalPrice(car: Car, packages: RentalPackage, start: string, end: string): number | null {
  const price = Number(carPrice(car, packages));
  if (carPrice(car, packages) === '' || !Number.isFinite(price)) return null;
  // A decimal price is kept to the satang rather than multiplied into noise.
  return Math.round(price * daysBetween(start, end) * 100) / 100;
}

/** 00:00 of a day on Thailand's clock, `days` days after the day of `at`. */
export function startOfPlatformDay(at: Date, days = 0): Date {
  const c = platformWallClock(at);
  return platformInstant(c.year, c.month, c.day + days);
}

/** 00:00 of the calendar day after the pick-up, on Thailand's clock: the earliest return. */
export function earliestReturn(startDate: string): Date | null {
  const start = parseDateTime(startDate);
  return start ? startOfPlatformDay(start, 1) : null;
}

/** The search filters of the search page. */
export interface SearchFilters {
  type: string;
  door: string;
  brand: string;
  gear: string;
  sort: string;
  startPrice: number;
  endPrice: number;
}

export const DEFAULT_FILTERS: SearchFilters = {
  type: '',
  door: '',
  brand: '',
  gear: '',
  sort: 'popular',
  startPrice: 0,
  endPrice: 50000,
};

const millisOf = (text: string) => String(parseDateTime(text)?.getTime() ?? '');

/** The query of a car search, in its order; empty filters are left out. */
export function searchQuery(
  criteria: { startDate: string; endDate: string; servicePointId: string; packages: RentalPackage },
  filters: SearchFilters,
): Record<string, string> {
  const query: Record<string, string> = {
    startDate: millisOf(criteria.startDate),
    endDate: millisOf(criteria.endDate),
    servicePoint: criteria.servicePointId,
  };
  const optional: [string, string][] = [
    ['door', filters.door],
    ['brand', filters.brand],
    ['transmission', filters.gear],
    ['sortBy', filters.sort],
    ['type', filters.type],
  ];
  for (const [key, value] of optional) if (value !== '') query[key] = value;
  query.packages = criteria.packages;
  query.startPrice = String(Math.trunc(filters.startPrice));
  query.endPrice = String(Math.trunc(filters.endPrice));
  return query;
}

/** The filter key of a name: lower case, without blanks. */
export const filterKey = (text: string) => text.toLowerCase().replaceAll(' ', '');

/** The records whose name holds the typed text, blanks and letter case aside. */
export function filterByName<T extends { name: string }>(records: readonly T[], text: string): T[] {
  const query = filterKey(text);
  return query === '' ? [...records] : records.filter((r) => filterKey(r.name).includes(query));
}

/** The booking statuses' texts; an unknown code has none. */
const STATUS_TEXTS: Record<string, () => string> = {
  Initial: () => tr('carrental_status_wait_payment'),
  WaitPayment: () => tr('carrental_status_wait_payment'),
  WaitPartner: () => tr('carrental_status_wait_partner'),
  ReadyForDrive: () => tr('carrental_status_ready'),
  Driving: () => tr('carrental_status_driving'),
  ReturnCar: () => tr('carrental_status_returned'),
  Done: () => tr('carrental_status_done'),
  Reject: () => tr('carrental_status_rejected'),
  Refunding: () => tr('carrental_status_refunding'),
  Refund: () => tr('carrental_status_refunded'),
};

export function statusText(status: string): string {
  return Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status]() : '';
}
