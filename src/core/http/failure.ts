import type { AxiosError } from 'axios';
import { FormatError } from '@/core/model/json';

/**
 * What went wrong with a request: no connection, no answer within the time-out, an answer that could not be
 * read (not JSON, or not the shape the decoder wants), or something else (a missing session token, …).
 */
/** axios's own test, without loading axios: its errors carry this mark. */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export type FailureKind = 'network' | 'timeout' | 'malformed' | 'other';

/** True when a request ended without any HTTP answer (no connection, time-out): a refusal is an answer. */
export function noAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

export function failureKind(error: unknown): FailureKind {
  if (isAxiosError(error)) {
    // The app cancels a request only by its time bound.
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED' || error.code === 'ERR_CANCELED')
      return 'timeout';
    if (error.response === undefined) return 'network';
    return 'other';
  }
  if (error instanceof SyntaxError || error instanceof FormatError) return 'malformed';
  return 'other';
}

/** The HTTP answer an error status carried (its status and decoded body); null for any other failure. */
export function errorAnswer(error: unknown): { status: number; body: unknown } | null {
  if (!isAxiosError(error) || error.response === undefined) return null;
  return { status: error.response.status, body: error.response.data };
}
