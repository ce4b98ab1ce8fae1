// How the receipts write amounts and times.
import { appLocale, dateTimeFormat } from '@/core/format/formatters';
import { BANGKOK_SHIFT_MS } from './trackingClock';

/** Two decimals, no grouping: 1250 gives "1250.00". */
export const twoDecimals = (value: number | undefined): string => (value ?? 0).toFixed(2);

/** The shortest decimal form that still shows one decimal: 10 gives "10.0", 12.5 gives "12.5". */
export function shortDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The food receipt's item count: the plural "s" only in languages other than Thai. */
export function itemCount(count: number | undefined, word: string, language: string): string {
  const n = count ?? 0;
  return `${n} ${word}${n >= 2 && language !== 'th' ? 's' : ''}`;
}

/** The Intl locale of an app language code. */
export const localeOf = appLocale;

/**
 * The order time plus 7 hours, on the clock the back end labels UTC: the abbreviated weekday, day, month and
 * year, then the hour and minute with the day period, in the app language.
 */
export function formatOrderTime(time: Date | undefined, language: string): string {
  if (!time) return '-';
  const shifted = new Date(time.getTime() + BANGKOK_SHIFT_MS);
  const locale = localeOf(language);
  const date = dateTimeFormat(locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(shifted);
  const clock = dateTimeFormat(locale, {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZone: 'UTC',
  }).format(shifted);
  return `${date} ${clock}`;
}
