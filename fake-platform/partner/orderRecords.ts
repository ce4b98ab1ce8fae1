// The partner orders as get_order answers them (the seeded ones, and those create_order makes) and the
// rewards held for partner services.
import { img } from '../hosts';
import type { Json } from '../core/records';
import { thaiDay, thaiIso, thaiLocal, thaiMoment, wholeMinutesFromNow } from '../core/clock';
import { buildUsableRewardEntry } from '../rewards/records';
import { serviceSeeds, storeSeeds, type ServiceSeed, type StoreSeed } from './catalogue';
import { serviceDetail } from './serviceRecords';
import { discountOf, partnerCodes, type CodeTerms, type PartnerCode, type PricedBooking } from './pricing';
import { timesOf } from './slotIds';

// The partner back end writes its times on Thailand's clock ("yyyy-MM-dd HH:mm:ss", thaiLocal), as the
// orders list does, so a row and its page tell the same time on a device in any zone.

/** Today in Thailand plus `days`, at the hour and minute given on Thailand's clock. */
const dayAt = (days: number, hour: number, minute = 0) =>
  thaiDay(days, `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`);

/** Whole minutes from now, seconds dropped: a start "three hours ahead" reads 180 minutes on the page. */
const minutesAhead = (minutes: number) => wholeMinutesFromNow(minutes);

const addMinutes = (date: Date, minutes: number) => new Date(date.getTime() + minutes * 60_000);

export interface PartnerOrderOptions {
  id: number;
  userId?: number;
  /** The service booked, an index into the catalogue's services. */
  service?: number;
  /** The booked start; null for an order without a slot. A buy-now service never has one. */
  start?: Date | null;
  amount?: number | null;
  promotion?: 'percent' | 'amount' | null;
  postponeCount?: number;
  /** The new slot of a postponed order. */
  postponedTo?: Date;
  reviewStatus?: boolean | null;
  createdDaysAgo?: number;
}

/** A spa service's options, as the order keeps them (one choice ticked in each). */
const bookedOptions: Json[] = [
  {
    product_option_name_th: 'น้ำมันหอม',
    product_option_name_en: 'Aroma oil',
    product_option_choice: [
      {
        product_option_choice_name_th: 'ลาเวนเดอร์',
        product_option_choice_name_en: 'Lavender',
        product_option_choice_price: 50,
      },
    ],
  },
  {
    product_option_name_th: 'เพิ่มเติม',
    product_option_name_en: 'Extras',
    product_option_choice: [
      {
        product_option_choice_name_th: 'ประคบสมุนไพร',
        // The back end keeps some choices in Thai only.
        product_option_choice_name_en: null,
        product_option_choice_price: 150,
      },
    ],
  },
];

/** A store as an order keeps it. */
function orderStore(store: StoreSeed): Json {
  return {
    store_name_th: store.th,
    store_name_en: store.en,
    store_address_th: `${store.th} ถนนนิมมานเหมินท์ เชียงใหม่`,
    store_address_en: `${store.en}, Nimmanhaemin Road, Chiang Mai`,
    store_tel: `53${String(store.id).slice(-3)}${String(store.id).slice(-4)}`,
    store_lat: String(store.lat),
    store_lng: String(store.lng),
  };
}

/** The service as an order keeps it: its unit price and the options with their choices. */
function orderProduct(service: ServiceSeed, unitPrice: number, options: Json[]): Json {
  const store = storeSeeds.find((s) => s.id === service.storeId)!;
  const detail = serviceDetail(service, store);
  return {
    product_id: service.id,
    product_type: service.type,
    product_name_th: service.th,
    product_name_en: service.en,
    product_name_cn: service.en,
    product_image: (detail.product_image as Json[])[0].product_image_url,
    product_price: unitPrice,
    data_product_type: detail.data_product_type,
    product_option: options,
  };
}

/** What the order page reads of the terms that priced it: a percentage (type 1) or baht off (type 2). */
function orderPromotion(terms: CodeTerms | null): Json | null {
  if (terms === null) return null;
  return terms.percent !== undefined
    ? {
        promotion_type: 1,
        promotion_name_th: terms.th,
        promotion_name_en: terms.en,
        promotion_discount_percent: terms.percent,
      }
    : {
        promotion_type: 2,
        promotion_name_th: terms.th,
        promotion_name_en: terms.en,
        promotion_discount: terms.amount,
      };
}

/** The seeded orders' discounts: a member's percentage, and the baht off of a code. */
const promotions: Record<'percent' | 'amount', CodeTerms> = {
  percent: { th: 'ส่วนลดสมาชิก', en: 'Member discount', percent: 10 },
  amount: partnerCodes.SPA100,
};

/** The fields of an order that its status gives: its QR code, its payment QR, whether it can be reviewed. */
function statusFields(code: string, id: number, status: number, reviewStatus?: boolean | null): Json {
  return {
    order_review_status: reviewStatus === undefined ? (status === 5 ? false : null) : reviewStatus,
    order_qrcode_token: status >= 2 && status <= 4 ? `MVG-${code}-${id}` : '',
    order_qrcode_gbpay: status === 7 ? img(`partner-pay-qr-${id}`, 'PromptPay QR') : '',
  };
}

/** One seeded partner order with its owner's user id, in the status given. */
export function buildPartnerOrder(code: string, status: number, options: PartnerOrderOptions): Json {
  const service = serviceSeeds[options.service ?? 0];
  const store = storeSeeds.find((s) => s.id === service.storeId)!;
  const isSlot = service.type === 1;
  const start = isSlot ? (options.start === undefined ? dayAt(1, 10) : options.start) : null;
  const duration = service.duration ?? 60;
  const amount = options.amount === undefined ? 1 : options.amount;
  const choices = isSlot ? bookedOptions : [];
  const terms = options.promotion ? promotions[options.promotion] : null;
  const unit = service.walkIn[0];
  const choicePrice = choices
    .flatMap((o) => o.product_option_choice as Json[])
    .reduce((sum, c) => sum + (c.product_option_choice_price as number), 0);
  const gross = (amount ?? 1) * (unit + choicePrice);
  const discount = discountOf(gross, terms);
  const created = dayAt(-(options.createdDaysAgo ?? 1), 9, 15);
  const postponedTo = options.postponedTo;
  return {
    user_id: options.userId ?? 1001,
    order_id: options.id,
    order_code: code,
    order_status: status,
    order_create: thaiLocal(created),
    order_update_at: thaiLocal(addMinutes(created, 5)),
    order_time_booked_start: start && thaiLocal(start),
    order_time_booked_end: start && thaiLocal(addMinutes(start, duration)),
    order_amount: amount,
    order_total_discount_price: discount,
    order_total_net_price: gross - discount,
    order_promotion: orderPromotion(terms),
    order_postpone_count: options.postponeCount ?? (postponedTo ? 1 : 0),
    order_postpone: postponedTo
      ? {
          order_new_time_booked_start: thaiLocal(postponedTo),
          order_new_time_booked_end: thaiLocal(addMinutes(postponedTo, duration)),
        }
      : {},
    ...statusFields(code, options.id, status, options.reviewStatus),
    order_store: orderStore(store),
    order_product: orderProduct(service, unit, choices),
  };
}

/** A paid booking as create_order made it. */
export interface PaidBooking {
  id: number;
  code: string;
  userId: number;
  priced: PricedBooking;
  /** The booked slot; null for a service bought without one. */
  slotId: number | null;
  /** The moment the order was made. */
  created: Date;
}

/**
 * The order page's record of a paid booking, every figure from the booking as it was priced and charged: the
 * service, the chosen options, the slot's times, the count, the code's discount and the net. It waits for
 * its day (status 2), and keeps its slot so that a move takes the slot's place with it.
 */
export function buildPaidOrder({ id, code, userId, priced, slotId, created }: PaidBooking): Json {
  const [start, end] = slotId === null ? [null, null] : timesOf(slotId);
  const status = 2;
  return {
    user_id: userId,
    order_id: id,
    order_code: code,
    order_status: status,
    order_create: thaiLocal(created),
    order_update_at: thaiLocal(created),
    order_slot_id: slotId,
    order_time_booked_start: start,
    order_time_booked_end: end,
    order_amount: priced.amount,
    order_total_discount_price: priced.discount,
    order_total_net_price: priced.net,
    order_promotion: orderPromotion(priced.terms),
    order_postpone_count: 0,
    order_postpone: {},
    ...statusFields(code, id, status),
    order_store: orderStore(priced.store),
    order_product: orderProduct(priced.service, priced.unitPrice, priced.options),
  };
}

/**
 * The orders tab's time of a partner order, the time its page gives it: the new start of a moved booking,
 * the start of a booked one, and the moment it was bought for a service bought without a slot.
 */
export function listedTimeOf(order: Json): string {
  const moved = (order.order_postpone as Json | undefined)?.order_new_time_booked_start;
  const start = typeof moved === 'string' ? moved : order.order_time_booked_start;
  return thaiIso(new Date(thaiMoment(String(typeof start === 'string' ? start : order.order_create))));
}

/** A reward held for partner services; its `promotion_code` is one of the partner's codes. */
export function buildPartnerReward(
  code: string,
  promotionCode: PartnerCode,
  th: string,
  en: string,
  days: number,
) {
  return {
    ...buildUsableRewardEntry(code, th, en, { th: 'ใช้ได้กับร้านสปาที่ร่วมรายการ', en: 'At partner spas' }, days),
    promotion_code: promotionCode,
  };
}

/**
 * The customer's partner orders, one for each code the orders tab lists (statuses 1 to 8, and two the page
 * knows nothing of), and a few more the tests open by code.
 */
export function seedPartnerOrders(): Json[] {
  return [
    buildPartnerOrder('MVR2512190011', 1, { id: 90011, start: dayAt(1, 10) }),
    buildPartnerOrder('MVR2512190012', 2, {
      id: 90012,
      start: dayAt(2, 14),
      amount: 2,
      promotion: 'percent',
    }),
    // Three hours ahead: it can still be moved.
    buildPartnerOrder('MVR2512190013', 3, { id: 90013, start: minutesAhead(180) }),
    buildPartnerOrder('MVR2512190014', 4, { id: 90014, service: 1 }),
    buildPartnerOrder('MVR2512190015', 7, { id: 90015, start: dayAt(2, 13) }),
    buildPartnerOrder('MVR2512140401', 5, { id: 80401, start: dayAt(-13, 10), promotion: 'amount' }),
    buildPartnerOrder('MVR2512110402', 6, { id: 80402, service: 3, createdDaysAgo: 16 }),
    buildPartnerOrder('MVR2512060403', 8, { id: 80403, start: dayAt(3, 9, 30), postponedTo: dayAt(5, 15) }),
    buildPartnerOrder('MVR2512010404', 9, { id: 80404, start: dayAt(-26, 11) }),
    buildPartnerOrder('MVR2511250405', 10, { id: 80405, start: dayAt(-32, 15) }),
    buildPartnerOrder('MVR2512100406', 5, { id: 80406, start: dayAt(-17, 10), reviewStatus: true }),
    buildPartnerOrder('MVR2512200407', 3, { id: 80407, start: dayAt(4, 11), postponeCount: 2 }),
    buildPartnerOrder('MVR2512200408', 2, { id: 80408, service: 1, amount: null }),
  ];
}

/** The orders tab's time of each seeded partner order, by its code. */
export function seededPartnerTimes(): Record<string, string> {
  return Object.fromEntries(seedPartnerOrders().map((o) => [o.order_code as string, listedTimeOf(o)]));
}

/** The rewards each customer holds for partner services: one usable at every store, one at nail salons. */
export function seedPartnerRewards(): Record<number, Json[]> {
  return {
    1001: [
      buildPartnerReward('RWP100401', 'SPA-REWARD-200', 'ส่วนลดสปา 200 บาท', '200 THB off a spa', 20),
      buildPartnerReward('RWP100402', 'NAIL-REWARD-50', 'ทำเล็บลด 50 บาท', '50 THB off nails', 9),
    ],
  };
}
