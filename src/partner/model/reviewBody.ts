// The review request's record.
import { JsonReal } from '@/core/http/request';

/** A score from 0 to 5 in half steps. */
export type Rating = number;

export class ReviewCreateModel {
  constructor(
    readonly storeReviewDescription: string,
    readonly storeReviewStoreRating: Rating,
    readonly storeReviewServiceRating: Rating,
    readonly storeReviewCleanlinessRating: Rating,
    readonly storeReviewPriceRating: Rating,
    readonly storeReviewOrderId: number,
  ) {}

  /** The body, keys in the order the back end reads them; the scores are reals ("4.0"). */
  toJson() {
    return {
      store_review_description: this.storeReviewDescription,
      store_review_store_rating: new JsonReal(this.storeReviewStoreRating),
      store_review_service_rating: new JsonReal(this.storeReviewServiceRating),
      store_review_cleanliness_rating: new JsonReal(this.storeReviewCleanlinessRating),
      store_review_price_rating: new JsonReal(this.storeReviewPriceRating),
      store_review_order_id: this.storeReviewOrderId,
    };
  }
}
