// The food bill and order creation: the pre-check's bill (every row the bill page shows), "/MakeOrder" for
// cash, PromptPay and token orders, and the card order once its 3-D Secure charge is confirmed.
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { buildOrderSummary } from '../home/records';
import { orderOfCharge } from '../payment/charges';
import { buildOptions } from './menus';
import { menuOf } from './menuHandlers';
import { takeTokenTransfer } from '../wallet/transfers';

const foodService = `https://food-*${hosts.serviceSuffix}`;

/** The prices of one calculation, as the cart's pricing computes them. */
export interface BillPrices {
  total_product_price: number;
  small_order_difference: number;
  transport_charge_price: number;
  partner_service_charge: number;
  marketing_price: number;
  total_add_on_price: number;
  total_promotion_price: number;
  promotion_code: unknown;
  reward_code: unknown;
  net_price: number;
  map_distance: number;
}

/**
 * Null, arrays and primitives become an empty record, so reading a field of a missing cart,
 * location or payment gives undefined instead of throwing.
 */
const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
/**
 * Only the array itself is checked, not its elements; a missing list counts as empty.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** A cart line as a bill line: the product's names and the chosen choices with their prices, by option. */
function billLine(storeId: number, line: Json): Json {
  const productId = Number(line.productId);
  // Ids are matched with ===, hence the Number() above. A product that is not on the menu gives an
  // empty record, and the bill then falls back to the cart line's own name.
  const product = menuOf(storeId).products.find((p) => p.product_id === productId) ?? {};
  // The option and choice ids are computed from the product id, so they can be rebuilt here:
  // product 5001 has options 50011 to 50013, and its first choice is 500101.
  const options = buildOptions(productId);
  const chosen = new Map<unknown, Json[]>();
  for (const pick of list(line.choiceSelect)) {
    const option = options.find((o) => o.option_id === pick.optionId);
    const found = list(option?.choice).find((c) => c.choice_id === pick.choiceId);
    // A known choice takes its names and price from the menu, not from the cart. An unknown one
    // stays on the bill under the cart's name at price 0. The line's total isn't recomputed from
    // these prices; it comes from the cart line.
    const choice = found
      ? {
          choice_id: found.choice_id,
          choice_name_th: found.choice_name_th,
          choice_name_en: found.choice_name_en,
          choice_price: found.choice_price,
        }
      : { choice_id: pick.choiceId, choice_name_th: pick.choiceName, choice_price: 0 };
    // Picks of one option gather under one key: fried egg and crispy pork, both picked from option
    // 50013, give one option entry with two choices. The Map keeps the order in which options were
    // first picked.
    chosen.set(pick.optionId, [...(chosen.get(pick.optionId) ?? []), choice]);
  }
  return {
    order_detail_amount: line.productCount,
    order_detail_total_product_price: line.totalProductPrice,
    order_detail_product: {
      product_id: productId,
      product_name_th: product.product_name_th ?? line.productName,
      product_name_en: product.product_name_en ?? null,
      product_note: line.productRemark ?? '',
    },
    order_detail_order_option: [...chosen].map(([optionId, choices]) => ({
      order_option_option_id: optionId,
      order_option_option_choice: { option_choice: choices },
    })),
  };
}

const BANGKOK_MS = 7 * 60 * 60 * 1000;

/**
 * When the order starts, on Thailand's clock with its offset: now for an order for now, else the chosen
 * time, whose wall-clock text the platform reads as Thailand's.
 */
function orderStart(body: Json, now: Date): string {
  const chosen = typeof body.date_time === 'string' ? body.date_time.trim() : '';
  // A missing date_type counts as 1, an order for now. A chosen time that doesn't start with a
  // date, hour and minute also falls through to the current time.
  if (Number(body.date_type ?? 1) !== 1 && /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d/.test(chosen)) {
    // A text that already names its zone is returned untouched, since a second offset would make
    // it unreadable. Without one, "2025-03-01 18:30" becomes "2025-03-01T18:30+07:00".
    if (/(Z|[+-]\d\d:?\d\d)$/.test(chosen)) return chosen;
    return `${chosen.replace(' ', 'T')}+07:00`;
  }
  // toISOString writes UTC, so the instant is first moved seven hours ahead: 20:00 UTC reads 03:00
  // the next day. The slice drops the milliseconds and the "Z" so that the real offset can follow.
  return `${new Date(now.getTime() + BANGKOK_MS).toISOString().slice(0, 19)}+07:00`;
}

/** The pre-check's bill of a priced cart: what the bill page shows and "/MakeOrder" takes back. */
export function buildFoodBill(
  body: Json,
  store: Json,
  prices: BillPrices,
  user: Json | undefined,
  now = new Date(),
): Json {
  const cart = asJson(body.cart);
  const storeId = Number(store.store_id);
  // The cart sends bare add-on ids here. Names and prices come from the store's own add-ons, and
  // an id the store doesn't have is dropped. In the bill this list replaces the cart's
  // order_add_on, which works because the cart is spread first.
  const ticked = list(cart.order_add_on) as unknown as number[];
  const addOns = (db.foodAddOns[storeId] ?? [])
    .filter((a) => ticked.includes(a.add_on_id as number))
    .map((a) => ({
      add_on_id: a.add_on_id,
      add_on_name_th: a.add_on_name_th,
      add_on_name_en: a.add_on_name_en,
      add_on_price: a.add_on_price,
    }));
  const location = asJson(body.location);
  const promotion = prices.total_promotion_price;
  // A missing payment type becomes NaN, which foodBillFault later refuses.
  const paymentType = Number(asJson(body.payment).payment_type);
  return {
    order_time_start: orderStart(body, now),
    order_date_type: body.date_type ?? 1,
    order_payment_type: paymentType,
    order_store_id: storeId,
    order_store: [
      {
        store_id: storeId,
        store_name_th: store.store_name_th,
        store_name_en: store.store_name_en,
        store_image: store.store_image,
      },
    ],
    order_cart: {
      ...cart,
      order_add_on: { order_add_on_price: prices.total_add_on_price, order_add_on_list: addOns },
    },
    order_detail: list(cart.storeData).map((line) => billLine(storeId, line)),
    order_total_price: prices.total_product_price,
    order_small_order_difference: prices.small_order_difference,
    order_transfer_price: prices.transport_charge_price,
    order_transfer_extra_time_price: 0,
    order_vat_price: 0,
    order_service_charge_price: prices.partner_service_charge,
    order_discount:
      promotion > 0
        ? {
            promotion_code: prices.promotion_code,
            reward_code: prices.reward_code,
            promotion_discount: promotion,
          }
        : null,
    order_total_discount_price: prices.marketing_price + promotion,
    order_net_price: prices.net_price,
    order_distance: prices.map_distance,
    order_customer_full_name: user?.user_full_name ?? null,
    order_address: {
      order_address_text: location.addressText ?? null,
      order_address_infomation: location.infomation ?? null,
      order_address_note: location.NoteToRider ?? null,
      order_address_lat: location.lat ?? null,
      order_address_lng: location.lng ?? null,
    },
  };
}

/** Why a body is not a bill of the pre-check, or null when it is one. */
export function foodBillFault(body: unknown): string | null {
  // The checks stop at the first failing field and return its name; the order routes only test the
  // result against null.
  const bill = asJson(body);
  if (!Array.isArray(bill.order_store) || bill.order_store.length === 0) return 'order_store';
  if (!Array.isArray(bill.order_detail) || bill.order_detail.length === 0) return 'order_detail';
  if (typeof bill.order_net_price !== 'number') return 'order_net_price';
  // includes compares strictly, so a payment type sent as the text "1" is refused.
  if (![1, 2, 3, 4].includes(bill.order_payment_type as number)) return 'order_payment_type';
  return null;
}

/** Files a food order of the user: it shows in the orders tab and can be tracked. */
function createFoodOrder(userId: number, bill: Json, paymentType: number): Json {
  // Numbering follows the count of created orders: the first gets id 81001 and a code ending in
  // 801. Ids stay unique only as long as no entry is removed from that list.
  const seq = db.foodCreatedOrders.length + 1;
  const id = 81000 + seq;
  // The day is written as yymmdd in UTC, so the first order on 1 March 2025 is KLF250301801.
  const code = `KLF${new Date().toISOString().slice(2, 10).replace(/-/g, '')}${String(800 + seq)}`;
  const start = typeof bill.order_time_start === 'string' ? bill.order_time_start : null;
  // The bill is spread first so that a field of the same name in it can't replace the new id, code
  // or user.
  db.foodCreatedOrders.push({
    ...bill,
    order_id: id,
    order_code: code,
    user_id: userId,
  });
  db.tracking.placedAt[code] = Date.now();
  // The newest order goes to the front of the list.
  db.orders.current = [
    buildOrderSummary(id, code, 1, 1, start, { payment: paymentType, userId }),
    ...db.orders.current,
  ];
  return { order_id: id, order_type: 1, order_code: code };
}

export const foodOrderHandlers = [
  route('post', `${foodService}/MakeOrder`, ({ body, token }) => {
    const user = userByToken(token);
    if (!user || foodBillFault(body) !== null) return { msg: false, data: 'order refused' };
    const bill = body as Json;
    const type = bill.order_payment_type as number;
    // Card orders are created only through the charge route below.
    if (type === 2) return { msg: false, data: 'a card order needs its charge' };
    // This check comes last, so a bill refused for another reason never reaches takeTokenTransfer,
    // and other payment types skip it.
    if (type === 4 && !takeTokenTransfer(bill.transaction_crypto_id, user.id, bill.order_net_price as number))
      return { msg: false, data: 'token transfer not found' };
    return { msg: true, data: createFoodOrder(user.id, bill, type) };
  }),

  route('post', `${foodService}/CheckVerifyPaymentAndCreateOrder/:chargeId`, ({ body, token, params }) => {
    const user = userByToken(token);
    if (!user || foodBillFault(body) !== null) return { msg: false, data: 'order refused' };
    // Creation is handed over as a callback, so no order is filed unless orderOfCharge calls it.
    // The order summary gets payment type 2, whatever type the bill carries.
    const order = orderOfCharge(String(params.chargeId), token, () =>
      createFoodOrder(user.id, body as Json, 2),
    );
    return order ? { msg: true, data: order } : { msg: false, data: 'payment not confirmed' };
  }),
];
