// The package requests: the search, a restaurant's packages, one package. They keep nothing.
import type { Failure } from '@/core/errorText';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import { dineInApi, type SearchQuery } from '@/dinein/api';
import { dataObject, failedWith, isRefused } from '@/dinein/envelope';
import { ProductDineInDetail, ProductDineInItem } from '@/dinein/model/catalogue';

export const productActions = {
  /**
   * The search's "data" as decoded (the search page reads it), or false. `onFailure` hears why a request
   * failed (not a refusal), for the page's message.
   */
  searchStoreAndProduct: (query: SearchQuery, onFailure?: (failure: Failure) => void): Promise<unknown> =>
    action('productActions.searchStoreAndProduct', failedWith(onFailure), async () => {
      const answer = await dineInApi.searchStoreAndProduct(query);
      return isRefused(answer) ? false : answer.data;
    }),

  /** A restaurant's packages in the answer's order, or false (one unreadable package fails them all). */
  getDineInProductByStore: (storeId: number): Promise<ProductDineInItem[] | false> =>
    action('productActions.getDineInProductByStore', false as const, async () => {
      const answer = await dineInApi.productsOfStore(storeId);
      if (isRefused(answer)) return false;
      return listOf(answer.data, 'packages', ProductDineInItem.fromJson);
    }),

  /** One package with its cancellation policy, or false. */
  getDineInProductById: (productId: number, storeId: number): Promise<ProductDineInDetail | false> =>
    action('productActions.getDineInProductById', false as const, async () => {
      const answer = await dineInApi.product(productId, storeId);
      if (isRefused(answer)) return false;
      return ProductDineInDetail.fromJson(dataObject(answer));
    }),
};
