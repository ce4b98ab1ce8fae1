// The province API (`coreStore.state.provinceDomain`, the selected province's base), as the core uses it.
import { coreStore } from '@/core/globals/coreStore';
import { anyJson } from '@/core/http/decode';
import { ACTION_TIMEOUT_MS, jsonHeaders, send, sessionHeaders } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';

const url = (path: string) => `${coreStore.state.provinceDomain}${path}`;

export const provinceApi = {
  /** GET /OrderActivity: the count of waiting orders in the envelope. */
  orderActivity: (token: string) =>
    send(
      { method: 'GET', url: url('/OrderActivity'), headers: sessionHeaders(token), timeout: 10_000 },
      anyJson,
    ),

  /** GET /AllBlacklistArea: the refused area names in the envelope. */
  allBlacklistArea: () =>
    send(
      { method: 'GET', url: url('/AllBlacklistArea'), headers: { ...jsonHeaders }, timeout: 10_000 },
      anyJson,
    ),

  /** GET /show/BannerPromotion: the promotion banners in the envelope. */
  bannerPromotion: () => send({ method: 'GET', url: url('/show/BannerPromotion'), timeout: 10_000 }, anyJson),

  /** GET /campaignList/main/<province id>: the reward campaigns of the home strip. */
  campaignListMain: (provinceId: number, token: string) =>
    send(
      {
        method: 'GET',
        url: url(`/campaignList/main/${encodeURIComponent(provinceId)}`),
        headers: sessionHeaders(token),
        timeout: 10_000,
      },
      anyJson,
    ),

  /** POST /ClickServiceAPI: reports a tap on a service; the answer is not read. */
  clickService: (serviceType: unknown, token: string | null) =>
    send(
      {
        method: 'POST',
        url: url('/ClickServiceAPI'),
        headers: sessionHeaders(token),
        body: { service_id: serviceType ?? null },
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),

  /**
   * POST /create/PolicyPaymentCard on `base`, the province or the service domain: registers a gateway card
   * token ("status" true when registered).
   */
  policyPaymentCard: (base: string, body: JsonMap, token: string) =>
    send(
      {
        method: 'POST',
        url: `${base}/create/PolicyPaymentCard`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
};
