// Promotion codes and rewards of a courier booking: the checks and how an accepted one becomes the discount.
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { action } from '@/core/http/action';
import { normalizePromotionCode } from '@/checkout/discount/discountPieces';
import { storedToken } from '@/core/http/request';
import { main } from '@/core/main';
import type { JsonMap } from '@/core/model/json';
import type { PaymentType } from '@/core/services/paymentType';
import { courierBooking } from '@/courier/courierBooking';
import { closeKeyboard } from '@/courier/courierHelpers';
import { courierCheckoutApi } from '@/courier/api';

/** A check's answer as the picker reads it: "msg" and "data" (a record, a name map or a reason). */
export type CheckAnswer = { msg: unknown; data?: unknown } & JsonMap;

const errorAnswer = (error: unknown): CheckAnswer => ({
  msg: false,
  data: `error request: ${error instanceof Error ? error.message : String(error)}`,
});

export { normalizePromotionCode };

const NOT_FOUND = { name_th: 'ไม่พบโปรโมชั่น', name_en: 'No promotion found' };
const NOT_MET = { name_th: 'โปรโมชั่นไม่ตรงตามเงื่อนไข', name_en: 'Promotion does not meet the conditions' };

/**
 * POST /promotion/details/2/<code>: the answer when accepted, a name map of the reason when refused, null
 * for an error status, and a text reason when the request failed.
 */
export function verifyPromotion(
  paymentType: PaymentType,
  code: string,
  totalPrice: number,
): Promise<CheckAnswer | null> {
  return action('promotionAction.verifyPromotion', errorAnswer, async () => {
    const token = storedToken();
    const phone = mainStore.state.users[0]?.userPhone;
    if (phone === undefined) throw new Error('no signed-in user');
    const { status, json } = await courierCheckoutApi.promotionDetails(
      normalizePromotionCode(code),
      phone.replace('+66', ''),
      [{ totalprice: totalPrice, payment: paymentType }],
      token,
    );
    const answer = json as CheckAnswer;
    if (typeof answer !== 'object' || answer === null) throw new Error('answer is not an object');
    if (answer.msg === false)
      return { msg: false, data: typeof answer.data === 'string' ? NOT_FOUND : NOT_MET };
    return status >= 200 && status <= 204 ? answer : null;
  });
}

/** GET /campaign/rewardUsableList/<province>/2: the answer, with `reward_list` in "data" on success. */
export function getRewardUseableList(): Promise<CheckAnswer> {
  return action('rewardAction.getRewardUseableList', errorAnswer, async () => {
    const province = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
    if (!province) throw new Error('no province chosen');
    return (await courierCheckoutApi.rewardUsableList(
      province.provinceId ?? 0,
      storedToken(),
    )) as CheckAnswer;
  });
}

/** POST /campaign/verifyReward/<lang>/2/<code>: "data" holds the reward's promotion when it applies. */
export function verifyReward(body: JsonMap, rewardCode: string): Promise<CheckAnswer> {
  return action('rewardAction.verifyReward', errorAnswer, async () => {
    const language = main.sp.getString('LocalLang') ?? 'th';
    const answer = await courierCheckoutApi.verifyReward(language, rewardCode, body, storedToken());
    if (typeof answer !== 'object' || answer === null) throw new Error('answer is not an object');
    return answer as CheckAnswer;
  });
}

/** A number or a text holding one; anything else counts as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The discount a promotion gives on a price, rounded up to a whole baht. */
export function discountOf(promotion: JsonMap, base: number): number {
  const unit = promotion.promotion_unit;
  const value = amount(promotion.promotion_discount);
  const cap = amount(promotion.promotion_maximum_discount);
  let discount = unit === 1 ? Math.min(value, base) : unit === 2 ? (value / 100) * base : 0;
  if (cap !== 0 && discount > cap) discount = cap;
  // The float noise of a percentage never adds a baht.
  return Math.ceil(Number(discount.toFixed(6)));
}

/** The price before any discount: transfer, add-ons and extra points. */
export function undiscountedPrice(): number {
  const m = courierBooking.state;
  return (m.transferPrice ?? 0) + m.totalAddonPrice + (m.extraPointPrice ?? 0);
}

/**
 * Applies an accepted promotion (kind 1) or reward (kind 2). The discount is taken on the undiscounted
 * price, so a discount chosen in place of another never stacks on it.
 */
export function usePromotion(code: string, answer: CheckAnswer, kind: 1 | 2): void {
  closeKeyboard();
  if (answer.msg !== true) return;
  const promotion = (answer.data ?? {}) as JsonMap;
  const discountPrice = discountOf(promotion, undiscountedPrice());
  const normalized = normalizePromotionCode(code);
  courierBooking.update({
    promotionData: promotion,
    ...(kind === 1 ? { promotionCode: normalized } : { rewardCode: normalized }),
    discountPrice,
    orderNetPrice: Math.round((undiscountedPrice() - discountPrice) * 100) / 100,
  });
}
