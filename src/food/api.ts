// The food subsystem's endpoints, one client per back end.
import { coreGlobals } from '../core/globals/coreGlobals';
import { anyJson } from '../core/http/decode';
import { send, sessionHeaders } from '../core/http/request';

/** The province API (`coreGlobals.provinceDomain`). */
export const foodProvinceApi = {
  /** POST /DeliveryStoreDetail/<store id>: a food store, near the given point. */
  deliveryStoreDetail: (storeId: string, point: { lat: number; lng: number }, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreGlobals.provinceDomain}/DeliveryStoreDetail/${encodeURIComponent(storeId)}`,
        headers: sessionHeaders(token),
        body: point,
        timeout: 10_000,
      },
      anyJson,
    ),
};
