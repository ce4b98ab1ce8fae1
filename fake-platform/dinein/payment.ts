// A held table paid by card becomes a booking: the record the booking detail gives, priced from the package
// and the number of sets, less the review reward's discount that its charge took off (the reward is then
// used), with the customer's note, and listed in the orders tab as a current booking.
import { db } from '../db';
import type { Json } from '../core/records';
import { buildOrderSummary } from '../core/orderSummaries';
import { bookingRecord, storeOfBooking } from './details';
import type { FakeDineInStore, FakePackage } from './records';
import type { FakeHold } from './seed';

/** The order type of a table booking in the orders tab. */
const DINE_IN_ORDER_TYPE = 6;

/**
 * What a held review reward takes off a price, as its check answers it (a percentage is not rounded); null
 * for a reward not held or used up.
 */
export function rewardOffer(userId: number, rewardId: unknown, price: number): number | null {
  const reward = (db.dineInRewards[userId] ?? []).find((r) => r.reward_id === rewardId);
  if (!reward || !(price > 0)) return null;
  if (Number(reward.reward_used_amount) >= Number(reward.reward_usable_amount)) return null;
  const detail = reward.reward_detail as Json;
  const amount = Number(detail.reward_detail_amount);
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  return detail.reward_detail_unit === 'baht' ? Math.min(amount, price) : (price * amount) / 100;
}

/**
 * The discount the bill shows, the charge takes off and the booking keeps: the check's answer in whole baht
 * (halves up, as the bill rounds it); 0 for a reward not held or used up.
 */
export function rewardDiscount(userId: number, rewardId: unknown, price: number): number {
  return Math.round(rewardOffer(userId, rewardId, price) ?? 0);
}

export interface PaidBookingInput {
  userId: number;
  customerName: string;
  hold: FakeHold;
  pkg: FakePackage;
  store: FakeDineInStore;
  quantity: number;
  rewardId: unknown;
  /** What the charge took off, in whole baht. */
  discount: number;
  note: string;
}

/** Files the booking a confirmed charge paid: kept for its detail and listed in the orders tab. */
export function createPaidBooking(input: PaidBookingInput): Json {
  const seq = db.dineInPaidBookings.length + 1;
  const id = 6000 + seq;
  const code = `KLD${String(700 + seq)}`;
  const discount = input.discount;
  const order = bookingRecord({
    id,
    code,
    userId: input.userId,
    customerName: input.customerName,
    status: 1,
    datetime: input.hold.datetime,
    store: storeOfBooking(input.store),
    pkg: input.pkg,
    quantity: input.quantity,
    discountByCode: discount,
    note: input.note,
  });
  if (discount > 0) {
    order.reward_id = input.rewardId as Json[string];
    const reward = (db.dineInRewards[input.userId] ?? []).find((r) => r.reward_id === input.rewardId);
    if (reward) reward.reward_used_amount = Number(reward.reward_used_amount) + 1;
  }
  db.dineInPaidBookings.push(order);
  input.hold.isBooked = true;
  db.orders.current = [
    buildOrderSummary(id, code, DINE_IN_ORDER_TYPE, 1, `${input.hold.datetime.replace(' ', 'T')}:00+07:00`, {
      payment: 2,
      userId: input.userId,
    }),
    ...db.orders.current,
  ];
  return order;
}

/** A booking's status changed: the orders tab's entry follows (a cancelled one moves to the past). */
export function setBookingStatus(order: Json, status: number): void {
  order.order_status = status;
  const entry = db.orders.current.find((o) => o.order_id === order.order_id);
  if (!entry) return;
  entry.order_status = status;
  if (status === 4) {
    db.orders.current = db.orders.current.filter((o) => o !== entry);
    db.orders.history = [entry, ...db.orders.history];
  }
}
