/*
 * Drives bookingActions against a fake back end and checks three things after a call: the value it
 * returns, the body it sent and what it left in bookingStore. Tests sign in first by seeding a
 * token, then steer the fake through its db flags or a one-time failure or answer for a path. The
 * later groups cover the dates and slots a booking can take, and the opening hours text built from
 * weekly entries, which needs no requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, db, fail, fakeToken, requestsTo, resetDb } from '../../fake-platform';
import { shiftClock } from '@/test/clock';
import { fakes, seedPrefs } from '@/test/platform';
import { localMidnightIso } from './bookingTime';
import { OrderDineInDetail } from './model/booking';
import { bookingActions } from './booking/bookingActions';
import { bookingStore } from './booking/bookingStore';
import { dayLines, emptyWeekTable, fillWeekTable } from './store/weekTable';

/**
 * The number is the customer id: the card and the paid booking pushed below carry the same 1001,
 * and a second customer signs in later as 1002.
 */
const signIn = () => seedPrefs({ access: fakeToken(1001) });

// The requests below name days of March 2027: the tests run in the February before, when they lie ahead.
beforeEach(() => {
  shiftClock(new Date('2027-02-20T10:00:00+07:00'));
  // Tests push cards and bookings, place holds and flip flags in this shared db, so each one
  // starts from a fresh copy.
  resetDb();
});
/**
 * The same body is sent once with status 400 and once with 500, which shows that the status alone
 * decides whether makePayment hands it back.
 */
const expired = { msg: false, data: 'expired payment datetime' };

/** A table held for the customer, as the wizard's time step leaves it. */
async function holdTable() {
  // Needs a signed-in customer. The hold also writes payBefore into bookingStore, and it takes the
  // 18:00 slot of 2 March that the availability test looks up.
  const hold = await bookingActions.lockTable('2027-03-02T18:00:00.000', 7001);
  // lockTable reports a refusal or a failed request as false, so this stops the test here instead
  // of letting it go on without a booking id.
  if (hold === false) throw new Error('no hold');
  return hold.booking_id;
}

describe('booking requests: the failure table', () => {
  it('makePayment: 400 gives its body, 500 and no connection false, success the charge', async () => {
    await signIn();
    const bookingId = await holdTable();
    const card = {
      userId: 1001,
      cardUserId: 1,
      customerId: 'cust_1',
      cardId: 'card_1',
      lastDigits: '4242',
      holderName: 'S',
      expirationMonth: 12,
      expirationYear: 2030,
    };
    db.registeredCards.push(card);
    // A function, so every call sends a new request with the same arguments and only the fake's
    // state differs between the cases.
    const pay = () => bookingActions.makePayment(bookingId, 490, null, card.cardId, card.customerId);

    // With the holds expired the request is answered with status 400, the one status whose body
    // makePayment returns; the other failures below collapse to false.
    db.dineInHoldsExpired = true;
    expect(await pay()).toEqual(expired);
    // Cleared before the next cases so that their result comes from the planted failure and not
    // from an expired hold.
    db.dineInHoldsExpired = false;
    fail('/dine-in/processBooking/verifyPaymentCard', { status: 500, body: expired }, 1);
    expect(await pay()).toBe(false);
    fail('/dine-in/processBooking/verifyPaymentCard', 'network', 1);
    expect(await pay()).toBe(false);

    expect(await pay()).toMatchObject({ charge_id: expect.any(String), return_uri: expect.any(String) });
    // The earlier attempts went to the same path, so the last request is the one that succeeded.
    // The pay_type of 2 is what PaymentType.card sends.
    expect(requestsTo('/dine-in/processBooking/verifyPaymentCard').at(-1)?.body).toEqual({
      user_payment_card_cust: card.customerId,
      user_payment_card: card.cardId,
      amount: 490,
      pay_type: 2,
      booking_id: bookingId,
      reward_id: null,
    });
  });

  it('completePaidBooking sends the booking\'s "note"; no answer, a 500 or an unreadable answer leave it unknown', async () => {
    await signIn();
    const booking = {
      bookingId: 1,
      chargeId: 'chrg 1/2',
      productId: 70011,
      productName: 'x',
      productPrice: 490,
      productQty: 1,
      rewardId: null,
      storeId: 7001,
    };
    // This call runs while the store still has its initial empty note, which the first request
    // body must show; the second runs after the update, proving that the note is read at the
    // moment of the call and not taken from the booking passed in.
    expect(await bookingActions.completePaidBooking(booking)).toBe('refused');
    bookingStore.update({ note: 'ริมหน้าต่าง' });
    expect(await bookingActions.completePaidBooking(booking)).toBe('refused');
    // The charge id "chrg 1/2" has a space and a slash, so it must be encoded as "chrg%201%2F2" to
    // stay one path segment.
    const [first, second] = requestsTo('/dine-in/processBooking/orders/chrg%201%2F2');
    expect(first.body).toMatchObject({ note: '', payment_type: 2, reward_id: null });
    expect(second.body).toMatchObject({ note: 'ริมหน้าต่าง' });
    // Unlike makePayment, which gives false for a 500 or a lost connection, completion gives
    // "unknown" here, because the back end may already have made the booking.
    for (const mode of ['network', { status: 500 }, 'malformed'] as const) {
      fail('/dine-in/processBooking/orders/chrg%201%2F2', mode, 1);
      expect(await bookingActions.completePaidBooking(booking)).toBe('unknown');
    }
  });

  it('checkReview: false is an answer kept in the flag; {"msg": "no"} keeps the flag as it was', async () => {
    await signIn();
    db.dineInPaidBookings.push({ order_code: 'KLD1', user_id: 1001, order_status: 3 });
    // Set to true first, so that a change to false can only come from the answer.
    bookingStore.update({ alreadyReview: true });
    expect(await bookingActions.checkReview('KLD1')).toBe(false);
    expect(bookingStore.state.alreadyReview).toBe(false);
    bookingStore.update({ alreadyReview: true });
    // "no" is neither a boolean nor null, so checkReview throws before it updates the store. The
    // caller sees false in both cases, and only the flag tells them apart.
    answer('/dine-in/checkReview', { msg: 'no' }, 1);
    expect(await bookingActions.checkReview('KLD1')).toBe(false);
    expect(bookingStore.state.alreadyReview).toBe(true);
  });

  it('a booking with a number for its latitude fails; its prices take any number', () => {
    const store = { store_id: 1, store_lat: '13.7', store_long: '100.5' };
    expect(OrderDineInDetail.fromJson({ order_net_price: 500, order_store: store }).orderNetPrice).toBe(500);
    expect(OrderDineInDetail.fromJson({ order_store: store }).orderStore?.storeLat).toBe(13.7);
    // Coordinates must arrive as text: "13.7" is parsed to 13.7, while the number 13.7 makes the
    // whole booking throw.
    expect(() => OrderDineInDetail.fromJson({ order_store: { ...store, store_lat: 13.7 } })).toThrow();
    expect(OrderDineInDetail.fromJson({}).orderNote).toBe('');
  });
});

describe('availability requests', () => {
  it('the month "datetime" is local midnight in UTC, with the zone, or "Asia/Bangkok" when the zone fails', async () => {
    const before = process.env.TZ;
    // Bangkok is seven hours ahead of UTC and month index 5 is June, so midnight on 1 June is
    // 17:00 UTC on 31 May.
    process.env.TZ = 'Asia/Bangkok';
    try {
      expect(localMidnightIso(2024, 5, 1)).toBe('2024-05-31T17:00:00.000Z');
    } finally {
      process.env.TZ = before;
    }
    await signIn();
    fakes().timeZone.zone = 'Europe/Moscow';
    expect(
      await bookingActions.fetchStoreTableDateAvailable('2027-02-28T17:00:00.000Z', 70011, 7001),
    ).not.toBe(false);
    // Without a zone the lookup fails, and the action falls back to FALLBACK_TIME_ZONE instead of
    // giving up the request.
    fakes().timeZone.zone = null;
    const days = await bookingActions.fetchStoreTableDateAvailable('2027-02-28T17:00:00.000Z', 70011, 7001);
    expect(
      requestsTo('/dine-in/processBooking/bookingFrom').map((r) => (r.body as { timezone: string }).timezone),
    ).toEqual(['Europe/Moscow', 'Asia/Bangkok']);
    // March 2027: 31 days, closed on Mondays.
    expect(days).toHaveLength(31);
    // 1 March 2027 is a Monday, hence closed. The check against false narrows the type, and a
    // false result would still fail the comparison.
    expect(days !== false && days[0]).toEqual({ day: 1, status: 'close' });
  });

  it('a held slot is full for the next customer; a refused slot answer keeps the slots before', async () => {
    await signIn();
    await holdTable();
    expect(bookingStore.state.payBefore).toEqual(expect.any(String));
    // Gives the status of the 18:00 slot, false when the request fails and undefined when the day
    // has no such slot. Each call also replaces timeSlotList.
    const slot18 = async () => {
      const slots = await bookingActions.fetchStoreTableTimeAvailable('2027-03-02', 70011, 7001);
      return slots !== false && slots.find((s) => s.time === '18:00')?.status;
    };
    // The holder's own table is still theirs to pay.
    expect(await slot18()).toBe('available');
    await seedPrefs({ access: fakeToken(1002) });
    expect(await slot18()).toBe('fully');
    // The message says yes, but the only slot has nothing except an id. The action returns false
    // without reaching its store update, so the five slots loaded for 2 March remain; a stored
    // answer would have left one.
    answer('/dine-in/processBooking/bookingFrom/2027-03-03', { msg: true, data: [{ id: '3' }] }, 1);
    expect(await bookingActions.fetchStoreTableTimeAvailable('2027-03-03', 70011, 7001)).toBe(false);
    expect(bookingStore.state.timeSlotList).toHaveLength(5);
  });
});

describe('opening hours', () => {
  // The name is Sunday in Thai, which places each entry at index 0 of the week table, the day the
  // cases read.
  const entry = (open: string, close: string, period: number) => ({
    store_name: 'อาทิตย์',
    store_time_open: open,
    store_time_close: close,
    store_period: period,
  });
  // Equal times in period 1 mean closed, but in period 2 they only add no line, which leaves an
  // empty list. An open second period still shows when the first is closed.
  it.each([
    ['no entry', [], 'closed'],
    ['equal times in period 1', [entry('00:00:00', '00:00:00', 1)], 'closed'],
    ['equal times in period 2', [entry('00:00:00', '00:00:00', 2)], []],
    [
      'a closed first period and an open second',
      [entry('00:00:00', '00:00:00', 1), entry('17:00:00', '22:00:00', 2)],
      ['17:00 - 22:00'],
    ],
    [
      'two periods',
      [entry('10:00:00', '14:00:00', 1), entry('17:00', '21:00', 2)],
      ['10:00 - 14:00', '17:00 - 21:00'],
    ],
  ])('%s', (_, times, lines) => {
    expect(dayLines(fillWeekTable(times)[0])).toEqual(lines);
  });

  it('names the days in every language; an entry of no day is dropped', () => {
    // The table's English name is "Sun", so the full word "Sunday" matches no day and its times
    // must not land on any of the seven.
    const table = fillWeekTable([{ store_name: 'Sunday', store_time_open: '1', store_time_close: '2' }]);
    expect(table.every((d) => d.storeTimeTimes.length === 0)).toBe(true);
    expect(emptyWeekTable()[0].storeTimeDay).toEqual({ th: 'อาทิตย์', en: 'Sun', cn: '星期天', ru: 'Няд' });
  });
});
