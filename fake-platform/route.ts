import { http, HttpResponse, delay, type HttpHandler } from 'msw';
import { logRequest, takeFailure, whenResumed, type FailMode, type LoggedRequest } from './controls';
import { answerWith } from './db';

type Method = 'get' | 'post' | 'put' | 'delete' | 'patch';

export interface FakeRequest {
  url: URL;
  params: Record<string, string | readonly string[] | undefined>;
  headers: Headers;
  body: unknown;
  /** The bare session token the app sent (Authorization without a scheme word). */
  token: string | null;
}

export type Resolver = (req: FakeRequest) => unknown | Response | Promise<unknown | Response>;

const sentBodies = new WeakMap<Request, string>();

/** Hands over the body of a request as it was sent, read already, so the endpoint need not read it again. */
export function keepSentBody(request: Request, text: string): void {
  sentBodies.set(request, text);
}

function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function failureResponse(mode: FailMode): Response | Promise<Response> {
  if (mode === 'network' || mode === 'lost') return HttpResponse.error();
  if (mode === 'timeout') return delay('infinite').then(() => HttpResponse.error());
  if (mode === 'msgFalse') return HttpResponse.json({ msg: false, data: null });
  if (mode === 'statusFalse') return HttpResponse.json({ status: false, data: null });
  if (mode === 'malformed')
    return new HttpResponse('<html>Bad gateway</html>', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  if ('html' in mode) return HttpResponse.html(mode.html, { status: mode.status });
  return HttpResponse.json(mode.body ?? { msg: false }, { status: mode.status });
}

/**
 * One fake endpoint: logs the request, applies the test controls (failures, pause), then answers with the
 * resolver's value as JSON (or the Response it returns). `url` is a full address pattern (`*` and `:param`).
 */
export function route(method: Method, url: string, resolver: Resolver): HttpHandler {
  return http[method](url, async ({ request, params }) => {
    const parsed = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    // Logged before the body is read, so the log keeps the order the requests were sent in.
    const entry: LoggedRequest = {
      method: request.method,
      url: request.url,
      path: parsed.pathname,
      headers,
      body: undefined,
    };
    logRequest(entry);
    const text =
      sentBodies.get(request) ??
      (await request
        .clone()
        .text()
        .catch(() => ''));
    const body = parseBody(text);
    entry.body = body;
    if (text) entry.text = text;
    await whenResumed();
    const failure = takeFailure(parsed.pathname);
    if (failure && failure.mode !== 'lost') {
      if (failure.delayMs) await delay(failure.delayMs);
      return failureResponse(failure.mode);
    }
    // Kept before it is answered (a lost answer too: the back end did the work), so a reload keeps it.
    const result = await answerWith(() =>
      resolver({
        url: parsed,
        params: params as FakeRequest['params'],
        headers: request.headers,
        body,
        token: request.headers.get('authorization'),
      }),
    );
    if (failure) {
      if (failure.delayMs) await delay(failure.delayMs);
      return HttpResponse.error();
    }
    return result instanceof Response ? result : HttpResponse.json(result as never);
  });
}

export const ok = (data: unknown = null, extra: Record<string, unknown> = {}) => ({
  msg: true,
  data,
  ...extra,
});
export const refused = (data: unknown = null) => ({ msg: false, data });
