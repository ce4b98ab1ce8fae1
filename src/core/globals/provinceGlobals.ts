import type { LocalProvince } from '@/core/model/LocalProvince';
import type { PromotionBanner } from '@/core/model/PromotionBanner';
import { defineGlobals } from './defineGlobals';

/** Data globals of the province and the opened service. The common dialogs live in core/dialogs. */
export const provinceGlobals = defineGlobals('provinceGlobals', {
  /** The provinces served, in answer order. */
  location: [] as LocalProvince[],
  bannersOfType1: [] as PromotionBanner[],
  bannersOfType2: [] as PromotionBanner[],
  bannersOfType3: [] as PromotionBanner[],
  allBanners: [] as PromotionBanner[],
  category: [] as unknown[],
  /** Payment types (1 cash, 2 card, 3 PromptPay, 4 token) that the opened service accepts. */
  allowPayment: [] as number[],
});
