// Strict readers for back-end records: an absent (or null) field gives undefined; a field of another type
// throws, which fails the load that reads it (the caller's catch-all turns that into its failure value).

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
