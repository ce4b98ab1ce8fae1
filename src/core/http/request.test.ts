/*
 * Checks the request layer from both sides: plainRequest, which reads the envelope whatever the
 * status, and userClient, which adds the stored token and rejects error statuses. The remaining
 * blocks cover decodeJWT's strict reading of a payload and the refusal of addresses without a
 * base. Replies come from handlers registered in each test before the request goes out.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../fake-platform/node';
import { seedPrefs } from '@/test/platform';
import { anyJson, isOk } from './decode';
import { plainRequest, send } from './request';
import { userClient } from './netclient';
import { Encryption } from './encryption';

const base = 'https://envelope.test';

/** An action function as every Action file writes one: the envelope's data, or the failure value. */
async function action(timeout?: number): Promise<unknown> {
  // A thrown error and an envelope that is not ok both end at the final return, so the table's
  // false covers refusals, unreadable bodies and lost connections alike.
  try {
    const answer = await plainRequest({ method: 'GET', url: `${base}/thing`, timeout });
    if (isOk(answer)) return answer.data;
  } catch {
    // the caller's failure value
  }
  return false;
}

describe('plain request and envelope', () => {
  it.each([
    { case: '200 with msg true', reply: () => HttpResponse.json({ msg: true, data: 7 }), expected: 7 },
    {
      case: '200 with msg false fails',
      reply: () => HttpResponse.json({ msg: false, data: 7 }),
      expected: false,
    },
    {
      case: '500 with msg true succeeds',
      // The plain request ignores the status, so msg alone decides and the data of a 500 answer is
      // returned.
      reply: () => HttpResponse.json({ msg: true, data: 'x' }, { status: 500 }),
      expected: 'x',
    },
    {
      case: 'msg as text "true" fails',
      reply: () => HttpResponse.json({ msg: 'true', data: 1 }),
      expected: false,
    },
    {
      case: 'a body that is not JSON',
      reply: () => new HttpResponse('<html>', { status: 200 }),
      expected: false,
    },
    { case: 'offline', reply: () => HttpResponse.error(), expected: false },
    {
      case: 'UTF-8 whatever the charset says',
      // The body is sent as UTF-8 bytes under a header naming another charset; obeying the header
      // would garble the Thai text.
      reply: () =>
        new HttpResponse(new TextEncoder().encode('{"msg":true,"data":"เชียงใหม่"}'), {
          headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
        }),
      expected: 'เชียงใหม่',
    },
  ])('$case', async ({ reply, expected }) => {
    server.use(http.get(`${base}/thing`, reply));
    expect(await action()).toEqual(expected);
  });

  it('a request that outlives its time-out gives the failure value', async () => {
    server.use(
      http.get(`${base}/thing`, async () => {
        // The reply comes after 300 ms, well past the 50 ms passed to action below, so the bound
        // ends the request first.
        await new Promise((r) => setTimeout(r, 300));
        return HttpResponse.json({ msg: true, data: 'late' });
      }),
    );
    expect(await action(50)).toBe(false);
  });
});

describe('userClient', () => {
  it("replaces the caller's Authorization with the stored token", async () => {
    // The token has to be stored before the request is sent, since the interceptor reads it at
    // that moment.
    await seedPrefs({ access: 'stored-token' });
    let seen: string | null = null;
    server.use(
      http.post(`${base}/save`, ({ request }) => {
        seen = request.headers.get('authorization');
        return HttpResponse.json({ msg: true });
      }),
    );
    const answer = await (
      await userClient()
    ).post(`${base}/save`, {}, { headers: { Authorization: 'caller-value' } });
    expect(answer.data).toEqual({ msg: true });
    expect(seen).toBe('stored-token');
  });

  // The 401 carries msg true, yet it must reject: unlike the plain request, this client treats a
  // status outside 2xx as an error.
  it.each([
    { case: '401', reply: () => HttpResponse.json({ msg: true }, { status: 401 }) },
    { case: 'refused connection', reply: () => HttpResponse.error() },
  ])('a $case reaches the caller as an error', async ({ reply }) => {
    await seedPrefs({ access: 't' });
    server.use(http.get(`${base}/me`, reply));
    await expect((await userClient()).get(`${base}/me`)).rejects.toBeTruthy();
  });
});

describe('Encryption.decodeJWT', () => {
  const payload = '{"user_id":1001,"n":"ok"}';
  // The 25 payload bytes encode to 34 characters; 34 % 4 is 2, so decodeJWT has to add two "="
  // before decoding.
  const unpadded = Buffer.from(payload).toString('base64url');
  const withPadding = Buffer.from('{"user_id":1}').toString('base64'); // "eyJ1c2VyX2lkIjoxfQ==" holds "="

  it('reads an unpadded base64url payload', () => {
    expect(Encryption.decodeJWT(`h.${unpadded}.s`)).toBe(payload);
  });

  // Each token breaks one rule: 'ab+/cd' has an acceptable length of 6 and fails on its alphabet
  // alone, while 'abcde' has valid characters but 5 % 4 is 1, a length base64 cannot have.
  it.each([
    { case: 'padding written out', token: `h.${withPadding}.s` },
    { case: 'standard alphabet "+" or "/"', token: 'h.ab+/cd.s' },
    { case: 'a length with remainder 1', token: 'h.abcde.s' },
    { case: 'no second piece', token: 'only-one-piece' },
  ])('rejects $case', ({ token }) => {
    expect(() => Encryption.decodeJWT(token)).toThrow();
  });
});

describe('no request without a base', () => {
  // 'undefined/OrderActivity' is what a template string yields when its base is undefined; the
  // last address has a scheme but an empty host.
  it.each([
    { case: 'an empty base', url: '/campaignList/main/1' },
    { case: 'an unset base', url: 'undefined/OrderActivity' },
    { case: 'a bare host', url: 'https:///user' },
  ])('$case is refused before anything is sent', async ({ url }) => {
    let sent = false;
    // The catch-all handler records any request that gets out, so the final check shows that the
    // refusal came before sending.
    server.use(http.all('*', () => ((sent = true), HttpResponse.json({ msg: true }))));
    // Matching the message matters, as a failed connection would reject too. Both entry points are
    // tried because each is called directly by its users.
    await expect(send({ method: 'GET', url, client: 'json' }, anyJson)).rejects.toThrow('without a base');
    await expect(plainRequest({ method: 'GET', url })).rejects.toThrow('without a base');
    expect(sent).toBe(false);
  });
});
