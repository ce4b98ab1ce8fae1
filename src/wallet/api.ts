// The wallet's endpoints on the crypto API and the main API. The exchange itself is `platform.exchange`.
import { apiSettings } from '../core/globals/apiSettings';
import { anyJson } from '../core/http/decode';
import { jsonHeaders, send, sessionHeaders } from '../core/http/request';

export const walletApi = {
  /**
   * GET /crypto/initTokenUrl on the crypto API: whether the exchange link is available. 2xx only; no
   * time-out, as the exchange's own configuration step has none.
   */
  initTokenUrl: (token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: `${apiSettings.cryptoAPI}/crypto/initTokenUrl`,
        headers: sessionHeaders(token),
      },
      anyJson,
    ),

  /** GET /crypto/kltokenhistory on the main API through the interceptor client: the whole coin history. */
  tokenHistory: () =>
    send(
      {
        client: 'user',
        method: 'GET',
        url: `${apiSettings.mainAPI}/crypto/kltokenhistory`,
        headers: { ...jsonHeaders },
      },
      anyJson,
    ),
};
