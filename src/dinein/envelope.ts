// The two readings of the dine-in envelope {"msg", "data"}.
import { FormatError, type JsonMap } from '../core/model/json';

/** A state object's request is refused only by "msg" exactly false; absent, null or true go on. */
export function isRefused(answer: JsonMap): boolean {
  return answer.msg === false;
}

/** A page acts on an answer only when "msg" is exactly true. */
export function pageData(answer: unknown): { isOk: true; data: unknown } | { isOk: false } {
  if (typeof answer === 'object' && answer !== null && (answer as JsonMap).msg === true)
    return { isOk: true, data: (answer as JsonMap).data };
  return { isOk: false };
}

/** The answer's "data" as a JSON object; anything else fails the request. */
export function dataObject(answer: JsonMap): JsonMap {
  const data = answer.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new FormatError('data', 'an object', data);
  return data as JsonMap;
}
