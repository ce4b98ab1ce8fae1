// The car-rental completion of the card's 3-D Secure page: the module's back end hears of the return, then
// creates the booking for the charge. It may hear of the charge late, so a refusal is asked once more.
import { restartAppWith } from '@/core/root/restart';
import type { PaymentCompletion } from '@/checkout/paymentCompletions';
import { carRentalCartActions } from './carRentalActions';
import { showBookingSuccess } from './bookingSuccessSheet';

/** The pause after the return and before the second creation. */
export const CREATE_PAUSE_MS = 3_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A fresh app root with the booking-success sheet over it. */
export function createOrderSuccess(orderId: string): void {
  restartAppWith((context) => showBookingSuccess(context, orderId));
}

/** `payload` is `{ orderId, returnUri }` of the booking's card charge. */
export const completeCarBooking: PaymentCompletion = {
  prepare: async (_chargeId, payload) => {
    await carRentalCartActions.returnUriOmise(String(payload.returnUri ?? ''));
    await wait(CREATE_PAUSE_MS);
  },
  ask: (chargeId, payload, context) =>
    carRentalCartActions.createOrder(context, { orderId: String(payload.orderId ?? ''), chargeId }),
  refusalsAskedAgain: { times: 1, pauseMs: CREATE_PAUSE_MS },
};
