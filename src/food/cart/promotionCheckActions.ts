// A food order's discount: the promotion code check with the customer's text for each answer, the reward
// check, and the rewards the customer can use for food.
import { showRequestFailed } from '@/core/dialogs/commonDialogs';
import type { BuildContext } from '@/core/framework/buildContext';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { action } from '@/core/http/action';
import { storedToken } from '@/core/http/request';
import { main } from '@/core/main';
import type { JsonMap } from '@/core/model/json';
import { isThai } from '@/core/translations/appTranslations';
import { foodCartApi } from '@/food/api';

/** The customer's texts of the code check, Thai and English, by the back end's remark. */
const MESSAGES = {
  outOfRemain: ['สิทธิ์ในการใช้หมดแล้ว', 'This privilege is ineligible now.'],
  choosePayment: ['กรุณาเลือกวิธีการชำระเงิน', 'Please select a payment method.'],
  paymentNotMet: [
    'ไม่สามารถใช้โค้ดนี้กับช่องทางการชำระเงินที่เลือกได้',
    'This code can not be used with selected payment methods.',
  ],
  notMet: ['โปรโมชันไม่ตรงตามเงื่อนไข', 'Promotion does not meet the conditions'],
  invalid: ['รหัสโปรโมชั่นไม่ถูกต้อง', 'Promotion code is invalid'],
} as const;

const REMARKS: Record<string, keyof typeof MESSAGES> = {
  'out of remain': 'outOfRemain',
  'choose payment method': 'choosePayment',
  'Payment does not meet the conditions': 'paymentNotMet',
};

const message = (name: keyof typeof MESSAGES) => MESSAGES[name][isThai() ? 0 : 1];

/** What a code check answer means: true when it applies, else the customer's text; throws when unreadable. */
function promotionResult(answer: unknown): true | string {
  const { msg, data } = (answer ?? {}) as JsonMap;
  if (typeof msg !== 'boolean') throw new Error('answer without a "msg" flag');
  if (!msg) return message('invalid');
  const status = (data as JsonMap | null | undefined)?.status;
  if (typeof status !== 'boolean') throw new Error('answer without a "data.status" flag');
  if (status) return true;
  return message(REMARKS[String((data as JsonMap).remark)] ?? 'notMet');
}

/**
 * GET /PromotionVerify/<code>: true when the code applies, the text to show when it does not, or null when
 * the check failed and the no-connection dialog is up.
 */
export async function checkPromotion(
  context: BuildContext,
  paymentType: number,
  code: string,
  storeId: string | number | null | undefined,
): Promise<true | string | null> {
  const result = await action('promotionCheckActions.checkPromotion', null, async () => {
    const token = storedToken();
    const phone = mainStore.state.users[0]?.userPhone;
    if (phone === undefined) throw new Error('no signed-in user');
    const query: Record<string, string> = {
      user_tel: phone.replaceAll('+66', ''),
      payment: String(paymentType),
    };
    if (storeId !== null && storeId !== undefined) query.store = String(storeId);
    return promotionResult(await foodCartApi.promotionVerify(code.toUpperCase(), query, token));
  });
  if (result === null) showRequestFailed(context);
  return result;
}

/** A reward check's answer: "msg", and "data" with the reward's code, or the text to show. */
export type RewardAnswer = JsonMap & { msg: unknown; data?: unknown };

const REWARD_ERROR: RewardAnswer = { msg: false, data: 'error request !' };

/** POST /campaign/verifyReward/<lang>/1/<code> with the cart: the answer as it came. */
export function checkReward(cart: JsonMap, rewardCode: string): Promise<RewardAnswer> {
  return action('promotionCheckActions.checkReward', REWARD_ERROR, async () => {
    const token = storedToken();
    const language = main.sp.getString('LocalLang') ?? 'th';
    const answer = await foodCartApi.verifyReward(language, rewardCode, cart, token);
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      throw new Error('answer is not an object');
    return answer as RewardAnswer;
  });
}

/** The customer's rewards usable for food in the chosen province, or null when they could not be read. */
export function getRewardUsableList(): Promise<JsonMap[] | null> {
  return action('promotionCheckActions.getRewardUsableList', null, async () => {
    const province = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
    if (province?.provinceId === undefined) throw new Error('no province chosen');
    const answer = (await foodCartApi.rewardUsableList(province.provinceId, storedToken())) as JsonMap;
    const list = (answer?.data as JsonMap | undefined)?.reward_list;
    if (!Array.isArray(list)) throw new Error('answer without a reward list');
    return list as JsonMap[];
  });
}
