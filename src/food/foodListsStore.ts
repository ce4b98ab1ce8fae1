import { defineStore } from '@/core/globals/defineStore';
import type { StoreModel } from '@/core/model/storeModel';

/** The food service's app-wide store lists (the cart is the store in foodCart.ts). */
export const foodListsStore = defineStore('foodLists', () => ({
  /** Nearby stores, paged (the home's list of all stores, and a category's stores). */
  modelStoreSeeAll: [] as readonly StoreModel[],
  modelStorePopular: [] as readonly StoreModel[],
  modelStoreFree: [] as readonly StoreModel[],
  /** Stores the customer ordered from before. */
  modelStoreResend: [] as readonly StoreModel[],
  /** The "range" of the last answer of each paged list: how many stores the back end holds for it. */
  nearbyStoreTotal: undefined as number | undefined,
  freeStoreTotal: 0 as number | undefined,
  resendStoreTotal: 0 as number | undefined,
  /** Stamp of the latest load of these lists; answers of an older one are dropped. */
  listLoad: 0,
}));
