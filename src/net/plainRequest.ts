import type { AxiosRequestConfig, AxiosStatic } from 'axios';
import { loadAxios } from './axios';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface PlainRequest {
  method: Method;
  /** Base + path; the base has no trailing "/", the path begins with "/". */
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** How the body is written: JSON text (the default), or a URL-encoded form of a map of texts. */
  encoding?: 'json' | 'form';
  /** Milliseconds; none when absent. */
  timeout?: number;
  params?: Record<string, string | number | boolean | undefined>;
  signal?: AbortSignal;
}

export interface RawAnswer {
  status: number;
  json: unknown;
}

const utf8 = new TextDecoder('utf-8');

/**
 * A number written with a fractional part (350 as 350.0), for a back end that reads a real from its text:
 * JavaScript numbers alone cannot tell 350 from 350.0.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

const REAL_MARK = '\u0000real:';

/** JSON text of a body, each `JsonReal` written as a real. */
export function jsonText(body: unknown): string {
  const text = JSON.stringify(body, (_key, value: unknown) =>
    value instanceof JsonReal ? `${REAL_MARK}${value.value}` : value,
  );
  return text.replace(/"\\u0000real:([^"]*)"/g, (_all, number: string) => {
    const value = Number(number);
    return Number.isInteger(value) ? value.toFixed(1) : number;
  });
}

function encodeBody(req: PlainRequest): string | undefined {
  if (req.body === undefined) return undefined;
  // A form keeps its fields in the order given (a list of pairs or a map's own order).
  if (req.encoding === 'form')
    return new URLSearchParams(req.body as Record<string, string> | [string, string][]).toString();
  return jsonText(req.body);
}

/**
 * Refuses an address without an http(s) base (a base not loaded yet, a province not chosen): such a request
 * would go to the app's own origin, with the session token.
 */
export function checkBase(url: string): void {
  if (!/^https?:\/\/[^/]/i.test(url)) throw new Error('request without a base address');
}

/**
 * A plain request: the answer's bytes are decoded as UTF-8 whatever charset they name, then parsed as
 * JSON; the HTTP status is not looked at. Throws on any failure (no network, time-out, not JSON); the
 * action that makes the request catches it and returns its failure value.
 */
export async function plainRequest(req: PlainRequest): Promise<unknown> {
  return (await plainRequestWithStatus(req)).json;
}

/**
 * The status and the answer, whose body may be anything: `json` is undefined when it is not JSON (an error
 * page), so a caller can still act on the status. Throws only when there is no answer.
 */
export async function statusRequest(req: PlainRequest): Promise<{ status: number; json: unknown }> {
  checkBase(req.url);
  const axios = await loadAxios();
  const response = await axios.request<ArrayBuffer>({
    method: req.method,
    url: req.url,
    headers: req.headers,
    params: req.params,
    data: encodeBody(req),
    timeout: req.timeout ?? 0,
    signal: req.signal,
    responseType: 'arraybuffer',
    transformResponse: (data: unknown) => data,
    validateStatus: () => true,
    adapter: 'fetch',
  });
  let json: unknown;
  try {
    json = JSON.parse(utf8.decode(new Uint8Array(response.data))) as unknown;
  } catch {
    json = undefined;
  }
  return { status: response.status, json };
}

/** The same, for the few callers that read the status code too. */
export async function plainRequestWithStatus(req: PlainRequest): Promise<RawAnswer> {
  checkBase(req.url);
  return plainRequestBy(await loadAxios(), req);
}

/** A plain request once axios is loaded, so a caller that has it starts the request in the same tick. */
export async function plainRequestBy(axios: AxiosStatic, req: PlainRequest): Promise<RawAnswer> {
  const options: AxiosRequestConfig = {
    method: req.method,
    url: req.url,
    headers: req.headers,
    params: req.params,
    data: encodeBody(req),
    timeout: req.timeout ?? 0,
    signal: req.signal,
    responseType: 'arraybuffer',
    transformResponse: (data: unknown) => data,
    validateStatus: () => true,
    adapter: 'fetch',
  };
  const response = await axios.request<ArrayBuffer>(options);
  const text = utf8.decode(new Uint8Array(response.data));
  return { status: response.status, json: JSON.parse(text) as unknown };
}

/** The bound on a content load (lists, banners, ads): a screen never waits longer for what it shows. */
export const CONTENT_TIMEOUT_MS = 10_000;
/** The bound on a request the customer started (a sign-in, a save, a registration). */
export const ACTION_TIMEOUT_MS = 30_000;

export const jsonHeaders = { 'Content-Type': 'application/json' } as const;
