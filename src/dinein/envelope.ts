// The two readings of the dine-in envelope {"msg", "data"}.
import { failureOf, type Failure } from '@/core/errorText';
import { errorAnswer } from '@/core/http/failure';
import { FormatError, type JsonMap } from '@/core/model/json';

/** An action's request is refused only by "msg" exactly false; absent, null or true go on. */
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

/**
 * How a request that changes something ended, read for the customer: done, refused, or unknown (it may
 * have been done: no answer, a server fault, an answer that names neither).
 */
export type ActionOutcome = 'done' | 'refused' | 'unknown';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An answer's outcome: "msg" (or "status") true is done, false is refused; anything else names nothing. */
export function actionOutcome(answer: unknown): ActionOutcome {
  if (!isMap(answer)) return 'unknown';
  if (answer.msg === false || answer.status === false) return 'refused';
  if (answer.msg === true || answer.status === true) return 'done';
  return 'unknown';
}

/** A failed request's outcome: a 4xx answer that says no is a refusal; every other failure is unknown. */
export function failedActionOutcome(error: unknown): ActionOutcome {
  const answer = errorAnswer(error);
  if (answer === null || answer.status < 400 || answer.status >= 500) return 'unknown';
  return actionOutcome(answer.body) === 'refused' ? 'refused' : 'unknown';
}

/** An action's failure value false, telling `onFailure` why the request failed first. */
export const failedWith =
  (onFailure?: (failure: Failure) => void) =>
  (error: unknown): false => {
    onFailure?.(failureOf(error));
    return false;
  };
