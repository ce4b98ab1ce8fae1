import { ChangeNotifier } from '@/core/framework/ChangeNotifier';
import { failureOf, type Failure } from '@/core/errorText';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import type { SearchQuery } from '@/dinein/api';
import { dataObject, isRefused } from '@/dinein/envelope';
import { ProductDineInDetail, ProductDineInItem } from '@/dinein/model/catalogue';

// The root makes this state object at start; its requests load with its first request.
const requests = () => import('@/dinein/api').then((m) => m.dineInApi);

/** The dine-in package requests: the search, a restaurant's packages, one package. Holds no data. */
export class DineInProductProvider extends ChangeNotifier {
  static readonly providerName = 'DineInProductProvider';
  /**
   * The search's "data" as decoded (the search page reads it), or false. `onFailure` hears why a request
   * failed (not a refusal), for the page's message.
   */
  searchStoreAndProduct(query: SearchQuery, onFailure?: (failure: Failure) => void): Promise<unknown> {
    const failed = (error: unknown): false => {
      onFailure?.(failureOf(error));
      return false;
    };
    return action('DineInProductProvider.searchStoreAndProduct', failed, async () => {
      const answer = await (await requests()).searchStoreAndProduct(query);
      return isRefused(answer) ? false : answer.data;
    });
  }

  /** A restaurant's packages in the answer's order, or false (one unreadable package fails them all). */
  getDineInProductByStore(storeId: number): Promise<ProductDineInItem[] | false> {
    return action('DineInProductProvider.getDineInProductByStore', false as const, async () => {
      const answer = await (await requests()).productsOfStore(storeId);
      if (isRefused(answer)) return false;
      return listOf(answer.data, 'packages', ProductDineInItem.fromJson);
    });
  }

  /** One package with its cancellation policy, or false. */
  getDineInProductById(productId: number, storeId: number): Promise<ProductDineInDetail | false> {
    return action('DineInProductProvider.getDineInProductById', false as const, async () => {
      const answer = await (await requests()).product(productId, storeId);
      if (isRefused(answer)) return false;
      return ProductDineInDetail.fromJson(dataObject(answer));
    });
  }
}
