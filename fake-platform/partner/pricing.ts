// The partner back end's one price rule. Both price calculations answer it for a draft, and create_order
// prices its request by it again, so what the customer is shown is what the card is charged and what the
// order records.
import type { Json } from '../core/records';
import { serviceSeeds, storeSeeds, type ServiceSeed, type StoreSeed } from './catalogue';
import { serviceDetail } from './serviceRecords';
import { slotOf } from './slotIds';

/** What a code gives: a percentage or baht off, or the reason it is refused. */
export interface CodeTerms {
  th?: string;
  en?: string;
  /** 1 baht, 2 percent, as the promotion sheet hands it back. */
  unit?: 1 | 2;
  percent?: number;
  amount?: number;
  /** A held reward's code: the sheet reads its "promotion_use_status" 1. */
  isReward?: boolean;
  /** Usable at stores of these types only. */
  storeTypes?: number[];
  refused?: string;
}

/** Every code the partner knows: the promotion codes, the rewards' codes and an ended one. */
export const partnerCodes = {
  WELLNESS10: { th: 'ลด 10% บริการสุขภาพ', en: '10% off wellness', unit: 2, percent: 10 },
  SPA100: { th: 'ลด 100 บาท', en: '100 THB off', unit: 1, amount: 100 },
  'SPA-REWARD-200': {
    th: 'รางวัลลด 200 บาท',
    en: 'Reward: 200 THB off',
    unit: 1,
    amount: 200,
    isReward: true,
  },
  'NAIL-REWARD-50': {
    th: 'รางวัลทำเล็บลด 50 บาท',
    en: 'Reward: 50 THB off nails',
    unit: 1,
    amount: 50,
    isReward: true,
    // Usable at the nail salons only.
    storeTypes: [4],
  },
  'SPA-ENDED': { refused: 'Promotion has expired' },
} satisfies Record<string, CodeTerms>;

export type PartnerCode = keyof typeof partnerCodes;

export const USED_MESSAGE = 'Use promotion success';

const codeTermsOf = (code: string): CodeTerms | undefined =>
  Object.hasOwn(partnerCodes, code) ? (partnerCodes as Record<string, CodeTerms>)[code] : undefined;

/**
 * A code at a store for a customer who holds the rewards `held` (their codes): the terms it gives there
 * (null when it gives nothing) and the message that says so. A reward's code gives only while it is held,
 * so a reward an order used up gives nothing again.
 */
export function codeAt(
  code: string,
  store: StoreSeed,
  held: readonly string[],
): { terms: CodeTerms | null; message: string } {
  const terms = codeTermsOf(code);
  if (terms === undefined) return { terms: null, message: 'Promotion code not found' };
  if (terms.refused !== undefined) return { terms: null, message: terms.refused };
  if (terms.isReward === true && !held.includes(code))
    return { terms: null, message: 'This reward is not in your rewards' };
  if (terms.storeTypes !== undefined && !terms.storeTypes.some((t) => store.typeIds.includes(t)))
    return { terms: null, message: 'This reward cannot be used at this store' };
  return { terms, message: USED_MESSAGE };
}

/** What terms take off a gross price: a percentage of it (rounded to the baht), or baht up to all of it. */
export function discountOf(gross: number, terms: Pick<CodeTerms, 'percent' | 'amount'> | null): number {
  if (terms === null) return 0;
  if (terms.percent !== undefined) return Math.round((gross * terms.percent) / 100);
  return Math.min(terms.amount ?? 0, gross);
}

const storeOf = (service: ServiceSeed): StoreSeed => storeSeeds.find((s) => s.id === service.storeId)!;

/**
 * The unit price as the service page counts it: the walk-in price at the store (a store slot, or a service
 * of a store-only shop bought without a slot), the walk-out price otherwise.
 */
function unitPrice(service: ServiceSeed, slotId: unknown): number {
  const serviceType = typeof slotId === 'number' ? slotOf(slotId).group : (storeOf(service).serviceType ?? 1);
  return serviceType === 1 ? service.walkIn[0] : service.walkOut[0];
}

/** A choice adds its sale price, or its base price without one. */
const choicePrice = (choice: Json): number =>
  Number(choice.product_option_choice_sale_price ?? choice.product_option_choice_base_price ?? 0);

/** The service's option groups that hold a chosen id, each with its chosen choices and their prices. */
function chosenOptions(service: ServiceSeed, ids: unknown): Json[] {
  const chosen = new Set(Array.isArray(ids) ? ids : []);
  const groups = serviceDetail(service, storeOf(service)).product_option as Json[];
  return groups.flatMap((group) => {
    const choices = (group.product_option_choice as Json[])
      .filter((c) => chosen.has(c.product_option_choice_id))
      .map((c) => ({
        ...c,
        product_option_choice_status: true,
        product_option_choice_price: choicePrice(c),
      }));
    return choices.length > 0 ? [{ ...group, product_option_choice: choices }] : [];
  });
}

/** A booking as the partner prices it. */
export interface PricedBooking {
  service: ServiceSeed;
  store: StoreSeed;
  unitPrice: number;
  /** The chosen choices by group, each with its "product_option_choice_price". */
  options: Json[];
  amount: number;
  code: string | null;
  /** What the code gives here; null without a code or when it gives nothing. */
  terms: CodeTerms | null;
  message: string | null;
  gross: number;
  discount: number;
  net: number;
}

/** What a booking asks: the draft of a calculation, or the order of create_order. */
export interface BookingAsk {
  productId: unknown;
  storeId: unknown;
  amount: unknown;
  choiceIds: unknown;
  slotId: unknown;
  code: unknown;
}

/**
 * The booking priced for a customer holding the rewards `held` (none unless told): (unit + chosen choices)
 * × count, less what its code gives. Null for a bad ask.
 */
export function priceBooking(ask: BookingAsk, held: readonly string[] = []): PricedBooking | null {
  const service = serviceSeeds.find((s) => s.id === ask.productId);
  const amount = ask.amount;
  if (!service || service.storeId !== ask.storeId) return null;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) return null;
  const store = storeOf(service);
  const unit = unitPrice(service, ask.slotId);
  const options = chosenOptions(service, ask.choiceIds);
  const optionPrice = options
    .flatMap((g) => g.product_option_choice as Json[])
    .reduce((sum, c) => sum + Number(c.product_option_choice_price), 0);
  const gross = (unit + optionPrice) * amount;
  const code = typeof ask.code === 'string' && ask.code !== '' ? ask.code : null;
  const { terms, message } = code === null ? { terms: null, message: null } : codeAt(code, store, held);
  const discount = discountOf(gross, terms);
  return {
    service,
    store,
    unitPrice: unit,
    options,
    amount,
    code,
    terms,
    message,
    gross,
    discount,
    net: gross - discount,
  };
}

/** A price calculation's draft as the price rule reads it. */
export const draftAsk = (draft: Json): BookingAsk => ({
  productId: draft.order_product_id,
  storeId: draft.order_store_id,
  amount: draft.order_amount,
  choiceIds: draft.order_product_option_choice_id,
  slotId: draft.order_slot_id,
  code: draft.order_promotion_code,
});

/**
 * The answer of calculate and calculate_wellness for a draft of a customer holding the rewards `held` (none
 * unless told), or null when the draft names no service.
 */
export function priceOfDraft(draft: Json, held: readonly string[] = []): Json | null {
  const priced = priceBooking(draftAsk(draft), held);
  if (!priced) return null;
  const { service, terms } = priced;
  return {
    product: {
      product_id: service.id,
      product_name_th: service.th,
      product_name_en: service.en,
      product_price: priced.unitPrice,
      product_option: priced.options,
    },
    order_amount: priced.amount,
    promotion: terms
      ? { promotion_name_th: terms.th, promotion_name_en: terms.en, promotion_unit: terms.unit }
      : null,
    promotion_meassage: priced.message,
    promotion_use_status: terms?.isReward === true ? 1 : 0,
    total_price: priced.gross,
    total_discount_price: priced.discount,
    total_net_price: priced.net,
    service_free: 0,
  };
}
