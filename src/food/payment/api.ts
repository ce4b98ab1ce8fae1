// The card payment's request on the opened service's API (`coreGlobals.serviceDomain`).
import { coreGlobals } from '../../core/globals/coreGlobals';
import { jsonObject } from '../../core/http/decode';
import { ACTION_TIMEOUT_MS, send, sessionHeaders } from '../../core/http/request';

export const paymentServiceApi = {
  /** POST /CheckVerifyPaymentAndCreateOrder/<charge>: creates the order once the bank confirmed the charge. */
  checkVerifyPaymentAndCreateOrder: (chargeId: string, body: unknown, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreGlobals.serviceDomain}/CheckVerifyPaymentAndCreateOrder/${encodeURIComponent(chargeId)}`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
};
