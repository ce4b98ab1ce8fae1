/*
 * Sends the same request through the grouped handlers and through the plain list, and expects the
 * same answer from both. The plain list is the reference, so the table holds requests only and no
 * expected texts. The handlers are interleaved and overlap on purpose, as grouping could change
 * which of them comes first.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { groupedByHost } from './byHost';

/**
 * Each handler answers with its own label, so equal texts mean that the same handler won.
 */
const answer = (name: string) => () => HttpResponse.text(name);

// Handlers of several hosts, interleaved, two wildcard hosts under one domain, and one without a host.
const handlers = [
  http.get('https://*.service.test/Orders', answer('any service orders')),
  http.get('https://main.test/user', answer('main user')),
  http.get('https://main.test/store/:id/menu', answer('main store menu')),
  http.get(
    'https://courier-*.service.test/Orders',
    answer('courier orders (never: the wildcard comes first)'),
  ),
  http.get('https://courier-*.service.test/Quote', answer('courier quote')),
  http.get('https://main.test/*', answer('main anything')),
  http.post('https://main.test/user', answer('main user post')),
  http.get('/local', answer('relative')),
];

/**
 * Null stands for no answer, so a request that the plain list leaves alone must be left alone by
 * the group too.
 */
async function text(list: Parameters<typeof getResponse>[0], url: string, method = 'GET') {
  const response = await getResponse(list, new Request(url, { method }));
  return response ? await response.text() : null;
}

describe('handlers grouped by host', () => {
  it.each([
    ['https://food-1.service.test/Orders', 'GET'],
    ['https://courier-2.service.test/Orders', 'GET'],
    ['https://courier-2.service.test/Quote', 'GET'],
    ['https://main.test/user', 'GET'],
    ['https://main.test/user', 'POST'],
    ['https://main.test/other', 'GET'],
    ['https://main.test/user?x=1', 'GET'],
    ['https://main.test/User/', 'GET'],
    ['https://main.test/store/7/menu', 'GET'],
    ['https://main.test/store/7/menu', 'POST'],
    ['https://main.test/store/7/8/menu', 'GET'],
    ['https://nowhere.test/user', 'GET'],
    ['http://localhost/local', 'GET'],
  ])('answer %s (%s) as the plain list does', async (url, method) => {
    // For example, courier-2's /Orders fits two wildcard handlers, which share the group of
    // service.test, and the one listed first must win.
    expect(await text(groupedByHost(handlers), url, method)).toBe(await text(handlers, url, method));
  });
});
