import axios from 'axios';
import { FormatError } from '../model/json';

/**
 * What went wrong with a request: no connection, no answer within the time-out, an answer that could not be
 * read (not JSON, or not the shape the decoder wants), or something else (a missing session token, …).
 */
export type FailureKind = 'network' | 'timeout' | 'malformed' | 'other';

/** True when a request ended without any HTTP answer (no connection, time-out): a refusal is an answer. */
export function noAnswer(error: unknown): boolean {
  return axios.isAxiosError(error) && error.response === undefined;
}

export function failureKind(error: unknown): FailureKind {
  if (axios.isAxiosError(error)) {
    // The app cancels a request only by its time bound.
    if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED' || error.code === 'ERR_CANCELED')
      return 'timeout';
    if (error.response === undefined) return 'network';
    return 'other';
  }
  if (error instanceof SyntaxError || error instanceof FormatError) return 'malformed';
  return 'other';
}
