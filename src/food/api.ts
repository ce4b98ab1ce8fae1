// Every request of the food subsystem, one client per back end and area.
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { coreStore } from '@/core/globals/coreStore';
import { anyJson, jsonObject } from '@/core/http/decode';
import {
  ACTION_TIMEOUT_MS,
  CONTENT_TIMEOUT_MS,
  jsonHeaders,
  send,
  sessionHeaders,
} from '@/core/http/request';

/** The province API (`coreStore.state.provinceDomain`). */
export const foodProvinceApi = {
  /** POST /DeliveryStoreDetail/<store id>: a food store, near the given point. */
  deliveryStoreDetail: (storeId: string, point: { lat: number; lng: number }, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.provinceDomain}/DeliveryStoreDetail/${encodeURIComponent(storeId)}`,
        headers: sessionHeaders(token),
        body: point,
        timeout: 10_000,
      },
      anyJson,
    ),
};

/** A store list's body: the delivery point. */
export interface DeliveryPointBody {
  lat: number | undefined;
  lng: number | undefined;
}

const LIST_TIMEOUT_MS = ACTION_TIMEOUT_MS;

function storeList(path: string, point: DeliveryPointBody, token?: string) {
  return send(
    {
      method: 'POST',
      url: `${coreStore.state.serviceDomain}${path}`,
      headers: token === undefined ? { ...jsonHeaders } : sessionHeaders(token),
      body: point,
      timeout: LIST_TIMEOUT_MS,
    },
    jsonObject,
  );
}

/** The food service API (`coreStore.state.serviceDomain`); every store list answers {data, range, msg}. */
export const foodServiceApi = {
  /** POST /DeliveryStoreNearBy/<type id>/<stores held>: nearby stores, "0" for every category. */
  deliveryStoreNearBy: (typeId: string, offset: number, point: DeliveryPointBody) =>
    storeList(`/DeliveryStoreNearBy/${encodeURIComponent(typeId)}/${encodeURIComponent(offset)}`, point),
  /** POST /DeliveryStorePopular: one page of popular stores. */
  deliveryStorePopular: (point: DeliveryPointBody) => storeList('/DeliveryStorePopular', point),
  /** POST /StoreDeliveryNearbyInSide/<stores held>: stores within their free-delivery distance. */
  storeDeliveryNearbyInSide: (offset: number, point: DeliveryPointBody) =>
    storeList(`/StoreDeliveryNearbyInSide/${encodeURIComponent(offset)}`, point),
  /** POST /AllStoreResendByUser/<stores held>: stores the customer ordered from before. */
  allStoreResendByUser: (offset: number, point: DeliveryPointBody, token: string) =>
    storeList(`/AllStoreResendByUser/${encodeURIComponent(offset)}`, point, token),
  /** POST /AllFavoriteByUser/<stores held>: the customer's favourite stores. */
  allFavoriteByUser: (offset: number, point: DeliveryPointBody, token: string) =>
    storeList(`/AllFavoriteByUser/${encodeURIComponent(offset)}`, point, token),
  /** GET /DeliveryService: the food categories. */
  deliveryService: () =>
    send(
      { method: 'GET', url: `${coreStore.state.serviceDomain}/DeliveryService`, timeout: LIST_TIMEOUT_MS },
      jsonObject,
    ),
  /** GET /SetDefaultAddressByUser: the device position becomes the delivery point; no saved address is default. */
  setDefaultAddressByUser: (token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/SetDefaultAddressByUser`,
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
  /**
   * POST /DeliveryStoreList/Product/<store id>/<type id>/<rows held>: a store's menu; "all/0" is the first
   * load with the store's details, a type id (0 for all) one page of products.
   */
  deliveryStoreProducts: (
    storeId: string,
    typeId: string,
    offset: number,
    body: Record<string, unknown>,
    token: string,
  ) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/DeliveryStoreList/Product/${encodeURIComponent(storeId)}/${encodeURIComponent(typeId)}/${encodeURIComponent(offset)}`,
        headers: sessionHeaders(token),
        body,
        timeout: CONTENT_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** GET /Product/Option/<product id>: the product's option groups, a bare list. */
  productOption: (productId: string, token: string) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/Product/Option/${encodeURIComponent(productId)}`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
  /** POST /CreateFavoriteByUser: the store becomes a favourite. */
  createFavoriteByUser: (storeId: string, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/CreateFavoriteByUser`,
        headers: sessionHeaders(token),
        body: { store_id: storeId },
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** DELETE /DeleteFavoriteByUser/<store id>: the store is no favourite any more. */
  deleteFavoriteByUser: (storeId: string, token: string) =>
    send(
      {
        method: 'DELETE',
        url: `${coreStore.state.serviceDomain}/DeleteFavoriteByUser/${encodeURIComponent(storeId)}`,
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
};

/** The search of a first page or a next one: what was typed, the view, the sort and what is held. */
export interface SearchQuery {
  /** The province's English name, blanks removed, lower case. */
  provinceKey: string;
  /** As typed; the empty text travels as "empty". */
  keyword: string;
  /** 0 all, 1 stores, 2 products. */
  tab: number;
  /** 0 none chosen, 1 price, 2 distance. */
  sort: number;
  lat: number | undefined;
  lng: number | undefined;
  storesHeld: number;
  productsHeld: number;
}

/** The path after the search base; every typed value is one encoded segment. */
export function searchPath(q: SearchQuery): string {
  const segments = [
    q.provinceKey,
    'search',
    'SearchStoreProductByKeyWord',
    q.keyword === '' ? 'empty' : q.keyword,
    q.tab,
    q.sort,
    q.lat,
    q.lng,
    q.storesHeld,
    q.productsHeld,
  ];
  return '/' + segments.map((s) => encodeURIComponent(String(s))).join('/');
}

/** The search API (`apiSettingsStore.state.searchAPI`, from the bootstrap): stores and products by keyword. No headers. */
export const foodSearchApi = {
  /** GET /<province>/search/SearchStoreProductByKeyWord/<keyword>/<tab>/<sort>/<lat>/<lng>/<stores>/<products>. */
  searchStoreProductByKeyWord: (q: SearchQuery) =>
    send(
      {
        method: 'GET',
        url: `${apiSettingsStore.state.searchAPI}${searchPath(q)}`,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
};

// The saved-address endpoints: create, edit and delete on the province API, the default on either back end.
/** The body of a saved address, in the key order the back end reads. */
export interface AddressBody {
  user_address_lat: number;
  user_address_long: number;
  user_address_name: string;
  user_address_text: string;
  user_address_information: string | null;
  user_address_note: string | null;
  user_address_contact_tel: string | null;
}

export const addressApi = {
  /** POST /CreateAddress: answers {msg, data: {user_address_id, ...}}. */
  createAddress: (body: AddressBody, token: string | null) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.provinceDomain}/CreateAddress`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** PUT /EditAddress/<id>. */
  editAddress: (id: number, body: AddressBody, token: string | null) =>
    send(
      {
        method: 'PUT',
        url: `${coreStore.state.provinceDomain}/EditAddress/${encodeURIComponent(id)}`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** DELETE /DeleteAddress/<id>. */
  deleteAddress: (id: number, token: string | null) =>
    send(
      {
        method: 'DELETE',
        url: `${coreStore.state.provinceDomain}/DeleteAddress/${encodeURIComponent(id)}`,
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
  /** POST /useraddress/default/<id> to the given base (the service API, or the province API after a create). */
  setDefault: (base: string | undefined, id: number, token: string | null) =>
    send(
      {
        method: 'POST',
        url: `${base}/useraddress/default/${encodeURIComponent(id)}`,
        headers: sessionHeaders(token),
      },
      anyJson,
    ),
};

// The cart's endpoints on the food service API: pricing, the store's add-ons and offers, the pre-check,
// the promotion code and reward checks and the usable rewards.
const cartPost = (path: string, body: unknown, token: string | null) =>
  send(
    {
      method: 'POST',
      url: `${coreStore.state.serviceDomain}${path}`,
      headers: sessionHeaders(token),
      body,
      timeout: ACTION_TIMEOUT_MS,
    },
    jsonObject,
  );

export const foodCartApi = {
  /** POST /OrderCalculate: the back end's price of the cart for the delivery point. */
  orderCalculate: (body: unknown, token: string | null) => cartPost('/OrderCalculate', body, token),
  /** POST /PreOrder: the order pre-check; its "data" is the bill. */
  preOrder: (body: unknown, token: string | null) => cartPost('/PreOrder', body, token),
  /** POST /MakeOrder: places the bill (cash, PromptPay, or token with its saved transfer). */
  makeOrder: (bill: unknown, token: string | null) => cartPost('/MakeOrder', bill, token),
  /** POST /DeliveryStoreList/Product_offer/<store id>: products the store proposes for this cart. */
  productOffer: (storeId: string, body: unknown, token: string | null) =>
    cartPost(`/DeliveryStoreList/Product_offer/${encodeURIComponent(storeId)}`, body, token),
  /** GET /get/add-on/by_store_id: the store's add-ons for the cart's prices. */
  addOnsByStore: (storeId: string, productPrice: string, transportPrice: string) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/get/add-on/by_store_id`,
        params: { store_id: storeId, product_price: productPrice, transport_price: transportPrice },
        client: 'user',
      },
      anyJson,
    ),
  /** GET /PromotionVerify/<code>: whether a code applies to this customer, payment kind and store. */
  promotionVerify: (code: string, query: Record<string, string>, token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/PromotionVerify/${encodeURIComponent(code)}`,
        params: query,
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
  /** GET /campaign/rewardUsableList/<province>/1: the customer's rewards usable for a food order. */
  rewardUsableList: (provinceId: number, token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/campaign/rewardUsableList/${encodeURIComponent(provinceId)}/1`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
  /** POST /campaign/verifyReward/<lang>/1/<code>: whether a held reward applies to this cart. */
  verifyReward: (language: string, code: string, cart: unknown, token: string | null) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/campaign/verifyReward/${encodeURIComponent(language)}/1/${encodeURIComponent(code)}`,
        headers: sessionHeaders(token),
        body: cart,
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
};

// The stores a promotion holds for.
export const promotionApi = {
  /** POST /show/DeliveryPromotionBannerById/<id>: the promotion's stores near the point (no session). */
  deliveryPromotionBannerById: (id: number, point: { lat?: number; lng?: number }) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/show/DeliveryPromotionBannerById/${encodeURIComponent(id)}`,
        headers: { ...jsonHeaders },
        body: { lat: point.lat ?? null, lng: point.lng ?? null },
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
};

// The past orders to order again.
export const reorderApi = {
  /** POST /AllOrderResendByUser/<rows held>: {msg, data: rows, range: total}. */
  allOrderResendByUser: (offset: number, token: string | null) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/AllOrderResendByUser/${encodeURIComponent(offset)}`,
        headers: sessionHeaders(token),
        body: {
          lat: deliveryPointStore.state.deliveryLat ?? null,
          lng: deliveryPointStore.state.deliveryLng ?? null,
        },
      },
      jsonObject,
    ),
};
