// The crypto API (`apiSettings.cryptoAPI`).
import { apiSettings } from '../globals/apiSettings';
import { anyJson } from '../http/decode';
import { CONTENT_TIMEOUT_MS, send, sessionHeaders } from '../http/request';

export const cryptoApi = {
  /** GET /crypto/campaigns/wallet/?wallet_address_id=…: the token campaigns (text when the answer is not JSON). */
  campaignsWallet: (walletAddress: string | undefined, token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: `${apiSettings.cryptoAPI}/crypto/campaigns/wallet/`,
        headers: sessionHeaders(token),
        params: walletAddress === undefined ? undefined : { wallet_address_id: walletAddress },
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};
