import { failureOf } from '../../core/errorText';

/**
 * How a consent request ended: done; refused by the back end (its "status" as text); or failed without a
 * usable answer (no connection, time-out, not JSON), which changes nothing: the page stays to be tapped again.
 */
export type ConsentOutcome = { done: true } | { refused: string } | { failed: 'noAnswer' | 'serverError' };

export const outcomeOfFailure = (error: unknown): ConsentOutcome => ({ failed: failureOf(error) });
