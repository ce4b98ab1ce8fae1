import type { JsonMap } from '../model/json';

/** Data globals of the province and the opened service. The common dialogs live in core/dialogs. */
export const GoblaVar = {
  /** The provinces served, in answer order (LocalProvice records of the province load). */
  location: [] as JsonMap[],
  promotionbannerwe: [] as unknown[],
  promotionbannerme: [] as unknown[],
  promotionbannerfree: [] as unknown[],
  allpromotionbanner: [] as unknown[],
  category: [] as unknown[],
  /** Payment types (1 cash, 2 card, 3 PromptPay, 4 token) that the opened service accepts. */
  allowPayment: [] as number[],
};
