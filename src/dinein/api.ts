// The dine-in API's endpoints (`config.dineInAPI`). The actions' requests go through the session
// client (2xx only; the stored token as Authorization); the pages' own requests through the plain client
// with the session headers. Province keys, ids and query values are encoded.
import { config } from '@/config';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { anyJson, jsonObject } from '@/core/http/decode';
import { ACTION_TIMEOUT_MS, CONTENT_TIMEOUT_MS, send, storedSessionHeaders } from '@/core/http/request';
import { jsonHeaders } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';
import { SEARCH_TEXT_MAX } from './model/search';
import { realText } from './money';

const seg = (value: string | number) => encodeURIComponent(String(value));

/** An action's GET: the session client, JSON. */
function userGet(path: string, params?: Record<string, string | number | undefined>) {
  return send(
    {
      client: 'user',
      method: 'GET',
      url: `${config.dineInAPI}${path}`,
      headers: { ...jsonHeaders },
      params,
      timeout: CONTENT_TIMEOUT_MS,
    },
    jsonObject,
  );
}

/** An action's POST or PUT: the session client; a JSON object unless the decoder says otherwise. */
function userSend<T = JsonMap>(
  method: 'POST' | 'PUT',
  path: string,
  body: unknown,
  timeout = CONTENT_TIMEOUT_MS,
  decode: (answer: unknown) => T = jsonObject as (answer: unknown) => T,
) {
  return send(
    { client: 'user', method, url: `${config.dineInAPI}${path}`, headers: { ...jsonHeaders }, body, timeout },
    decode,
  );
}

/** A page's own GET: the plain client with the session headers; the status is not looked at. */
function pageGet(path: string, params?: Record<string, string | number | undefined>) {
  return send(
    {
      method: 'GET',
      url: `${config.dineInAPI}${path}`,
      headers: storedSessionHeaders(),
      params,
      timeout: CONTENT_TIMEOUT_MS,
    },
    anyJson,
  );
}

/** A see-all list's GET on the main API: the plain client with the session headers. */
function mainGet(path: string, params?: Record<string, string | number | undefined>) {
  return send(
    {
      method: 'GET',
      url: `${apiSettingsStore.state.mainAPI ?? ''}${path}`,
      headers: storedSessionHeaders(),
      params,
      timeout: CONTENT_TIMEOUT_MS,
    },
    anyJson,
  );
}

export interface SearchQuery {
  categoryId?: number;
  districtId?: number;
  priceRange: readonly [number, number];
  /** The province's English name as it stands (not its key). */
  province?: string;
  persons?: number;
  searchText: string;
  sort?: 'asc' | 'desc';
}

/** The search's query parameters, in the back end's order; the given ones only. */
export function searchParams(q: SearchQuery): Record<string, string> {
  // Refused here rather than by the browser, whose refusal would read as no connection.
  if (q.searchText.length > SEARCH_TEXT_MAX) throw new Error('a search text over its bound');
  const params: Record<string, string> = { search: q.searchText };
  if (q.sort !== undefined) params.sort_price = q.sort;
  if (q.province !== undefined) params.province = q.province;
  if (q.categoryId !== undefined) params.catgory = `[${q.categoryId}]`;
  if (q.districtId !== undefined) params.district = `[${q.districtId}]`;
  if (q.persons !== undefined) params.person_qty = String(q.persons);
  params.price_range = `[${realText(q.priceRange[0])}, ${realText(q.priceRange[1])}]`;
  return params;
}

export const dineInApi = {
  // The home page's own requests.
  /** GET /<key>/getHome/dine_in?lat=&long=: the four store sections near the position. */
  getHome: (key: string, lat: number, long: number) => pageGet(`/${seg(key)}/getHome/dine_in`, { lat, long }),
  /** GET /dine-in/get/store/district/by_province/<id>: the province's districts. */
  districtsByProvince: (provinceId: number) =>
    pageGet(`/dine-in/get/store/district/by_province/${seg(provinceId)}`),
  /** GET /getHome/dine_in_type: the store types. */
  storeTypes: () => pageGet('/getHome/dine_in_type'),
  /** GET /dine-in/get/store_category/list: the store categories. */
  storeCategories: () => pageGet('/dine-in/get/store_category/list'),
  /** GET /dine-in/<key>/get/banner/home_page: the province's home banners. */
  homeBanners: (key: string) => pageGet(`/dine-in/${seg(key)}/get/banner/home_page`),

  // The see-all lists of the home sections.
  /** GET /<key>/get/dine_in/near_me?lat=&long=: the restaurants near the delivery point. */
  nearMe: (key: string, lat: number, long: number) =>
    pageGet(`/${seg(key)}/get/dine_in/near_me`, { lat, long }),
  /** GET /<key>/get/dine_in/recommend. */
  recommend: (key: string) => pageGet(`/${seg(key)}/get/dine_in/recommend`),
  /** GET /<key>/get/dine_in/best_seller. */
  bestSeller: (key: string) => pageGet(`/${seg(key)}/get/dine_in/best_seller`),
  /** GET /dine-in/<key>/get/store/new_release. */
  newRelease: (key: string) => pageGet(`/dine-in/${seg(key)}/get/store/new_release`),

  // The catalogue's actions.
  /** GET /dine-in/<key>/get/all/banner/list: every promotion banner of the province. */
  allBanners: (key: string) => userGet(`/dine-in/${seg(key)}/get/all/banner/list`),
  /** GET /dine-in/<key>/get/detail/banner/by_id?banner_promotion_id=: one banner with its restaurants. */
  bannerDetail: (key: string, bannerId: string) =>
    userGet(`/dine-in/${seg(key)}/get/detail/banner/by_id`, { banner_promotion_id: bannerId }),
  /** GET /dine-in/get/reward/detail?store_id=: the restaurant's review-reward table. */
  rewardDetail: (storeId: number) => userGet('/dine-in/get/reward/detail', { store_id: storeId }),

  // The package actions.
  /** GET /dine-in/search/searchStoreAndProduct: restaurants and packages found together. */
  searchStoreAndProduct: (q: SearchQuery) =>
    userGet('/dine-in/search/searchStoreAndProduct', searchParams(q)),
  /** GET /dine-in/store/<store>/products: a restaurant's packages. */
  productsOfStore: (storeId: number) => userGet(`/dine-in/store/${seg(storeId)}/products`),
  /** GET /dine-in/store/<store>/products/<product>: one package with its policy. */
  product: (productId: number, storeId: number) =>
    userGet(`/dine-in/store/${seg(storeId)}/products/${seg(productId)}`),

  // The booking actions.
  /** POST /dine-in/processBooking/bookingFrom: the days of a month with their status. */
  bookingFrom: (body: { store_id: number; product_id: number; datetime: string; timezone: string }) =>
    userSend('POST', '/dine-in/processBooking/bookingFrom', body),
  /** POST /dine-in/processBooking/bookingFrom/<yyyy-MM-dd>: the time slots of one day. */
  bookingFromDate: (date: string, body: { store_id: number; product_id: number }) =>
    userSend('POST', `/dine-in/processBooking/bookingFrom/${seg(date)}`, body),
  /** POST /dine-in/processBooking/bookingDateTime: holds a table for a day and slot. */
  bookingDateTime: (body: { store_id: number; datetime: string }) =>
    userSend('POST', '/dine-in/processBooking/bookingDateTime', body, ACTION_TIMEOUT_MS),
  /** POST /dine-in/processBooking/verifyPaymentCard: opens the card charge of a held table. */
  verifyPaymentCard: (body: unknown) =>
    userSend('POST', '/dine-in/processBooking/verifyPaymentCard', body, ACTION_TIMEOUT_MS),
  /** POST /dine-in/processBooking/orders/<charge>: creates the booking once its card charge is confirmed. */
  processBookingOrder: (chargeId: string, body: unknown) =>
    userSend('POST', `/dine-in/processBooking/orders/${seg(chargeId)}`, body, ACTION_TIMEOUT_MS, anyJson),
  /** GET /dine-in/processBooking/ordersDetail/<code>: one booking. */
  ordersDetail: (orderCode: string) => userGet(`/dine-in/processBooking/ordersDetail/${seg(orderCode)}`),
  /** PUT /dine-in/processBooking/cancelOrder/<order id>: cancels a booking the restaurant has not confirmed. */
  cancelOrder: (orderId: number) =>
    userSend(
      'PUT',
      `/dine-in/processBooking/cancelOrder/${seg(orderId)}`,
      { order_status: 'cancel' },
      CONTENT_TIMEOUT_MS,
      anyJson,
    ),
  /** GET /dine-in/get_reward_list_campaign_review: the review-campaign rewards the customer holds. */
  rewardListCampaignReview: () => userGet('/dine-in/get_reward_list_campaign_review'),
  /** POST /dine-in/verify_reward_campaign_review/<reward id>: the discount a reward gives on a price. */
  verifyRewardCampaignReview: (rewardId: number, orderPrice: number) =>
    userSend('POST', `/dine-in/verify_reward_campaign_review/${seg(rewardId)}`, { order_price: orderPrice }),
  /** POST /dine-in/checkReview: whether a booking has been reviewed. */
  checkReview: (orderCode: string) => userSend('POST', '/dine-in/checkReview', { order_code: orderCode }),
  /** POST /dine-in/reviews: a booking's review. */
  reviews: (review: unknown) => userSend('POST', '/dine-in/reviews', review, ACTION_TIMEOUT_MS),
  /** GET /dine-in/reviews/store/<store id>: a restaurant's reviews. */
  reviewsOfStore: (storeId: string) => userGet(`/dine-in/reviews/store/${seg(storeId)}`),
};

/**
 * The dine-in requests on the main API (`apiSettingsStore.state.mainAPI`): the restaurant page's restaurant (the plain
 * client), the restaurants of a district, category or type.
 */
export const dineInMainApi = {
  /** GET /getStore/dine_in/by_id?store_id=: the restaurant page's restaurant. */
  storeById: (storeId: number) =>
    send(
      {
        method: 'GET',
        url: `${apiSettingsStore.state.mainAPI}/getStore/dine_in/by_id`,
        headers: storedSessionHeaders(),
        params: { store_id: storeId },
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** GET /dine-in/get/store/by_district?district_id=: no province segment; the list under "data"."stores". */
  storesByDistrict: (districtId: number) =>
    mainGet('/dine-in/get/store/by_district', { district_id: districtId }),
  /** GET /dine-in/<key>/getStore/by_category_id?category_id=. */
  storesByCategory: (key: string, categoryId: number) =>
    mainGet(`/dine-in/${seg(key)}/getStore/by_category_id`, { category_id: categoryId }),
  /** GET /<key>/getStore/by_type_id?store_type_id=: no "/dine-in" segment. */
  storesByType: (key: string, storeTypeId: number) =>
    mainGet(`/${seg(key)}/getStore/by_type_id`, { store_type_id: storeTypeId }),
};
