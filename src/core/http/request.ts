import axios, { type AxiosRequestConfig } from 'axios';
import { main } from '../main';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface PlainRequest {
  method: Method;
  /** Base + path; the base has no trailing "/", the path begins with "/". */
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Milliseconds; none when absent. */
  timeout?: number;
  params?: Record<string, string | number | boolean | undefined>;
}

export interface RawAnswer {
  status: number;
  json: unknown;
}

const utf8 = new TextDecoder('utf-8');

/**
 * A plain request: the answer's bytes are decoded as UTF-8 whatever charset they name, then parsed as
 * JSON; the HTTP status is not looked at. Throws on any failure (no network, time-out, not JSON); the
 * action that makes the request catches it and returns its failure value.
 */
export async function plainRequest(req: PlainRequest): Promise<unknown> {
  return (await plainRequestWithStatus(req)).json;
}

/** The same, for the few callers that read the status code too. */
export async function plainRequestWithStatus(req: PlainRequest): Promise<RawAnswer> {
  const options: AxiosRequestConfig = {
    method: req.method,
    url: req.url,
    headers: req.headers,
    params: req.params,
    data: req.body === undefined ? undefined : JSON.stringify(req.body),
    timeout: req.timeout ?? 0,
    responseType: 'arraybuffer',
    transformResponse: (data: unknown) => data,
    validateStatus: () => true,
    adapter: 'fetch',
  };
  const response = await axios.request<ArrayBuffer>(options);
  const text = utf8.decode(new Uint8Array(response.data));
  return { status: response.status, json: JSON.parse(text) as unknown };
}

/** The envelope's success flag: true only for the JSON value true. */
export function isOk(
  answer: unknown,
  flag: 'msg' | 'status' = 'msg',
): answer is { data?: unknown } & Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>)[flag] === true;
}

/** "Content-Type" and the bare session token, as most requests send them. */
export function sessionHeaders(token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null && token !== undefined) headers.Authorization = token;
  return headers;
}

/** `sessionHeaders` of the stored session token; throws when none is stored, which fails the calling step. */
export function storedSessionHeaders(): Record<string, string> {
  const token = main.sp.getString('access');
  if (token === null) throw new Error('no session token');
  return sessionHeaders(token);
}

export const jsonHeaders = { 'Content-Type': 'application/json' } as const;
