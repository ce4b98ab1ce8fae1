// The order page's texts and the rules its status block follows, read from the order record as decoded.
import { dateText } from '@/core/format/formatters';
import type { JsonMap } from '@/core/model/json';
import { isThai, recordLanguage } from '@/core/translations/appTranslations';
import { priceConvert } from '@/partner/components/priceConvert';

/** The partner back end's timestamp ("2024-05-01 14:30:00") read as written, on the device's clock. */
export function parsePartnerTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
}

/** A leading blank and the day in the app's one date form, in the app language (" 1 พ.ค. 2024"). */
export function dayMonthYear(date: Date): string {
  return ` ${dateText(date, recordLanguage())}`;
}

const clockOf = (text: unknown, from: number): string =>
  typeof text === 'string' ? text.substring(from, 16) : '';

/** The creation time: " HH:MM" of the text, ",", then its date. */
export function timeCreate(orderCreate: unknown): string {
  const date = parsePartnerTime(orderCreate);
  return `${clockOf(orderCreate, 10)},${date ? dayMonthYear(date) : ''}`;
}

const VALID_DAYS = 30;

/** The end of a buy-now product's validity: "HH:MM" of the text, ",", then the date 30 days on. */
export function timeEnd(orderUpdateAt: unknown): string {
  const date = parsePartnerTime(orderUpdateAt);
  if (date) date.setDate(date.getDate() + VALID_DAYS);
  return `${clockOf(orderUpdateAt, 11)},${date ? dayMonthYear(date) : ''}`;
}

/** The booked times, each keeping its leading blank: " 14:30 - 15:30". */
export const timeStartEnd = (start: unknown, end: unknown): string =>
  `${clockOf(start, 10)} -${clockOf(end, 10)}`;

/** The status picture's times: "14:30 - 15:30". */
export const clockRange = (start: unknown, end: unknown): string =>
  `${clockOf(start, 11)} - ${clockOf(end, 11)}`;

/** A price as the page writes it: " ฿" and the converted number. */
export const priceText = (value: unknown): string =>
  ` ฿${priceConvert(typeof value === 'number' ? value : null)}`;

/** A server record's "_th" or "_en" text by the app language; `thaiWhenMissing` falls back to Thai. */
export function localText(record: unknown, prefix: string, thaiWhenMissing = false): string {
  if (typeof record !== 'object' || record === null) return '';
  const map = record as JsonMap;
  const th = map[`${prefix}_th`];
  const en = map[`${prefix}_en`];
  const value = isThai() || (thaiWhenMissing && (en === null || en === undefined)) ? th : en;
  return value === null || value === undefined ? '' : String(value);
}

export const mapOf = (value: unknown): JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};

export const listOfMaps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.map(mapOf) : []);

/** What the status block and the slot picker are given of the order, in this order. */
export function orderSummaryOf(order: JsonMap): JsonMap {
  const product = mapOf(order.order_product);
  return {
    product_id: product.product_id,
    product_name_th: product.product_name_th,
    product_name_en: product.product_name_en,
    product_name_cn: product.product_name_cn,
    order_time_booked_start: order.order_time_booked_start,
    order_time_booked_end: order.order_time_booked_end,
    order_id: order.order_id,
    order_postpone_count: order.order_postpone_count,
    product_type: product.product_type,
  };
}

const RESCHEDULE_MINUTES = 120;

/** True when the start lies more than 120 whole minutes ahead (seconds cut off toward zero). */
export function isCheckTimeForReschedule(start: unknown, now = Date.now()): boolean {
  const at = parsePartnerTime(start);
  if (!at) return false;
  return Math.trunc((at.getTime() - now) / 60_000) > RESCHEDULE_MINUTES;
}
