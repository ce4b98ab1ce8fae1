// The partner orders as get_order answers them, the rewards held for partner services and the promotion
// codes the wellness price accepts.
import { img } from '../hosts';
import type { Json } from '../core/records';
import { buildUsableRewardEntry } from '../rewards/records';
import { serviceRecord, serviceSeeds, storeSeeds, type ServiceSeed } from './catalogue';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the partner back end writes it, on the device's clock as the app reads it. */
export function partnerTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Today plus `days`, at the hour and minute given. */
export function dayAt(days: number, hour: number, minute = 0): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** Whole minutes from now, seconds dropped: a start "three hours ahead" reads 180 minutes on the page. */
export function minutesAhead(minutes: number): Date {
  const date = new Date(Date.now() + minutes * 60_000);
  date.setSeconds(0, 0);
  return date;
}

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

function productOf(service: ServiceSeed, withOptions: boolean): Json {
  const store = storeSeeds.find((s) => s.id === service.storeId)!;
  const record = serviceRecord(service, store);
  return {
    product_id: service.id,
    product_type: service.type,
    product_name_th: service.th,
    product_name_en: service.en,
    product_name_cn: service.en,
    product_image: (record.product_image as Json[])[0].product_image_url,
    product_price: service.walkIn[0],
    data_product_type: { product_type_name_th: 'บริการที่ร้าน', product_type_name_en: 'At the store' },
    product_option: withOptions ? bookedOptions : [],
  };
}

/** The prices of an order: the service and its choices times the count, less the promotion. */
function pricesOf(product: Json, amount: number, promotion: Json | null) {
  const choices = (product.product_option as Json[]).flatMap((o) => o.product_option_choice as Json[]);
  const gross =
    amount *
    ((product.product_price as number) +
      choices.reduce((sum, c) => sum + (c.product_option_choice_price as number), 0));
  const discount =
    promotion === null
      ? 0
      : promotion.promotion_type === 1
        ? Math.round((gross * (promotion.promotion_discount_percent as number)) / 100)
        : (promotion.promotion_discount as number);
  return { discount, net: Math.max(gross - discount, 0) };
}

const promotions: Record<'percent' | 'amount', Json> = {
  percent: {
    promotion_type: 1,
    promotion_name_th: 'ส่วนลดสมาชิก',
    promotion_name_en: 'Member discount',
    promotion_discount_percent: 10,
  },
  amount: {
    promotion_type: 2,
    promotion_name_th: 'ลด 100 บาท',
    promotion_name_en: '100 THB off',
    promotion_discount: 100,
  },
};

/** One partner order with its owner's user id, in the status given. */
export function buildPartnerOrder(code: string, status: number, options: PartnerOrderOptions): Json {
  const service = serviceSeeds[options.service ?? 0];
  const store = storeSeeds.find((s) => s.id === service.storeId)!;
  const isSlot = service.type === 1;
  const start = isSlot ? (options.start === undefined ? dayAt(1, 10) : options.start) : null;
  const duration = service.duration ?? 60;
  const amount = options.amount === undefined ? 1 : options.amount;
  const product = productOf(service, isSlot);
  const promotion = options.promotion ? promotions[options.promotion] : null;
  const { discount, net } = pricesOf(product, amount ?? 1, promotion);
  const created = dayAt(-(options.createdDaysAgo ?? 1), 9, 15);
  const postponedTo = options.postponedTo;
  return {
    user_id: options.userId ?? 1001,
    order_id: options.id,
    order_code: code,
    order_status: status,
    order_create: partnerTime(created),
    order_update_at: partnerTime(addMinutes(created, 5)),
    order_time_booked_start: start && partnerTime(start),
    order_time_booked_end: start && partnerTime(addMinutes(start, duration)),
    order_amount: amount,
    order_total_discount_price: discount,
    order_total_net_price: net,
    order_promotion: promotion,
    order_postpone_count: options.postponeCount ?? (postponedTo ? 1 : 0),
    order_postpone: postponedTo
      ? {
          order_new_time_booked_start: partnerTime(postponedTo),
          order_new_time_booked_end: partnerTime(addMinutes(postponedTo, duration)),
        }
      : {},
    order_review_status:
      options.reviewStatus === undefined ? (status === 5 ? false : null) : options.reviewStatus,
    order_qrcode_token: status >= 2 && status <= 4 ? `MVG-${code}-${options.id}` : '',
    order_qrcode_gbpay: status === 7 ? img(`partner-pay-qr-${options.id}`, 'PromptPay QR') : '',
    order_store: {
      store_name_th: store.th,
      store_name_en: store.en,
      store_address_th: `${store.th} ถนนนิมมานเหมินท์ เชียงใหม่`,
      store_address_en: `${store.en}, Nimmanhaemin Road, Chiang Mai`,
      store_tel: `53${String(store.id).slice(-3)}${String(store.id).slice(-4)}`,
      store_lat: String(store.lat),
      store_lng: String(store.lng),
    },
    order_product: product,
  };
}

/** A reward held for partner services; `promotion_code` is what the wellness price is asked with. */
export function buildPartnerReward(
  code: string,
  promotionCode: string,
  th: string,
  en: string,
  days: number,
) {
  return {
    ...buildUsableRewardEntry(code, th, en, { th: 'ใช้ได้กับร้านสปาที่ร่วมรายการ', en: 'At partner spas' }, days),
    promotion_code: promotionCode,
  };
}

/** The codes the wellness price knows: a discount, or the reason it is refused. */
export const wellnessCodes: Record<string, Json> = {
  WELLNESS10: {
    promotion_name_th: 'ลด 10% บริการสุขภาพ',
    promotion_name_en: '10% off wellness',
    promotion_unit: 2,
    percent: 10,
  },
  SPA100: {
    promotion_name_th: 'ลด 100 บาท',
    promotion_name_en: '100 THB off',
    promotion_unit: 1,
    amount: 100,
  },
  'SPA-REWARD-200': {
    promotion_name_th: 'รางวัลลด 200 บาท',
    promotion_name_en: 'Reward: 200 THB off',
    promotion_unit: 1,
    amount: 200,
    isReward: true,
  },
  'NAIL-REWARD-50': {
    promotion_name_th: 'รางวัลทำเล็บลด 50 บาท',
    promotion_name_en: 'Reward: 50 THB off nails',
    promotion_unit: 1,
    amount: 50,
    isReward: true,
    // Usable at the nail salons only.
    storeTypes: [4],
  },
  'SPA-ENDED': { refused: 'Promotion has expired' },
};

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

/** The rewards each customer holds for partner services: one usable at every store, one at nail salons. */
export function seedPartnerRewards(): Record<number, Json[]> {
  return {
    1001: [
      buildPartnerReward('RWP100401', 'SPA-REWARD-200', 'ส่วนลดสปา 200 บาท', '200 THB off a spa', 20),
      buildPartnerReward('RWP100402', 'NAIL-REWARD-50', 'ทำเล็บลด 50 บาท', '50 THB off nails', 9),
    ],
  };
}
