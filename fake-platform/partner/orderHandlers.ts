// The partner order page's endpoints: one order by its code, the review of a completed order, the wellness
// price (the one price rule, as the promotion sheet asks it) and the rewards usable for partner services;
// and the placing and the postponement of an order, which create_order and create_postpone apply.
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { thaiLocal } from '../core/clock';
import { buildOrderSummary } from '../home/records';
import { serviceSeeds } from './catalogue';
import { ownerOf } from './owner';
import { buildPaidOrder, listedTimeOf, type PaidBooking } from './orderRecords';
import { priceOfDraft } from './pricing';

const partnerService = `https://partner-*${hosts.serviceSuffix}`;
const refused = { msg: false, data: null };

const withoutOwner = ({ user_id: _user, ...order }: Json): Json => order;

/** The order of this code when it is the customer's own. */
function ownOrder(token: string | null, code: string | null): Json | undefined {
  const user = userByToken(token);
  if (!user || code === null) return undefined;
  return db.partnerOrders.find((o) => o.order_code === code && o.user_id === user.id);
}

/** Places taken in a slot of a service. */
function takePlaces(serviceId: number, slotId: number, places: number): void {
  const key = `${serviceId}:${slotId}`;
  db.partnerSlotBookings[key] = (db.partnerSlotBookings[key] ?? 0) + places;
}

/** The codes of the rewards the customer still holds for partner services. */
export const heldRewardCodes = (userId: number): string[] =>
  (db.partnerUsableRewards[userId] ?? []).map((reward) => String(reward.promotion_code));

/**
 * Places a paid booking: its order page record, built from the booking as priced and charged, the slot's
 * places it takes, the held reward it used up, and its row in the orders tab in the same status at the
 * time its page gives it.
 */
export function placePartnerOrder(booking: PaidBooking): Json {
  const order = buildPaidOrder(booking);
  db.partnerOrders.push(order);
  const { priced, userId } = booking;
  if (booking.slotId !== null) takePlaces(priced.service.id, booking.slotId, priced.amount);
  if (priced.terms?.isReward === true) {
    db.partnerUsableRewards[userId] = (db.partnerUsableRewards[userId] ?? []).filter(
      (reward) => reward.promotion_code !== priced.code,
    );
  }
  db.orders.current = [
    buildOrderSummary(booking.id, booking.code, 4, order.order_status as number, listedTimeOf(order), {
      payment: 2,
      userId,
    }),
    ...db.orders.current,
  ];
  return order;
}

/** A placed order may be moved twice. */
export const POSTPONEMENTS = 2;

/**
 * Moves a booking in status 2 or 3 to a new slot: status 8, the new times beside the old ones, one more
 * postponement; a booking that holds a slot's place takes it to the new slot (`slotId`). Refused (false) for
 * another customer's order, another status or a third postponement. The orders tab lists it in its new
 * status at its new time. The reschedule request (create_postpone) calls it with the chosen slot's times.
 */
export function postponePartnerOrder(
  userId: number,
  orderId: number,
  start: string,
  end: string,
  slotId?: number,
): boolean {
  const order = db.partnerOrders.find((o) => o.order_id === orderId && o.user_id === userId);
  if (!order || (order.order_status !== 2 && order.order_status !== 3)) return false;
  if ((order.order_postpone_count as number) >= POSTPONEMENTS) return false;
  order.order_status = 8;
  order.order_postpone_count = (order.order_postpone_count as number) + 1;
  order.order_postpone = { order_new_time_booked_start: start, order_new_time_booked_end: end };
  const held = order.order_slot_id;
  if (typeof held === 'number' && slotId !== undefined) {
    const serviceId = (order.order_product as Json).product_id as number;
    const places = Number(order.order_amount ?? 1);
    takePlaces(serviceId, held, -places);
    takePlaces(serviceId, slotId, places);
    order.order_slot_id = slotId;
  }
  const listed = db.orders.current.find((o) => o.order_code === order.order_code);
  if (listed) Object.assign(listed, { order_status: 8, order_time_start: listedTimeOf(order) });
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
      store_review_create: thaiLocal(new Date()),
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
    const user = ownerOf(token, draft.user_tel);
    if (!user) return refused;
    const price = priceOfDraft(draft, heldRewardCodes(user.id));
    return price ? { msg: true, data: price } : refused;
  }),

  route('get', `${partnerService}/campaign/rewardUsableList/:provinceId/4`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return { msg: false, data: 'session expired' };
    return { msg: true, data: { reward_list: db.partnerUsableRewards[user.id] ?? [] } };
  }),
];
