// A food order's discount on the food service API: the promotion code check with each of its remarks, the
// usable rewards and their check, and what a code or a reward takes off the cart's food.
import { hosts } from '../hosts';
import { db } from '../db';
import { route, type FakeRequest } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import type { FoodDiscount, FoodPromotion } from './discountSeed';

const service = `https://*${hosts.serviceSuffix}`;
/** Why a code does not apply now (the back end's remark), or null when it does. */
function promotionRemark(
  promotion: FoodPromotion,
  payment: number,
  storeId: number,
  food: number | undefined,
): string | null {
  // The order of these checks decides which remark is sent when several conditions fail: a used-up
  // code says so before its minimum, payment or store is looked at.
  if (promotion.remaining <= 0) return 'out of remain';
  // Food is undefined when the customer has not priced a cart yet, and the minimum is then not
  // checked. A price equal to the minimum passes.
  if (promotion.minimum !== undefined && food !== undefined && food < promotion.minimum)
    return 'minimum price not reached';
  if (promotion.payments) {
    // A missing payment in the query also becomes 0, so it asks for a method instead of reporting
    // a wrong one.
    if (payment === 0) return 'choose payment method';
    if (!promotion.payments.includes(payment)) return 'Payment does not meet the conditions';
  }
  if (promotion.storeId !== undefined && promotion.storeId !== storeId)
    return 'store does not meet the conditions';
  return null;
}

const discountOn = (food: number, d: FoodDiscount) => {
  // A percentage is rounded up to a whole baht: 10% of 155 is 15.5, so 16 comes off. With a cap of
  // 30, food of 400 gives 30 and not 40. The result is also held to the food price, so 50 off food
  // of 30 takes 30.
  const off = d.unit === 1 ? d.value : Math.ceil((food * d.value) / 100);
  return Math.min(food, d.cap ? Math.min(off, d.cap) : off);
};

const heldReward = (code: unknown): Json | undefined =>
  Object.values(db.foodUsableRewards)
    .flat()
    .find((r) => r.reward_code === code);

/** What a code that still applies, or a held reward, takes off the food; 0 for anything else. */
export function foodDiscount(
  food: number,
  order: {
    promotionCode: unknown;
    rewardCode: unknown;
    payment: number;
    storeId: number;
    transport?: number;
  },
): number {
  const promotion =
    typeof order.promotionCode === 'string' ? db.foodPromotions[order.promotionCode] : undefined;
  // A code that applies wins and the reward is not added to it. When the code is unknown or has a
  // remark, the reward is tried instead.
  if (promotion && promotionRemark(promotion, order.payment, order.storeId, food) === null)
    return promotion.freeDelivery ? (order.transport ?? 0) : discountOn(food, promotion);
  const reward = heldReward(order.rewardCode)?.discount as FoodDiscount | null | undefined;
  return reward ? discountOn(food, reward) : 0;
}

function verifyPromotion({ params, url, token }: FakeRequest): Json | Response {
  const phone = url.searchParams.get('user_tel');
  // URLSearchParams decodes a bare plus sign as a space, so this catches a number whose plus was
  // sent encoded.
  if (!userByToken(token) || !phone || phone.includes('+'))
    return new Response('unauthorised', { status: 401 });
  const promotion = db.foodPromotions[String(params.code)];
  // An unknown code answers msg false, while a known code that does not apply answers msg true
  // with status false and its remark.
  if (!promotion) return { msg: false, data: 'promotion not found' };
  const user = userByToken(token);
  const remark = promotionRemark(
    promotion,
    Number(url.searchParams.get('payment')),
    Number(url.searchParams.get('store')),
    user ? db.foodLastPriced[user.id] : undefined,
  );
  return { msg: true, data: remark === null ? { status: true } : { status: false, remark } };
}

function verifyReward({ params, token }: FakeRequest): Json {
  const user = userByToken(token);
  // Only the customer's own rewards are searched, so a code held by someone else is reported as
  // not found.
  const reward = user && (db.foodUsableRewards[user.id] ?? []).find((r) => r.reward_code === params.code);
  const th = params.lang !== 'en';
  if (!reward) return { msg: false, data: th ? 'ไม่พบรางวัลนี้' : 'Reward not found' };
  if (!reward.discount)
    return { msg: false, data: th ? 'รางวัลนี้ใช้ได้กับร้านในห้างเท่านั้น' : 'This reward is for mall stores only' };
  return { msg: true, data: { reward_code: reward.reward_code } };
}

export const discountHandlers = [
  route('get', `${service}/PromotionVerify/:code`, verifyPromotion),

  route('get', `${service}/campaign/rewardUsableList/:provinceId/1`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return { msg: false, data: 'session expired' };
    // The discount is left out of a copy for the answer; the stored reward keeps it, because
    // foodDiscount and verifyReward read it.
    const rewards = (db.foodUsableRewards[user.id] ?? []).map(({ discount: _, ...r }) => r);
    return { msg: true, data: { reward_list: rewards } };
  }),

  route('post', `${service}/campaign/verifyReward/:lang/1/:code`, verifyReward),
];
