// The partner marketplace's endpoints, one client per back end. Every value from outside goes into a path
// encoded, or into the query through `params`.
import { config } from '@/config';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { anyJson, jsonObject } from '@/core/http/decode';
import type { JsonMap } from '@/core/model/json';
import {
  ACTION_TIMEOUT_MS,
  CONTENT_TIMEOUT_MS,
  jsonHeaders,
  send,
  sessionHeaders,
  statusRequest,
  type Method,
  type PlainRequest,
} from '@/core/http/request';

/** The account-link requests wait longer: the customer started them. */
const LINK_TIMEOUT_MS = ACTION_TIMEOUT_MS;

type Query = Record<string, string>;

/** A server error page or refusal: the back end could not give what was asked. */
class ServerFault extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status} without a success answer`);
  }
}

/**
 * A read of the catalogue (and the favourite mark): the envelope decides, whatever the status, except that a
 * server error (5xx) without "msg" true is a failed exchange, never the back end's empty answer.
 */
async function sendRead(req: PlainRequest): Promise<JsonMap> {
  const { status, json } = await statusRequest(req);
  const answer = jsonObject(json);
  if (status >= 500 && answer.msg !== true) throw new ServerFault(status);
  return answer;
}

/** A request on the partner host: HTTPS, the path after a "/", the query encoded. */
function onHost(
  method: Method,
  path: string,
  params: Query,
  headers: Record<string, string>,
  timeout: number,
) {
  return sendRead({
    method,
    url: `https://${apiSettingsStore.state.partnerHost}/${path.replace(/^\//, '')}`,
    params,
    headers,
    timeout,
  });
}

/** The bootstrap API (`apiSettingsStore.state.bootstrapAPI`). */
export const partnerBootstrapApi = {
  /** POST /ZadivuZEziravov/Check_ZadivuZEziravov_Id: "status" tells whether an account link is still due. */
  checkPartnerId: (token: string) =>
    send(
      {
        method: 'POST',
        url: `${apiSettingsStore.state.bootstrapAPI}/ZadivuZEziravov/Check_ZadivuZEziravov_Id`,
        headers: sessionHeaders(token),
        timeout: LINK_TIMEOUT_MS,
      },
      jsonObject,
    ),
};

/** The body of the partner account's creation, keys in the order the back end reads them. */
export interface AutoRegisterBody {
  user_first_name: string;
  user_last_name: string;
  user_email: string;
  user_tel: string;
  user_image: string;
  user_login_type: 2;
  user_role_id: 5;
}

function onApi(
  method: Method,
  path: string,
  token: string | null,
  body?: unknown,
  timeout = CONTENT_TIMEOUT_MS,
) {
  return send(
    {
      method,
      url: `${apiSettingsStore.state.partnerAPI}${path}`,
      headers: sessionHeaders(token),
      body,
      timeout,
    },
    jsonObject,
  );
}

/** The paths under /maverogo/ send the content type alone. */
function onApiWithoutToken(path: string, params: Query) {
  return sendRead({
    method: 'GET',
    url: `${apiSettingsStore.state.partnerAPI}${path}`,
    params,
    headers: { ...jsonHeaders },
    timeout: CONTENT_TIMEOUT_MS,
  });
}

/** The partner API (`apiSettingsStore.state.partnerAPI`, a base with its scheme). */
export const partnerApi = {
  /** POST /zadivuzeziravov/check_phone_number: "msg" true when no partner account holds the number. */
  checkPhoneNumber: (tel: string, token: string | null) =>
    onApi('POST', '/zadivuzeziravov/check_phone_number', token, { user_tel: tel }, LINK_TIMEOUT_MS),
  /** PUT /zadivuzeziravov/Update_ZadivuZEziravov_Id: links the partner account that holds the phone. */
  updatePartnerId: (tel: string, token: string | null) =>
    onApi('PUT', '/zadivuzeziravov/Update_ZadivuZEziravov_Id', token, { user_tel: tel }, LINK_TIMEOUT_MS),
  /** POST /zadivuzeziravov/auto_register: creates a partner account from the customer's own data. */
  autoRegister: (body: AutoRegisterBody, token: string | null) =>
    onApi('POST', '/zadivuzeziravov/auto_register', token, body, LINK_TIMEOUT_MS),
  /** GET /zadivuzeziravov/get_province: the provinces with partner stores. */
  getProvince: (token: string | null) => onApi('GET', '/zadivuzeziravov/get_province', token),
  /** GET /zadivuzeziravov/get_banner: the module home's banners. */
  getBanner: (token: string | null) => onApi('GET', '/zadivuzeziravov/get_banner', token),
  /** GET /zadivuzeziravov/get_store_type: the store types. */
  getStoreType: (token: string | null) => onApi('GET', '/zadivuzeziravov/get_store_type', token),
  /** GET /maverogo/check_store_lenght: how many stores serve the position. */
  checkStoreLength: (lat: string, lng: string) =>
    onApiWithoutToken('/maverogo/check_store_lenght', { user_lat: lat, user_lng: lng }),
  /** GET /maverogo/get_product_search: a store's services, opened from a search hit. */
  getProductSearch: (storeId: string, productId: string) =>
    onApiWithoutToken('/maverogo/get_product_search', { store_id: storeId, product_id: productId }),
};

/** The partner API's order endpoints. */
export const partnerOrderApi = {
  /** POST /zadivuzeziravov/create_order: the paid order, with its card charge. */
  createOrder: (order: unknown, token: string) =>
    onApi('POST', '/zadivuzeziravov/create_order', token, order, LINK_TIMEOUT_MS),
  /** POST /zadivuzeziravov/calculate (or calculate_wellness, after the promotion sheet): a draft's price. */
  calculate: (draft: unknown, isWellness: boolean, token: string | null) =>
    onApi(
      'POST',
      isWellness ? '/zadivuzeziravov/calculate_wellness' : '/zadivuzeziravov/calculate',
      token,
      draft,
    ),
  /** GET /zadivuzeziravov/check_promotion: whether the code may be used for the service at the store. */
  checkPromotion: (query: Query, token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${apiSettingsStore.state.partnerAPI}/zadivuzeziravov/check_promotion`,
        params: query,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** POST /zadivuzeziravov/create_postpone: moves a placed order to another slot. */
  createPostpone: (change: unknown, token: string | null) =>
    onApi('POST', '/zadivuzeziravov/create_postpone', token, change, LINK_TIMEOUT_MS),
};

const withToken = (token: string | null) => sessionHeaders(token);
const noToken = () => ({ ...jsonHeaders });

/** The same back end by its host name (`apiSettingsStore.state.partnerHost`), always over HTTPS. */
export const partnerHostApi = {
  /** GET /zadivuzeziravov/ShowProfile: the partner profile of a phone. */
  showProfile: (tel: string, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/ShowProfile', { user_tel: tel }, withToken(token), LINK_TIMEOUT_MS),
  getStoreNear: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_store_near', query, withToken(token), CONTENT_TIMEOUT_MS),
  getStoreOther: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_store_other', query, withToken(token), CONTENT_TIMEOUT_MS),
  storeAtHome: (query: Query) =>
    onHost('GET', 'maverogo/store_at_home', query, noToken(), CONTENT_TIMEOUT_MS),
  storeLastUse: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/store_last_use', query, withToken(token), CONTENT_TIMEOUT_MS),
  getBySearch: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_by_search', query, withToken(token), CONTENT_TIMEOUT_MS),
  getStoreByType: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_store_by_type', query, withToken(token), CONTENT_TIMEOUT_MS),
  getStoreByProvince: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_store_by_province', query, withToken(token), CONTENT_TIMEOUT_MS),
  getStoreFavorite: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_store_favorite', query, withToken(token), CONTENT_TIMEOUT_MS),
  /** POST /zadivuzeziravov/create_store_favorite: marks an unmarked store, unmarks a marked one. */
  createStoreFavorite: (query: Query, token: string | null) =>
    onHost('POST', 'zadivuzeziravov/create_store_favorite', query, withToken(token), CONTENT_TIMEOUT_MS),
  /** GET /zadivuzeziravov/get_store_detail/store_id/<id>: the store record, its photos beside it. */
  getStoreDetail: (storeId: string, query: Query, token: string | null) =>
    onHost(
      'GET',
      `zadivuzeziravov/get_store_detail/store_id/${encodeURIComponent(storeId)}`,
      query,
      withToken(token),
      CONTENT_TIMEOUT_MS,
    ),
  getProduct: (storeId: string, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_product', { store_id: storeId }, withToken(token), CONTENT_TIMEOUT_MS),
  getStoreTime: (storeId: string, token: string | null) =>
    onHost(
      'GET',
      `zadivuzeziravov/get_store_time/store_id/${encodeURIComponent(storeId)}`,
      {},
      withToken(token),
      CONTENT_TIMEOUT_MS,
    ),
  getStoreReview: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_store_review', query, withToken(token), CONTENT_TIMEOUT_MS),
  productReview: (query: Query) =>
    onHost('GET', 'maverogo/product_review', query, noToken(), CONTENT_TIMEOUT_MS),
  getProductById: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_product/by_id', query, withToken(token), CONTENT_TIMEOUT_MS),
  /** GET /zadivuzeziravov/get_slot_by_id: a service's slots of one day, at the store and at home. */
  getSlotById: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/get_slot_by_id', query, withToken(token), CONTENT_TIMEOUT_MS),
  /** GET /zadivuzeziravov/check_slot: the places still free in a slot. */
  checkSlot: (query: Query, token: string | null) =>
    onHost('GET', 'zadivuzeziravov/check_slot', query, withToken(token), CONTENT_TIMEOUT_MS),
};

/** The order page's requests: the order, its review, the wellness price and the rewards it can use. */
export const partnerOrderPageApi = {
  /** GET /zadivuzeziravov/get_order: one order by its code. */
  getOrder: (orderCode: string, token: string | null) =>
    onHost(
      'GET',
      'zadivuzeziravov/get_order',
      { order_code: orderCode },
      withToken(token),
      CONTENT_TIMEOUT_MS,
    ),
  /** POST /zadivuzeziravov/create_review?user_tel=…: the review of a completed order. */
  createReview: (userTel: string, review: unknown, token: string | null) =>
    send(
      {
        method: 'POST',
        url: `${apiSettingsStore.state.partnerAPI}/zadivuzeziravov/create_review`,
        params: { user_tel: userTel },
        headers: withToken(token),
        body: review,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** GET /campaign/rewardUsableList/<province>/4 on the service's base: the rewards usable for a booking. */
  rewardUsableList: (provinceId: number, token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/campaign/rewardUsableList/${encodeURIComponent(provinceId)}/4`,
        headers: withToken(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};

/** The geocoding web service: reverse geocoding, sent without headers. */
export const partnerGeocodingApi = {
  reverse: (latlng: string, language: string) =>
    send(
      {
        method: 'GET',
        url: `${config.googleApiBase}/maps/api/geocode/json`,
        params: { latlng, language, key: config.googleApiKey },
        timeout: CONTENT_TIMEOUT_MS,
      },
      jsonObject,
    ),
};
