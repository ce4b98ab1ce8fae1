// The partner order page's endpoints: one order by its code, the review of a completed order, the wellness
// price (a promotion code or a held reward checked against a booking) and the rewards usable for partner
// services; and the postponement that the reschedule request applies.
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { serviceSeeds, storeSeeds } from './catalogue';
import { ownerOf } from './owner';
import { buildPartnerOrder, partnerTime, wellnessCodes } from './orderRecords';

const partnerService = `https://partner-*${hosts.serviceSuffix}`;
const refused = { msg: false, data: null };

const withoutOwner = ({ user_id: _user, ...order }: Json): Json => order;

/** A booking paid through create_order, as the order page reads it: waiting for its day (status 2). */
function orderOfCreated(created: Json): Json | undefined {
  const service = serviceSeeds.findIndex((s) => s.id === created.order_product_id);
  if (service < 0) return undefined;
  const start = typeof created.order_time_booked_start === 'string' ? created.order_time_booked_start : null;
  const amount = typeof created.order_amount === 'number' ? created.order_amount : 1;
  return buildPartnerOrder(String(created.order_code), 2, {
    id: created.order_id as number,
    userId: created.user_id as number,
    service,
    start: start === null ? null : new Date(start.replace(' ', 'T')),
    amount,
    createdDaysAgo: 0,
  });
}

/** The order of this code when it is the customer's own; a newly paid one joins the orders at its first read. */
function ownOrder(token: string | null, code: string | null): Json | undefined {
  const user = userByToken(token);
  if (!user || code === null) return undefined;
  const known = db.partnerOrders.find((o) => o.order_code === code && o.user_id === user.id);
  if (known) return known;
  const created = db.partnerCreatedOrders.find((o) => o.order_code === code && o.user_id === user.id);
  const order = created && orderOfCreated(created);
  if (order) db.partnerOrders.push(order);
  return order;
}

/**
 * Moves a booking in status 2 or 3 to a new slot: status 8, the new times beside the old ones, one more
 * postponement. Refused (false) for another customer's order, another status or a third postponement. The
 * reschedule request (create_postpone) calls it with the chosen slot's times.
 */
export function postponePartnerOrder(userId: number, orderId: number, start: string, end: string): boolean {
  const order = db.partnerOrders.find((o) => o.order_id === orderId && o.user_id === userId);
  if (!order || (order.order_status !== 2 && order.order_status !== 3)) return false;
  if ((order.order_postpone_count as number) >= 2) return false;
  order.order_status = 8;
  order.order_postpone_count = (order.order_postpone_count as number) + 1;
  order.order_postpone = { order_new_time_booked_start: start, order_new_time_booked_end: end };
  // The orders tab lists it in its new status.
  const listed = db.orders.current.find((o) => o.order_code === order.order_code);
  if (listed) listed.order_status = 8;
  return true;
}

const isHalfStep = (value: unknown) =>
  typeof value === 'number' && value >= 0 && value <= 5 && Number.isInteger(value * 2);

const RATINGS = [
  'store_review_store_rating',
  'store_review_service_rating',
  'store_review_cleanliness_rating',
  'store_review_price_rating',
];

/**
 * The wellness price of an order draft: the service times the count, less what its "order_promotion_code"
 * gives. A code answers "Use promotion success" when it applies; a reward's code also "promotion_use_status" 1.
 */
export function wellnessPrice(draft: Json): Json | null {
  const service = serviceSeeds.find((s) => s.id === draft.order_product_id);
  const amount = draft.order_amount;
  if (!service || service.storeId !== draft.order_store_id) return null;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) return null;
  const store = storeSeeds.find((s) => s.id === service.storeId)!;
  const gross = service.walkIn[0] * amount;
  const code = typeof draft.order_promotion_code === 'string' ? draft.order_promotion_code : null;
  const terms = code === null ? undefined : wellnessCodes[code];
  const fits =
    terms !== undefined &&
    terms.refused === undefined &&
    (terms.storeTypes === undefined || (terms.storeTypes as number[]).some((t) => store.typeIds.includes(t)));
  const discount = !fits
    ? 0
    : terms.percent !== undefined
      ? Math.round((gross * (terms.percent as number)) / 100)
      : Math.min(terms.amount as number, gross);
  const message =
    code === null
      ? ''
      : fits
        ? 'Use promotion success'
        : terms === undefined
          ? 'Promotion code not found'
          : ((terms.refused as string | undefined) ?? 'This reward cannot be used at this store');
  return {
    product: {
      product_id: service.id,
      product_name_th: service.th,
      product_name_en: service.en,
      product_price: service.walkIn[0],
      product_option: [],
    },
    order_amount: amount,
    promotion: fits
      ? {
          promotion_name_th: terms.promotion_name_th,
          promotion_name_en: terms.promotion_name_en,
          promotion_unit: terms.promotion_unit,
        }
      : null,
    total_discount_price: discount,
    total_net_price: gross - discount,
    service_free: 0,
    promotion_meassage: message,
    promotion_use_status: fits && terms.isReward === true ? 1 : 0,
  };
}

export const partnerOrderHandlers = [
  route('get', `${hosts.partner}/zadivuzeziravov/get_order`, ({ token, url }) => {
    const order = ownOrder(token, url.searchParams.get('order_code'));
    return order ? { msg: true, data: withoutOwner(order) } : { msg: false, data: 'order not found' };
  }),

  // One review per completed order, by its customer, each score 0 to 5 in half steps.
  route('post', `${hosts.partner}/zadivuzeziravov/create_review`, ({ token, url, body }) => {
    const user = ownerOf(token, url.searchParams.get('user_tel'));
    const review = (typeof body === 'object' && body !== null ? body : {}) as Json;
    const order = db.partnerOrders.find((o) => o.order_id === review.store_review_order_id);
    if (!user || !order || order.user_id !== user.id) return refused;
    if (order.order_status !== 5 || order.order_review_status === true) return refused;
    if (!RATINGS.every((key) => isHalfStep(review[key]))) return refused;
    if (typeof review.store_review_description !== 'string') return refused;
    order.order_review_status = true;
    // The review leads the store's list and the service's, as the review pages read them.
    const product = order.order_product as Json;
    const scores = RATINGS.map((key) => review[key] as number);
    const entry: Json = {
      store_review_order_id: order.order_id,
      store_review_user_name: `${String(user.record.user_first_name ?? '')} ${String(user.record.user_last_name ?? '').slice(0, 1)}.`,
      store_review_product: {
        product_name_th: product.product_name_th,
        product_name_en: product.product_name_en,
      },
      store_review_total_rating: scores.reduce((a, b) => a + b, 0) / scores.length,
      ...Object.fromEntries(RATINGS.map((key) => [key, review[key]])),
      store_review_description: review.store_review_description,
      store_review_create: partnerTime(new Date()),
    };
    const service = serviceSeeds.find((s) => s.id === product.product_id);
    db.partnerReviews.unshift(
      { store_id: service?.storeId ?? null, product_id: null, ...entry },
      { store_id: null, product_id: product.product_id, ...entry },
    );
    return { msg: true, data: 'review created' };
  }),

  route('post', `${hosts.partner}/zadivuzeziravov/calculate_wellness`, ({ token, body }) => {
    const draft = (typeof body === 'object' && body !== null ? body : {}) as Json;
    if (!ownerOf(token, draft.user_tel)) return refused;
    const price = wellnessPrice(draft);
    return price ? { msg: true, data: price } : refused;
  }),

  route('get', `${partnerService}/campaign/rewardUsableList/:provinceId/4`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return { msg: false, data: 'session expired' };
    return { msg: true, data: { reward_list: db.partnerUsableRewards[user.id] ?? [] } };
  }),
];
