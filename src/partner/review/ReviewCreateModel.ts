// The review request's record.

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

  /** The body, keys in the order the back end reads them. */
  toJson() {
    return {
      store_review_description: this.storeReviewDescription,
      store_review_store_rating: this.storeReviewStoreRating,
      store_review_service_rating: this.storeReviewServiceRating,
      store_review_cleanliness_rating: this.storeReviewCleanlinessRating,
      store_review_price_rating: this.storeReviewPriceRating,
      store_review_order_id: this.storeReviewOrderId,
    };
  }
}
