// The partner completion of the card's 3-D Secure page: the order is created with the confirmed charge. An
// answer that never came may hide an order made, so it is asked again with the same charge and never
// reported as a failure.
import type { PaymentCompletion } from '../checkout/paymentCompletions';
import { askAgainWhileUnknown, restartWithOrderBeingConfirmed } from '../checkout/unknownOutcome';
import { confirmDataActions, type CreateOrderOutcome } from './confirmDataActions';

/**
 * Closes the page with the creation's answer, or without one when the back end refused the first ask (the
 * charge was not confirmed). Once the outcome has been unknown the charge may be taken: neither a later
 * refusal nor a last unknown offers a second payment; the app starts again with the notice that the order
 * is being confirmed.
 */
export const completePartnerOrder: PaymentCompletion = async (chargeId, order, _context, onChecking) => {
  let wasUnknown = false;
  const outcome: CreateOrderOutcome = await askAgainWhileUnknown(
    () => confirmDataActions.createOrder(order),
    () => {
      wasUnknown = true;
      onChecking?.();
    },
  );
  if (typeof outcome === 'object') return outcome.answer;
  if (outcome === 'refused' && !wasUnknown) return null;
  restartWithOrderBeingConfirmed(chargeId);
  return 'restarted';
};
