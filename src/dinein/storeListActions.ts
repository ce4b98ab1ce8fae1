// The see-all lists' own requests: the plain client with the session headers, a list only when "msg" is
// true. The entries stay raw JSON objects, as the list pages read them.
import { debugPrint } from '@/core/debug';
import { failureOf, type Failure } from '@/core/errorText';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import type { JsonMap } from '@/core/model/json';
import type { LocalProvince } from '@/core/model/localProvince';
import { dineInApi, dineInMainApi } from './api';
import { pageData } from './envelope';
import { appProvince } from './home/dineInProvinces';
import { requireProvinceKey } from './provinceKey';

/**
 * A list's answer: the entries (`isOk`), a refusal or nothing to ask (`refused`: the page's empty notice,
 * or its list kept), or a failure (no answer, an unreadable one).
 */
export type StoreListAnswer =
  { kind: 'list'; stores: JsonMap[] } | { kind: 'refused' } | { kind: 'failed'; failure: Failure };

export type SeeAllListType = 'near_me' | 'recommend' | 'best_seller' | 'new_release';

export interface StoresByTypeQuery {
  listType: string;
  storeTypeId?: number;
  districtId?: number;
  categoryId?: number;
}

const isEntry = (e: unknown): e is JsonMap => typeof e === 'object' && e !== null && !Array.isArray(e);

/** The dine-in province; with none chosen yet (a restaurant opened by a link), the app's. */
export function listProvince(chosen: LocalProvince | null): LocalProvince | null {
  return chosen ?? appProvince();
}

/**
 * The request of a home section's see-all list, or null for a type it does not know (nothing is sent: an
 * empty address would reach the app's own origin).
 */
function seeAllRequest(listType: string, key: string): (() => Promise<unknown>) | null {
  switch (listType) {
    case 'near_me': {
      const { deliveryLat: lat, deliveryLng: long } = deliveryPointStore.state;
      if (lat === undefined || long === undefined) return null;
      return () => dineInApi.nearMe(key, lat, long);
    }
    case 'recommend':
      return () => dineInApi.recommend(key);
    case 'best_seller':
      return () => dineInApi.bestSeller(key);
    case 'new_release':
      return () => dineInApi.newRelease(key);
    default:
      return null;
  }
}

/** The request of a type, category or district list, and where its list is; null without an id. */
function byTypeRequest(
  q: StoresByTypeQuery,
  key: () => string,
): { send: () => Promise<unknown>; inStores: boolean } | null {
  if (q.listType === 'store_district')
    return q.districtId === undefined
      ? null
      : { send: () => dineInMainApi.storesByDistrict(q.districtId!), inStores: true };
  if (q.listType === 'store_category')
    return q.categoryId === undefined
      ? null
      : { send: () => dineInMainApi.storesByCategory(key(), q.categoryId!), inStores: false };
  return q.storeTypeId === undefined
    ? null
    : { send: () => dineInMainApi.storesByType(key(), q.storeTypeId!), inStores: false };
}

async function loadList(
  name: string,
  send: (() => Promise<unknown>) | null,
  inStores: boolean,
): Promise<StoreListAnswer> {
  if (!send) return { kind: 'refused' };
  try {
    const answer = pageData(await send());
    if (!answer.isOk) return { kind: 'refused' };
    const list = inStores && isEntry(answer.data) ? answer.data.stores : answer.data;
    if (!Array.isArray(list)) throw new Error('the store list is not a list');
    return { kind: 'list', stores: list.filter(isEntry) };
  } catch (error) {
    debugPrint(name, error);
    return { kind: 'failed', failure: failureOf(error) };
  }
}

export const storeListActions = {
  /** A home section in full, for the dine-in province (or the app's). */
  seeDineInStores(listType: string, province: LocalProvince | null): Promise<StoreListAnswer> {
    let send: (() => Promise<unknown>) | null;
    try {
      send = seeAllRequest(listType, requireProvinceKey(listProvince(province)));
    } catch (error) {
      debugPrint('storeListActions.seeDineInStores', error);
      return Promise.resolve({ kind: 'failed', failure: 'serverError' });
    }
    return loadList('storeListActions.seeDineInStores', send, false);
  },

  /** The restaurants of a district, category or store type. */
  storesByType(q: StoresByTypeQuery, province: LocalProvince | null): Promise<StoreListAnswer> {
    const request = byTypeRequest(q, () => requireProvinceKey(listProvince(province)));
    return loadList('storeListActions.storesByType', request?.send ?? null, request?.inStores ?? false);
  },
};
