// What the card page does once the issuer sent the customer back: the booking is created for the charge,
// asked again once after a refusal, and the app restarts onto the booking-success sheet. An answer that
// never came may hide a booking made, so it is asked again and never reported as a failure.
import type { BuildContext } from '../core/framework/BuildContext';
import { restartAppWith } from '../core/root/restart';
import type { CompletionResult, PaymentCompletion } from '../checkout/paymentCompletions';
import { ASK_AGAIN_DELAYS_MS, restartWithOrderBeingConfirmed } from '../checkout/unknownOutcome';
import { carRentalCartActions } from './carRentalActions';
import { showBookingSuccess } from './BookingSuccessSheet';

/** The pause after the return and before the second creation. */
export const CREATE_PAUSE_MS = 3_000;

/** What the card page closes with when the booking was not made. */
export const NOT_CREATED = { created: false } as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A fresh app root with the booking-success sheet over it. */
export function createOrderSuccess(orderId: string): void {
  restartAppWith((context) => showBookingSuccess(context, orderId));
}

export const completeCarBooking: PaymentCompletion = async (
  chargeId,
  payload,
  context: BuildContext,
  onChecking,
): Promise<CompletionResult> => {
  const orderId = String(payload.orderId ?? '');
  const returnUri = String(payload.returnUri ?? '');
  const create = () => carRentalCartActions.createOrder(context, { orderId, chargeId });
  await carRentalCartActions.returnUriOmise(returnUri);
  await wait(CREATE_PAUSE_MS);
  let outcome = await create();
  let wasUnknown = outcome === 'unknown';
  if (outcome !== 'created') {
    await wait(CREATE_PAUSE_MS);
    outcome = await create();
    wasUnknown ||= outcome === 'unknown';
  }
  if (outcome === 'created') {
    createOrderSuccess(orderId);
    return 'restarted';
  }
  if (!wasUnknown) return { ...NOT_CREATED };
  // The charge may be taken: ask again with the same charge before saying anything.
  onChecking?.();
  for (const pause of ASK_AGAIN_DELAYS_MS) {
    await wait(pause);
    if ((await create()) === 'created') {
      createOrderSuccess(orderId);
      return 'restarted';
    }
  }
  restartWithOrderBeingConfirmed(chargeId);
  return 'restarted';
};
