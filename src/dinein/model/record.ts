// The reading rules every dine-in record shares: one field per key, each read with its type check (a value
// of another type fails the whole record, and whatever holds it); an absent or null key gives none unless
// the field says otherwise. Records are plain frozen values made by their reader.
import { dateTimeFormat } from '@/core/format/formatters';
import {
  FormatError,
  asMap,
  optBool,
  optInt,
  optList,
  optReal,
  optString,
  type JsonMap,
} from '@/core/model/json';

export interface Field<T> {
  key: string;
  read(json: JsonMap): T;
  /** The value as written; undefined leaves the key out. */
  write(value: T): unknown;
}

const plain = <T>(key: string, read: (json: JsonMap, key: string) => T): Field<T> => ({
  key,
  read: (json) => read(json, key),
  write: (value) => (value === undefined ? null : value),
});

export const int = (key: string) => plain(key, optInt);
/** A real field takes any number (4 and 4.0 are one number here). */
export const real = (key: string) => plain(key, optReal);
export const text = (key: string) => plain(key, optString);
export const bool = (key: string) => plain(key, optBool);

export const texts = (key: string): Field<string[] | undefined> =>
  plain(key, (json, k) =>
    optList(json, k)?.map((v) => {
      if (typeof v !== 'string') throw new FormatError(k, 'a list of texts', v);
      return v;
    }),
  );

/** A list of texts that must be there: absent or null fails the record. */
export const requiredTexts = (key: string): Field<string[]> =>
  plain(key, (json, k) => {
    const list = texts(k).read(json);
    if (list === undefined) throw new FormatError(k, 'a list of texts', json[k]);
    return list;
  });

/** Its value as text, parsed as a whole decimal number; anything else (absent, a fraction, letters) is 0. */
export function wholeFromText(value: unknown): number {
  const written = value === undefined || value === null ? '' : String(value);
  return /^[+-]?\d+$/.test(written) ? Number.parseInt(written, 10) : 0;
}

export const wholeNumberFromText = (key: string): Field<number> => ({
  key,
  read: (json) => wholeFromText(json[key]),
  write: (value) => value,
});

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

/** A local date field; absent or null is the empty text. */
export const localDate = (key: string): Field<string> => ({
  key,
  read: (json) => {
    const v = optString(json, key);
    return v === undefined ? '' : localDateOf(v);
  },
  write: (value) => value,
});

export interface RecordType<T> {
  fromJson(value: unknown): T;
  toJson(record: T): JsonMap;
}

/** A nested record, read only when its key holds a value; written only when the field is not none. */
export const nested = <T>(key: string, type: RecordType<T>): Field<T | undefined> => ({
  key,
  read: (json) => (json[key] === undefined || json[key] === null ? undefined : type.fromJson(json[key])),
  write: (value) => (value === undefined ? undefined : type.toJson(value)),
});

/** A list of nested records: none (not an empty list) when absent or null. */
export const nestedList = <T>(key: string, type: RecordType<T>): Field<T[] | undefined> => ({
  key,
  read: (json) => optList(json, key)?.map((element) => type.fromJson(element)),
  write: (value) => value?.map((record) => type.toJson(record)),
});

/** A key the back end sends that no one reads: only none (absent or null) is accepted, nothing is kept. */
export const ignoredNull = (key: string): Field<undefined> => ({
  key,
  read: (json) => {
    if (json[key] !== undefined && json[key] !== null) throw new FormatError(key, 'null', json[key]);
    return undefined;
  },
  write: () => null,
});

type Schema = Record<string, Field<unknown>>;
export type RecordOf<S extends Schema> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/**
 * A record type from its fields, in the record's own order; `writeOrder` (keys) when its writer writes
 * them in another order.
 */
export function defineRecord<S extends Schema>(
  what: string,
  schema: S,
  writeOrder?: string[],
): RecordType<RecordOf<S>> {
  const fields = Object.entries(schema);
  const byKey = new Map(fields.map(([name, field]) => [field.key, [name, field] as const]));
  const order = writeOrder ?? fields.map(([, field]) => field.key);
  return {
    fromJson(value) {
      const json = asMap(value, what);
      const record: Record<string, unknown> = {};
      for (const [name, field] of fields) record[name] = field.read(json);
      return Object.freeze(record) as RecordOf<S>;
    },
    toJson(record) {
      const json: JsonMap = {};
      for (const key of order) {
        const entry = byKey.get(key);
        if (!entry) continue;
        const written = entry[1].write((record as Record<string, unknown>)[entry[0]]);
        if (written !== undefined) json[key] = written;
      }
      return json;
    },
  };
}
