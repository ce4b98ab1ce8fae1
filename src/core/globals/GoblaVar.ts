import type { LocalProvice } from '../model/LocalProvice';
import type { PromotionBanner } from '../model/PromotionBanner';
import { defineGlobals } from './defineGlobals';

/** Data globals of the province and the opened service. The common dialogs live in core/dialogs. */
export const GoblaVar = defineGlobals('GoblaVar', {
  /** The provinces served, in answer order. */
  location: [] as LocalProvice[],
  promotionbannerwe: [] as PromotionBanner[],
  promotionbannerme: [] as PromotionBanner[],
  promotionbannerfree: [] as PromotionBanner[],
  allpromotionbanner: [] as PromotionBanner[],
  category: [] as unknown[],
  /** Payment types (1 cash, 2 card, 3 PromptPay, 4 token) that the opened service accepts. */
  allowPayment: [] as number[],
});
