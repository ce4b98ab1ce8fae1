import { defineGlobals } from '../core/globals/defineGlobals';
import type { ChainDetail, CryptoCurrency } from './CryptoCurrency';
import type { StoreModel } from '../core/model/StoreModel';

/** The food service's app-wide state: the one-store cart in progress (an empty map is an empty cart). */
export const foodGlobals = defineGlobals('foodGlobals', {
  /** The cart record (see cartItem.ts); sent as it is as the "cart" of the pricing and order requests. */
  cartItem: {} as Record<string, unknown>,
  /** Ids of the store add-ons ticked on the cart page. */
  addOn_food: [] as number[],
  /** Tokens that can pay the current net price. */
  allowCurrencies: [] as CryptoCurrency[],
  /** Exchange wallets the app can pay from. */
  chainDetail: [{ name: 'Bitkub NEXT', icon: 'assets/svg/bitkub.svg' }] as ChainDetail[],
  /** Nearby stores, paged (the home's list of all stores, and a category's stores). */
  modelStoreSeeAll: [] as StoreModel[],
  modelStorePopular: [] as StoreModel[],
  modelStoreFree: [] as StoreModel[],
  /** Stores the customer ordered from before. */
  modelStoreResend: [] as StoreModel[],
  /** The "range" of the last answer of each paged list: how many stores the back end holds for it. */
  nearbyStoreTotal: undefined as number | undefined,
  freeStoreTotal: 0 as number | undefined,
  resendStoreTotal: 0 as number | undefined,
  /** Stamp of the latest load of these lists; answers of an older one are dropped. */
  listLoad: 0,
});
