// The booking paths of the dine-in API, with state: a month's days and a day's slots (what is held is no
// longer free), holds with their pay-before time, the card charge of a hold (refused with 400 once the
// hold ran out), the booking made once its charge is confirmed (asked again, the same booking), its detail
// and cancel, the review rewards, and reviews.
import { db } from '../db';
import { hosts } from '../hosts';
import { ok, refused, route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { openCardCharge, orderOfCharge } from '../payment/charges';
import { packagesOf, storeReviews } from './catalogue';
import { buildReview } from './records';
import { createPaidBooking, rewardDiscount, setBookingStatus } from './payment';

const base = hosts.dineIn;
const SLOT_TIMES = ['11:00', '12:00', '17:00', '18:00', '19:30'];
const HOLD_MINUTES = 15;
const DAYS_TH = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'];

const pad = (n: number) => String(n).padStart(2, '0');
const jsonBody = (body: unknown): Json => (typeof body === 'object' && body !== null ? (body as Json) : {});

/** The restaurant is closed on a weekday when it has no open period then (7001 on Mondays). */
function isClosedOn(storeId: number, date: Date): boolean {
  return storeId === 7001 && DAYS_TH[date.getDay()] === 'จันทร์';
}

/** A slot is full when every table of it is held (one table per slot here) or it is 12:00. */
const isTaken = (storeId: number, datetime: string) =>
  datetime.endsWith(' 12:00') || db.dineInHolds.some((h) => h.storeId === storeId && h.datetime === datetime);

export const dineInBookingHandlers = [
  route('post', `${base}/dine-in/processBooking/bookingFrom`, ({ body, token }) => {
    if (!userByToken(token)) return refused('session expired');
    const b = jsonBody(body);
    const from = new Date(String(b.datetime));
    if (Number.isNaN(from.getTime()) || typeof b.timezone !== 'string') return refused('bad month');
    const storeId = Number(b.store_id);
    if (!packagesOf(storeId).some((p) => p.id === b.product_id)) return refused('no such package');
    // The days of the month of the asked day, in the zone of Thailand.
    const local = new Date(from.getTime() + 7 * 3600_000);
    const year = local.getUTCFullYear();
    const month = local.getUTCMonth();
    const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    const today = new Date(Date.now() + 7 * 3600_000);
    const todayKey = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
    const days = Array.from({ length: last }, (_, i) => {
      const day = new Date(Date.UTC(year, month, i + 1));
      const key = `${year}-${pad(month + 1)}-${pad(i + 1)}`;
      const isPast = day.getTime() < todayKey;
      const isFull = SLOT_TIMES.every((t) => isTaken(storeId, `${key} ${t}`));
      const status =
        isPast || isClosedOn(storeId, new Date(year, month, i + 1))
          ? 'close'
          : isFull
            ? 'fully'
            : 'available';
      return { day: i + 1, status };
    });
    return ok({ days });
  }),

  route('post', `${base}/dine-in/processBooking/bookingFrom/:date`, ({ body, params, token }) => {
    if (!userByToken(token)) return refused('session expired');
    const date = String(params.date);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refused('bad day');
    const storeId = Number(jsonBody(body).store_id);
    return ok(
      SLOT_TIMES.map((time, i) => ({
        id: i + 1,
        time,
        status: isTaken(storeId, `${date} ${time}`) ? 'fully' : 'available',
      })),
    );
  }),

  route('post', `${base}/dine-in/processBooking/bookingDateTime`, ({ body, token }) => {
    const user = userByToken(token);
    if (!user) return refused('session expired');
    const b = jsonBody(body);
    const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/.exec(String(b.datetime));
    const storeId = Number(b.store_id);
    if (!match) return refused('bad time');
    const datetime = `${match[1]} ${match[2]}`;
    if (isTaken(storeId, datetime)) return refused('table taken');
    const hold = {
      bookingId: db.dineInHolds.length + 981,
      userId: user.id,
      storeId,
      datetime,
      payBefore: new Date(Date.now() + HOLD_MINUTES * 60_000).toISOString(),
    };
    db.dineInHolds.push(hold);
    return ok({ booking_id: hold.bookingId, pay_before: hold.payBefore });
  }),

  route('post', `${base}/dine-in/processBooking/verifyPaymentCard`, ({ body, token }) => {
    const user = userByToken(token);
    const b = jsonBody(body);
    const hold = db.dineInHolds.find((h) => h.bookingId === b.booking_id && h.userId === user?.id);
    if (!user || !hold) return refused('no such booking');
    if (db.dineInHoldsExpired || Date.parse(hold.payBefore) < Date.now())
      return new Response(JSON.stringify({ msg: false, data: 'expired payment datetime' }), {
        status: 400,
        headers: { 'Content-Type': 'application/json' },
      });
    return openCardCharge({ token, body: b });
  }),

  route('post', `${base}/dine-in/processBooking/orders/:chargeId`, ({ body, token, params }) => {
    const user = userByToken(token);
    const b = jsonBody(body);
    const hold = db.dineInHolds.find((h) => h.bookingId === b.booking_id && h.userId === user?.id);
    const pkg = db.dineInPackages.find((p) => p.id === b.product_id && p.storeId === b.store_id);
    const store = db.dineInStores.find((s) => s.id === b.store_id);
    if (!user || b.payment_type !== 2 || !hold || !pkg || !store)
      return { msg: false, data: 'booking refused' };
    const booking = orderOfCharge(String(params.chargeId), token, () =>
      createPaidBooking({
        userId: user.id,
        customerName: String(user.record.user_full_name ?? ''),
        hold,
        pkg,
        store,
        quantity: Number(b.product_qty) || 1,
        rewardId: b.reward_id ?? null,
        note: typeof b.note === 'string' ? b.note : '',
      }),
    );
    if (!booking) return { msg: false, data: 'payment not confirmed' };
    return { msg: true, data: { order_code: booking.order_code, booking_id: b.booking_id } };
  }),

  route('get', `${base}/dine-in/processBooking/ordersDetail/:code`, ({ params, token }) => {
    const user = userByToken(token);
    const order = db.dineInPaidBookings.find((o) => o.order_code === params.code && o.user_id === user?.id);
    if (!order) return refused('no such booking');
    const { user_id: _user, reward_id: _reward, ...detail } = order;
    return ok(detail);
  }),

  route('put', `${base}/dine-in/processBooking/cancelOrder/:id`, ({ params, token, body }) => {
    const user = userByToken(token);
    const order = db.dineInPaidBookings.find(
      (o) => o.order_id === Number(params.id) && o.user_id === user?.id,
    );
    if (!order || jsonBody(body).order_status !== 'cancel') return refused('no such booking');
    if (order.order_status !== 1) return refused('the restaurant has confirmed this booking');
    if (Date.parse(String(order.order_booking_datetime)) < Date.now())
      return refused('the booking time has passed');
    setBookingStatus(order, 4);
    return ok({ order_id: order.order_id, order_status: 4 });
  }),

  route('get', `${base}/dine-in/get_reward_list_campaign_review`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return refused('session expired');
    return ok(db.dineInRewards[user.id] ?? []);
  }),

  route('post', `${base}/dine-in/verify_reward_campaign_review/:id`, ({ params, token, body }) => {
    const user = userByToken(token);
    const reward = (db.dineInRewards[user?.id ?? -1] ?? []).find((r) => r.reward_id === Number(params.id));
    const price = Number(jsonBody(body).order_price);
    if (!user || !reward || !(price > 0)) return refused('reward cannot be used');
    return ok({ order_discount_price: rewardDiscount(user.id, reward.reward_id, price) });
  }),

  route('post', `${base}/dine-in/checkReview`, ({ body, token }) => {
    const user = userByToken(token);
    const code = jsonBody(body).order_code;
    const order = db.dineInPaidBookings.find((o) => o.order_code === code && o.user_id === user?.id);
    if (!order) return refused('no such booking');
    return { msg: db.dineInReviewedCodes.includes(String(code)), data: null };
  }),

  route('post', `${base}/dine-in/reviews`, ({ body, token }) => {
    const user = userByToken(token);
    const review = jsonBody(body);
    const order = db.dineInPaidBookings.find(
      (o) => o.order_code === review.order_code && o.user_id === user?.id,
    );
    if (!user || !order) return refused('no such booking');
    const bad = (data: string) =>
      new Response(JSON.stringify({ msg: false, data }), {
        status: 400,
        headers: { 'Content-Type': 'application/json' },
      });
    if (order.order_status !== 3) return bad('booking not completed');
    if (db.dineInReviewedCodes.includes(String(review.order_code))) return bad('already reviewed');
    const storeId = Number((order.order_store as Json).store_id);
    const rating = jsonBody(review.review_rating);
    const list = (db.dineInReviews[storeId] ??= []);
    list.unshift(
      buildReview({
        id: 9500 + list.length,
        storeId,
        rating: Number(rating.overall) || 0,
        text: typeof review.review_text === 'string' ? review.review_text : '',
        customerName: String(user.record.user_full_name ?? ''),
        photos: Array.isArray(review.image) ? review.image.length : 0,
      }),
    );
    db.dineInReviewedCodes.push(String(review.order_code));
    return ok(null);
  }),

  route('get', `${base}/dine-in/reviews/store/:storeId`, ({ params }) => {
    const storeId = Number(params.storeId);
    if (!db.dineInStores.some((s) => s.id === storeId)) return refused('no such store');
    return ok(storeReviews(storeId));
  }),
];
