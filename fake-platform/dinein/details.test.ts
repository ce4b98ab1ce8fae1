/*
 * Exercises the booking details and cancels through real fetch calls to the dine-in host, and the
 * reward discount by calling its function directly. The expectations lean on the seeded bookings
 * and rewards of customer 1001. The cancel case edits the seeded data as it goes, so its steps
 * must stay in order.
 */
import { describe, expect, it } from 'vitest';
import { db, fakeToken, hosts } from '../index';
import { OrderDineInDetail } from '@/dinein/model/booking';
import { rewardDiscount } from './payment';

const customer = { Authorization: fakeToken(1001), 'Content-Type': 'application/json' };
/**
 * Gives back only the parsed body, so a refusal shows as msg false and the HTTP status is not
 * checked.
 */
const call = async (method: string, path: string, body?: unknown) =>
  (await (
    await fetch(`${hosts.dineIn}${path}`, {
      method,
      headers: customer,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as Record<string, unknown>;

describe('fake booking details', () => {
  it('every booking of the orders tab has a detail the app reads, in the same status', async () => {
    const listed = db.orders.current.concat(db.orders.history).filter((o) => o.order_type === 6);
    // Guards the loop, which would pass without checking anything if the list were empty.
    expect(listed).toHaveLength(5);
    for (const entry of listed) {
      const answer = await call('GET', `/dine-in/processBooking/ordersDetail/${String(entry.order_code)}`);
      const booking = OrderDineInDetail.fromJson(answer.data);
      expect(booking.orderStatus).toBe(entry.order_status);
      expect(answer.data).not.toHaveProperty('user_id');
    }
  });

  it('a cancel: refused once the booking day has passed or the restaurant confirmed, else it moves to the past', async () => {
    const waiting = db.dineInPaidBookings.find((o) => o.order_code === 'DIN2512190031')!;
    // Still waiting, but booked for yesterday by the seed.
    expect(
      await call('PUT', '/dine-in/processBooking/cancelOrder/90031', { order_status: 'cancel' }),
    ).toMatchObject({
      msg: false,
    });
    // Booked for tomorrow, so only its ready status stands in the way.
    expect(
      await call('PUT', '/dine-in/processBooking/cancelOrder/90032', { order_status: 'cancel' }),
    ).toMatchObject({
      msg: false,
    });
    // Moves just the date, showing that the day alone caused the first refusal.
    waiting.order_booking_datetime = '2099-01-01T18:00:00.000+07:00';
    expect(
      await call('PUT', '/dine-in/processBooking/cancelOrder/90031', { order_status: 'cancel' }),
    ).toMatchObject({
      msg: true,
    });
    // The cancelled booking goes to the front of the past orders.
    expect(db.orders.history[0]).toMatchObject({ order_code: 'DIN2512190031', order_status: 4 });
  });

  it.each([
    { name: 'baht, at most the price', rewardId: 501, price: 30, discount: 30 },
    { name: 'baht', rewardId: 501, price: 980, discount: 50 },
    { name: 'percentage, in whole baht as the bill rounds it', rewardId: 502, price: 985, discount: 99 },
    { name: 'used up', rewardId: 505, price: 980, discount: 0 },
    { name: 'not held', rewardId: 999, price: 980, discount: 0 },
    { name: 'no reward', rewardId: null, price: 980, discount: 0 },
  ])('the reward discount: $name', ({ rewardId, price, discount }) => {
    expect(rewardDiscount(1001, rewardId, price)).toBe(discount);
  });
});
