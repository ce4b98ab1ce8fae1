// The crypto API (`apiSettingsStore.state.cryptoAPI`). Every request is bounded: a list, a detail or a claim never keeps
// a screen waiting for good.
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { anyJson } from '@/core/http/decode';
import { CONTENT_TIMEOUT_MS, send, sessionHeaders } from '@/core/http/request';

const base = () => apiSettingsStore.state.cryptoAPI;

export const cryptoApi = {
  /** GET /crypto/campaigns/wallet/?wallet_address_id=…: the token campaigns (text when the answer is not JSON). */
  campaignsWallet: (walletAddress: string | undefined, token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: `${apiSettingsStore.state.cryptoAPI}/crypto/campaigns/wallet/`,
        headers: sessionHeaders(token),
        params: walletAddress === undefined ? undefined : { wallet_address_id: walletAddress },
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** GET /crypto/campaigns/app/<id>: one campaign. */
  campaignById: (campaignId: number, token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: `${base()}/crypto/campaigns/app/${encodeURIComponent(String(campaignId))}`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** GET /crypto/campaigns/transactions/wallet/?wallet_address_id=…: the wallet's campaign transactions. */
  campaignTransactions: (walletAddress: string | undefined, token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: `${base()}/crypto/campaigns/transactions/wallet/`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
        params: walletAddress === undefined ? undefined : { wallet_address_id: walletAddress },
      },
      anyJson,
    ),

  /** POST /crypto/campaigns/<id>/redeem: points for coins; the body names no wallet. */
  claimRedeem: (campaignId: number, token: string) =>
    send(
      {
        client: 'json',
        method: 'POST',
        url: `${base()}/crypto/campaigns/${encodeURIComponent(String(campaignId))}/redeem`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
        body: { crypto_transaction_wallet_address: '' },
      },
      anyJson,
    ),

  /** PUT /crypto/campaigns/transactions/pickup/<id>: picks up a waiting airdrop; the body names no wallet. */
  pickUpAirdrop: (transactionId: number, token: string) =>
    send(
      {
        client: 'json',
        method: 'PUT',
        url: `${base()}/crypto/campaigns/transactions/pickup/${encodeURIComponent(String(transactionId))}`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
        body: { wallet_address_id: '' },
      },
      anyJson,
    ),
};
