import type { JsonMap } from '@/core/model/json';
import type { PaymentType } from '@/core/services/paymentType';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { DiscountSheet, type DiscountChecks } from '@/checkout/discount/DiscountSheet';
import { verifyPromotion, verifyReward, type CheckAnswer } from '@/courier/actions/promotionActions';

/** What the picker closes with; both details null is the request to remove the discount. */
export interface PromotionChoice {
  promotion: string | null;
  promotionDetail: CheckAnswer | null;
  reward: string | null;
  rewardId: string | null;
  rewardPromotionDetail: CheckAnswer | null;
}

export const REMOVE_DISCOUNT: PromotionChoice = {
  promotion: null,
  promotionDetail: null,
  reward: null,
  rewardId: null,
  rewardPromotionDetail: null,
};

export interface RewardPromotionInUseProps {
  rewardList: JsonMap[] | null;
  promotionCode: string | null;
  rewardIdSelected: string | null;
  /** Run after something was redeemed in the rewards shop: the page reloads the list and reopens the sheet. */
  rewardListGet: () => void;
  /** Transfer, extra points, add-ons and extra time, without a discount. */
  totalPrice: number;
  paymentType: PaymentType;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The reason in the app's language; the no-connection text when there is no reason to show. */
function refusalText(answer: CheckAnswer | null): string {
  const names = answer?.data;
  if (!names || typeof names !== 'object') return tr('GoblaVarNointernet');
  const map = names as JsonMap;
  return text(map[`name_${recordLanguage()}`]) || text(map.name_en) || tr('GoblaVarNointernet');
}

/** The courier's checks: the code against the booking's price and payment, the reward on its own. */
function courierChecks(paymentType: PaymentType, totalPrice: number): DiscountChecks<PromotionChoice> {
  return {
    async verifyCode(code) {
      const answer = await verifyPromotion(paymentType, code, totalPrice);
      if (answer?.msg === true)
        return { accepted: { ...REMOVE_DISCOUNT, promotion: code, promotionDetail: answer } };
      return { refused: refusalText(answer) };
    },
    async verifyReward(rewardCode) {
      const answer = await verifyReward({ storeData: {} }, rewardCode);
      if (answer.msg !== true) return { refused: String(answer.data) };
      const data = (answer.data ?? {}) as JsonMap;
      return {
        accepted: {
          ...REMOVE_DISCOUNT,
          reward: text(data.reward_code),
          rewardId: rewardCode,
          rewardPromotionDetail: { msg: answer.msg, data: data.promotion_detail ?? null },
        },
      };
    },
    removal: REMOVE_DISCOUNT,
  };
}

/** The courier booking's discount sheet: a promotion code to check, or one of the usable rewards. */
export function RewardPromotionInUse(props: RewardPromotionInUseProps) {
  return (
    <DiscountSheet
      testId="mes"
      closeBy="cancel"
      rewards={props.rewardList ?? []}
      code={props.promotionCode}
      rewardId={props.rewardIdSelected}
      checks={courierChecks(props.paymentType, props.totalPrice)}
      onRewardsRedeemed={props.rewardListGet}
    />
  );
}
