// The card payment's request on the opened service's API (`coreStore.state.serviceDomain`), and the token
// payment's requests on the crypto API (`apiSettingsStore.state.cryptoAPI`).
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { anyJson, jsonObject } from '@/core/http/decode';
import { ACTION_TIMEOUT_MS, send, sessionHeaders } from '@/core/http/request';

export const paymentServiceApi = {
  /** POST /PolicyVerifyPaymentCard: opens a 3-D Secure charge of a saved card ("msg" envelope). */
  policyVerifyPaymentCard: (body: unknown, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/PolicyVerifyPaymentCard`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** POST /CheckVerifyPaymentAndCreateOrder/<charge>: creates the order once the bank confirmed the charge. */
  checkVerifyPaymentAndCreateOrder: (chargeId: string, body: unknown, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/CheckVerifyPaymentAndCreateOrder/${encodeURIComponent(chargeId)}`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
};

/** Token payment; the token API answers by status (an error status fails the request). */
export const tokenPaymentApi = {
  /** GET /crypto/fetchAllowCurencyList: the tokens that can pay a net price. */
  fetchAllowCurrencyList: (netPrice: number, token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: `${apiSettingsStore.state.cryptoAPI}/crypto/fetchAllowCurencyList`,
        headers: sessionHeaders(token),
        params: { order_net_price: netPrice },
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** GET /crypto/fetchAllowCurencyDetail: one token's amount and rate for a net price. */
  fetchAllowCurrencyDetail: (netPrice: number, symbol: string, token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: `${apiSettingsStore.state.cryptoAPI}/crypto/fetchAllowCurencyDetail`,
        headers: sessionHeaders(token),
        params: { order_net_price: netPrice, symbol },
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** GET /crypto/checkUserBalance: whether the linked wallet holds the amount. */
  checkUserBalance: (amount: string, symbol: string, address: string, token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: `${apiSettingsStore.state.cryptoAPI}/crypto/checkUserBalance`,
        headers: sessionHeaders(token),
        params: { current_amount_token_price: amount, symbol, token_address: address },
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** POST /crypto/saveTransaction: records the token payment; the answer names the transfer. */
  saveTransaction: (body: unknown, token: string) =>
    send(
      {
        client: 'json',
        method: 'POST',
        url: `${apiSettingsStore.state.cryptoAPI}/crypto/saveTransaction`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
};
