import { ChangeNotifier } from '../../core/framework/ChangeNotifier';
import { PaymentType } from '../../core/services/PaymentType';
import { action } from '../../core/http/action';
import type { JsonMap } from '../../core/model/json';
import { dineInApi } from '../api';

/** What a booking that paid by card carries to its completion. */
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

/** Dine-in booking state: the note, the review flag, the time slots and calendar days of a booking. */
export class DineInOrderProvider extends ChangeNotifier {
  note = '';
  isAlreadyReviewed = false;
  timeSlots: unknown[] = [];
  calendarDays: unknown[] = [];

  /** Completes a booking whose charge was confirmed: the decoded answer, or {msg: false} on any failure. */
  makeOrderAndVerifyPayment(b: PaidBooking): Promise<JsonMap> {
    return action('DineInOrderProvider.makeOrderAndVerifyPayment', { msg: false } as JsonMap, async () => {
      const answer = await dineInApi.processBookingOrder(b.chargeId, {
        store_id: b.storeId,
        product_id: b.productId,
        product_name: b.productName,
        product_qty: b.productQty,
        product_price: b.productPrice,
        payment_type: PaymentType.card,
        booking_id: b.bookingId,
        note: this.note,
        reward_id: b.rewardId,
      });
      return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
        ? (answer as JsonMap)
        : { msg: false };
    });
  }
}
