// The review of a completed partner order.
import { action } from '@/core/http/action';
import { partnerOrderPageApi } from '@/partner/api';
import { partnerPhone, partnerToken } from '@/partner/partnerRequestValues';
import type { ReviewCreateModel } from '@/partner/model/reviewBody';

export const createReviewActions = {
  /** True when the back end took the review ("msg" true); false otherwise and on any failure. */
  review: (body: ReviewCreateModel): Promise<boolean> =>
    action('createReviewActions.review', false, async () => {
      const answer = await partnerOrderPageApi.createReview(partnerPhone(), body.toJson(), partnerToken());
      return answer.msg === true;
    }),
};
