// The account subsystem's endpoints.
import { APIKEY } from '../core/globals/APIKEY';
import { coreGlobals } from '../core/globals/coreGlobals';
import { anyJson } from '../core/http/decode';
import { ACTION_TIMEOUT_MS, CONTENT_TIMEOUT_MS, send, sessionHeaders } from '../core/http/request';

/** The province API (`coreGlobals.provinceDomain`). */
export const accountProvinceApi = {
  /** GET /campaign/<id>: one reward campaign in the envelope. */
  campaign: (campaignId: number, token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${coreGlobals.provinceDomain}/campaign/${encodeURIComponent(campaignId)}`,
        headers: sessionHeaders(token),
        timeout: 10_000,
      },
      anyJson,
    ),
};

/** The service API of the service opened last (`coreGlobals.serviceDomain`). */
export const accountServiceApi = {
  /** GET /show/PaymentHistory: the customer's card payments and refunds in the envelope. */
  paymentHistory: (token: string) =>
    send(
      {
        method: 'GET',
        url: `${coreGlobals.serviceDomain}/show/PaymentHistory`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};

/** The main API through the interceptor client (the stored token as Authorization). */
export const accountUserApi = {
  /** PUT /delete/user/kelora/<phone>: deletes the customer's account; `msg` false while an order runs. */
  deleteUser: (phone: string) =>
    send(
      {
        method: 'PUT',
        url: `${APIKEY.mainAPI}/delete/user/kelora/${encodeURIComponent(phone)}`,
        client: 'user',
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
};
