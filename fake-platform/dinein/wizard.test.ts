/*
 * Runs the dine-in booking wizard's requests over fetch against a clock held still, and checks the
 * days, slots, holds and reward answers that come back. Each test sets the moment and reseeds the
 * data before its first request, because seeded dates and slot times are judged against now. The
 * day, slot and hold helpers all go through one posting helper and speak as customer 1001 unless
 * other headers are passed. Requests and direct edits of the db meet in the same state, so a hold
 * made by one call shows in the next listing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeToken, hosts } from '../index';
import { db, resetDb } from '../db';
import { thaiAt } from '../core/clock';

const headers = { Authorization: fakeToken(1001), 'Content-Type': 'application/json' };
/** Another customer. */
const other = { ...headers, Authorization: fakeToken(1002) };
/**
 * Gives back the parsed body without looking at the HTTP status, so a refusal reaches the tests as
 * msg false and not as a thrown error.
 */
const post = async (path: string, body: unknown, as = headers) =>
  (await (
    await fetch(`${hosts.dineIn}${path}`, { method: 'POST', headers: as, body: JSON.stringify(body) })
  ).json()) as { msg: boolean; data: unknown };

/** Sets the clock (a moment on Thailand's time) and seeds the fake back end from it. */
function setNow(moment: string) {
  // Only Date is replaced. Real timers keep running, so awaited requests can still finish, while
  // the time stands still and exact pay-before times can be compared.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(moment));
  // Has to follow the clock: seeded records count from now, such as the reward that expires in
  // five hours. It also drops the holds an earlier test left.
  resetDb();
}

afterEach(() => vi.useRealTimers());

/** The status of a day ("yyyy-MM-dd") in its month's listing, as the calendar asks for it. */
async function statusOf(storeId: number, productId: number, day: string) {
  const answer = await post('/dine-in/processBooking/bookingFrom', {
    store_id: storeId,
    product_id: productId,
    datetime: thaiAt(`${day.slice(0, 8)}01`).toISOString(),
    timezone: 'Asia/Bangkok',
  });
  const { days } = answer.data as { days: { day: number; status: string }[] };
  // Number turns "02" into 2 to match the listing's day number. A day the listing leaves out gives
  // undefined, which differs from a closed one.
  return days.find((d) => d.day === Number(day.slice(8)))?.status;
}

/** A day's slots by time, a full one marked with a leading "-". */
async function slotsOf(storeId: number, productId: number, day: string) {
  const answer = await post(`/dine-in/processBooking/bookingFrom/${day}`, {
    store_id: storeId,
    product_id: productId,
  });
  // Only "fully" gets the mark, so a full noon slot reads "-12:00" and any other status reads as
  // the bare time. The answer's order is kept.
  return (answer.data as { time: string; status: string }[]).map(
    (s) => `${s.status === 'fully' ? '-' : ''}${s.time}`,
  );
}

const hold = (storeId: number, day: string, time: string, as = headers) =>
  post(
    '/dine-in/processBooking/bookingDateTime',
    { store_id: storeId, datetime: `${day}T${time}:00.000` },
    as,
  );

/** The days of March 2027 (a Monday on the 1st) of a package of 7001. */
async function march(productId: number) {
  // 17:00 UTC on 28 February is midnight of 1 March in Thailand, seven hours ahead, so the month
  // asked for is March.
  const answer = await post('/dine-in/processBooking/bookingFrom', {
    store_id: 7001,
    product_id: productId,
    datetime: '2027-02-28T17:00:00.000Z',
    timezone: 'Asia/Bangkok',
  });
  return (answer.data as { days: { day: number; status: string }[] }).days;
}

describe('fake booking wizard', () => {
  beforeEach(() => setNow('2027-02-20T10:00:00+07:00'));

  it('closed on Mondays, fully booked on Saturdays; the weekend package lists Friday to Sunday only', async () => {
    const days = await march(70011);
    expect(days).toHaveLength(31);
    // Index 0 is Monday the 1st and index 5 is Saturday the 6th.
    expect(days.slice(0, 7).map((d) => d.status)).toEqual([
      'close',
      'available',
      'available',
      'available',
      'available',
      'fully',
      'available',
    ]);
    // Days this package is not offered on are missing from the list, not marked closed, so the
    // first entry is Friday the 5th.
    expect((await march(70012)).slice(0, 3)).toEqual([
      { day: 5, status: 'available' },
      { day: 6, status: 'fully' },
      { day: 7, status: 'available' },
    ]);
  });

  it('a held slot is the holder’s own and full to others until it lapses; the contested slot’s hold is refused', async () => {
    const first = await hold(7002, '2027-03-02', '18:00');
    expect(first.msg).toBe(true);
    // Asked again (an answer lost, a slot tapped again): the same hold, not a second table.
    expect(await hold(7002, '2027-03-02', '18:00')).toEqual(first);
    expect(await hold(7002, '2027-03-02', '18:00', other)).toMatchObject({ msg: false });
    // Nobody holds 19:30, and the listing below still shows it as available to the other customer:
    // this slot is refused only when the hold is asked for.
    expect(await hold(7002, '2027-03-02', '19:30')).toMatchObject({ msg: false });
    const slot18 = async (as = headers) =>
      (
        await post(
          '/dine-in/processBooking/bookingFrom/2027-03-02',
          { store_id: 7002, product_id: 70021 },
          as,
        )
      ).data as { time: string; status: string }[];
    expect(await slot18()).toContainEqual({ id: 4, time: '18:00', status: 'available' });
    expect(await slot18(other)).toContainEqual({ id: 4, time: '18:00', status: 'fully' });
    expect(await slot18(other)).toContainEqual({ id: 5, time: '19:30', status: 'available' });
    // Fifteen minutes on, an unpaid hold lets its table go; a booked one keeps it.
    vi.setSystemTime(new Date('2027-02-20T10:16:00+07:00'));
    // The clock was moved without setNow, which would reseed and lose the hold. Made at 10:00, it
    // had to be paid by 10:15, so at 10:16 it no longer counts.
    expect(await slot18(other)).toContainEqual({ id: 4, time: '18:00', status: 'available' });
    // The same flag createPaidBooking sets on a paid hold. The seed starts with no holds, so index
    // 0 is the one made above.
    db.dineInHolds[0].isBooked = true;
    expect(await slot18(other)).toContainEqual({ id: 4, time: '18:00', status: 'fully' });
    // Once booked, the slot is full to its holder too, unlike while it was only held.
    expect(await slot18()).toContainEqual({ id: 4, time: '18:00', status: 'fully' });
  });

  it('rewards: a percentage is not rounded; one used up is refused; one never expires', async () => {
    const verify = (id: number) => post(`/dine-in/verify_reward_campaign_review/${id}`, { order_price: 495 });
    // 10% of 495 is 49.5; the price was picked to leave a fraction. Rounding to whole baht belongs
    // to rewardDiscount, not to this check.
    expect(await verify(502)).toEqual({ msg: true, data: { order_discount_price: 49.5 } });
    expect(await verify(505)).toMatchObject({ msg: false });
    const list = await (
      await fetch(`${hosts.dineIn}/dine-in/get_reward_list_campaign_review`, { headers })
    ).json();
    const never = (list as { data: Record<string, unknown>[] }).data.find((r) => r.reward_id === 504);
    expect(never).not.toHaveProperty('reward_expiration_date');
  });
});

describe('the booking days and slots on Thailand’s clock', () => {
  // The slots are 11:00, 12:00 (always full), 17:00, 18:00 and 19:30; 7001 is closed on Monday and full on
  // Saturday. A slot that has started is no longer listed.
  it.each([
    {
      name: 'late morning: the 11:00 is gone, the full 12:00 and the evening stay',
      now: '2027-03-02T11:30:00+07:00',
      store: 7001,
      day: '2027-03-02',
      status: 'available',
      slots: ['-12:00', '17:00', '18:00', '19:30'],
    },
    {
      name: 'the moment the last slot starts: today reads closed',
      now: '2027-03-02T19:30:00+07:00',
      store: 7001,
      day: '2027-03-02',
      status: 'close',
      slots: [],
    },
    {
      name: '23:59: today is closed',
      now: '2027-03-02T23:59:00+07:00',
      store: 7001,
      day: '2027-03-02',
      status: 'close',
      slots: [],
    },
    {
      name: '00:00:30: the new day with all its slots',
      now: '2027-03-03T00:00:30+07:00',
      store: 7001,
      day: '2027-03-03',
      status: 'available',
      slots: ['11:00', '-12:00', '17:00', '18:00', '19:30'],
    },
    {
      name: 'a Saturday afternoon with every table left taken reads fully',
      now: '2027-03-06T12:30:00+07:00',
      store: 7001,
      day: '2027-03-06',
      status: 'fully',
      slots: ['-17:00', '-18:00', '-19:30'],
    },
    {
      name: 'the day off lists no slot',
      now: '2027-03-07T12:00:00+07:00',
      store: 7001,
      day: '2027-03-08',
      status: 'close',
      slots: [],
    },
    {
      name: 'the last moment of a month: its last day is closed',
      now: '2027-03-31T23:59:30+07:00',
      store: 7001,
      day: '2027-03-31',
      status: 'close',
      slots: [],
    },
    {
      name: 'the last moment of a month: the first of the next is open',
      now: '2027-03-31T23:59:30+07:00',
      store: 7001,
      day: '2027-04-01',
      status: 'available',
      slots: ['11:00', '-12:00', '17:00', '18:00', '19:30'],
    },
    {
      name: 'the last moment of a year: the first of the next is open',
      now: '2027-12-31T23:59:30+07:00',
      store: 7002,
      day: '2028-01-01',
      status: 'available',
      slots: ['11:00', '-12:00', '17:00', '18:00', '19:30'],
    },
  ])('$name', async ({ now, store, day, status, slots }) => {
    setNow(now);
    // The package must be one the restaurant sells: 70011 belongs to 7001 and 70021 to 7002. A
    // case for a third restaurant needs its own package here.
    const product = store === 7001 ? 70011 : 70021;
    expect(await statusOf(store, product, day)).toBe(status);
    // The calendar and the slot list are asked separately and must agree: a closed day has no
    // slots, and a full one lists only marked slots.
    expect(await slotsOf(store, product, day)).toEqual(slots);
  });

  // The deadline is fifteen minutes from now or the slot's start, whichever is earlier: at 17:55
  // that would be 18:10, so an 18:00 table must be paid by 18:00. A null payBefore stands for a
  // refused hold.
  it.each([
    {
      name: 'well ahead: paid within fifteen minutes',
      now: '2027-03-02T12:30:00+07:00',
      store: 7002,
      at: ['2027-03-02', '18:00'],
      payBefore: '2027-03-02T12:45:00.000+07:00',
    },
    {
      name: 'five minutes ahead: paid by the booked time',
      now: '2027-03-02T17:55:00+07:00',
      store: 7002,
      at: ['2027-03-02', '18:00'],
      payBefore: '2027-03-02T18:00:00.000+07:00',
    },
    {
      name: 'just after midnight: the new day’s first slot',
      now: '2027-03-03T00:00:30+07:00',
      store: 7002,
      at: ['2027-03-03', '11:00'],
      payBefore: '2027-03-03T00:15:30.000+07:00',
    },
    {
      name: 'a slot that started half a minute ago: refused',
      now: '2027-03-02T18:00:30+07:00',
      store: 7002,
      at: ['2027-03-02', '18:00'],
      payBefore: null,
    },
    {
      name: 'the morning slot late at night: refused',
      now: '2027-03-02T23:47:00+07:00',
      store: 7002,
      at: ['2027-03-02', '11:00'],
      payBefore: null,
    },
    {
      name: 'a slot on the day off: refused',
      now: '2027-03-07T12:00:00+07:00',
      store: 7001,
      at: ['2027-03-08', '18:00'],
      payBefore: null,
    },
  ])('a hold, $name', async ({ now, store, at: [day, time], payBefore }) => {
    setNow(now);
    const answer = await hold(store, day, time);
    // The deadline is compared as text, so its milliseconds and +07:00 offset must match as well
    // as the moment.
    if (payBefore === null) expect(answer.msg).toBe(false);
    else expect(answer).toMatchObject({ msg: true, data: { pay_before: payBefore } });
  });
});
