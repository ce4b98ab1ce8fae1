// The food subsystem's endpoints, one client per back end.
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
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
