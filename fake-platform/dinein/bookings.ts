// The booking paths of the dine-in API, with state: the card charge of a hold (refused with 400 once the
// hold ran out; the reward's discount taken off the sets' price the app asks for), the booking made, as
// its charge was asked for, once that charge is confirmed (asked again, the same booking), its detail
// and cancel, and reviews. The days, slots, holds and rewards are the wizard's (wizard.ts).
import { db } from '../db';
import { hosts } from '../hosts';
import { ok, refused, route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { openCardCharge, orderOfCharge } from '../payment/charges';
import { storeReviews } from './catalogue';
import { buildReview } from './records';
import { createPaidBooking, rewardDiscount, setBookingStatus } from './payment';

const base = hosts.dineIn;
/**
 * A missing or non-object body becomes an empty record, so its fields read as undefined and the
 * handlers answer with a refusal instead of throwing.
 */
const jsonBody = (body: unknown): Json => (typeof body === 'object' && body !== null ? (body as Json) : {});
/**
 * A missing, null or text id counts as no reward. Charge and booking both read the id through
 * this, so the two can be compared directly.
 */
const rewardIdOf = (b: Json): number | null => (typeof b.reward_id === 'number' ? b.reward_id : null);

/**
 * The handlers share their state through `db`. The charge step files what was asked for in
 * `db.dineInCharges` under the charge id, and the booking step can only succeed with that entry.
 * Paid bookings then feed the detail, cancel and review routes, each of which looks for the order
 * under the token's user.
 */
export const dineInBookingHandlers = [
  route('post', `${base}/dine-in/processBooking/verifyPaymentCard`, ({ body, token }) => {
    const user = userByToken(token);
    const b = jsonBody(body);
    const hold = db.dineInHolds.find((h) => h.bookingId === b.booking_id && h.userId === user?.id);
    // An unknown token, an unknown hold and another customer's hold all get the same refusal.
    if (!user || !hold) return refused('no such booking');
    // The `dineInHoldsExpired` switch makes every hold count as run out, whatever its time.
    if (db.dineInHoldsExpired || Date.parse(hold.payBefore) < Date.now())
      return new Response(JSON.stringify({ msg: false, data: 'expired payment datetime' }), {
        status: 400,
        headers: { 'Content-Type': 'application/json' },
      });
    // Asked for the sets before the reward: the card is charged what the bill says to pay.
    const sale = b.amount;
    const rewardId = rewardIdOf(b);
    // An amount that is not a number gets no discount and is passed on unchanged, leaving the
    // answer to `openCardCharge`.
    const discount = typeof sale === 'number' ? rewardDiscount(user.id, rewardId, sale) : 0;
    // `amount` must follow the spread to replace the app's figure: 490 with a discount of 25 goes
    // out as 465.
    const answer = openCardCharge({
      token,
      body: { ...b, amount: typeof sale === 'number' ? sale - discount : sale },
    });
    // Only a charge that was really opened is filed. `sale` stays the price before the reward,
    // because the booking step compares it with package price × quantity, and the discount is
    // fixed here so that the booking shows what the card was asked for.
    if (answer.msg === true && typeof sale === 'number') {
      const chargeId = String((answer.data as Json).charge_id);
      db.dineInCharges[chargeId] = { bookingId: hold.bookingId, sale, rewardId, discount };
    }
    return answer;
  }),

  route('post', `${base}/dine-in/processBooking/orders/:chargeId`, ({ body, token, params }) => {
    const user = userByToken(token);
    const b = jsonBody(body);
    // The hold has to remain in the list after booking, marked as booked, because a repeated
    // request looks it up again before it gets the same booking back. This handler does not check
    // the pay-before time itself.
    const hold = db.dineInHolds.find((h) => h.bookingId === b.booking_id && h.userId === user?.id);
    // The package must belong to the store named in the request, not merely exist.
    const pkg = db.dineInPackages.find((p) => p.id === b.product_id && p.storeId === b.store_id);
    const store = db.dineInStores.find((s) => s.id === b.store_id);
    if (!user || b.payment_type !== 2 || !hold || !pkg || !store)
      return { msg: false, data: 'booking refused' };
    const chargeId = String(params.chargeId);
    // A missing, zero or unreadable quantity counts as 1.
    const quantity = Number(b.product_qty) || 1;
    // The booking is what its charge was asked for: the same hold, the same sets, the same reward.
    const charged = db.dineInCharges[chargeId];
    // The price comes from the stored package, not from the request's `product_price`. A charge
    // for 2 sets at 490 has a sale of 980, so a booking of 3 sets (1470) is refused. Checking this
    // before `orderOfCharge` leaves the charge unused for a correct request.
    if (
      !charged ||
      charged.bookingId !== hold.bookingId ||
      charged.sale !== pkg.sale * quantity ||
      charged.rewardId !== rewardIdOf(b)
    )
      return { msg: false, data: 'booking does not match its payment' };
    // The booking is built in a callback, so nothing is created unless `orderOfCharge` accepts the
    // charge. Reward and discount are taken from the filed charge and not worked out again, since
    // the reward may have changed in the meantime.
    const booking = orderOfCharge(chargeId, token, () =>
      createPaidBooking({
        userId: user.id,
        customerName: String(user.record.user_full_name ?? ''),
        hold,
        pkg,
        store,
        quantity,
        rewardId: charged.rewardId,
        discount: charged.discount,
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
    // Drops the two internal fields from the answer; the rest goes into a new object, so the
    // stored order keeps them.
    const { user_id: _user, reward_id: _reward, ...detail } = order;
    return ok(detail);
  }),

  route('put', `${base}/dine-in/processBooking/cancelOrder/:id`, ({ params, token, body }) => {
    const user = userByToken(token);
    // The path gives the id as text, hence `Number`; a text that is no number becomes NaN, equals
    // no id and ends in the refusal below.
    const order = db.dineInPaidBookings.find(
      (o) => o.order_id === Number(params.id) && o.user_id === user?.id,
    );
    if (!order || jsonBody(body).order_status !== 'cancel') return refused('no such booking');
    // Only status 1 can be cancelled.
    if (order.order_status !== 1) return refused('the restaurant has confirmed this booking');
    // A booking of a day gone by is the restaurant's to settle; one of today can still be cancelled.
    const thaiToday = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10);
    // Dates written year first compare correctly as text. The seven hours added above give the
    // Thai day: 18:30 UTC on 1 March is already 2 March there.
    if (String(order.order_booking_datetime).slice(0, 10) < thaiToday)
      return refused('the booking day has passed');
    setBookingStatus(order, 4);
    return ok({ order_id: order.order_id, order_status: 4 });
  }),

  route('post', `${base}/dine-in/checkReview`, ({ body, token }) => {
    const user = userByToken(token);
    const code = jsonBody(body).order_code;
    const order = db.dineInPaidBookings.find((o) => o.order_code === code && o.user_id === user?.id);
    if (!order) return refused('no such booking');
    // `msg` is the answer itself here: true when the booking has been reviewed, false when it has
    // not.
    return { msg: db.dineInReviewedCodes.includes(String(code)), data: null };
  }),

  route('post', `${base}/dine-in/reviews`, ({ body, token }) => {
    const user = userByToken(token);
    const review = jsonBody(body);
    const order = db.dineInPaidBookings.find(
      (o) => o.order_code === review.order_code && o.user_id === user?.id,
    );
    if (!user || !order) return refused('no such booking');
    // Refusals about the booking's state go out with status 400 and the reason in `data`.
    const bad = (data: string) =>
      new Response(JSON.stringify({ msg: false, data }), {
        status: 400,
        headers: { 'Content-Type': 'application/json' },
      });
    // Only status 3 can be reviewed, and each booking only once.
    if (order.order_status !== 3) return bad('booking not completed');
    if (db.dineInReviewedCodes.includes(String(review.order_code))) return bad('already reviewed');
    const storeId = Number((order.order_store as Json).store_id);
    const store = db.dineInStores.find((s) => s.id === storeId);
    if (!store) return refused('no such store');
    const rating = jsonBody(review.review_rating);
    // `??=` also stores the new list in `db`; with a plain fallback to `[]`, a store's first
    // review would be lost.
    const list = (db.dineInReviews[storeId] ??= []);
    // The newest review goes first. The id is worked out before the insertion, so an empty list
    // gives 9500 and the next review 9501.
    list.unshift(
      buildReview({
        id: 9500 + list.length,
        store,
        rating: Number(rating.overall) || 0,
        text: typeof review.review_text === 'string' ? review.review_text : '',
        customerName: String(user.record.user_full_name ?? ''),
        photos: Array.isArray(review.image) ? review.image.length : 0,
      }),
    );
    // Recorded once the review is in the list; `checkReview` and the repeat check above both read
    // these codes.
    db.dineInReviewedCodes.push(String(review.order_code));
    return ok(null);
  }),

  route('get', `${base}/dine-in/reviews/store/:storeId`, ({ params }) => {
    const storeId = Number(params.storeId);
    // An unknown store is refused, which keeps it apart from a store without reviews.
    if (!db.dineInStores.some((s) => s.id === storeId)) return refused('no such store');
    return ok(storeReviews(storeId));
  }),
];
