// The store page: the store record and its services.
import { action } from '../../core/http/action';
import type { JsonMap } from '../../core/model/json';
import { partnerApi, partnerHostApi } from '../api';
import { recordOf, recordsOf } from '../model/partnerPage';
import { partnerPhone, partnerToken } from '../partnerRequestValues';

export const storeActions = {
  /** The store record without banner pictures; false on any failure. */
  getStoreDetail: (lat: string, lng: string, storeId: number | string): Promise<JsonMap | false> =>
    action('storeActions.getStoreDetail', false as const, async () => {
      const store = recordOf(
        await partnerHostApi.getStoreDetail(
          String(storeId),
          { user_tel: partnerPhone(), user_lat: lat, user_lng: lng },
          partnerToken(),
        ),
      );
      return store === false ? false : { ...store, store_banner: [] };
    }),

  getStoreProduct: (storeId: number | string): Promise<JsonMap[]> =>
    action('storeActions.getStoreProduct', [] as JsonMap[], async () =>
      recordsOf(await partnerHostApi.getProduct(String(storeId), partnerToken())),
    ),

  /** The store's services for a store opened from a search hit. */
  getStoreProductFromSearch: (productId: number | string, storeId: number | string): Promise<JsonMap[]> =>
    action('storeActions.getStoreProductFromSearch', [] as JsonMap[], async () =>
      recordsOf(await partnerApi.getProductSearch(String(storeId), String(productId))),
    ),
};
