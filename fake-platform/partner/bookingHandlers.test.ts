/*
 * Exercises the partner booking endpoints over fetch: listing slots, counting free places, pricing
 * a draft, creating an order from a confirmed charge and moving it. The tests check both the
 * answers and the records left in `db`, since a booking appears in the partner orders and in the
 * app's current orders. Everything hangs on the clock: `setNow` fixes the time and reseeds before
 * any request, and the slots offered follow from that moment, the store's days and the slot's
 * place in the day. Refusals come back as `msg: false` in the body, so the helpers return the
 * parsed answer without looking at the HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../db';
import { hosts } from '../hosts';
import { fakeToken } from '../index';

/**
 * The same customer, 1001, owns the charges made by `confirmedCharge`.
 */
const token = fakeToken(1001);
const headers = { 'Content-Type': 'application/json', Authorization: token };
/** Leaf Spa's neck massage: at the store only; the store is closed on Sunday. */
const LEAF_SPA = 80125;
/** An oil massage of a store that serves at the store and at home, and is closed on Sunday and Monday. */
const BOTH_WAYS = 80011;

/**
 * The id is the date followed by a two-digit place in the day: 2027031611 is the 11:30 store slot
 * of 16 March 2027, with 10 for 10:00 and 14 for 16:30.
 */
type Slot = { slot_id: number; slot_time_start: string };
/**
 * An answer carries two groups: the first holds the slots at the store, the second the home
 * visits.
 */
type Group = { data_slot: { slot_av: Slot[]; slot_unav: Slot[] } };

/** Sets the clock (a moment on Thailand's time) and seeds the fake back end from it. */
function setNow(moment: string) {
  // Only `Date` is faked. Real timers keep running, so fetch and the handlers can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(moment));
  // Must follow the clock change, because the seed's dates are computed from the current time.
  resetDb();
}

afterEach(() => vi.useRealTimers());

const slots = async (day: string, productId = LEAF_SPA) =>
  (await (
    await fetch(`${hosts.partner}/zadivuzeziravov/get_slot_by_id?date_check=${day}&product_id=${productId}`, {
      headers,
    })
  ).json()) as { msg: boolean; data: Group[] };

/** A group's slots by start time, those listed as unavailable marked with a leading "-". */
const shown = (group: Group) =>
  [
    ...group.data_slot.slot_av.map((s) => s.slot_time_start.slice(11, 16)),
    ...group.data_slot.slot_unav.map((s) => `-${s.slot_time_start.slice(11, 16)}`),
  ].sort((a, b) => a.replace('-', '').localeCompare(b.replace('-', '')));

const post = async (path: string, body: unknown) =>
  (await (
    await fetch(`${hosts.partner}/zadivuzeziravov/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    })
  ).json()) as { msg: boolean; data: Record<string, unknown> };

/**
 * Gives in `data` the number of places left in a slot, so an order for two takes it from 2 to 0.
 */
const free = async (slotId: number, day: string) =>
  (await (
    await fetch(
      `${hosts.partner}/zadivuzeziravov/check_slot?product_id=${LEAF_SPA}&slot_id=${slotId}&slot_status=1&date_check=${day}`,
      { headers },
    )
  ).json()) as { msg: boolean; data: number };

/** A confirmed charge of the customer, as the issuer's page leaves it. */
function confirmedCharge(id: string) {
  // The amount fits an order for two before any code: the draft priced below comes to 600 after a
  // discount of 100. `used` starts false, which lets a test see whether a refused order has spent
  // the charge.
  db.cardCharges[id] = {
    id,
    userId: 1001,
    cardId: 'card_test_1',
    amount: 700,
    decision: 'confirmed',
    used: false,
  };
}

/**
 * Only the charge and the slot id vary. The booked start stays at 11:30 on the 16th, so cases that
 * try different slots differ by the id alone.
 */
const booking = (chargeId: string, slotId: number) => ({
  order_amount: 2,
  order_store_id: 7013,
  order_product_id: LEAF_SPA,
  order_charge_id: chargeId,
  order_slot_id: slotId,
  order_time_booked_start: '2027-03-16 11:30:00',
});

/** The order page's record of a placed order. */
const placed = (orderId: unknown) => db.partnerOrders.find((o) => o.order_id === orderId)!;

/** Moves an order to a store slot of Tuesday the 16th. */
const moveOrder = (orderId: unknown, slot: number) =>
  post('create_postpone', {
    order_id: orderId,
    date_check: '2027-03-16',
    order_new_slot_id: slot,
    order_new_slot_type: 1,
  });

describe('the partner booking side', () => {
  // A Monday morning; Tuesday the 16th lists its 11:30, 13:00 and 15:00 as open.
  beforeEach(() => setNow('2027-03-15T08:00:00+07:00'));

  it('books what it lists: a slot whose places are taken is listed as unavailable', async () => {
    const before = (await slots('2027-03-16')).data[0].data_slot;
    expect(before.slot_av.map((s) => s.slot_id)).toEqual([2027031611, 2027031612, 2027031613]);
    // With 10:00 as place 0, a slot is closed when day plus place divides by four: on the 16th
    // that is 16 + 0 (10:00) and 16 + 4 (16:30).
    expect(before.slot_unav.map((s) => s.slot_id)).toEqual([2027031610, 2027031614]);
    expect((await free(2027031611, '2027-03-16')).data).toBe(2);
    // The day's last store slot, when listed, is taken at the counter.
    expect((await slots('2027-03-17')).data[0].data_slot.slot_av.map((s) => s.slot_id)).toContain(2027031714);
    // Being listed as available does not promise a place: this slot is in `slot_av` on the 17th,
    // yet none are left.
    expect((await free(2027031714, '2027-03-17')).data).toBe(0);
    confirmedCharge('chrg_a');
    const created = await post('create_order', booking('chrg_a', 2027031611));
    expect(created).toMatchObject({ msg: true, data: { order_code: 'KLP61001' } });
    // The order is for two and the slot had two places, so this one booking fills it and moves it
    // to the unavailable list.
    expect((await free(2027031611, '2027-03-16')).data).toBe(0);
    const after = (await slots('2027-03-16')).data[0].data_slot;
    expect(after.slot_unav.map((s) => s.slot_id)).toContain(2027031611);
    // The booking also goes to the front of the app's own current orders, under the same code.
    expect(db.orders.current[0]).toMatchObject({ order_code: 'KLP61001', order_type: 4, order_status: 2 });
  });

  it('creates one order per confirmed charge, however often it is asked; an unconfirmed charge creates none', async () => {
    confirmedCharge('chrg_b');
    const first = await post('create_order', booking('chrg_b', 2027031612));
    // Asked again once the slot is full (the first order filled it): the same order.
    const again = await post('create_order', booking('chrg_b', 2027031612));
    // The whole answer is compared, so the repeat must return the first order's id and code rather
    // than a refusal for a full slot.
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
    // The 15:00 slot is open and the charge is otherwise like a confirmed one, so the pending
    // decision is what causes the refusal.
    expect((await post('create_order', booking('chrg_c', 2027031613))).msg).toBe(false);
  });

  it('prices a draft by its count and code, and moves a placed order once: postponed, it waits for the store', async () => {
    const draft = {
      order_amount: 2,
      order_store_id: 7013,
      order_product_id: LEAF_SPA,
      order_slot_id: 2027031611,
      order_promotion_code: 'SPA100',
    };
    // Two places come to 700, and the code takes off 100, leaving 600.
    expect((await post('calculate', draft)).data).toMatchObject({
      total_net_price: 600,
      total_discount_price: 100,
    });
    confirmedCharge('chrg_d');
    const { data } = await post('create_order', booking('chrg_d', 2027031611));
    const move = (slot: number) => moveOrder(data.order_id, slot);
    expect((await move(2027031612)).msg).toBe(true);
    // Moving hands over the places at once, before the store has answered: the old slot is back to
    // 2 and the new one is down to 0.
    expect((await free(2027031611, '2027-03-16')).data).toBe(2);
    expect((await free(2027031612, '2027-03-16')).data).toBe(0);
    // The partner order keeps its original start and holds the new one under `order_postpone`,
    // while the current-orders entry checked next already shows the new time.
    expect(placed(data.order_id)).toMatchObject({
      order_status: 8,
      order_time_booked_start: '2027-03-16 11:30:00',
      order_postpone: { order_new_time_booked_start: '2027-03-16 13:00:00' },
      order_postpone_count: 1,
    });
    expect(db.orders.current[0]).toMatchObject({
      order_code: data.order_code,
      order_status: 8,
      order_time_start: '2027-03-16T13:00:00+07:00',
    });
    // 15:00 is open on the 16th, so it is the earlier move that blocks this one.
    expect((await move(2027031613)).msg).toBe(false);
  });
});

// Slots that have started or are closed stay listed as unavailable, marked "-" here, whereas a
// closed day or a time outside opening hours leaves the slot out altogether. Leaf Spa has no home
// visits, so its `home` list is empty on every day.
describe('slots on the store’s days and hours, on Thailand’s clock', () => {
  // Weekdays 08:00 to 17:30 and Saturday 09:30 to 18:00; a slot closes where its place and the day number
  // fall together (every fourth), and the 16:30 store slot is taken at the counter.
  it.each([
    {
      name: 'a Sunday: the store is closed',
      now: '2027-03-20T12:00:00+07:00',
      product: LEAF_SPA,
      day: '2027-03-21',
      store: [],
      home: [],
    },
    {
      name: 'the Monday the other store is closed, at home too',
      now: '2027-03-14T12:00:00+07:00',
      product: BOTH_WAYS,
      day: '2027-03-15',
      store: [],
      home: [],
    },
    {
      name: 'that Monday at a store open on Mondays',
      now: '2027-03-14T12:00:00+07:00',
      product: LEAF_SPA,
      day: '2027-03-15',
      store: ['10:00', '-11:30', '13:00', '15:00', '16:30'],
      home: [],
    },
    {
      name: 'midday: the slots that started this morning are gone, the afternoon is offered',
      now: '2027-03-16T12:00:00+07:00',
      product: BOTH_WAYS,
      day: '2027-03-16',
      store: ['-10:00', '-11:30', '13:00', '15:00', '-16:30'],
      home: ['-09:00', '14:00', '16:00'],
    },
    {
      name: 'a slot starting this very minute is gone',
      now: '2027-03-16T13:00:00+07:00',
      product: LEAF_SPA,
      day: '2027-03-16',
      store: ['-10:00', '-11:30', '-13:00', '15:00', '-16:30'],
      home: [],
    },
    {
      name: 'a Saturday keeps to its later opening: no home visit at 09:00',
      now: '2027-03-19T12:00:00+07:00',
      product: BOTH_WAYS,
      day: '2027-03-20',
      store: ['-10:00', '11:30', '13:00', '15:00', '-16:30'],
      home: ['14:00', '16:00'],
    },
    {
      name: '23:59: the last slot of the day is gone',
      now: '2027-03-16T23:59:00+07:00',
      product: LEAF_SPA,
      day: '2027-03-16',
      store: ['-10:00', '-11:30', '-13:00', '-15:00', '-16:30'],
      home: [],
    },
    {
      name: '00:00:30: the new day is offered',
      now: '2027-03-17T00:00:30+07:00',
      product: LEAF_SPA,
      day: '2027-03-17',
      store: ['10:00', '11:30', '13:00', '-15:00', '16:30'],
      home: [],
    },
    {
      name: 'the last moment of a month: the next day is the first of the next',
      now: '2027-03-31T23:59:30+07:00',
      product: LEAF_SPA,
      day: '2027-04-01',
      store: ['10:00', '11:30', '13:00', '-15:00', '16:30'],
      home: [],
    },
    {
      name: 'the last moment of a year: the next day is a Saturday of the next',
      now: '2027-12-31T23:59:30+07:00',
      product: BOTH_WAYS,
      day: '2028-01-01',
      store: ['10:00', '11:30', '13:00', '-15:00', '16:30'],
      home: ['14:00', '16:00'],
    },
  ])('$name', async ({ now, product, day, store, home }) => {
    setNow(now);
    const { msg, data } = await slots(day, product);
    // A closed day is still a successful answer with empty lists, unlike a date that does not
    // exist, which is refused.
    expect(msg).toBe(true);
    expect(shown(data[0])).toEqual(store);
    expect(shown(data[1])).toEqual(home);
  });

  it('a day that is not on the calendar has no slots', async () => {
    setNow('2027-03-16T08:00:00+07:00');
    // Plain date arithmetic would roll 30 February over to 2 March and offer that day's slots, so
    // the date has to be checked as written.
    expect((await slots('2027-02-30')).msg).toBe(false);
  });
});

describe('booking and moving only what is offered', () => {
  // Tuesday at noon: 11:30 has started, while 13:00 and 15:00 are still open.
  beforeEach(() => setNow('2027-03-16T12:00:00+07:00'));

  // The three ids are 11:30 today, 11:30 on Sunday the 21st, and today's 16:30, closed because 16
  // + 4 divides by four.
  it.each([
    { name: 'a slot that has started', slotId: 2027031611 },
    { name: 'a slot on a Sunday', slotId: 2027032111 },
    { name: 'a slot closed that day', slotId: 2027031614 },
  ])('refuses to create an order for $name, and keeps the charge', async ({ slotId }) => {
    // The charge is confirmed and unused, so the slot is the only reason left for a refusal.
    confirmedCharge('chrg_e');
    expect((await post('create_order', booking('chrg_e', slotId))).msg).toBe(false);
    expect(db.partnerCreatedOrders).toHaveLength(0);
    expect(db.cardCharges.chrg_e.used).toBe(false);
  });

  it('refuses to move a placed order to a slot that has started; a later one takes it', async () => {
    confirmedCharge('chrg_f');
    const { data } = await post('create_order', booking('chrg_f', 2027031612));
    const move = (slot: number) => moveOrder(data.order_id, slot);
    expect((await move(2027031611)).msg).toBe(false);
    expect(placed(data.order_id).order_slot_id).toBe(2027031612);
    // Succeeds after the refused attempt, which shows that a refusal does not use up the order's
    // single move.
    expect((await move(2027031613)).msg).toBe(true);
  });

  it('moves a listed order of the order page only to a slot still to come', async () => {
    // MVR2512190013: a ready booking of the first store, three hours from now.
    const move = (slot: number) => moveOrder(90013, slot);
    // Order 90013 comes from the seed rather than from `create_order`, so the slot check has to
    // cover both kinds. After the refusal its status is still 3.
    expect((await move(2027031611)).msg).toBe(false);
    expect(db.partnerOrders.find((o) => o.order_id === 90013)?.order_status).toBe(3);
    expect((await move(2027031613)).msg).toBe(true);
    expect(db.partnerOrders.find((o) => o.order_id === 90013)).toMatchObject({
      order_status: 8,
      order_postpone: {
        order_new_time_booked_start: '2027-03-16 15:00:00',
        order_new_time_booked_end: '2027-03-16 16:00:00',
      },
    });
  });
});
