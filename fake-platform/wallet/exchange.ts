// The fake exchange: its account service (the token endpoint), its account API and the chain's block
// explorer. Accounts, codes and tokens are held in the store; its authorisation page is
// public/exchange-account/authorize.html, which mints a code and redirects with it and the state.
import { HttpResponse } from 'msw';
import { db } from '../db';
import { hosts } from '../hosts';
import { route } from '../route';
import type { Json } from '../core/records';
import { COIN_SYMBOL, baseUnits, coinsOf, ownerOf } from './coins';

/** The form of a token request, as sent. */
function formOf(body: unknown): URLSearchParams {
  return new URLSearchParams(typeof body === 'string' ? body : '');
}

const refusedGrant = () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });

function issueTokens(): Json {
  const exchange = db.exchange;
  exchange.seq += 1;
  const access = `xat_${exchange.seq}_${Math.random().toString(36).slice(2, 10)}`;
  const refresh = `xrt_${exchange.seq}_${Math.random().toString(36).slice(2, 10)}`;
  exchange.accessTokens.push(access);
  exchange.refreshTokens.push(refresh);
  return { access_token: access, refresh_token: refresh, token_type: 'Bearer', expires_in: 3600 };
}

/** The controls of the fake exchange, for tests and the demo. */
export const fakeExchange = {
  /** The next code is refused (400). */
  refuseCode: () => void (db.exchange.refuseCode = true),
  /** Every refresh is refused (400) from now on. */
  refuseRefresh: () => void (db.exchange.refuseRefresh = true),
  /** The next account request is answered 401 (as if its token had expired). */
  unauthorizedOnce: () => void (db.exchange.unauthorizedOnce = true),
  /** The status of the account the exchange signs in ("ACTIVE" for a usable one). */
  setAccountStatus: (status: string | null) => void (db.exchange.account.status = status),
  /** Makes every access token issued so far expire. */
  expireTokens: () => void (db.exchange.accessTokens = []),
};

export const exchangeHandlers = [
  route('post', `${hosts.exchangeAuth}/oauth2/access_token`, ({ headers, body }) => {
    const exchange = db.exchange;
    const form = formOf(body);
    const clientId = form.get('client_id') ?? '';
    // The bare Base64 of "<client id>:", no scheme word.
    if (headers.get('authorization') !== btoa(`${clientId}:`) || clientId !== exchange.clientId)
      return HttpResponse.json({ error: 'invalid_client' }, { status: 401 });
    if (form.get('grant_type') === 'authorization_code') {
      const code = form.get('code') ?? '';
      if (exchange.refuseCode || !code || exchange.usedCodes.includes(code)) {
        exchange.refuseCode = false;
        return refusedGrant();
      }
      if (form.get('redirect_uri') !== exchange.redirectUri) return refusedGrant();
      exchange.usedCodes.push(code);
      return issueTokens();
    }
    if (form.get('grant_type') === 'refresh_token') {
      const refresh = form.get('refresh_token') ?? '';
      if (exchange.refuseRefresh || !exchange.refreshTokens.includes(refresh)) return refusedGrant();
      exchange.refreshTokens = exchange.refreshTokens.filter((t) => t !== refresh);
      return issueTokens();
    }
    return HttpResponse.json({ error: 'unsupported_grant_type' }, { status: 400 });
  }),

  route('get', `${hosts.exchange}/accounts/auth/info`, ({ headers }) => {
    const exchange = db.exchange;
    const bearer = /^Bearer (.+)$/.exec(headers.get('authorization') ?? '')?.[1];
    if (exchange.unauthorizedOnce || !bearer || !exchange.accessTokens.includes(bearer)) {
      exchange.unauthorizedOnce = false;
      return HttpResponse.json({ ok: false, message: 'unauthorized' }, { status: 401 });
    }
    return { ok: true, data: exchange.account };
  }),

  // The block explorer's token list of an address.
  route('get', `${hosts.explorer}/api`, ({ url }) => {
    const q = url.searchParams;
    if (q.get('module') !== 'account' || q.get('action') !== 'tokenlist')
      return { status: '0', message: 'NOTOK', result: 'unknown action' };
    const address = (q.get('address') ?? '').toLowerCase();
    const tokens = (db.explorerTokens[address] ?? []).map((t) => withOwnersCoins(t, address));
    return {
      status: tokens.length ? '1' : '0',
      message: tokens.length ? 'OK' : 'No tokens found',
      result: tokens,
    };
  }),
];

/** The coin's entry of a customer's wallet shows the customer's one coin balance. */
function withOwnersCoins(token: Json, address: string): Json {
  const coin = db.payTokens.find((t) => t.symbol === COIN_SYMBOL);
  const owner = ownerOf(address);
  if (!owner || !coin || String(token.contractAddress).toLowerCase() !== String(coin.address).toLowerCase())
    return token;
  return { ...token, balance: baseUnits(coinsOf(owner), Number(token.decimals)) };
}
