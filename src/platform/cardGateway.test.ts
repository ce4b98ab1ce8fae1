/*
 * Checks the card-token request against a mocked HTTP endpoint: the form that goes out, the answer
 * that comes back and what an error may reveal. Each test first installs a handler through
 * `answerWith`, then calls `createToken` on a gateway built with its default arguments, so both
 * sides take the base address from the same config. Tests that care about the request read it from
 * the array the handler fills.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../fake-platform/node';
import { config } from '@/config';
import { HttpCardGateway } from './cardGateway';

const card = {
  name: 'SOMCHAI JAIDEE',
  number: '4242424242424242',
  expirationMonth: '12',
  expirationYear: '2030',
  securityCode: '123',
};

/**
 * The array is returned empty and filled when a request arrives, so read it only after
 * `createToken` has settled. `response` is a function because a Response body can be read only
 * once, so each request needs a fresh one.
 */
function answerWith(response: () => Response) {
  const seen: { method: string; headers: Headers; body: string }[] = [];
  server.use(
    http.post(`${config.paymentGatewayBase}/tokens`, async ({ request }) => {
      seen.push({ method: request.method, headers: request.headers, body: await request.text() });
      return response();
    }),
  );
  return seen;
}

describe('HttpCardGateway.createToken', () => {
  it('posts the card form, in order, with the public key as the Basic user', async () => {
    const seen = answerWith(() =>
      HttpResponse.json({ object: 'token', id: 'tokn_test_1', card: { security_code_check: true } }),
    );

    const answer = await new HttpCardGateway().createToken(card);

    expect(answer).toEqual({
      status: 200,
      body: { object: 'token', id: 'tokn_test_1', card: { security_code_check: true } },
    });
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.get('authorization')).toBe(`Basic ${btoa(`${config.paymentGatewayPublicKey}:`)}`);
    expect(seen[0].headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    // Comparing the raw text pins both field order and encoding: brackets become %5B and %5D, a
    // space becomes +.
    expect(seen[0].body).toBe(
      'card%5Bname%5D=SOMCHAI+JAIDEE&card%5Bnumber%5D=4242424242424242&card%5Bexpiration_month%5D=12' +
        '&card%5Bexpiration_year%5D=2030&card%5Bsecurity_code%5D=123',
    );
    expect([...new URLSearchParams(seen[0].body).keys()]).toEqual([
      'card[name]',
      'card[number]',
      'card[expiration_month]',
      'card[expiration_year]',
      'card[security_code]',
    ]);
  });

  it('encodes a Thai holder name as UTF-8', async () => {
    const seen = answerWith(() => HttpResponse.json({}));
    await new HttpCardGateway().createToken({ ...card, name: 'สมชาย' });
    expect(new URLSearchParams(seen[0].body).get('card[name]')).toBe('สมชาย');
  });

  it('gives a refusal back with its status instead of throwing', async () => {
    answerWith(() => HttpResponse.json({ object: 'error', code: 'authentication_failure' }, { status: 401 }));
    expect(await new HttpCardGateway().createToken(card)).toEqual({
      status: 401,
      body: { object: 'error', code: 'authentication_failure' },
    });
  });

  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['no network', () => HttpResponse.error()],
  ])('rejects on %s, without the card in the error', async (_case, response) => {
    answerWith(response);
    // A call that wrongly resolves gives null here, which then fails the instance check below.
    const error = await new HttpCardGateway().createToken(card).then(
      () => null,
      (e: unknown) => e as Error,
    );
    expect(error).toBeInstanceOf(Error);
    // The second pattern is the security code as the encoded form body would show it.
    expect(`${error?.message} ${error?.stack}`).not.toMatch(/4242424242424242|security_code%5D=123/);
  });
});
