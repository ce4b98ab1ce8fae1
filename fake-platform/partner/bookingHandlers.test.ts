import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { hosts } from '../hosts';
import { fakeToken } from '../index';

const token = fakeToken(1001);
const headers = { 'Content-Type': 'application/json', Authorization: token };

const slots = async (day: string) =>
  (await (
    await fetch(`${hosts.partner}/zadivuzeziravov/get_slot_by_id?date_check=${day}&product_id=80125`, {
      headers,
    })
  ).json()) as {
    msg: boolean;
    data: { data_slot: { slot_av: { slot_id: number }[]; slot_unav: { slot_id: number }[] } }[];
  };

const post = async (path: string, body: unknown) =>
  (await (
    await fetch(`${hosts.partner}/zadivuzeziravov/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    })
  ).json()) as { msg: boolean; data: Record<string, unknown> };

const free = async (slotId: number, day = '2026-03-16') =>
  (await (
    await fetch(
      `${hosts.partner}/zadivuzeziravov/check_slot?product_id=80125&slot_id=${slotId}&slot_status=1&date_check=${day}`,
      { headers },
    )
  ).json()) as { msg: boolean; data: number };

/** A confirmed charge of the customer, as the issuer's page leaves it. */
function confirmedCharge(id: string) {
  db.cardCharges[id] = {
    id,
    userId: 1001,
    cardId: 'card_test_1',
    amount: 700,
    decision: 'confirmed',
    used: false,
  };
}

const booking = (chargeId: string, slotId: number) => ({
  order_amount: 2,
  order_store_id: 7013,
  order_product_id: 80125,
  order_charge_id: chargeId,
  order_slot_id: slotId,
  order_time_booked_start: '2026-03-16 11:30:00',
});

describe('the partner booking side', () => {
  it('books what it lists: a slot whose places are taken is listed as unavailable; a closed day lists none', async () => {
    const before = (await slots('2026-03-16')).data[0].data_slot;
    expect(before.slot_av.map((s) => s.slot_id)).toEqual([2026031611, 2026031612, 2026031613]);
    expect(before.slot_unav.map((s) => s.slot_id)).toEqual([2026031610, 2026031614]);
    expect((await free(2026031611)).data).toBe(2);
    // The day's last store slot, when listed, is taken at the counter.
    expect((await free(2026031714, '2026-03-17')).data).toBe(0);
    confirmedCharge('chrg_a');
    const created = await post('create_order', booking('chrg_a', 2026031611));
    expect(created).toMatchObject({ msg: true, data: { order_code: 'KLP61001' } });
    expect((await free(2026031611)).data).toBe(0);
    const after = (await slots('2026-03-16')).data[0].data_slot;
    expect(after.slot_unav.map((s) => s.slot_id)).toContain(2026031611);
    expect(db.orders.current[0]).toMatchObject({ order_code: 'KLP61001', order_type: 4, order_status: 1 });
    const closed = (await slots('2026-03-21')).data;
    expect(closed.every((g) => g.data_slot.slot_av.length + g.data_slot.slot_unav.length === 0)).toBe(true);
  });

  it('creates one order per confirmed charge, however often it is asked; an unconfirmed charge creates none', async () => {
    confirmedCharge('chrg_b');
    const first = await post('create_order', booking('chrg_b', 2026031612));
    const again = await post('create_order', booking('chrg_b', 2026031612));
    expect(again).toEqual(first);
    expect(db.partnerCreatedOrders).toHaveLength(1);
    db.cardCharges.chrg_c = {
      id: 'chrg_c',
      userId: 1001,
      cardId: 'card_test_1',
      amount: 700,
      decision: 'pending',
      used: false,
    };
    expect((await post('create_order', booking('chrg_c', 2026031613))).msg).toBe(false);
  });

  it('prices a draft by its count and code, and moves a placed order twice at most', async () => {
    const draft = {
      order_amount: 2,
      order_product_id: 80125,
      order_slot_id: 2026031611,
      order_promotion_code: 'SPA100',
    };
    expect((await post('calculate', draft)).data).toMatchObject({
      total_net_price: 600,
      total_discount_price: 100,
    });
    confirmedCharge('chrg_d');
    const { data } = await post('create_order', booking('chrg_d', 2026031611));
    const move = (slot: number) =>
      post('create_postpone', {
        order_id: data.order_id,
        date_check: '2026-03-16',
        order_new_slot_id: slot,
        order_new_slot_type: 1,
      });
    expect((await move(2026031612)).msg).toBe(true);
    expect((await free(2026031611)).data).toBe(2);
    expect((await move(2026031613)).msg).toBe(true);
    expect((await move(2026031612)).msg).toBe(false);
  });
});
