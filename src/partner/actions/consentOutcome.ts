import { failureOf } from '@/core/errorText';

/**
 * How a consent request ended: done; refused by the back end (its "status" when that is words, else null);
 * or failed without a usable answer (no connection, time-out, not JSON), which changes nothing: the page
 * stays to be tapped again.
 */
export type ConsentOutcome =
  { done: true } | { refused: string | null } | { failed: 'noAnswer' | 'serverError' };

export const outcomeOfFailure = (error: unknown): ConsentOutcome => ({ failed: failureOf(error) });

/** A refusal's "status" when it says something; a null, a flag or a blank says nothing to a customer. */
export const refusalOf = (status: unknown): ConsentOutcome => ({
  refused: typeof status === 'string' && status.trim() !== '' ? status : null,
});
