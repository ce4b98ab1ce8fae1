import type { LocalProvince } from '@/core/model/localProvince';
import type { PromotionBanner } from '@/core/model/promotionBanner';
import { defineStore } from './defineStore';

/** The province and the opened service: their provinces, banners, categories and payments. The common dialogs live in core/dialogs. */
export const provinceStore = defineStore('province', () => ({
  /** The provinces served, in answer order. */
  location: [] as readonly LocalProvince[],
  bannersOfType1: [] as readonly PromotionBanner[],
  bannersOfType2: [] as readonly PromotionBanner[],
  bannersOfType3: [] as readonly PromotionBanner[],
  allBanners: [] as readonly PromotionBanner[],
  category: [] as readonly unknown[],
  /** Payment types (1 cash, 2 card, 3 PromptPay, 4 token) that the opened service accepts. */
  allowPayment: [] as readonly number[],
}));
