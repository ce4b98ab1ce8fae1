// The app's envelope ({"msg"|"status": true, "data": …}) and list readers, shared by every endpoint.
import { FormatError, type JsonMap } from '@/core/model/json';

/** The envelope's success flag: true only for the JSON value true. */
export function isOk(
  answer: unknown,
  flag: 'msg' | 'status' = 'msg',
): answer is { data?: unknown } & Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>)[flag] === true;
}

/** The decoded answer as a JSON object; anything else fails the request. */
export function jsonObject(answer: unknown): JsonMap {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new FormatError('answer', 'an object', answer);
  return answer as JsonMap;
}

/** Any JSON value, as it came. */
export const anyJson = (answer: unknown): unknown => answer;

/**
 * A JSON list; with `fromJson`, each element decoded into `into` (a new list by default) one by one, so the
 * elements read before an unreadable one stay where the caller holds `into`.
 */
export function listOf(value: unknown, key: string): unknown[];
export function listOf<T>(value: unknown, key: string, fromJson: (element: unknown) => T, into?: T[]): T[];
export function listOf<T>(
  value: unknown,
  key: string,
  fromJson?: (element: unknown) => T,
  into: T[] = [],
): unknown[] | T[] {
  if (!Array.isArray(value)) throw new FormatError(key, 'a list', value);
  if (!fromJson) return value;
  for (const element of value) into.push(fromJson(element));
  return into;
}
