// The booking paths of the dine-in API, with state: the card charge of a hold (refused with 400 once the
// hold ran out), the booking made once its charge is confirmed (asked again, the same booking), its detail
// and cancel, and reviews. The days, slots, holds and rewards are the wizard's (wizard.ts).
import { db } from '../db';
import { hosts } from '../hosts';
import { ok, refused, route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { openCardCharge, orderOfCharge } from '../payment/charges';
import { storeReviews } from './catalogue';
import { buildReview } from './records';

const base = hosts.dineIn;
const jsonBody = (body: unknown): Json => (typeof body === 'object' && body !== null ? (body as Json) : {});

export const dineInBookingHandlers = [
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
    const booking = orderOfCharge(String(params.chargeId), token, () => {
      const qty = Number(b.product_qty) || 1;
      const code = `KLD${String(700 + db.dineInPaidBookings.length + 1)}`;
      const id = 6000 + db.dineInPaidBookings.length + 1;
      const sale = pkg.sale * qty;
      const order: Json = {
        order_id: id,
        order_code: code,
        order_customer_id: user.id,
        order_customer_name: String(user.record.user_full_name ?? ''),
        order_sale_price: sale,
        order_net_price: sale,
        order_discount: 0,
        order_discount_by_store: 0,
        order_discount_by_code: 0,
        order_status: 1,
        order_payment_type: 2,
        order_booking_datetime: hold.datetime,
        order_store: {
          store_id: store.id,
          store_name: store.nameTh,
          store_addr: store.nameEn,
          store_lat: String(store.lat),
          store_long: String(store.long),
          store_tel: '053000000',
        },
        order_detail: [
          {
            detail_id: id * 10,
            detail_order_id: id,
            detail_product_id: pkg.id,
            detail_product_name_th: pkg.nameTh,
            detail_product_name_en: pkg.nameEn,
            detail_product_quantity: qty,
            detail_product_price: pkg.sale,
            detail_product_net_price: sale,
            detail_product_discount: 0,
            detail_product_course_amount: pkg.courses,
            detail_product_minimum_person: pkg.minPersons,
            detail_product_maximum_person: pkg.maxPersons,
            detail_product_description_th: pkg.nameTh,
            detail_product_description_en: pkg.nameEn,
            detail_product_booking_expiration: '2027-12-31',
            detail_product_time_limit: pkg.timeLimit,
            detail_status: 1,
            create_at: new Date().toISOString(),
            update_at: new Date().toISOString(),
          },
        ],
        order_note: typeof b.note === 'string' ? b.note : '',
        user_id: user.id,
        reward_id: b.reward_id ?? null,
      };
      db.dineInPaidBookings.push(order);
      return order;
    });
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
    order.order_status = 4;
    return ok({ order_id: order.order_id, order_status: 4 });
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
