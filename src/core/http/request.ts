import type { AxiosRequestConfig, AxiosStatic } from 'axios';
import { main } from '@/core/main';
import { loadAxios, plainClientOf, userClientOf } from './netclient';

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

/**
 * Which client sends it. `plain` (the default): the answer's bytes are read as UTF-8 JSON, the status is not
 * looked at. `user`: the interceptor client (the stored token as Authorization, 2xx only, its own time-out).
 * `json`: axios's JSON client without interceptors (2xx only, a body that is not JSON comes back as text).
 */
export type Client = 'plain' | 'user' | 'json';

export interface EndpointRequest extends PlainRequest {
  client?: Client;
}

export interface RawAnswer {
  status: number;
  json: unknown;
}

/** What an endpoint makes of the decoded answer; throwing fails the request. */
export type Decoder<T> = (answer: unknown) => T;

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
function checkBase(url: string): void {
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

async function plainRequestBy(axios: AxiosStatic, req: PlainRequest): Promise<RawAnswer> {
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

/** The bound on a content load (lists, banners, ads): a screen never waits longer for what it shows. */
export const CONTENT_TIMEOUT_MS = 10_000;
/** The bound on a request the customer started (a sign-in, a save, a registration). */
export const ACTION_TIMEOUT_MS = 30_000;

export const jsonHeaders = { 'Content-Type': 'application/json' } as const;
