// The home subsystem's endpoints, one client per back end.
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { anyJson } from '@/core/http/decode';
import { jsonHeaders, send, sessionHeaders } from '@/core/http/request';

/** The main API (`apiSettingsStore.state.mainAPI`). */
export const homeMainApi = {
  /** GET /getInbox/provinceId/<id>/index/<index>: an inbox page in the envelope. */
  getInbox: (provinceId: number, index: number, token: string) =>
    send(
      {
        method: 'GET',
        url: `${apiSettingsStore.state.mainAPI}/getInbox/provinceId/${encodeURIComponent(provinceId)}/index/${encodeURIComponent(index)}`,
        headers: sessionHeaders(token),
        timeout: 10_000,
      },
      anyJson,
    ),

  /** POST /readInbox: marks a message read; the answer is not read. */
  readInbox: (id: unknown, token: string) =>
    send(
      {
        method: 'POST',
        url: `${apiSettingsStore.state.mainAPI}/readInbox`,
        headers: sessionHeaders(token),
        body: { notification_inbox_id: id },
        timeout: 10_000,
      },
      anyJson,
    ),
};

/** The province API (`coreStore.state.provinceDomain`). */
export const homeProvinceApi = {
  /** POST /show/DeliveryPromotionBannerById/<id>: the stores of a promotion near the point. */
  deliveryPromotionBannerById: (id: number | undefined, point: { lat: number | null; lng: number | null }) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.provinceDomain}/show/DeliveryPromotionBannerById/${encodeURIComponent(String(id))}`,
        headers: { ...jsonHeaders },
        body: point,
        timeout: 30_000,
      },
      anyJson,
    ),
};
