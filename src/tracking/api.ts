// The tracking subsystem's endpoints, one client per back end. Every path segment taken from an order or an
// answer is encoded.
import { config } from '@/config';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { anyJson } from '@/core/http/decode';
import {
  ACTION_TIMEOUT_MS,
  CONTENT_TIMEOUT_MS,
  jsonHeaders,
  send,
  sessionHeaders,
} from '@/core/http/request';

const segment = (value: string | number) => encodeURIComponent(value);

/** The main API (`apiSettingsStore.state.mainAPI`): order follow-up under the province's path name. */
export const trackingMainApi = {
  /** GET /<province>/OrderOnThewayByOrderCode/<code>: the tracking record ("status" envelope). */
  orderOnTheWay: (provinceName: string, orderCode: string, token: string) =>
    send(
      {
        method: 'GET',
        url: `${apiSettingsStore.state.mainAPI}/${segment(provinceName)}/OrderOnThewayByOrderCode/${segment(orderCode)}`,
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** GET /<province>/chat_setting through the interceptor client, which adds the token itself. */
  chatSetting: (provinceName: string) =>
    send(
      {
        method: 'GET',
        url: `${apiSettingsStore.state.mainAPI}/${segment(provinceName)}/chat_setting`,
        headers: { ...jsonHeaders },
        params: {},
        client: 'user',
      },
      anyJson,
    ),

  /** GET /<province>/order/billByOrderCode/<code>: the order's bill ("status" envelope). */
  billByOrderCode: (provinceName: string, orderCode: string, token: string) =>
    send(
      {
        method: 'GET',
        url: `${apiSettingsStore.state.mainAPI}/${segment(provinceName)}/order/billByOrderCode/${segment(orderCode)}`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};

/** The province API (`coreStore.state.provinceDomain`). */
export const trackingProvinceApi = {
  /** PUT /CancleOrder/<id>, no body. */
  cancelOrder: (orderId: number, token: string) =>
    send(
      {
        method: 'PUT',
        url: `${coreStore.state.provinceDomain}/CancleOrder/${segment(orderId)}`,
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
};

/** A service API: the food or courier service of the order's province. */
export const trackingServiceApi = {
  /** GET /RiderLocation/<rider id>; bounded like a content load so a hung answer cannot hold the markers. */
  riderLocation: (base: string | undefined, riderId: number, token: string) =>
    send(
      {
        method: 'GET',
        url: `${base}/RiderLocation/${segment(riderId)}`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** POST /order/review/<order id>. */
  review: (base: string | undefined, orderId: number, body: ReviewBody, token: string) =>
    send(
      {
        method: 'POST',
        url: `${base}/order/review/${segment(orderId)}`,
        headers: sessionHeaders(token),
        body,
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};

/** The review as the back end reads it, in this key order. */
export interface ReviewBody {
  order_review_store: number | null;
  order_rider_id: number | null;
  order_review_score: number;
  order_review_coment: string;
  order_order_type: number;
}

/** The chat server's calls are bounded at 20 s each. */
export const CHAT_TIMEOUT_MS = 20_000;

/**
 * The platform's chat server (`config.chatServer`), REST under /api/v1/. Every call carries the session
 * token, so a room is only read and written by a signed-in customer.
 */
export const chatServerApi = {
  /** GET /api/v1/checkHaveRoom/<room>: the room's stored messages, or "msg" false when there is none. */
  checkHaveRoom: (room: string, token: string) =>
    send(
      {
        method: 'GET',
        url: `${config.chatServer}/api/v1/checkHaveRoom/${segment(room)}`,
        headers: sessionHeaders(token),
        timeout: CHAT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** POST /api/v1/createRoom/<room> with the welcome message. */
  createRoom: (room: string, body: Record<string, unknown>, token: string) =>
    send(
      {
        method: 'POST',
        url: `${config.chatServer}/api/v1/createRoom/${segment(room)}`,
        headers: sessionHeaders(token),
        body,
        timeout: CHAT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** POST /api/v1/sendMesage/<room>: stores a text. */
  sendMessage: (room: string, body: Record<string, unknown>, token: string) =>
    send(
      {
        method: 'POST',
        url: `${config.chatServer}/api/v1/sendMesage/${segment(room)}`,
        headers: sessionHeaders(token),
        body,
        timeout: CHAT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** POST /api/v1/uploadImageApp: stores a picture (a data URI); "data" is its address. */
  uploadImageApp: (body: Record<string, unknown>, token: string) =>
    send(
      {
        method: 'POST',
        url: `${config.chatServer}/api/v1/uploadImageApp`,
        headers: sessionHeaders(token),
        body,
        timeout: CHAT_TIMEOUT_MS,
      },
      anyJson,
    ),
};
