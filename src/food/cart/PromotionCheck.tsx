import type { JsonMap } from '@/core/model/json';
import { DiscountSheet, type DiscountChecks } from '@/checkout/discount/DiscountSheet';

import { checkPromotion, checkReward } from './promotionCheckActions';
import { checkoutStore } from '@/checkout/checkoutStore';
import { foodCart } from '@/food/foodCart';

/** The sheet's answer: a code, or a reward, or all null to remove the discount. */
export interface PromotionResult {
  promotion: string | null;
  reward: string | null;
  rewardId: string | null;
}

export const NO_DISCOUNT: PromotionResult = { promotion: null, reward: null, rewardId: null };

export interface PromotionCheckProps {
  cart: JsonMap;
  rewardList: readonly JsonMap[];
  promotion: string | null;
  rewardId: string | null;
  /** Run once this sheet has closed after a redemption: reloads the rewards and opens the sheet again. */
  reloadRewards: () => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Food's checks: the code against the cart's store and payment, the reward against the whole cart. */
function foodChecks(cart: JsonMap): DiscountChecks<PromotionResult> {
  return {
    async verifyCode(code, context) {
      const storeId = foodCart.state.cartItem.storeId as string | number | null | undefined;
      const result = await checkPromotion(context, checkoutStore.state.selectedPaymentType, code, storeId);
      return result === true ? { accepted: { ...NO_DISCOUNT, promotion: code } } : { refused: result };
    },
    async verifyReward(rewardCode) {
      const answer = await checkReward(cart, rewardCode);
      if (answer.msg !== true) return { refused: String(answer.data) };
      const data = (answer.data ?? {}) as JsonMap;
      return { accepted: { promotion: null, reward: text(data.reward_code), rewardId: rewardCode } };
    },
    removal: NO_DISCOUNT,
  };
}

/** The food order's discount sheet: a promotion code checked by the back end, or one of the usable rewards. */
export function PromotionCheck(props: PromotionCheckProps) {
  return (
    <DiscountSheet
      testId="cart"
      closeBy="icon"
      rewards={props.rewardList}
      code={props.promotion}
      rewardId={props.rewardId}
      checks={foodChecks(props.cart)}
      onRewardsRedeemed={props.reloadRewards}
    />
  );
}
