// The courier subsystem's endpoints.
import { coreStore } from '@/core/globals/coreStore';
import { anyJson, jsonObject } from '@/core/http/decode';
import {
  ACTION_TIMEOUT_MS,
  CONTENT_TIMEOUT_MS,
  jsonHeaders,
  plainRequestWithStatus,
  send,
} from '@/core/http/request';
import { httpHeader } from './courierHelpers';

/** A point kept for later orders, as it is posted. */
export interface SavedPointBody {
  saved_point_latitude: number | null;
  saved_point_longitude: number | null;
  saved_point_address_text: string | null;
  saved_point_name: string;
  saved_point_to: string | null;
  saved_point_tel: string | null;
  saved_point_remark: string | null;
}

export interface QuoteBody {
  vehicle_id: number;
  province: string | null;
  optimize: boolean;
  location: { lat: number | null; lng: number | null }[];
  add_on_price: number;
  promotion_code: string;
  reward_code: null;
}

/** The courier service's API (`coreStore.state.serviceDomain`). */
export const courierServiceApi = {
  /** GET /startapp: the vehicles and add-ons, without an envelope and without a session. */
  startApp: () =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/startapp`,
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
        url: `${coreStore.state.serviceDomain}/reorder/mes/${encodeURIComponent(offset)}`,
        headers: httpHeader(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** GET /savedpoint: the customer's saved points ("status" envelope). */
  savedPoints: (token: string) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/savedpoint`,
        headers: httpHeader(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** POST /savedpoint: keeps a point with its receiver, phone and note under a name. */
  saveSavedPoint: (body: SavedPointBody, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/savedpoint`,
        headers: httpHeader(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** DELETE /savedpoint/<id> ("status" envelope). */
  deleteSavedPoint: (id: string | number, token: string) =>
    send(
      {
        method: 'DELETE',
        url: `${coreStore.state.serviceDomain}/savedpoint/${encodeURIComponent(id)}`,
        headers: httpHeader(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
};

/** The province API (`coreStore.state.provinceDomain`). */
export const courierProvinceApi = {
  /** POST /OrderCalculateMessenger: the quote of a route, through the session client. */
  orderCalculateMessenger: (body: QuoteBody) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.provinceDomain}/OrderCalculateMessenger`,
        headers: { ...jsonHeaders },
        body,
        timeout: CONTENT_TIMEOUT_MS,
        client: 'user',
      },
      jsonObject,
    ),
};

/** The courier checkout's requests on the courier service (`coreStore.state.serviceDomain`). */
export const courierCheckoutApi = {
  /**
   * POST /promotion/details/2/<code>?user_tel=<phone>: the check of a promotion code against the total and
   * the payment type. The status is read: the caller tells a refusal from an error page.
   */
  promotionDetails: (code: string, userTel: string, body: unknown, token: string) =>
    plainRequestWithStatus({
      method: 'POST',
      url: `${coreStore.state.serviceDomain}/promotion/details/2/${encodeURIComponent(code)}`,
      params: { user_tel: userTel },
      headers: httpHeader(token),
      body,
      timeout: 20_000,
    }),

  /** GET /campaign/rewardUsableList/<province>/2: the customer's rewards usable for a courier order. */
  rewardUsableList: (provinceId: number, token: string) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/campaign/rewardUsableList/${encodeURIComponent(provinceId)}/2`,
        headers: httpHeader(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** POST /campaign/verifyReward/<lang>/2/<code>: whether a held reward applies to this booking. */
  verifyReward: (language: string, code: string, body: unknown, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/campaign/verifyReward/${encodeURIComponent(language)}/2/${encodeURIComponent(code)}`,
        headers: httpHeader(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** POST /me/order: creates a cash or PromptPay order ("status" envelope). */
  createOrder: (body: unknown, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/me/order`,
        headers: httpHeader(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
};
