/*
 * Runs the client from refreshAndReplayClient against msw handlers: a 401 leads to one refresh and
 * one replay with the new token, while other failures reach the caller untouched. clientWith
 * builds a new client around the refresh each test supplies. The tests count or log the refresh
 * calls in local variables, so an extra refresh fails them even when the answer is right.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../fake-platform/node';
import { refreshAndReplayClient } from './refreshAndReplay';

const base = 'https://replay.test';

function clientWith(refresh: () => Promise<string | undefined>) {
  return refreshAndReplayClient({
    baseURL: base,
    // The first send has no replay token and goes out as 'stored'; the replay carries what refresh
    // returned, so handlers can tell the two apart.
    authorize: (config, replayToken) => {
      config.headers.set('Authorization', replayToken ?? 'stored');
    },
    refresh,
  });
}

describe('refresh and replay', () => {
  it('a 401 is refreshed once and replayed once with the new token, same query and body', async () => {
    const seen: string[] = [];
    server.use(
      http.post(`${base}/thing`, async ({ request }) => {
        const auth = request.headers.get('Authorization') ?? '';
        seen.push(`${auth} ${new URL(request.url).search} ${await request.text()}`);
        return auth === 'T' ? HttpResponse.json({ ok: 1 }) : HttpResponse.json({}, { status: 401 });
      }),
    );
    let refreshes = 0;
    const client = await clientWith(async () => {
      refreshes += 1;
      return 'T';
    });
    const answer = await client.post('/thing?sortBy=%2Bprice', { a: 1 }, { params: { page: 2 } });
    expect(answer.data).toEqual({ ok: 1 });
    expect(refreshes).toBe(1);
    // The replay must not encode twice: %2B in the URL would become %252B, and the body a quoted
    // string instead of the object's JSON.
    expect(seen).toEqual(['stored ?sortBy=%2Bprice&page=2 {"a":1}', 'T ?sortBy=%2Bprice&page=2 {"a":1}']);
  });

  it.each([
    { case: 'a replay answered 401 again', refresh: async () => 'T', status: 401, refreshes: 1 },
    { case: 'a refused refresh', refresh: async () => undefined, status: 401, refreshes: 1 },
    {
      case: 'a refresh that throws',
      refresh: async (): Promise<string> => {
        throw new Error('down');
      },
      status: 401,
      refreshes: 1,
    },
  ])('$case reaches the caller with its 401, no second refresh', async ({ refresh, status, refreshes }) => {
    server.use(http.get(`${base}/thing`, () => HttpResponse.json({}, { status: 401 })));
    let count = 0;
    const client = await clientWith(async () => {
      count += 1;
      return refresh();
    });
    // When refresh throws, the caller still gets the 401 response, not the 'down' error.
    await expect(client.get('/thing')).rejects.toMatchObject({ response: { status } });
    expect(count).toBe(refreshes);
  });

  it('a 500 or a lost connection reaches the caller without a refresh', async () => {
    let count = 0;
    const client = await clientWith(async () => {
      count += 1;
      return 'T';
    });
    server.use(http.get(`${base}/500`, () => HttpResponse.json({}, { status: 500 })));
    server.use(http.get(`${base}/gone`, () => HttpResponse.error()));
    await expect(client.get('/500')).rejects.toMatchObject({ response: { status: 500 } });
    // A lost connection has no response to match, so only the rejection is checked.
    await expect(client.get('/gone')).rejects.toBeTruthy();
    expect(count).toBe(0);
  });

  it('two 401s on one client refresh one after the other', async () => {
    server.use(
      http.get(`${base}/thing`, ({ request }) =>
        request.headers.get('Authorization')?.startsWith('T')
          ? HttpResponse.json({ ok: request.headers.get('Authorization') })
          : HttpResponse.json({}, { status: 401 }),
      ),
    );
    const order: string[] = [];
    let n = 0;
    const client = await clientWith(async () => {
      n += 1;
      const mine = n;
      order.push(`start ${mine}`);
      // The pause gives the second 401 time to arrive during the first refresh; overlapping
      // refreshes would log start 2 before end 1.
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push(`end ${mine}`);
      return `T${mine}`;
    });
    const [a, b] = await Promise.all([client.get('/thing'), client.get('/thing')]);
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    // Each request is replayed with the token of its own refresh, so the second does not reuse T1.
    expect([a.data, b.data]).toEqual([{ ok: 'T1' }, { ok: 'T2' }]);
  });
});
