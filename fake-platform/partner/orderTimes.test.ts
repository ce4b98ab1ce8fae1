// A partner order tells one time from the orders tab to its page, whatever zone the device keeps and
// whatever the hour in Thailand; and a held reward that paid for an order is used up.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../db';
import { hosts, serviceDomain } from '../hosts';
import type { Json } from '../core/records';
import { thaiLocal } from '../core/clock';
import { fakeToken } from '../index';

const headers = { 'Content-Type': 'application/json', Authorization: fakeToken(1001) };
const TEL = '0812345678';

async function call(method: string, url: string, body?: unknown) {
  const answer = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as { msg?: boolean; status?: boolean; data: Json & Json[] };
}
const partner = (path: string) => `${hosts.partner}/zadivuzeziravov/${path}`;

const deviceZone = process.env.TZ;

/** A device in `zone` at `moment` (a time in Thailand), with the store seeded then. */
function setDevice(zone: string, moment: string) {
  process.env.TZ = zone;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(moment));
  resetDb();
}

afterEach(() => {
  vi.useRealTimers();
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
  resetDb();
});

/** The orders tab's partner rows, current and past. */
async function partnerRows(): Promise<Json[]> {
  const current = await call('GET', `${hosts.main}/ZadivuZEziravov/get_order?user_tel=${TEL}`);
  const past = await call('GET', `${hosts.main}/ZadivuZEziravov/get_order_history?user_tel=${TEL}`);
  return [...current.data, ...past.data].filter((row) => row.order_type === 4);
}

/** "yyyy-MM-dd HH:mm" of a row's time on Thailand's clock, as the orders tab shows it. */
const rowTime = (row: Json) => thaiLocal(new Date(String(row.order_time_start))).slice(0, 16);

/**
 * "yyyy-MM-dd HH:mm" of the time the order page gives an order, as written: the new time of a moved booking,
 * the booked start, or, for a service bought without a slot, when it was bought.
 */
function pageTime(order: Json): string {
  const moved = (order.order_postpone as Json).order_new_time_booked_start;
  return String(moved ?? order.order_time_booked_start ?? order.order_create).slice(0, 16);
}

const pageOf = async (code: unknown) =>
  (await call('GET', `${partner('get_order')}?order_code=${String(code)}`)).data;

/** A confirmed charge of `amount` for the customer, as the issuer's page leaves it. */
function confirmedCharge(amount: number): string {
  const id = `chrg_test_${Object.keys(db.cardCharges).length + 1}`;
  db.cardCharges[id] = {
    id,
    userId: 1001,
    cardId: 'card_test_1',
    amount,
    decision: 'confirmed',
    used: false,
  };
  return id;
}

/** Leaf Spa's neck massage (฿350, at the store) and Tha Phae's facial bought at once (฿500 at home). */
const NECK = { order_store_id: 7013, order_product_id: 80125, order_product_option_choice_id: [] };
const FACIAL = { order_store_id: 7002, order_product_id: 80012, order_product_option_choice_id: [] };

/** Creates a paid order as the card page does; its answer. */
const createOrder = (order: Json, amount: number) =>
  call('POST', partner('create_order'), {
    order_amount: 1,
    order_discount_code: null,
    order_pay_method: 1,
    order_slot_id: null,
    order_slot_status: null,
    order_address_id: null,
    order_note: '',
    user_tel: TEL,
    ...order,
    order_charge_id: confirmedCharge(amount),
  });

// 05:20 in Thailand is the evening before on a device in UTC, and the afternoon before in Los Angeles.
const EARLY = '2026-06-10T05:20:30+07:00';

describe.each(['UTC', 'America/Los_Angeles'])('on a device in %s', (zone) => {
  it.each([EARLY, '2026-06-10T23:50:30+07:00', '2026-12-31T16:45:00+07:00'])(
    'seeded at %s, every partner row tells the time its page gives',
    async (moment) => {
      setDevice(zone, moment);
      const rows = await partnerRows();
      expect(rows.length).toBeGreaterThan(8);
      for (const row of rows) {
        expect(rowTime(row), String(row.order_code)).toBe(pageTime(await pageOf(row.order_code)));
      }
    },
  );

  it("early in the morning the seeded times fall on Thailand's days", async () => {
    setDevice(zone, EARLY);
    const times = Object.fromEntries((await partnerRows()).map((row) => [row.order_code, rowTime(row)]));
    expect(times).toMatchObject({
      // Booked for tomorrow at 10:00, and three hours ahead.
      MVR2512190011: '2026-06-11 10:00',
      MVR2512190013: '2026-06-10 08:20',
      // Bought at once, yesterday and sixteen days ago.
      MVR2512190014: '2026-06-09 09:15',
      MVR2512110402: '2026-05-25 09:15',
      // Moved from the 13th to the 15th.
      MVR2512060403: '2026-06-15 15:00',
    });
    expect((await pageOf('MVR2512190013')).order_time_booked_start).toBe('2026-06-10 08:20:00');
  });

  it('a booking and a buy-now just made: each row tells the time its page gives', async () => {
    setDevice(zone, EARLY);
    const booked = await createOrder({ ...NECK, order_slot_id: 2026061110, order_slot_status: 1 }, 350);
    const bought = await createOrder(FACIAL, 500);
    expect([booked.msg, bought.msg]).toEqual([true, true]);
    const rows = await partnerRows();
    const row = (code: unknown) => rows.find((r) => r.order_code === code)!;
    const [slot, now] = [await pageOf(booked.data.order_code), await pageOf(bought.data.order_code)];
    expect([rowTime(row(booked.data.order_code)), pageTime(slot)]).toEqual([
      '2026-06-11 10:00',
      '2026-06-11 10:00',
    ]);
    expect([rowTime(row(bought.data.order_code)), pageTime(now)]).toEqual([
      '2026-06-10 05:20',
      '2026-06-10 05:20',
    ]);
  });
});

describe('a held reward', () => {
  const rewardsUrl = `${serviceDomain('partner', 'chiangmai')}/campaign/rewardUsableList/1/4`;
  const heldCodes = async () =>
    ((await call('GET', rewardsUrl)).data.reward_list as Json[]).map((r) => r.promotion_code);
  const priceWith = async (code: string) =>
    (
      await call('POST', partner('calculate_wellness'), {
        user_tel: TEL,
        order_amount: 1,
        ...NECK,
        order_slot_id: null,
        order_promotion_code: code,
      })
    ).data;

  it('that paid for an order is no longer offered, and gives nothing again', async () => {
    setDevice('UTC', EARLY);
    expect(await heldCodes()).toEqual(['SPA-REWARD-200', 'NAIL-REWARD-50']);
    expect(await priceWith('SPA-REWARD-200')).toMatchObject({
      promotion_use_status: 1,
      total_net_price: 150,
    });

    const paid = await createOrder({ ...NECK, order_discount_code: 'SPA-REWARD-200' }, 150);
    expect(paid.msg).toBe(true);
    expect(await heldCodes()).toEqual(['NAIL-REWARD-50']);
    expect(await priceWith('SPA-REWARD-200')).toMatchObject({
      promotion_use_status: 0,
      total_discount_price: 0,
      total_net_price: 350,
    });
    const check = await call(
      'GET',
      `${partner('check_promotion')}?promotion_code=SPA-REWARD-200&store_id=7013&product_id=80125&service_free=0`,
    );
    expect(check.msg).toBe(false);
    // A second order priced with it is refused, and its charge is not taken.
    const again = await createOrder({ ...NECK, order_discount_code: 'SPA-REWARD-200' }, 150);
    expect(again.msg).toBe(false);
    expect(Object.values(db.cardCharges).filter((c) => c.used)).toHaveLength(1);
  });
});
