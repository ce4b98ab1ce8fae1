// The store page: the store record and its services.
import { action } from '@/core/http/action';
import type { JsonMap } from '@/core/model/json';
import { partnerApi, partnerHostApi } from '@/partner/api';
import { failedList, recordOf, recordsOf, type LoadedList } from '@/partner/model/partnerPage';
import { partnerPhone, partnerToken } from '@/partner/partnerRequestValues';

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

  /** The store's services by category; no categories on a refusal or a failure (which it names). */
  getStoreProduct: (storeId: number | string): Promise<LoadedList<JsonMap>> =>
    action('storeActions.getStoreProduct', failedList<JsonMap>, async () => ({
      items: recordsOf(await partnerHostApi.getProduct(String(storeId), partnerToken())),
    })),

  /** The store's services for a store opened from a search hit. */
  getStoreProductFromSearch: (
    productId: number | string,
    storeId: number | string,
  ): Promise<LoadedList<JsonMap>> =>
    action('storeActions.getStoreProductFromSearch', failedList<JsonMap>, async () => ({
      items: recordsOf(await partnerApi.getProductSearch(String(storeId), String(productId))),
    })),
};
