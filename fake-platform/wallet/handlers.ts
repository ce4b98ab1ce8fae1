// The crypto API (https://crypto.kelora.test): token campaigns of a linked wallet, and token payment (the
// tokens that pay a price, the balance check, the saved transfer).
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted, nextId, userByToken } from '../core/sessions';
import type { FakeUser, Json } from '../core/records';
import { buildCampaignTransaction, pricedToken } from './records';
import { isRunning } from '../core/clock';
import { exchangeHandlers } from './exchange';
import { COIN_SYMBOL, coinsOf, moveCoins, walletOf } from './coins';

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

  // Without a wallet every campaign is listed with no transaction; a wallet sees the redeems, its waiting
  // airdrops (a picked-up one is gone) and the campaigns of linked wallets.
  route('get', `${hosts.crypto}/crypto/campaigns/wallet/`, ({ token, url }) => {
    if (!accepted(token)) return refused();
    const user = userByToken(token);
    const wallet = url.searchParams.get('wallet_address_id');
    if (!wallet) return ok(db.tokenCampaigns.map((c) => withClaims(c, user?.id, null)));
    const airdrops = db.walletAirdrops[wallet] ?? {};
    return ok(
      [...db.tokenCampaigns, ...db.walletCampaigns]
        .filter((c) => c.campaign_crypto_type !== 'airdrop' || airdrops[c.campaign_crypto_id as number])
        .map((c) => withClaims(c, user?.id, airdrops[c.campaign_crypto_id as number] ?? null)),
    );
  }),

  // One campaign; one that has ended or not yet started is refused.
  route('get', `${hosts.crypto}/crypto/campaigns/app/:id`, ({ token, params }) => {
    if (!accepted(token)) return refused();
    const campaign = campaignById(Number(params.id));
    if (!campaign || !isOpen(campaign)) return refused('campaign not found');
    return ok(withClaims(campaign, userByToken(token)?.id, null));
  }),

  // Points for coins: refused without the points or past a limit; the points leave the user record and the
  // campaign's coins come into the balance at once.
  route('post', `${hosts.crypto}/crypto/campaigns/:id/redeem`, ({ token, params }) => {
    const user = userByToken(token);
    if (!user) return refused();
    const campaign = campaignById(Number(params.id));
    if (!campaign || campaign.campaign_crypto_type !== 'redeem') return refused();
    if (!isOpen(campaign)) return refused('campaign ended');
    const claims = withClaims(campaign, user.id, null);
    const cost = Number(campaign.campaign_crypto_amount_point);
    const points = Number(user.record.user_point_active ?? 0);
    const perUser = Number(campaign.campaign_crypto_amount_per_user);
    if (points < cost || Number(claims.amount_available) <= 0) return refused('cannot redeem');
    if (perUser > 0 && Number(claims.amount_of_user) <= 0) return refused('limit reached');
    user.record.user_point_active = points - cost;
    const redeems = (db.campaignRedeems[user.id] ??= {});
    redeems[campaign.campaign_crypto_id as number] =
      (redeems[campaign.campaign_crypto_id as number] ?? 0) + 1;
    const id = 70100 + db.seq++;
    creditClaim(user, campaign, id);
    const wallet = walletOf(user.id);
    if (wallet) {
      const list = (db.campaignTransactions[wallet] ??= []);
      list.unshift(buildCampaignTransaction(id, 3, campaign, wallet, new Date().toISOString()));
    }
    return ok('redeemed');
  }),

  // Picks up an airdrop waiting for the customer's wallet; its coins come into the balance. A second pick-up,
  // or one of another wallet's airdrops, is refused.
  route('put', `${hosts.crypto}/crypto/campaigns/transactions/pickup/:id`, ({ token, params }) => {
    const user = userByToken(token);
    if (!user) return refused();
    const id = Number(params.id);
    const wallet = walletOf(user.id);
    const waiting = wallet ? db.walletAirdrops[wallet] : undefined;
    const entry = Object.entries(waiting ?? {}).find(([, tx]) => tx === id);
    if (!wallet || !waiting || !entry) return refused('already picked up');
    const campaign = campaignById(Number(entry[0]));
    if (!campaign) return refused('campaign not found');
    if (!isOpen(campaign)) return refused('campaign ended');
    delete waiting[Number(entry[0])];
    creditClaim(user, campaign, id);
    const list = (db.campaignTransactions[wallet] ??= []);
    list.unshift(buildCampaignTransaction(id, 3, campaign, wallet, new Date().toISOString()));
    return ok('picked up');
  }),

  route('get', `${hosts.crypto}/crypto/campaigns/transactions/wallet/`, ({ token, url }) => {
    if (!accepted(token)) return refused();
    const wallet = url.searchParams.get('wallet_address_id');
    return ok(wallet ? (db.campaignTransactions[wallet] ?? []) : []);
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
    const balance = balanceOf(user, String(payToken.symbol));
    if (balance < amount) return { msg: true, data: 'out-of-balance', user_current_balance: balance };
    return { msg: true, data: 'balance-enough', user_current_balance: balance };
  }),

  // The transfer of a token payment: refused beyond the balance; the coin leaves the one coin balance.
  route('post', `${hosts.crypto}/crypto/saveTransaction`, ({ token, body }) => {
    const user = userByToken(token);
    if (!user) return new Response(null, { status: 401 });
    const transfer = (body ?? {}) as Json;
    const amount = Number(transfer.paid_amount_token);
    const payToken = db.payTokens.find((t) => Number(t.rate) === Number(transfer.price_token));
    const symbol = String(payToken?.symbol);
    if (!payToken || !(amount > 0) || balanceOf(user, symbol) < amount) return { msg: false };
    const id = nextId('txc_');
    if (symbol === COIN_SYMBOL) {
      moveCoins(user, -amount, id, 'ชำระค่าอาหาร', 'Paid for a food order');
    } else {
      const balances = (db.tokenBalances[user.id] ??= {});
      balances[symbol] = Math.round(((balances[symbol] ?? 0) - amount) * 10_000) / 10_000;
    }
    db.tokenTransfers[id] = { ...transfer, user_id: user.id, symbol };
    return { msg: true, transaction_crypto_id: id };
  }),
];

/** The customer's balance of a pay token: the coin balance for the platform's coin. */
function balanceOf(user: FakeUser, symbol: string): number {
  return symbol === COIN_SYMBOL ? coinsOf(user) : (db.tokenBalances[user.id]?.[symbol] ?? 0);
}

/** The coins of a claimed campaign into the balance, named by the campaign's title. */
function creditClaim(user: FakeUser, campaign: Json, transactionId: number): void {
  moveCoins(
    user,
    Number(campaign.campaign_crypto_amount_token),
    `CAMP-${String(campaign.campaign_crypto_id)}-${transactionId}`,
    String(campaign.campaign_crypto_title_th ?? ''),
    String(campaign.campaign_crypto_title_en ?? campaign.campaign_crypto_title_th ?? ''),
  );
}

/** The whole-baht net price of a token query; null when it is not one. */
function netPrice(url: URL): number | null {
  const value = url.searchParams.get('order_net_price');
  const net = Number(value);
  return value !== null && Number.isInteger(net) && net >= 0 ? net : null;
}

/** Whether the campaign runs now: started and not ended. */
const isOpen = (campaign: Json) =>
  isRunning(campaign.campaign_crypto_start_date, campaign.campaign_crypto_end_date);

function campaignById(id: number): Json | undefined {
  return [...db.tokenCampaigns, ...db.walletCampaigns].find((c) => c.campaign_crypto_id === id);
}

/** A campaign with the claims left to this customer and in total, and the airdrop transaction waiting. */
function withClaims(campaign: Json, userId: number | undefined, transactionId: number | null): Json {
  const id = campaign.campaign_crypto_id as number;
  const mine = userId === undefined ? 0 : (db.campaignRedeems[userId]?.[id] ?? 0);
  const all = Object.values(db.campaignRedeems).reduce((sum, r) => sum + (r[id] ?? 0), 0);
  const perUser = Number(campaign.campaign_crypto_amount_per_user ?? 0);
  return {
    ...campaign,
    campaign_crypto_transaction_id: transactionId,
    amount_of_user: perUser > 0 ? Math.max(0, perUser - mine) : campaign.amount_of_user,
    amount_available: Math.max(0, Number(campaign.amount_available ?? 0) - all),
  };
}
