// What the home tiles and the app links read of a province's service entry: whether it is inactive, its
// opening hours, and the payment types it accepts. Pure functions, so the rules can be tested by table.
import type { JsonMap } from '@/core/model/json';
import { DEFAULT_PAYMENT_TYPES } from './paymentType';

const DEFAULT_START = '00:00:00.000000';
const DEFAULT_END = '23:59:00.000000';

/** A time of day as the back end writes it: "HH", "HH:mm", "HH:mm:ss" or "HH:mm:ss.ffffff". */
const TIME_OF_DAY = /^(\d{2})(?::(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

export interface OpeningHours {
  opening: Date;
  closing: Date;
  /**
   * From the opening on and before the closing; a closing at 23:59 reaches midnight, so a service open all
   * day is open in the day's last minute too.
   */
  isOpen: boolean;
}

/** Today's date at the given time of day (local time), or null when the text is not a time of day. */
function atTimeOfDay(now: Date, text: string): Date | null {
  const m = TIME_OF_DAY.exec(text.trim());
  if (!m) return null;
  const [hours, minutes, seconds] = [m[1], m[2] ?? '0', m[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const millis = m[4] ? Math.floor(Number(`0.${m[4]}`) * 1000) : 0;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds, millis);
}

const isLastMinute = (d: Date) =>
  d.getHours() === 23 && d.getMinutes() === 59 && d.getSeconds() === 0 && d.getMilliseconds() === 0;

function timeField(entry: JsonMap, key: string, fallback: string): string | null {
  const value = entry[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : null;
}

/**
 * Today's opening and closing of the service (00:00 and 23:59 when it names none) and whether `now` lies
 * within them. A closing before the opening (a span over midnight) is never open. Null when a time cannot
 * be read: the caller then treats the service as closed.
 */
export function openingHours(entry: JsonMap, now: Date): OpeningHours | null {
  const start = timeField(entry, 'service_time_start', DEFAULT_START);
  const end = timeField(entry, 'service_time_end', DEFAULT_END);
  if (start === null || end === null) return null;
  const opening = atTimeOfDay(now, start);
  const closing = atTimeOfDay(now, end);
  if (!opening || !closing) return null;
  const t = now.getTime();
  const closes = isLastMinute(closing) ? closing.getTime() + 60_000 : closing.getTime();
  return { opening, closing, isOpen: t >= opening.getTime() && t < closes };
}

/**
 * The service's state from its "service_inactive_detail": active (type 0), inactive (any other type: the
 * closed-service card), or unknown when the detail is missing (the caller shows the closed notice).
 */
export function serviceState(entry: JsonMap): 'active' | 'inactive' | 'unknown' {
  const detail = entry.service_inactive_detail;
  if (detail === null || typeof detail !== 'object' || Array.isArray(detail)) return 'unknown';
  return (detail as JsonMap).service_inactive_type === 0 ? 'active' : 'inactive';
}

/** The payment types the service accepts; [1, 2, 3] when it names none. */
export function allowPaymentOf(entry: JsonMap): number[] {
  const methods = entry.service_methods_of_payment;
  if (Array.isArray(methods) && methods.every((m) => typeof m === 'number' && Number.isInteger(m)))
    return [...(methods as number[])];
  return [...DEFAULT_PAYMENT_TYPES];
}

/** The service's API base, or undefined when it has none. */
export function serviceDomainOf(entry: JsonMap): string | undefined {
  const domain = entry.service_domain;
  return typeof domain === 'string' ? domain : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm". */
export function formatHourMinute(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The English short time, "8:00 AM". */
export function formatEnglishTime(date: Date): string {
  const h = date.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${two(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * The closed notice's title and text in the app language ("th" or any other). Without readable hours the
 * text is `fallbackText`.
 */
export function closedNotice(
  language: string,
  hours: OpeningHours | null,
  fallbackText: string,
): { title: string; text: string } {
  if (language === 'th') {
    return {
      title: 'ปิดบริการ',
      text: hours
        ? `เปิดบริการเวลา ${formatHourMinute(hours.opening)} น. ถึง ${formatHourMinute(hours.closing)} น.`
        : fallbackText,
    };
  }
  return {
    title: 'Service is Close.',
    text: hours
      ? `Open at ${formatEnglishTime(hours.opening)} to ${formatEnglishTime(hours.closing)}`
      : fallbackText,
  };
}
