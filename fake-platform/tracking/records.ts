// Builders of the tracking records: an order followed live, its tracking answer and its bill.
import { img } from '../hosts';
import type { Json } from '../core/records';
import { thaiDay, thaiLocal } from '../core/clock';

/** Order times are sent as Bangkok wall-clock time labelled "Z". */
const BANGKOK_MS = 7 * 60 * 60 * 1000;
/** The rider takes this long from the store to the customer. */
const RIDE_MS = 10 * 60 * 1000;
/**
 * Two minutes, in milliseconds. The builders below don't read it, so a change here affects only
 * the code that imports it.
 */
export const CANCEL_WINDOW_MS = 120_000;

/**
 * Held as numbers so that riderPosition can calculate with them; buildTrackingAnswer turns them
 * into strings on the way out.
 */
export interface LatLngText {
  lat: number;
  lng: number;
}

/** One order as the fake follows it. */
export interface TrackedOrder {
  user_id: number;
  order_id: number;
  order_code: string;
  /**
   * 2 is a courier order; buildTrackingAnswer treats every other value as a food order.
   */
  order_type: number;
  order_status: number;
  /** When it was placed (device clock, ms). */
  placedAt: number;
  province: string;
  payment: number;
  /**
   * Set as soon as the order is tracked, even while its status is 1. buildTrackingAnswer is what
   * hides it until status 2, so other readers of this field must check the status themselves.
   */
  rider: { id: number; name: string; phone: string } | null;
  store: { id: number; name: string } & LatLngText;
  customer: LatLngText;
  netPrice: number;
  /** A placed courier order's own points, in route order. */
  points?: CourierPoint[];
}

export interface CourierPoint extends LatLngText {
  address: string;
  to: string;
}

// Riders have names of their own: never a customer's.
const RIDERS = [
  { id: 501, name: 'ประเสริฐ ขับดี', phone: '0812345678' },
  { id: 502, name: 'วิภา รักงาน', phone: '0898765432' },
  { id: 503, name: 'Niran Saetang', phone: '0861112233' },
];
/**
 * Used for orders that bring no places of their own; the order's index picks one, going round the
 * list.
 */
const STORES = [
  { id: 3101, name: 'ข้าวซอยแม่สาย', lat: 18.7961, lng: 98.9675 },
  { id: 3102, name: 'ครัวนิมมาน', lat: 18.7999, lng: 98.9681 },
  { id: 3103, name: 'ส้มตำป้าแดง', lat: 18.7869, lng: 98.9932 },
];
const HOME = { lat: 18.7883, lng: 98.9853 };

/**
 * Goes round the list, so the same index gives the same rider each time: index 4 gives 4 % 3 = 1,
 * rider 502. The index must be a whole number of 0 or more, since a negative one can give
 * undefined.
 */
export function riderOf(index: number) {
  return RIDERS[index % RIDERS.length];
}

/** The placed order's store with its map position, and the delivery point it was sent to. */
export interface PlacedPlaces {
  store: { id: number; name: string } & LatLngText;
  customer: LatLngText;
  netPrice: number;
  points?: CourierPoint[];
}

/**
 * Turns an order summary into the record that tracking follows. Places taken from a placed order
 * win; without them the store, customer and price are derived from the index, so they stay the
 * same on every call.
 */
export function buildTrackedOrder(
  summary: Json,
  index: number,
  placedAt: number,
  placed?: PlacedPlaces,
): TrackedOrder {
  const store = placed?.store ?? STORES[index % STORES.length];
  const type = Number(summary.order_type ?? 1);
  // For index 2 without a placed order, the price is 120 + 2 × 35.5 = 191 and the customer is
  // 0.004 degrees north of HOME. The province loses its spaces and capitals, so 'Chiang Mai'
  // becomes 'chiangmai'. A payment type that isn't a number counts as 1. order_id and order_code
  // have no fallback and must be in the summary.
  return {
    user_id: Number(summary.user_id ?? 1001),
    order_id: Number(summary.order_id),
    order_code: String(summary.order_code),
    order_type: type,
    order_status: Number(summary.order_status ?? 1),
    placedAt,
    province: String(summary.order_province_name_en ?? 'Chiang Mai')
      .replace(/\s+/g, '')
      .toLowerCase(),
    payment: typeof summary.order_payment_type === 'number' ? summary.order_payment_type : 1,
    rider: riderOf(index),
    store,
    customer: placed?.customer ?? {
      lat: HOME.lat + (index % 3) * 0.002,
      lng: HOME.lng - (index % 2) * 0.003,
    },
    netPrice: placed?.netPrice ?? 120 + index * 35.5,
    points: placed?.points,
  };
}

/** The add-on has been on offer for some weeks. */
const addOnSince = () => thaiLocal(thaiDay(-60, '10:00'));

/**
 * Shifts the moment by seven hours and reads the UTC fields, which gives Bangkok's hours and
 * minutes on any machine: 07:05 UTC gives '14:05'. The date is cut off, so a time past midnight
 * simply starts again at 00.
 */
const clock = (ms: number) => new Date(ms + BANGKOK_MS).toISOString().slice(11, 16);

/** Where the rider is now: from the store towards the customer, in 10-second steps. */
export function riderPosition(order: TrackedOrder, now: number): LatLngText {
  // Whole steps since the order was placed. A now earlier than placedAt counts as 0, which keeps
  // the rider at the store instead of behind it.
  const steps = Math.floor(Math.max(0, now - order.placedAt) / 10_000);
  // The share of the ride done, from 0 to 1. After 95 seconds there are 9 whole steps, so 90,000 /
  // 600,000 = 0.15. After ten minutes it stays at 1, and the rider remains at the customer.
  const t = Math.min(1, (steps * 10_000) / RIDE_MS);
  return {
    lat: order.store.lat + (order.customer.lat - order.store.lat) * t,
    lng: order.store.lng + (order.customer.lng - order.store.lng) * t,
  };
}

/** The "data" of GET /OrderOnThewayByOrderCode/. */
export function buildTrackingAnswer(order: TrackedOrder): Json {
  const isCourier = order.order_type === 2;
  // Status 1 is still finding a rider: no one to call or chat with yet.
  const rider = order.order_status >= 2 ? order.rider : null;
  // The two built-in points are used only when the order has no points list at all; an empty list
  // stays empty. Point ids are order_id × 10 + position, so order 7 gets 70 and 71, and ids stay
  // distinct between orders with up to ten points each. A food order instead gives two points in
  // the same store-shaped fields: the store first, then the delivery address with store_id 0.
  const points = isCourier
    ? (
        order.points ?? [
          { ...order.store, address: `${order.store.name} ถ.นิมมานเหมินท์`, to: 'คุณแพร' },
          { ...order.customer, address: '99/9 ถ.ห้วยแก้ว ต.สุเทพ', to: 'คุณต้น' },
        ]
      ).map((p, i) => ({
        order_point_id: order.order_id * 10 + i,
        order_point_number: i + 1,
        order_point_to: p.to,
        order_point_address: p.address,
        order_point_status: 0,
        order_point_submit_photo: null,
        order_point_lat: String(p.lat),
        order_point_long: String(p.lng),
      }))
    : [
        {
          store_id: order.store.id,
          store_name: order.store.name,
          store_image_check_point: img(`store-${order.store.id}`, order.store.name),
          store_lat: String(order.store.lat),
          store_long: String(order.store.lng),
          store_order_status: order.order_status,
          store_order_send_data: 0,
          store_order_time_end: null,
          store_note: null,
        },
        {
          store_id: 0,
          store_name: 'ที่อยู่จัดส่ง',
          store_image_check_point: null,
          store_lat: String(order.customer.lat),
          store_long: String(order.customer.lng),
          store_order_status: 0,
          store_order_send_data: 0,
          store_order_time_end: null,
          store_note: null,
        },
      ];
  // The start is shifted by seven hours before it is formatted, so 10:15 in Bangkok is sent as
  // 10:15 with a Z; a reader must not convert it again. The arrival window runs from 20 to 45
  // minutes after placing, here 10:35 to 11:00. Only payment type 4 carries a token amount.
  return {
    order_id: order.order_id,
    order_code: order.order_code,
    order_status: order.order_status,
    order_datetime_start: new Date(order.placedAt + BANGKOK_MS).toISOString(),
    order_payment_type: order.payment,
    order_net_price: order.netPrice,
    order_rider_id: rider?.id ?? null,
    order_rider_full_name: rider?.name ?? null,
    order_rider_phone: rider?.phone ?? null,
    order_rider_profile_img: rider ? img(`rider-${rider.id}`, rider.name) : null,
    order_time_start: clock(order.placedAt + 20 * 60_000),
    order_time_end: clock(order.placedAt + 45 * 60_000),
    order_amount_token: order.payment === 4 ? 42.5 : null,
    order_token_queue_id: null,
    order_transaction_hash: null,
    points,
  };
}

function product(
  id: number,
  th: string,
  en: string,
  price: number,
  amount: number,
  options: Json[] = [],
  note?: string,
) {
  // Number() is needed because choice prices may be strings: 0 + 10 + '15.50' has to give 25.5,
  // not joined text.
  const optionSum = options
    .flatMap((o) => o.option_choice as Json[])
    .reduce((sum, c) => sum + Number(c.choice_price), 0);
  // price is for one piece without options, so the total is (60 + 25.5) × 1 = 85.5 for the first
  // dish and 35 × 2 = 70 for the tea. receiptProduct in placed.ts does the reverse and derives the
  // base price from the total.
  return {
    product_id: id,
    product_name_th: th,
    product_name_en: en,
    product_name_cn: null,
    product_base_price: price,
    product_best_seller: 0,
    product_note: note ?? null,
    order_detail_total_product_price: (price + optionSum) * amount,
    order_detail_amount: amount,
    order_option: options,
  };
}

/**
 * Each choice is a tuple of Thai name, English name and price. Choice ids are the option id × 10
 * plus the position, so option 12 has choices 120 and 121; more than ten choices would run into
 * the next option's ids.
 */
function option(id: number, th: string, en: string, choices: [string, string, number | string][]): Json {
  return {
    option_id: id,
    option_name_th: th,
    option_name_en: en,
    option_name_cn: null,
    option_require: true,
    option_type: 1,
    option_choice: choices.map(([cth, cen, price], i) => ({
      choice_id: id * 10 + i,
      choice_name_th: cth,
      choice_name_en: cen,
      choice_price: price,
    })),
  };
}

/** A food bill; `stores` are the stores' names with their review marks (2 = reviewed). */
export function buildFoodBill(
  id: number,
  code: string,
  status: number,
  timeUtc: string,
  fields: Json = {},
  stores: { id: number; name: string; review: number }[] = [{ id: 3101, name: 'ข้าวซอยแม่สาย', review: 1 }],
): Json {
  // The first store sells the two-line meal with options and a note, and any further store sells
  // one plain dish at 50. This gives a bill both kinds of line.
  const storeList = stores.map((s, i) => ({
    store_id: s.id,
    store_name: s.name,
    store_order_status: status,
    store_order_send_data: 1,
    store_order_time_end: timeUtc,
    store_image_check_point: img(`store-${s.id}`, s.name),
    store_note: null,
    store_review: s.review,
    order_detail:
      i === 0
        ? [
            product(1, 'ข้าวซอยไก่', 'Khao soi with chicken', 60, 1, [
              option(11, 'ระดับความเผ็ด', 'Spice level', [['เผ็ดกลาง', 'Medium', 0]]),
              option(12, 'เพิ่ม', 'Extra', [
                ['ไข่ต้ม', 'Boiled egg', 10],
                ['หมูกรอบ', 'Crispy pork', '15.50'],
              ]),
            ]),
            product(2, 'ชาไทยเย็น', 'Iced Thai tea', 35, 2, [], 'หวานน้อย'),
          ]
        : [product(3, 'ส้มตำไทย', 'Som tam Thai', 50, 1)],
  }));
  // Summed from the lines, so the total follows any change to the dishes: 85.5 + 70 = 155.5 for
  // one store, and 205.5 for two.
  const foodPrice = storeList
    .flatMap((s) => s.order_detail)
    .reduce((sum, p) => sum + p.order_detail_total_product_price, 0);
  // A flat 10 as soon as there is more than one store, however many there are.
  const extra = stores.length > 1 ? 10 : 0;
  // Net is food + 25 transfer + extra + 5 for the cutlery add-on: 155.5 + 25 + 0 + 5 = 185.5 for
  // one store, 245.5 for two. The given fields are spread last and replace whatever is above them,
  // but nothing is recalculated, so a caller that changes one price must also pass a matching net
  // price.
  return {
    order_id: id,
    order_type: 1,
    order_code: code,
    order_status: status,
    order_rider_id: 501,
    order_time_start: timeUtc,
    order_customer_full_name: 'สมหญิง ใจงาม',
    order_rider_full_name: RIDERS[0].name,
    order_discount_code: null,
    order_reward_code: null,
    order_total_price: foodPrice,
    order_net_price: foodPrice + 25 + extra + 5,
    order_total_addon_price: null,
    order_transfer_price: 25,
    order_transfer_extra_time_price: 0,
    order_store_extra_price: extra,
    order_total_discount_price: 0,
    order_vat_price: 0,
    order_product_amount: storeList.flatMap((s) => s.order_detail).length,
    order_point_amount: null,
    order_review: 1,
    order_customer_address: '99/9 ถ.ห้วยแก้ว ต.สุเทพ อ.เมืองเชียงใหม่',
    order_store: storeList,
    order_small_order_difference: 0,
    order_add_on: {
      order_add_on_price: 5,
      order_add_on_list: [
        {
          add_on_id: 1,
          add_on_name_th: 'ช้อนส้อมพลาสติก',
          add_on_name_en: 'Plastic cutlery',
          add_on_price: 5,
          add_on_status: 1,
          add_on_province: 'chiangmai',
          add_on_stores: null,
          add_on_price_type: 'fix',
          add_on_set_price_type: null,
          create_at: addOnSince(),
          update_at: addOnSince(),
          delete_at: null,
        },
      ],
    },
    ...fields,
  };
}

export function buildCourierBill(
  id: number,
  code: string,
  status: number,
  timeUtc: string,
  fields: Json = {},
): Json {
  // The fixed prices agree with each other: 80 transfer + 20 add-on + 15 extra − 20 discount = 95
  // net. Overrides in fields come last and don't update this sum. The rider's id and name are
  // written out here and have to match the second entry in RIDERS.
  return {
    order_id: id,
    order_type: 2,
    order_code: code,
    order_status: status,
    order_rider_id: 502,
    order_time_start: timeUtc,
    order_customer_full_name: 'สมหญิง ใจงาม',
    order_rider_full_name: 'วิภา รักงาน',
    order_discount_code: 'SENDFAST',
    order_reward_code: null,
    order_total_price: null,
    order_net_price: 95,
    order_total_addon_price: 20,
    order_transfer_price: 80,
    order_transfer_extra_time_price: 0,
    order_store_extra_price: 15,
    order_total_discount_price: 20,
    order_vat_price: 0,
    order_product_amount: null,
    order_point_amount: 2,
    order_review: 1,
    order_customer_address: null,
    order_vehicle_type: {
      vehicle_id: 1,
      vehicle_title_th: 'มอเตอร์ไซค์',
      vehicle_title_en: 'Motorbike',
      vehicle_title_cn: '摩托车',
      vehicle_image: img('vehicle-1', 'Motorbike'),
    },
    order_point: [
      {
        order_point_id: 1,
        order_point_number: 1,
        order_point_to: 'คุณแพร',
        order_point_list_tel: '0811111111',
        order_point_remark: 'รับที่ล็อบบี้',
        order_point_address: 'อาคารวันนิมมาน ถ.นิมมานเหมินท์ ต.สุเทพ',
      },
      {
        order_point_id: 2,
        order_point_number: 2,
        order_point_to: 'คุณต้น',
        order_point_list_tel: null,
        order_point_remark: null,
        order_point_address: '99/9 ถ.ห้วยแก้ว ต.สุเทพ อ.เมืองเชียงใหม่',
      },
    ],
    order_addon: [
      {
        addon_id: 1,
        addon_title_th: 'ส่งเอกสารด่วน',
        addon_title_en: 'Express documents',
        addon_title_cn: null,
        addon_image: img('addon-1', 'Express'),
        order_addon_price: 20,
      },
    ],
    ...fields,
  };
}
