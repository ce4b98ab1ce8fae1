/*
 * Runs the free delivery code through the fake's HTTP routes, on both sides of its minimum. Each
 * test prices a cart without the code first, because that request records the food price which the
 * code check then compares with the minimum. Pricing again with the code shows that the
 * calculation agrees with the check.
 */
import { describe, expect, it } from 'vitest';
import { fakeToken, serviceDomain } from '../index';
import { buildCartLine } from './cartSeed';
import { findStore } from './menuHandlers';

const headers = { Authorization: fakeToken(1001), 'Content-Type': 'application/json' };
const food = serviceDomain('food', 'chiangmai');
const STORE = 5001;

async function price(foodPrice: number, promotionCode: string | null = null) {
  // The cart is delivered to the store's own position, which keeps distance out of the test.
  const store = findStore(STORE)!;
  const body = {
    location: { lat: String(store.store_lat), lng: String(store.store_long) },
    cart: { storeId: STORE, storeData: [buildCartLine(1, 'ข้าวมันไก่', foodPrice, 1)], order_add_on: [] },
    promotion_code: promotionCode,
    reward_code: null,
    payment: { payment_type: 1 },
  };
  const answer = await fetch(`${food}/OrderCalculate`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return ((await answer.json()) as { data: { calculate: Record<string, number> } }).data.calculate;
}

async function verify(code: string) {
  const answer = await fetch(`${food}/PromotionVerify/${code}?user_tel=0812345678&payment=1&store=${STORE}`, {
    headers,
  });
  return ((await answer.json()) as { msg: boolean; data: unknown }).data;
}

describe('the advertised free delivery code', () => {
  it('is refused below its ฿199 of food for that reason, not as an unknown code', async () => {
    await price(150);
    expect(await verify('FREESHIP')).toEqual({ status: false, remark: 'minimum price not reached' });
    expect((await price(150, 'FREESHIP')).total_promotion_price).toBe(0);
  });

  it('from ฿199 it applies and takes the delivery price off', async () => {
    await price(199);
    expect(await verify('FREESHIP')).toEqual({ status: true });
    const priced = await price(199, 'FREESHIP');
    // Comparing with the delivery price of the same answer, not a fixed number, keeps the test
    // valid when the delivery tariff changes.
    expect(priced.total_promotion_price).toBe(priced.transport_charge_price);
  });
});
