// The crypto API (https://crypto.kelora.test): token campaigns of a linked wallet.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted } from '../core/sessions';

export const walletHandlers = [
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
];
