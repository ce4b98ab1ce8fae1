// Test and demo controls of the fake platform: make a route fail, hang, answer badly or answer what a test
// needs; pause every answer to show loading states; read the request log.

export type FailMode =
  | 'network' // the connection fails
  | 'lost' // the back end does the work, then the connection fails before its answer arrives
  | 'timeout' // never answers
  | 'msgFalse' // answers {"msg": false}
  | 'statusFalse' // answers {"status": false}
  | 'malformed' // answers a body that is not JSON
  | { status: number; body?: unknown } // a JSON answer with that status
  | { status: number; html: string }; // an HTML error page with that status

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The body exactly as sent (JSON cannot tell 700 from 700.0 once parsed). */
  text?: string;
}

interface Rule {
  pattern: string | RegExp;
  mode: FailMode;
  times: number; // Infinity for always
  delayMs: number;
}

const state = {
  rules: [] as Rule[],
  paused: false,
  waiters: [] as (() => void)[],
  log: [] as LoggedRequest[],
};

/**
 * Makes requests whose path matches fail in the given way (every time, or `times` times), after `delayMs`
 * (to fail late, once a screen is already shown).
 */
export function fail(
  pattern: string | RegExp,
  mode: FailMode = 'network',
  times = Infinity,
  delayMs = 0,
): void {
  state.rules.push({ pattern, mode, times, delayMs });
}

/**
 * Makes requests whose path matches answer `body` as JSON with status 200 (every time, or `times` times),
 * after `delayMs`: an answer the seed would not give, taken as a success.
 */
export function answer(pattern: string | RegExp, body: unknown, times = Infinity, delayMs = 0): void {
  fail(pattern, { status: 200, body }, times, delayMs);
}

/** Lets requests of the path answer normally again. */
export function heal(pattern?: string | RegExp): void {
  state.rules = pattern === undefined ? [] : state.rules.filter((r) => String(r.pattern) !== String(pattern));
}

export function pause(): void {
  state.paused = true;
}

export function resume(): void {
  state.paused = false;
  const waiters = state.waiters;
  state.waiters = [];
  for (const w of waiters) w();
}

export function requestLog(): readonly LoggedRequest[] {
  return state.log;
}

export function requestsTo(path: string | RegExp): LoggedRequest[] {
  return state.log.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

export function clearLog(): void {
  state.log = [];
}

export function resetControls(): void {
  state.rules = [];
  state.log = [];
  resume();
}

/** @internal used by the handler wrapper */
export function logRequest(entry: LoggedRequest): void {
  state.log.push(entry);
}

/** @internal the failure that applies to this path, consuming one use of its rule */
export function takeFailure(path: string): { mode: FailMode; delayMs: number } | null {
  for (const rule of state.rules) {
    const matches =
      typeof rule.pattern === 'string'
        ? path === rule.pattern || path.startsWith(rule.pattern + '/')
        : rule.pattern.test(path);
    if (matches && rule.times > 0) {
      rule.times--;
      return { mode: rule.mode, delayMs: rule.delayMs };
    }
  }
  return null;
}

/** @internal resolves once the platform is not paused */
export function whenResumed(): Promise<void> {
  if (!state.paused) return Promise.resolve();
  return new Promise((resolve) => state.waiters.push(resolve));
}
