// The courier subsystem's endpoints.
import { coreGlobals } from '../core/globals/coreGlobals';
import { anyJson, jsonObject } from '../core/http/decode';
import { CONTENT_TIMEOUT_MS, jsonHeaders, send } from '../core/http/request';
import { httpHeader } from './GlobalVarMes';

export interface QuoteBody {
  vehicle_id: number;
  province: string | null;
  optimize: boolean;
  location: { lat: number | null; lng: number | null }[];
  add_on_price: number;
  promotion_code: string;
  reward_code: null;
}

/** The courier service's API (`coreGlobals.serviceDomain`). */
export const courierServiceApi = {
  /** GET /startapp: the vehicles and add-ons, without an envelope and without a session. */
  startapp: () =>
    send(
      {
        method: 'GET',
        url: `${coreGlobals.serviceDomain}/startapp`,
        headers: { ...jsonHeaders },
        timeout: CONTENT_TIMEOUT_MS,
      },
      jsonObject,
    ),

  /** GET /reorder/mes/<offset>: a page of the customer's past courier orders ("status" envelope). */
  reorder: (offset: number, token: string) =>
    send(
      {
        method: 'GET',
        url: `${coreGlobals.serviceDomain}/reorder/mes/${encodeURIComponent(offset)}`,
        headers: httpHeader(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};

/** The province API (`coreGlobals.provinceDomain`). */
export const courierProvinceApi = {
  /** POST /OrderCalculateMessenger: the quote of a route, through the session client. */
  orderCalculateMessenger: (body: QuoteBody) =>
    send(
      {
        method: 'POST',
        url: `${coreGlobals.provinceDomain}/OrderCalculateMessenger`,
        headers: { ...jsonHeaders },
        body,
        client: 'user',
      },
      jsonObject,
    ),
};
