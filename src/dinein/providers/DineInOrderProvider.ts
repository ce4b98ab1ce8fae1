import { platform } from '@/platform';
import { ChangeNotifier } from '@/core/framework/ChangeNotifier';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import { errorAnswer } from '@/core/http/failure';
import { failureOf, type Failure } from '@/core/errorText';
import { FormatError, type JsonMap } from '@/core/model/json';
import { PaymentType } from '@/core/services/PaymentType';
import { askOutcome, msgOutcome } from '@/checkout/completion';
import type { Outcome } from '@/checkout/paymentCompletions';
import {
  actionOutcome,
  dataObject,
  failedActionOutcome,
  isRefused,
  type ActionOutcome,
} from '@/dinein/envelope';
import type { DateCalendarItem, TimeSlotItem } from '@/dinein/model/booking';

// The root makes this state object at start; its requests and readers load with its first request.
const requests = () => import('@/dinein/api').then((m) => m.dineInApi);
const records = () => import('@/dinein/model/booking');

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

const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

/**
 * One table booking from the wizard's first step to the end of its card payment (the 3-D Secure page finishes
 * it after the wizard's pages are gone), and every booking, payment, detail, reward and review request.
 * Provided by the root and made again with it; no operation resets a field.
 */
export class DineInOrderProvider extends ChangeNotifier {
  static readonly providerName = 'DineInOrderProvider';
  private slots: readonly TimeSlotItem[] = [];
  private days: readonly DateCalendarItem[] = [];
  private noteText = '';
  private payBeforeText: string | null = null;
  private date: Date | null = null;
  private time: string | null = null;
  private reviewed: boolean | null = false;

  get timeSlotList(): readonly TimeSlotItem[] {
    return this.slots;
  }
  get calendarDayList(): readonly DateCalendarItem[] {
    return this.days;
  }
  /** The customer's note for the restaurant. */
  get note(): string {
    return this.noteText;
  }
  /** When the held table must be paid by, as the back end wrote it. */
  get payBefore(): string | null {
    return this.payBeforeText;
  }
  get selectedDate(): Date | null {
    return this.date;
  }
  get selectedTime(): string | null {
    return this.time;
  }
  /** Whether the booking the detail shows has been reviewed (null: the back end did not say). */
  get alreadyReview(): boolean | null {
    return this.reviewed;
  }

  setSelectedDate(date: Date): void {
    this.date = date;
    this.notifyListeners();
  }

  setSelectedTime(time: string): void {
    this.time = time;
    this.notifyListeners();
  }

  setNote(note: string): void {
    this.noteText = note;
    this.notifyListeners();
  }

  setAlreadyReview(): void {
    this.reviewed = true;
    this.notifyListeners();
  }

  /** The days of one month: `datetime` is the UTC ISO text of the month's day at local midnight. */
  fetchStoreTableDateAvailable(datetime: string, productId: number, storeId: number) {
    return action('DineInOrderProvider.fetchStoreTableDateAvailable', false as const, async () => {
      const timezone = await platform.timeZone.current().catch(() => FALLBACK_TIME_ZONE);
      const answer = await (
        await requests()
      ).bookingFrom({
        store_id: storeId,
        product_id: productId,
        datetime,
        timezone,
      });
      if (isRefused(answer)) return false;
      const days = listOf(dataObject(answer).days, 'days', (await records()).DateCalendarItem.fromJson);
      this.days = days;
      this.notifyListeners();
      return days;
    });
  }

  /** The slots of one day ("yyyy-MM-dd"). */
  fetchStoreTableTimeAvailable(date: string, productId: number, storeId: number) {
    return action('DineInOrderProvider.fetchStoreTableTimeAvailable', false as const, async () => {
      const answer = await (
        await requests()
      ).bookingFromDate(date, { store_id: storeId, product_id: productId });
      if (isRefused(answer)) return false;
      const slots = listOf(answer.data, 'slots', (await records()).TimeSlotItem.fromJson);
      this.slots = slots;
      this.notifyListeners();
      return slots;
    });
  }

  /**
   * Holds a table at a local date-time ("2024-06-01T18:00:00.000"): the hold ("booking_id", …), or false.
   * `onFailure` hears why a request failed (not a refusal).
   */
  lockTable(datetime: string, storeId: number, onFailure?: (failure: Failure) => void) {
    const failed = (error: unknown): false => {
      onFailure?.(failureOf(error));
      return false;
    };
    return action('DineInOrderProvider.lockTable', failed, async () => {
      const answer = await (await requests()).bookingDateTime({ store_id: storeId, datetime });
      if (isRefused(answer)) return false;
      const data = dataObject(answer);
      const payBefore = data.pay_before;
      if (payBefore !== undefined && payBefore !== null && typeof payBefore !== 'string')
        throw new FormatError('pay_before', 'text', payBefore);
      this.payBeforeText = payBefore ?? null;
      this.notifyListeners();
      return data;
    });
  }

  /**
   * Opens the card charge of the held table: the charge, false, or, for an answer of status 400 (a hold that
   * ran out: {"msg": false, "data": "expired payment datetime"}), that answer's body as it came.
   */
  async makePayment(
    bookingId: unknown,
    amount: number,
    rewardId: number | null,
    cardId: string,
    cardCustomerId: string,
  ): Promise<BookingCharge | false | unknown> {
    try {
      const answer = await (
        await requests()
      ).verifyPaymentCard({
        user_payment_card_cust: cardCustomerId,
        user_payment_card: cardId,
        amount,
        pay_type: PaymentType.card,
        booking_id: bookingId,
        reward_id: rewardId,
      });
      if (isRefused(answer)) return false;
      const data = dataObject(answer);
      this.notifyListeners();
      return data as unknown as BookingCharge;
    } catch (error) {
      const refusal = errorAnswer(error);
      return refusal?.status === 400 ? refusal.body : false;
    }
  }

  private sendPaidBooking(b: PaidBooking): Promise<unknown> {
    return requests().then((api) =>
      api.processBookingOrder(b.chargeId, {
        store_id: b.storeId,
        product_id: b.productId,
        product_name: b.productName,
        product_qty: b.productQty,
        product_price: b.productPrice,
        payment_type: PaymentType.card,
        booking_id: b.bookingId,
        note: this.noteText,
        reward_id: b.rewardId ?? null,
      }),
    );
  }

  /**
   * The same request, read for money: the booking is made only when the answer names its code; "msg" false
   * (also in a 4xx answer) is a refusal; no answer, a server fault or an answer naming no booking leave it
   * unknown, since the booking may have been made.
   */
  completePaidBooking(b: PaidBooking): Promise<Outcome<{ order_code: string }>> {
    return askOutcome(
      'DineInOrderProvider.completePaidBooking',
      () => this.sendPaidBooking(b),
      (answer) =>
        msgOutcome(answer, (a) => {
          const code = isJsonMap(a.data) ? a.data.order_code : undefined;
          return typeof code === 'string' && code !== '' ? { order_code: code } : null;
        }),
    );
  }

  /** One booking, or false; watchers are told first. `onFailure` hears why a request failed (not a refusal). */
  fetchBookingDetail(orderCode: string, onFailure?: (failure: Failure) => void) {
    const failed = (error: unknown): false => {
      onFailure?.(failureOf(error));
      return false;
    };
    return action('DineInOrderProvider.fetchBookingDetail', failed, async () => {
      const answer = await (await requests()).ordersDetail(orderCode);
      if (isRefused(answer)) return false;
      this.notifyListeners();
      return (await records()).OrderDineInDetail.fromJson(answer.data);
    });
  }

  /**
   * Cancels a booking: done only when the answer says so; a plain no is refused; no answer, a server fault
   * or an answer that names neither leave it unknown (the booking may have been cancelled).
   */
  cancelOrder(orderId: number): Promise<ActionOutcome> {
    return action('DineInOrderProvider.cancelOrder', failedActionOutcome, async () =>
      actionOutcome(await (await requests()).cancelOrder(orderId)),
    );
  }

  /** The review-campaign rewards the customer holds, or false. */
  fetchRewardAvailableList() {
    return action('DineInOrderProvider.fetchRewardAvailableList', false as const, async () => {
      const answer = await (await requests()).rewardListCampaignReview();
      if (isRefused(answer)) return false;
      return listOf(answer.data, 'rewards', (await records()).CampaignRewardItem.fromJson);
    });
  }

  /** The discount a reward gives on the price ("order_discount_price"), or false. */
  verifyReward(rewardId: number, orderPrice: number) {
    return action('DineInOrderProvider.verifyReward', false as const, async () => {
      const answer = await (await requests()).verifyRewardCampaignReview(rewardId, orderPrice);
      if (isRefused(answer)) return false;
      return dataObject(answer);
    });
  }

  /**
   * Whether the booking has been reviewed: the answer's "msg" (false is an answer too), kept in
   * `alreadyReview`. `onFailure` hears why a request failed, which also gives false.
   */
  checkReview(orderCode: string, onFailure?: (failure: Failure) => void) {
    const failed = (error: unknown): false => {
      onFailure?.(failureOf(error));
      return false;
    };
    return action('DineInOrderProvider.checkReview', failed, async () => {
      const answer = await (await requests()).checkReview(orderCode);
      const msg = answer.msg;
      if (msg !== true && msg !== false && msg !== null && msg !== undefined)
        throw new FormatError('msg', 'true, false or null', msg);
      this.reviewed = msg ?? null;
      this.notifyListeners();
      return msg ?? null;
    });
  }

  /**
   * Sends a review: done only when the answer says so (watchers are told); refused by a plain no, also in a
   * status 400; unknown otherwise (no answer, a server fault, an answer that names neither), as the review
   * may have been taken.
   */
  async reviewOrder(review: BookingReview): Promise<ActionOutcome> {
    try {
      const outcome = actionOutcome(await (await requests()).reviews(review));
      if (outcome === 'done') this.notifyListeners();
      return outcome;
    } catch (error) {
      return failedActionOutcome(error);
    }
  }

  /** A restaurant's reviews, or false. */
  getReviewByStoreId(storeId: string) {
    return action('DineInOrderProvider.getReviewByStoreId', false as const, async () => {
      const answer = await (await requests()).reviewsOfStore(storeId);
      if (isRefused(answer)) return false;
      return (await records()).DineInStoreReview.fromJson(answer.data);
    });
  }
}
