/*
 * Runs HttpExchange against msw handlers, so the checks see each request as it arrives at the
 * server side as well as the value handed back to the caller. A test installs its handler first,
 * makes the call, then compares what the handler recorded. The two token grants share
 * tokenEndpoint, while the account API and explorer tests register their own handlers. The client
 * id encoding and the authorisation address are computed without a request, so those tests compare
 * strings directly.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../fake-platform/node';
import { HttpExchange, clientAuthorization } from './exchange';

const origin = 'https://accounts.exchange.example';
const api = 'https://api.exchange.example/accounts';
const settings = { origin, clientId: '5f0c2a9be1d34c7a8b6e0f12' };

/** Records what the token endpoint got and answers with `status`. */
function tokenEndpoint(
  status = 200,
  body: string = JSON.stringify({ access_token: 'A', refresh_token: 'R' }),
) {
  const seen: { auth: string | null; type: string | null; form: string }[] = [];
  server.use(
    http.post(`${origin}/oauth2/access_token`, async ({ request }) => {
      seen.push({
        auth: request.headers.get('Authorization'),
        type: request.headers.get('Content-Type'),
        form: await request.text(),
      });
      return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
    }),
  );
  // The handler keeps pushing to this same array, so it is empty when returned and has its entry
  // once the caller has awaited the request.
  return seen;
}

describe('HttpExchange', () => {
  it('sends the code as a form in the documented order, with the bare Base64 of "client id:"', async () => {
    const seen = tokenEndpoint();
    const answer = await new HttpExchange().exchangeCode(
      settings,
      'http://127.0.0.1:53682/oauth/callback',
      'c 1&2',
    );
    expect(answer).toEqual({ status: 200, body: { access_token: 'A', refresh_token: 'R' } });
    // Comparing the whole array also proves that one request was made. The form is compared as raw
    // text because parsing it would hide the field order and the escaping: "c 1&2" must arrive as
    // "c+1%262", or its "&" would end the code field early.
    expect(seen).toEqual([
      {
        auth: btoa('5f0c2a9be1d34c7a8b6e0f12:'),
        type: 'application/x-www-form-urlencoded',
        form:
          'grant_type=authorization_code&client_id=5f0c2a9be1d34c7a8b6e0f12' +
          '&redirect_uri=http%3A%2F%2F127.0.0.1%3A53682%2Foauth%2Fcallback&code=c+1%262',
      },
    ]);
  });

  it('sends the refresh grant in its order, and gives a refusal with its status, read or not', async () => {
    // The body is HTML although the handler labels it JSON, so parsing fails and body is
    // undefined, while the 400 still reaches the caller instead of a rejection.
    const seen = tokenEndpoint(400, '<html>refused</html>');
    const answer = await new HttpExchange().refreshGrant(settings, 'R1');
    expect(answer).toEqual({ status: 400, body: undefined });
    expect(seen[0]!.form).toBe(
      'grant_type=refresh_token&client_id=5f0c2a9be1d34c7a8b6e0f12&refresh_token=R1',
    );
  });

  it('writes the client id as UTF-8 Base64 with no scheme word', () => {
    // "ü" is the two UTF-8 bytes C3 BC, written here as one character per byte because btoa takes
    // only codes up to 255. Encoding "ü:" directly would give the single byte FC and a different
    // header.
    expect(clientAuthorization('ü')).toBe(btoa('\u00c3\u00bc:'));
    expect(clientAuthorization('abc')).not.toMatch(/^Basic /);
  });

  it('asks the account API with "Bearer " and the stored token, empty when none is stored', async () => {
    const auths: (string | null)[] = [];
    server.use(
      http.get(`${api}/auth/info`, ({ request }) => {
        auths.push(request.headers.get('Authorization'));
        return HttpResponse.json({ ok: true, data: { status: 'ACTIVE' } });
      }),
    );
    const exchange = new HttpExchange();
    const refresh = async () => undefined;
    expect(await exchange.accountInfo(api, { accessToken: async () => 'T1', refresh })).toEqual({
      ok: true,
      data: { status: 'ACTIVE' },
    });
    await exchange.accountInfo(api, { accessToken: async () => '', refresh });
    // Header values lose their trailing blank on the wire: "Bearer " arrives as "Bearer".
    expect(auths).toEqual(['Bearer T1', 'Bearer']);
  });

  it('asks the explorer for the token list of the address', async () => {
    let query = '';
    server.use(
      http.get('https://explorer.example/api', ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ result: [] });
      }),
    );
    expect(await new HttpExchange().tokenList('https://explorer.example', '0xab&c')).toEqual({ result: [] });
    // The "&" inside the address must arrive as %26, otherwise "c" would be read as a parameter of
    // its own.
    expect(query).toBe('?module=account&action=tokenlist&address=0xab%26c');
  });

  it('puts the state on the authorisation address', () => {
    // The configured address already has a query, so the state is joined with "&" rather than "?".
    // The blank becomes %20 here, unlike the "+" of the form bodies.
    expect(new HttpExchange().authorizationUrl(`${origin}/oauth2/authorize?response_type=code`, 'a b')).toBe(
      `${origin}/oauth2/authorize?response_type=code&state=a%20b`,
    );
  });
});
