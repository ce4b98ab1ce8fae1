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
    return http.all(pattern, ({ request }) => getResponse(members, request));
  });
}
