// The wallet's endpoint on the crypto API; the coin history is the main API's (`mainApi.coinHistory`). The
// exchange itself is `platform.exchange`.
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { anyJson } from '@/core/http/decode';
import { CONTENT_TIMEOUT_MS, send, sessionHeaders } from '@/core/http/request';

export const walletApi = {
  /**
   * GET /crypto/initTokenUrl on the crypto API: whether the exchange link is available. 2xx only; bounded,
   * so the link page and the wallet never wait for it for good.
   */
  initTokenUrl: (token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: `${apiSettingsStore.state.cryptoAPI}/crypto/initTokenUrl`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};
