// The partner back end's paged lists: a page's items under a list key, the total under that key + "_len".
import { failureOf } from '@/core/errorText';
import { isOk } from '@/core/http/decode';
import { FormatError, type JsonMap } from '@/core/model/json';

/** Why a load got no usable answer: none came, or the one that came could not be used. */
export type LoadFailure = ReturnType<typeof failureOf>;

/**
 * A list as a load gives it. A failed exchange gives the empty list too, marked with its failure, so a screen
 * can tell "nothing there" from "could not be loaded"; a refusal ("msg" not true) is the back end's empty
 * answer and carries no mark.
 */
export interface LoadedList<T> {
  items: T[];
  failure?: LoadFailure;
}

/** One page of a paged list, or the empty page that every failure gives. */
export interface PartnerPage extends LoadedList<JsonMap> {
  /** The number of matching items the back end counts (of the first page, for the pager). */
  count: number;
}

export const emptyPage = (): PartnerPage => ({ items: [], count: 0 });

/** The empty page of a failed exchange, marked with why it failed. */
export const failedPage = (error: unknown): PartnerPage => ({
  items: [],
  count: 0,
  failure: failureOf(error),
});

/** The empty list of a failed exchange, marked with why it failed. */
export const failedList = <T>(error: unknown): LoadedList<T> => ({ items: [], failure: failureOf(error) });

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The page object of `key` inside `holder`; a list that is not a list, or a count that is not a number,
 * fails the load. Items that are not objects are not records and are left out.
 */
export function pageIn(holder: unknown, key: string): PartnerPage {
  if (!isMap(holder)) throw new FormatError('data', 'an object', holder);
  const list = holder[key];
  const count = holder[`${key}_len`];
  if (!Array.isArray(list)) throw new FormatError(key, 'a list', list);
  if (typeof count !== 'number' || !Number.isFinite(count))
    throw new FormatError(`${key}_len`, 'a number', count);
  return { items: list.filter(isMap), count };
}

/** The page of an envelope's "data"; an envelope without "msg" true gives the empty page. */
export function pageOf(answer: unknown, key: string): PartnerPage {
  return isOk(answer) ? pageIn(answer.data, key) : emptyPage();
}

/** An envelope's "data" as a list of records; anything else gives the empty list. */
export function recordsOf(answer: unknown): JsonMap[] {
  if (!isOk(answer)) return [];
  if (!Array.isArray(answer.data)) throw new FormatError('data', 'a list', answer.data);
  return answer.data.filter(isMap);
}

/** An envelope's "data" as a record; false without "msg" true. */
export function recordOf(answer: unknown): JsonMap | false {
  if (!isOk(answer)) return false;
  if (!isMap(answer.data)) throw new FormatError('data', 'an object', answer.data);
  return answer.data;
}
