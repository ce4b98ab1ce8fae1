// The fake platform's handlers behind one handler that goes by the request's host. MSW tries a request
// against each handler in turn, and each try reads the page's cookies and compiles the handler's address, on
// the page's main thread: behind this one, a request is tried against its own host's handlers only, in their
// order, at the cost of about two tries.
import { getResponse, http, type RequestHandler } from 'msw';

/** Text matched as it stands inside a regular expression. */
const escaped = (text: string) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** The group of an address's host: itself, or for a wildcard host the domain the wildcard stands under. */
function groupOf(path: unknown): { key: string; origin: RegExp } | null {
  if (typeof path !== 'string') return null;
  const host = /^https?:\/\/([^/]+)/.exec(path)?.[1];
  if (!host) return null;
  const scheme = path.slice(0, path.indexOf('://'));
  if (!host.includes('*'))
    return { key: `${scheme}://${host}`, origin: new RegExp(`^${escaped(`${scheme}://${host}`)}$`, 'i') };
  // "*.service.x" and "courier-*.service.x" share one group, so their order among themselves stays.
  const domain = host.slice(host.indexOf('.', host.lastIndexOf('*')) + 1);
  return {
    key: `${scheme}://*.${domain}`,
    origin: new RegExp(`^${escaped(`${scheme}://`)}.*\\.${escaped(domain)}$`, 'i'),
  };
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
    .map((part) => (part === '*' ? '.*' : part.startsWith(':') ? '[^/]*' : escaped(part)))
    .join('');
  const address = new RegExp(`^${source}/?$`, 'i');
  return (request, requestAddress) => isMethod(request) && address.test(requestAddress);
}

/**
 * The handlers as one, answering as the list would: each host's handlers are tried where the first of them
 * stood, and a handler without a host of its own where it stood.
 */
export function groupedByHost(handlers: readonly RequestHandler[]): RequestHandler[] {
  type Group = { origin: RegExp; members: RequestHandler[] };
  const groups = new Map<string, Group>();
  const order: ({ alone: RequestHandler } | Group)[] = [];
  for (const handler of handlers) {
    const group = groupOf((handler.info as { path?: unknown }).path);
    if (!group) {
      order.push({ alone: handler });
      continue;
    }
    let entry = groups.get(group.key);
    if (!entry) {
      entry = { origin: group.origin, members: [] };
      groups.set(group.key, entry);
      order.push(entry);
    }
    entry.members.push(handler);
  }
  const steps = order.map((item) => {
    if ('alone' in item) return (request: Request) => getResponse([item.alone], request);
    const tests = item.members.map((member) => ({ member, test: candidateTest(member) }));
    return (request: Request, url: URL) => {
      if (!item.origin.test(url.origin)) return undefined;
      const address = `${url.origin}${url.pathname}`;
      const candidates = tests.filter(({ test }) => test(request, address)).map(({ member }) => member);
      return candidates.length > 0 ? getResponse(candidates, request) : undefined;
    };
  });
  return [
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      for (const step of steps) {
        const response = await step(request, url);
        if (response) return response;
      }
      return undefined;
    }),
  ];
}
