import { main } from '@/core/main';
import { loadAxios } from '@/net/axios';
import { checkBase, plainRequestBy, type PlainRequest } from '@/net/plainRequest';
import { plainClientOf, userClientOf } from './netclient';

// The plain requests live below the platform, which sends them too; the core's callers take them from here.
export {
  ACTION_TIMEOUT_MS,
  CONTENT_TIMEOUT_MS,
  JsonReal,
  jsonHeaders,
  jsonText,
  plainRequest,
  plainRequestWithStatus,
  statusRequest,
  type Method,
  type PlainRequest,
  type RawAnswer,
} from '@/net/plainRequest';

/**
 * Which client sends it. `plain` (the default): the answer's bytes are read as UTF-8 JSON, the status is not
 * looked at. `user`: the interceptor client (the stored token as Authorization, 2xx only, its own time-out).
 * `json`: axios's JSON client without interceptors (2xx only, a body that is not JSON comes back as text).
 */
export type Client = 'plain' | 'user' | 'json';

export interface EndpointRequest extends PlainRequest {
  client?: Client;
}

/** What an endpoint makes of the decoded answer; throwing fails the request. */
export type Decoder<T> = (answer: unknown) => T;

/** Sends an endpoint's request through its client and hands the answer to its decoder. */
export async function send<T>(req: EndpointRequest, decode: Decoder<T>): Promise<T> {
  let answer: unknown;
  checkBase(req.url);
  // One wait before any client starts, so requests go out in the order they were made.
  const axios = await loadAxios();
  if (req.client === 'user' || req.client === 'json') {
    const client = req.client === 'user' ? userClientOf(axios) : plainClientOf(axios);
    const response = await client.request<unknown>({
      method: req.method,
      url: req.url,
      headers: req.headers,
      params: req.params,
      data: req.body,
      signal: req.signal,
      ...(req.timeout === undefined ? {} : { timeout: req.timeout }),
    });
    answer = response.data;
  } else {
    answer = (await plainRequestBy(axios, req)).json;
  }
  return decode(answer);
}

/** "Content-Type" and the bare session token, as most requests send them. */
export function sessionHeaders(token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null && token !== undefined) headers.Authorization = token;
  return headers;
}

/** The stored session token; throws when none is stored, which fails the calling step. */
export function storedToken(): string {
  const token = main.sp.getString('access');
  if (token === null) throw new Error('no session token');
  return token;
}

/** `sessionHeaders` of the stored session token; throws when none is stored. */
export function storedSessionHeaders(): Record<string, string> {
  return sessionHeaders(storedToken());
}
