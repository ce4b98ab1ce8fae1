// The fake platform's handlers grouped by the host their address names. MSW tries a request against each
// handler in turn (an address match and a read of the page's cookies each time), on the page's main thread:
// grouped, a request is tried against its own host's handlers only, in their order.
import { getResponse, http, type RequestHandler } from 'msw';

/** The group of an address's host: itself, or for a wildcard host the domain the wildcard stands under. */
function groupOf(path: unknown): { key: string; pattern: string } | null {
  if (typeof path !== 'string') return null;
  const host = /^https?:\/\/([^/]+)/.exec(path)?.[1];
  if (!host) return null;
  const scheme = path.slice(0, path.indexOf('://'));
  if (!host.includes('*')) return { key: host, pattern: `${scheme}://${host}/*` };
  // "*.service.x" and "courier-*.service.x" share one group, so their order among themselves stays.
  const domain = host.slice(host.indexOf('.', host.lastIndexOf('*')) + 1);
  return { key: domain, pattern: `${scheme}://*.${domain}/*` };
}

/**
 * A test a request passes whenever MSW's own match of the handler could: its method, and its address with
 * each `*` standing for anything and each `:param` for a segment, case aside, with or without a closing
 * slash. Only the handlers that pass are handed to MSW, which matches them exactly; the others cost nothing
 * (no address compiled, no cookies read).
 */
function candidateTest(handler: RequestHandler): (request: Request, address: string) => boolean {
  const { method, path } = handler.info as { method?: unknown; path?: unknown };
  const isMethod = (request: Request) =>
    typeof method !== 'string' || method.toUpperCase() === request.method.toUpperCase();
  // A pattern this test does not read (a regular expression, a port) is always tried.
  if (typeof path !== 'string' || /:\d/.test(path)) return isMethod;
  const source = path
    .replace(/[?#].*$/, '')
    .replace(/\/+$/, '')
    .split(/(\*|:[A-Za-z_]\w*)/)
    .map((part) =>
      part === '*' ? '.*' : part.startsWith(':') ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  const address = new RegExp(`^${source}/?$`, 'i');
  return (request, requestAddress) => isMethod(request) && address.test(requestAddress);
}

export function groupedByHost(handlers: readonly RequestHandler[]): RequestHandler[] {
  const groups = new Map<string, { pattern: string; members: RequestHandler[] }>();
  const order: (RequestHandler | string)[] = [];
  for (const handler of handlers) {
    const group = groupOf((handler.info as { path?: unknown }).path);
    if (!group) {
      order.push(handler);
      continue;
    }
    let entry = groups.get(group.key);
    if (!entry) {
      entry = { pattern: group.pattern, members: [] };
      groups.set(group.key, entry);
      order.push(group.key);
    }
    entry.members.push(handler);
  }
  return order.map((item) => {
    if (typeof item !== 'string') return item;
    const { pattern, members } = groups.get(item)!;
    const tests = members.map((member) => ({ member, test: candidateTest(member) }));
    return http.all(pattern, ({ request }) => {
      const url = new URL(request.url);
      const address = `${url.origin}${url.pathname}`;
      const candidates = tests.filter(({ test }) => test(request, address)).map(({ member }) => member);
      return candidates.length > 0 ? getResponse(candidates, request) : undefined;
    });
  });
}
