// The crypto API (https://crypto.kelora.test): token campaigns of a linked wallet, and token payment (the
// tokens that pay a price, the balance check, the saved transfer).
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted, nextId, userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { pricedToken } from './records';
import { exchangeHandlers } from './exchange';

export const walletHandlers = [
  ...exchangeHandlers,

  // Whether the exchange link is offered; the app builds the configuration itself.
  route('get', `${hosts.crypto}/crypto/initTokenUrl`, ({ token }) => {
    if (!accepted(token)) return new Response(null, { status: 401 });
    return db.exchangeLinkAvailable
      ? { msg: true, data: 'exchange link available' }
      : { msg: false, data: 'exchange link unavailable' };
  }),

  // The customer's whole coin history, newest first.
  route('get', `${hosts.main}/crypto/kltokenhistory`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return refused();
    return ok(db.coinHistory[user.id] ?? []);
  }),

  // Without a wallet every campaign is listed with no transaction; a wallet sees its waiting airdrops.
  route('get', `${hosts.crypto}/crypto/campaigns/wallet/`, ({ token, url }) => {
    if (!accepted(token)) return refused();
    const wallet = url.searchParams.get('wallet_address_id');
    const airdrops = (wallet && db.walletAirdrops[wallet]) || {};
    return ok(
      db.tokenCampaigns.map((c) => ({
        ...c,
        campaign_crypto_transaction_id: airdrops[c.campaign_crypto_id as number] ?? null,
      })),
    );
  }),

  // Answers by status, like the real token API: a refused session is an error status.
  route('get', `${hosts.crypto}/crypto/fetchAllowCurencyList`, ({ token, url }) => {
    if (!accepted(token)) return new Response(null, { status: 401 });
    const net = netPrice(url);
    if (net === null) return new Response(null, { status: 400 });
    return { msg: true, data: net > 0 ? db.payTokens.map((t) => pricedToken(t, net)) : [] };
  }),

  route('get', `${hosts.crypto}/crypto/fetchAllowCurencyDetail`, ({ token, url }) => {
    if (!accepted(token)) return new Response(null, { status: 401 });
    const net = netPrice(url);
    const payToken = db.payTokens.find((t) => t.symbol === url.searchParams.get('symbol'));
    if (net === null || !payToken) return { msg: false, data: 'token not allowed' };
    return { msg: true, data: pricedToken(payToken, net) };
  }),

  route('get', `${hosts.crypto}/crypto/checkUserBalance`, ({ token, url }) => {
    const user = userByToken(token);
    if (!user) return new Response(null, { status: 401 });
    const q = url.searchParams;
    const amount = Number(q.get('current_amount_token_price'));
    const payToken = db.payTokens.find((t) => t.symbol === q.get('symbol'));
    if (!payToken || payToken.address !== q.get('token_address') || !(amount > 0))
      return { msg: false, data: 'error' };
    const balance = db.tokenBalances[user.id]?.[String(payToken.symbol)] ?? 0;
    if (balance < amount) return { msg: true, data: 'out-of-balance', user_current_balance: balance };
    return { msg: true, data: 'balance-enough', user_current_balance: balance };
  }),

  route('post', `${hosts.crypto}/crypto/saveTransaction`, ({ token, body }) => {
    const user = userByToken(token);
    if (!user) return new Response(null, { status: 401 });
    const transfer = (body ?? {}) as Json;
    const amount = Number(transfer.paid_amount_token);
    const payToken = db.payTokens.find((t) => Number(t.rate) === Number(transfer.price_token));
    const balances = db.tokenBalances[user.id] ?? {};
    const symbol = String(payToken?.symbol);
    if (!payToken || !(amount > 0) || (balances[symbol] ?? 0) < amount) return { msg: false };
    balances[symbol] = Math.round(((balances[symbol] ?? 0) - amount) * 10_000) / 10_000;
    db.tokenBalances[user.id] = balances;
    const id = nextId('txc_');
    db.tokenTransfers[id] = { ...transfer, user_id: user.id, symbol };
    return { msg: true, transaction_crypto_id: id };
  }),
];

/** The whole-baht net price of a token query; null when it is not one. */
function netPrice(url: URL): number | null {
  const value = url.searchParams.get('order_net_price');
  const net = Number(value);
  return value !== null && Number.isInteger(net) && net >= 0 ? net : null;
}
