// Every booking request: days and slots, the hold, the card charge and the booking's completion, detail,
// cancel, rewards, review check, review and a restaurant's reviews. What a request leaves for the booking's
// pages goes into `bookingStore`.
import { platform } from '@/platform';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import { errorAnswer } from '@/core/http/failure';
import type { Failure } from '@/core/errorText';
import { FormatError, type JsonMap } from '@/core/model/json';
import { PaymentType } from '@/core/services/paymentType';
import { askOutcome, msgOutcome } from '@/checkout/completion';
import type { Outcome } from '@/checkout/paymentCompletions';
import { dineInApi } from '@/dinein/api';
import {
  actionOutcome,
  dataObject,
  failedActionOutcome,
  failedWith,
  isRefused,
  type ActionOutcome,
} from '@/dinein/envelope';
import {
  CampaignRewardItem,
  DateCalendarItem,
  DineInStoreReview,
  OrderDineInDetail,
  TimeSlotItem,
} from '@/dinein/model/booking';
import { bookingStore } from './bookingStore';

/** The zone the back end assumes when the device cannot name its own. */
export const FALLBACK_TIME_ZONE = 'Asia/Bangkok';

/** What a booking paid by card carries to its completion (the 3-D Secure page's booking map). */
export interface PaidBooking {
  bookingId: unknown;
  chargeId: string;
  productId: unknown;
  productName: unknown;
  productPrice: unknown;
  productQty: unknown;
  rewardId: unknown;
  storeId: unknown;
}

/** The card charge a held table's payment opens. */
export interface BookingCharge {
  authorize_uri: string;
  return_uri: string;
  charge_id: string;
}

/** The review the form sends. */
export interface BookingReview {
  order_code: string;
  review_rating: { overall: number; food: number; atmosphere: number; serves: number; valuable: number };
  review_text: string;
  image: string[];
}

const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const bookingActions = {
  /** The days of one month: `datetime` is the UTC ISO text of the month's day at local midnight. */
  fetchStoreTableDateAvailable: (datetime: string, productId: number, storeId: number) =>
    action('bookingActions.fetchStoreTableDateAvailable', false as const, async () => {
      const timezone = await platform.timeZone.current().catch(() => FALLBACK_TIME_ZONE);
      const answer = await dineInApi.bookingFrom({
        store_id: storeId,
        product_id: productId,
        datetime,
        timezone,
      });
      if (isRefused(answer)) return false;
      const days = listOf(dataObject(answer).days, 'days', DateCalendarItem.fromJson);
      bookingStore.update({ calendarDayList: days });
      return days;
    }),

  /** The slots of one day ("yyyy-MM-dd"). */
  fetchStoreTableTimeAvailable: (date: string, productId: number, storeId: number) =>
    action('bookingActions.fetchStoreTableTimeAvailable', false as const, async () => {
      const answer = await dineInApi.bookingFromDate(date, { store_id: storeId, product_id: productId });
      if (isRefused(answer)) return false;
      const slots = listOf(answer.data, 'slots', TimeSlotItem.fromJson);
      bookingStore.update({ timeSlotList: slots });
      return slots;
    }),

  /**
   * Holds a table at a local date-time ("2024-06-01T18:00:00.000"): the hold ("booking_id", …), or false.
   * `onFailure` hears why a request failed (not a refusal).
   */
  lockTable: (datetime: string, storeId: number, onFailure?: (failure: Failure) => void) =>
    action('bookingActions.lockTable', failedWith(onFailure), async () => {
      const answer = await dineInApi.bookingDateTime({ store_id: storeId, datetime });
      if (isRefused(answer)) return false;
      const data = dataObject(answer);
      const payBefore = data.pay_before;
      if (payBefore !== undefined && payBefore !== null && typeof payBefore !== 'string')
        throw new FormatError('pay_before', 'text', payBefore);
      bookingStore.update({ payBefore: payBefore ?? null });
      return data;
    }),

  /**
   * Opens the card charge of the held table: the charge, false, or, for an answer of status 400 (a hold that
   * ran out: {"msg": false, "data": "expired payment datetime"}), that answer's body as it came.
   */
  makePayment: (
    bookingId: unknown,
    amount: number,
    rewardId: number | null,
    cardId: string,
    cardCustomerId: string,
  ): Promise<BookingCharge | false | unknown> =>
    action(
      'bookingActions.makePayment',
      (error) => {
        const refusal = errorAnswer(error);
        return refusal?.status === 400 ? refusal.body : false;
      },
      async () => {
        const answer = await dineInApi.verifyPaymentCard({
          user_payment_card_cust: cardCustomerId,
          user_payment_card: cardId,
          amount,
          pay_type: PaymentType.card,
          booking_id: bookingId,
          reward_id: rewardId,
        });
        if (isRefused(answer)) return false;
        return dataObject(answer) as unknown as BookingCharge;
      },
    ),

  /**
   * Makes the paid booking with the note of the booking in progress, read for money: made only when the
   * answer names its code; "msg" false (also in a 4xx answer) is a refusal; no answer, a server fault or an
   * answer naming no booking leave it unknown, since the booking may have been made.
   */
  completePaidBooking: (b: PaidBooking): Promise<Outcome<{ order_code: string }>> =>
    askOutcome(
      'bookingActions.completePaidBooking',
      () =>
        dineInApi.processBookingOrder(b.chargeId, {
          store_id: b.storeId,
          product_id: b.productId,
          product_name: b.productName,
          product_qty: b.productQty,
          product_price: b.productPrice,
          payment_type: PaymentType.card,
          booking_id: b.bookingId,
          note: bookingStore.state.note,
          reward_id: b.rewardId ?? null,
        }),
      (answer) =>
        msgOutcome(answer, (a) => {
          const code = isJsonMap(a.data) ? a.data.order_code : undefined;
          return typeof code === 'string' && code !== '' ? { order_code: code } : null;
        }),
    ),

  /** One booking, or false. `onFailure` hears why a request failed (not a refusal). */
  fetchBookingDetail: (orderCode: string, onFailure?: (failure: Failure) => void) =>
    action('bookingActions.fetchBookingDetail', failedWith(onFailure), async () => {
      const answer = await dineInApi.ordersDetail(orderCode);
      if (isRefused(answer)) return false;
      return OrderDineInDetail.fromJson(answer.data);
    }),

  /**
   * Cancels a booking: done only when the answer says so; a plain no is refused; no answer, a server fault
   * or an answer that names neither leave it unknown (the booking may have been cancelled).
   */
  cancelOrder: (orderId: number): Promise<ActionOutcome> =>
    action('bookingActions.cancelOrder', failedActionOutcome, async () =>
      actionOutcome(await dineInApi.cancelOrder(orderId)),
    ),

  /** The review-campaign rewards the customer holds, or false. */
  fetchRewardAvailableList: () =>
    action('bookingActions.fetchRewardAvailableList', false as const, async () => {
      const answer = await dineInApi.rewardListCampaignReview();
      if (isRefused(answer)) return false;
      return listOf(answer.data, 'rewards', CampaignRewardItem.fromJson);
    }),

  /** The discount a reward gives on the price ("order_discount_price"), or false. */
  verifyReward: (rewardId: number, orderPrice: number) =>
    action('bookingActions.verifyReward', false as const, async () => {
      const answer = await dineInApi.verifyRewardCampaignReview(rewardId, orderPrice);
      if (isRefused(answer)) return false;
      return dataObject(answer);
    }),

  /**
   * Whether the booking has been reviewed: the answer's "msg" (false is an answer too), kept in
   * `alreadyReview`. `onFailure` hears why a request failed, which also gives false.
   */
  checkReview: (orderCode: string, onFailure?: (failure: Failure) => void) =>
    action('bookingActions.checkReview', failedWith(onFailure), async () => {
      const answer = await dineInApi.checkReview(orderCode);
      const msg = answer.msg;
      if (msg !== true && msg !== false && msg !== null && msg !== undefined)
        throw new FormatError('msg', 'true, false or null', msg);
      bookingStore.update({ alreadyReview: msg ?? null });
      return msg ?? null;
    }),

  /**
   * Sends a review: done only when the answer says so; refused by a plain no, also in a status 400; unknown
   * otherwise (no answer, a server fault, an answer that names neither), as the review may have been taken.
   */
  reviewOrder: (review: BookingReview): Promise<ActionOutcome> =>
    action('bookingActions.reviewOrder', failedActionOutcome, async () =>
      actionOutcome(await dineInApi.reviews(review)),
    ),

  /** A restaurant's reviews, or false. */
  getReviewByStoreId: (storeId: string) =>
    action('bookingActions.getReviewByStoreId', false as const, async () => {
      const answer = await dineInApi.reviewsOfStore(storeId);
      if (isRefused(answer)) return false;
      return DineInStoreReview.fromJson(answer.data);
    }),
};
