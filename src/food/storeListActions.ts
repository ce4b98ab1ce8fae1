// The food store lists and categories. Every loader resolves (false on any failure, never a rejection), so a
// screen's spinners always end. Each takes the caller's load tag: an answer that arrives after a newer load
// of the same lists began writes nothing, so a refresh never mixes or duplicates stores.
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { main } from '@/core/main';
import { optInt, type JsonMap } from '@/core/model/json';
import { recordLanguage } from '@/core/translations/appTranslations';
import { foodListsStore } from './foodListsStore';
import { CategoryFood, StoreModel } from '@/core/model/storeModel';
import { foodServiceApi, type DeliveryPointBody } from './api';

/** True while the load that asked is still the latest one. */
export type LoadTag = () => boolean;
const untagged: LoadTag = () => true;

type StoreList = 'modelStoreSeeAll' | 'modelStorePopular' | 'modelStoreFree' | 'modelStoreResend';
type StoreTotal = 'nearbyStoreTotal' | 'freeStoreTotal' | 'resendStoreTotal';

/** The session token, kept in `cachedAccessToken`; none stored fails the load before anything is sent. */
function keepToken(): string {
  const token = main.sp.getString('access');
  if (token === null) throw new Error('no session token');
  coreStore.update({ cachedAccessToken: token });
  return token;
}

function point(): DeliveryPointBody {
  return { lat: deliveryPointStore.state.deliveryLat, lng: deliveryPointStore.state.deliveryLng };
}

/** Reads the stores of an answer into `into` one by one: those read before a bad one stay. */
function readStores(answer: JsonMap, into: StoreModel[]): void {
  const language = recordLanguage();
  listOf(answer.data, 'data', (e) => StoreModel.fromJson(e, language), into);
}

interface ListLoad {
  name: string;
  list: StoreList;
  /** Empty the list first (a first page); otherwise the stores are appended. */
  replace: boolean;
  total?: StoreTotal;
  /** The total starts at 0 (the strips ask for no page while theirs loads). */
  resetTotal?: boolean;
  /** Only an answer with "msg" true holds stores. */
  needsMsg?: boolean;
  request: (token: string) => Promise<JsonMap>;
}

type FoodLists = typeof foodListsStore.state;

/** One list or total of the store, written alone. */
function write<K extends StoreList | StoreTotal>(key: K, value: FoodLists[K]): void {
  foodListsStore.update({ [key]: value } as Partial<FoodLists>);
}

async function loadList(load: ListLoad, tag: LoadTag): Promise<boolean> {
  return action(`storeListActions.${load.name}`, false, async () => {
    const token = keepToken();
    if (load.replace) write(load.list, []);
    if (load.resetTotal && load.total) write(load.total, 0);
    const answer = await load.request(token);
    if (!tag()) return false;
    if (load.replace) write(load.list, []);
    if (load.needsMsg && !isOk(answer)) {
      if (load.total) write(load.total, 0);
      return true;
    }
    if (load.total) write(load.total, optInt(answer, 'range') ?? (load.resetTotal ? 0 : undefined));
    const read: StoreModel[] = [];
    try {
      readStores(answer, read);
    } finally {
      // The stores read before a bad one are added all the same.
      if (read.length > 0) write(load.list, [...foodListsStore.state[load.list], ...read]);
    }
    return true;
  });
}

/**
 * Nearby stores of a category ("0" for all) from `offset` (the stores already held), appended to
 * `modelStoreSeeAll`; the caller empties the list before offset 0.
 */
export function getAllRestaurants(typeId: string, offset: number, tag: LoadTag = untagged) {
  return loadList(
    {
      name: 'getAllRestaurants',
      list: 'modelStoreSeeAll',
      replace: false,
      total: 'nearbyStoreTotal',
      request: () => foodServiceApi.deliveryStoreNearBy(typeId, offset, point()),
    },
    tag,
  );
}

export function getTopFive(tag: LoadTag = untagged) {
  return loadList(
    {
      name: 'getTopFive',
      list: 'modelStorePopular',
      replace: true,
      request: () => foodServiceApi.deliveryStorePopular(point()),
    },
    tag,
  );
}

export function getFreeDelivery(tag: LoadTag = untagged) {
  return loadList(
    {
      name: 'getFreeDelivery',
      list: 'modelStoreFree',
      replace: true,
      total: 'freeStoreTotal',
      resetTotal: true,
      request: () => foodServiceApi.storeDeliveryNearbyInSide(0, point()),
    },
    tag,
  );
}

export function getFreeDeliveryPage(offset: number, tag: LoadTag = untagged) {
  return loadList(
    {
      name: 'getFreeDeliveryPage',
      list: 'modelStoreFree',
      replace: false,
      total: 'freeStoreTotal',
      resetTotal: true,
      request: () => foodServiceApi.storeDeliveryNearbyInSide(offset, point()),
    },
    tag,
  );
}

export function getResendDelivery(tag: LoadTag = untagged) {
  return loadList(
    {
      name: 'getResendDelivery',
      list: 'modelStoreResend',
      replace: true,
      total: 'resendStoreTotal',
      resetTotal: true,
      needsMsg: true,
      request: (token) => foodServiceApi.allStoreResendByUser(0, point(), token),
    },
    tag,
  );
}

export function getResendDeliveryPage(offset: number, tag: LoadTag = untagged) {
  return loadList(
    {
      name: 'getResendDeliveryPage',
      list: 'modelStoreResend',
      replace: false,
      total: 'resendStoreTotal',
      resetTotal: true,
      request: (token) => foodServiceApi.allStoreResendByUser(offset, point(), token),
    },
    tag,
  );
}

/** The favourite stores, all or nothing: false when any store cannot be read. */
export function getFavStore(): Promise<{ data: StoreModel[]; range: number | undefined } | false> {
  return action('storeListActions.getFavStore', false as const, async () => {
    const token = main.sp.getString('access');
    if (token === null) throw new Error('no session token');
    const answer = await foodServiceApi.allFavoriteByUser(0, point(), token);
    const range = optInt(answer, 'range');
    const data: StoreModel[] = [];
    readStores(answer, data);
    return { data, range };
  });
}

/** The food categories into the province store's `category`, replaced once an answer has been decoded. */
export function getCategory(tag: LoadTag = untagged): Promise<boolean> {
  return action('storeListActions.getCategory', false, async () => {
    keepToken();
    const answer = await foodServiceApi.deliveryService();
    if (!tag()) return false;
    const categories: CategoryFood[] = [];
    const language = main.sp.getString('LocalLang');
    try {
      listOf(answer.data, 'data', (e) => CategoryFood.fromJson(e, language), categories);
    } finally {
      // The categories read before a bad one stay, as they are read.
      provinceStore.update({ category: categories });
    }
    return true;
  });
}

export const storeListActions = {
  getAllRestaurants,
  getTopFive,
  getFreeDelivery,
  getFreeDeliveryPage,
  getResendDelivery,
  getResendDeliveryPage,
  getFavStore,
  getCategory,
};
