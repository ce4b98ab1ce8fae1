/*
 * Checks the partner orders at two levels: through fetch on the fake partner host for reading,
 * reviewing and pricing, and by calling postponePartnerOrder directly for moves. The results are
 * then compared with the records in db, which the handlers and the tests share. Moves and reviews
 * change those records, so within a test the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { db, fakeToken, hosts } from '../index';
import { postponePartnerOrder } from './orderHandlers';

/**
 * Every request is made as customer 1001, so the orders reached through call must be theirs.
 */
const headers = { Authorization: fakeToken(1001), 'Content-Type': 'application/json' };

/**
 * Gives back the parsed body without looking at the HTTP status; a refusal shows as msg false.
 */
async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(`${hosts.partner}/zadivuzeziravov/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as { msg: boolean; data: Record<string, unknown> };
}

/**
 * Looks the order up anew at each use, so an assertion sees the state after the last call.
 */
const order = (code: string) => db.partnerOrders.find((o) => o.order_code === code)!;
/**
 * Searches the current tab only and may give undefined, hence the optional chaining where it is
 * used.
 */
const listed = (code: string) => db.orders.current.find((o) => o.order_code === code);

describe('the partner orders', () => {
  it('answer the orders tab codes in their listed statuses', async () => {
    for (const summary of [...db.orders.current, ...db.orders.history].filter((o) => o.order_type === 4)) {
      const { msg, data } = await call('GET', `get_order?order_code=${String(summary.order_code)}`);
      // The full order and its summary are separate records, and this holds their statuses
      // together for both tabs.
      expect([msg, data.order_status]).toEqual([true, summary.order_status]);
    }
  });

  it('a postponement moves a booking to status 8 with both times, twice at most', () => {
    const code = 'MVR2512190013';
    // No slot id is passed and create_postpone is not involved, so this tests the move alone,
    // without the check that the slot can be booked.
    expect(postponePartnerOrder(1001, 90013, '2026-01-02 10:00:00', '2026-01-02 11:00:00')).toBe(true);
    expect(order(code)).toMatchObject({
      order_status: 8,
      order_postpone_count: 1,
      order_postpone: { order_new_time_booked_start: '2026-01-02 10:00:00' },
    });
    // The new time stands beside the old one and does not replace it.
    expect(order(code).order_time_booked_start).not.toBe('2026-01-02 10:00:00');
    // The move must reach the summary in the orders tab as well as the partner order.
    expect(listed(code)?.order_status).toBe(8);
    // Another status, another customer's order and a third move are refused.
    expect(postponePartnerOrder(1001, 90013, 'a', 'b')).toBe(false);
    expect(postponePartnerOrder(1002, 90012, 'a', 'b')).toBe(false);
    expect(postponePartnerOrder(1001, 80407, 'a', 'b')).toBe(false);
  });

  it('take one review of a completed order, with scores in half steps', async () => {
    // Only the store score varies; the other three stay at 4. With 4.5 the total is 16.5 / 4, the
    // 4.125 expected below.
    const review = (id: number, score: number) =>
      call('POST', 'create_review?user_tel=0812345678', {
        store_review_description: '',
        store_review_store_rating: score,
        store_review_service_rating: 4,
        store_review_cleanliness_rating: 4,
        store_review_price_rating: 4,
        store_review_order_id: id,
      });
    // The same order is accepted with 4.5 two lines on, so it is the score that is refused here.
    expect((await review(80401, 4.2)).msg).toBe(false);
    // Here the score is a valid one, so the refusal comes from the order.
    expect((await review(90011, 4)).msg).toBe(false);
    expect((await review(80401, 4.5)).msg).toBe(true);
    expect(order('MVR2512140401').order_review_status).toBe(true);
    // It leads the store's reviews and the service's.
    expect(db.partnerReviews.slice(0, 2)).toMatchObject([
      { store_id: 7001, product_id: null, store_review_store_rating: 4.5, store_review_total_rating: 4.125 },
      { store_id: null, product_id: 80001 },
    ]);
    // A valid score again, refused because the order already has its review.
    expect((await review(80401, 4)).msg).toBe(false);
  });

  it('price a draft with a good code lower, and refuse a reward at a store it is not for', async () => {
    // Two of service 80001 at its store price of 1000, hence the 2000 without a code.
    const draft = { user_tel: '0812345678', order_amount: 2, order_store_id: 7001, order_product_id: 80001 };
    const plain = await call('POST', 'calculate_wellness', { ...draft, order_promotion_code: null });
    const good = await call('POST', 'calculate_wellness', { ...draft, order_promotion_code: 'WELLNESS10' });
    // Store 7001 has types 1 and 2, not the nail type 4. The code is refused but the draft is
    // still priced, at the full 2000.
    const nails = await call('POST', 'calculate_wellness', {
      ...draft,
      order_promotion_code: 'NAIL-REWARD-50',
    });
    expect(plain.data).toMatchObject({ total_net_price: 2000, total_discount_price: 0, promotion: null });
    expect(good.data).toMatchObject({ total_net_price: 1800, promotion_meassage: 'Use promotion success' });
    expect(nails.data).toMatchObject({ total_net_price: 2000, promotion_use_status: 0 });
  });
});
