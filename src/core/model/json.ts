// Strict readers for back-end records: an absent (or null) field gives undefined; a field of another type
// throws, which fails the load that reads it (the caller's catch-all turns that into its failure value).
import { dateTimeFormat } from '@/core/format/formatters';

export type JsonMap = Record<string, unknown>;

export class FormatError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${typeof value}`);
    this.name = 'FormatError';
  }
}

export function asMap(value: unknown, what = 'record'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new FormatError(what, 'an object', value);
  return value as JsonMap;
}

export function optString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FormatError(key, 'text', v);
  return v;
}

/** An integer field: JSON numbers that are whole. */
export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FormatError(key, 'an integer', v);
  return v;
}

/** A real field: any JSON number. */
export function optReal(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new FormatError(key, 'a number', v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new FormatError(key, 'a bool', v);
  return v;
}

export function optList(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new FormatError(key, 'a list', v);
  return v;
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return asMap(v, key);
}

/** A list of texts; an element of another type fails it. */
export function optTexts(json: JsonMap, key: string): string[] | undefined {
  return optList(json, key)?.map((v) => {
    if (typeof v !== 'string') throw new FormatError(key, 'a list of texts', v);
    return v;
  });
}

/** A list of texts that must be there: absent or null fails the record. */
export function requiredTexts(json: JsonMap, key: string): string[] {
  const list = optTexts(json, key);
  if (list === undefined) throw new FormatError(key, 'a list of texts', json[key]);
  return list;
}

/** A nested record, read by its own reader when the key holds a value. */
export function optRecord<T>(json: JsonMap, key: string, fromJson: (value: unknown) => T): T | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : fromJson(v);
}

/** A list of nested records: none (not an empty list) when absent or null. */
export function optRecords<T>(json: JsonMap, key: string, fromJson: (value: unknown) => T): T[] | undefined {
  return optList(json, key)?.map((element) => fromJson(element));
}

/** Its value as text, parsed as a whole decimal number; anything else (absent, a fraction, letters) is 0. */
export function wholeFromText(value: unknown): number {
  const written = value === undefined || value === null ? '' : String(value);
  return /^[+-]?\d+$/.test(written) ? Number.parseInt(written, 10) : 0;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * An ISO-8601 date or date-time as the local day "yyyy-MM-dd": a time with a zone is moved into
 * `timeZone` (the device's by default), one without a zone is already local. Unreadable text throws.
 */
export function localDateOf(value: string, timeZone?: string): string {
  const trimmed = value.trim();
  if (DATE_ONLY.test(trimmed)) return trimmed;
  const isoLike = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(trimmed);
  const at = isoLike ? new Date(HAS_ZONE.test(trimmed) ? trimmed : trimmed.replace(' ', 'T')) : null;
  if (!at || Number.isNaN(at.getTime())) throw new FormatError('date', 'an ISO-8601 date', value);
  if (!HAS_ZONE.test(trimmed)) return trimmed.slice(0, 10);
  // en-CA writes dates as yyyy-MM-dd.
  return dateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
}

/** A date or date-time field as its local day (`localDateOf`); none when absent or null. */
export function optLocalDate(json: JsonMap, key: string): string | undefined {
  const v = optString(json, key);
  return v === undefined ? undefined : localDateOf(v);
}

/** Leaves out the members that are undefined, for a form that writes only what it holds. */
export function definedOnly(json: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
}

/** Drops undefined members so toJson gives null for absent values where a form lists every key. */
export function withNulls<T extends Record<string, unknown>>(
  json: T,
): { [K in keyof T]: Exclude<T[K], undefined> | null } {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(json)) out[k] = v === undefined ? null : v;
  return out as { [K in keyof T]: Exclude<T[K], undefined> | null };
}

// Lenient readers, for back ends whose records arrive with members missing or of another type: they never
// throw, and give the empty value instead.

/** A text as it is, a finite number as its text (ids arrive both ways), anything else ''. */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An object as it is, anything else an empty one. */
export function mapOrEmpty(value: unknown): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
}

/** A list as it is, anything else an empty one. */
export function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The field read by `textOrEmpty`. */
export function lenientString(json: JsonMap, key: string): string {
  return textOrEmpty(json[key]);
}

/** The field read by `mapOrEmpty`. */
export function lenientMap(json: JsonMap, key: string): JsonMap {
  return mapOrEmpty(json[key]);
}

/** The field read by `listOrEmpty`. */
export function lenientList(json: JsonMap, key: string): unknown[] {
  return listOrEmpty(json[key]);
}
