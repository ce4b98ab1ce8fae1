// The store and service review lists.
import { action } from '@/core/http/action';
import { partnerHostApi } from '@/partner/api';
import { failedPage, pageOf } from '@/partner/model/partnerPage';
import { partnerToken } from '@/partner/partnerRequestValues';

/**
 * Both lists use the key "review", and both turn a failure into an empty page that carries it.
 */
export const reviewActions = {
  getStoreReview: (storeId: number | string, ranged: number) =>
    action('reviewActions.getStoreReview', failedPage, async () =>
      pageOf(
        await partnerHostApi.getStoreReview(
          { store_id: String(storeId), ranged: String(ranged) },
          partnerToken(),
        ),
        'review',
      ),
    ),

  // Sends no token, unlike getStoreReview. Adding one would change the headers of a request that
  // is made without it.
  getProductReview: (productId: number | string, ranged: number) =>
    action('reviewActions.getProductReview', failedPage, async () =>
      pageOf(
        await partnerHostApi.productReview({ product_id: String(productId), ranged: String(ranged) }),
        'review',
      ),
    ),
};
