// The booking's payment: the card's 3-D Secure charge, the order created once the issuer confirmed it, and
// the module home with the booking-success sheet.
import { showFailure } from '@/core/errorText';
import type { BuildContext } from '@/core/framework/buildContext';
import type { NavigatorState } from '@/core/framework/navigatorState';
import { JsonReal } from '@/core/http/request';
import { verifyPaymentCard } from '@/checkout/cardCharge';
import { openIssuerPage, showNotPaid } from '@/checkout/issuerPage';
import { createdOrderCode } from '@/partner/actions/confirmDataActions';
import type { ConfirmOrder } from '@/partner/model/orderBody';
import { partnerCard } from '@/partner/partnerPayment';
import { showBookingSuccess } from '@/partner/BookingSuccessSheet';

/** A refused charge: its dialog was shown and the confirmation page stays. */
export const NOT_COMPLETE = 'not-complete';

/** The route of the module home. */
const HOME_ROUTE = 'PartnerHomePage';

/** Removes every page above the module home (all of them when the home is not in the stack). */
export function popUntilHome(navigator: NavigatorState): void {
  while (navigator.top && navigator.top.name !== HOME_ROUTE && navigator.pop()) {
    /* one page at a time */
  }
}

/**
 * Charges the selected card `amount` (sent as a real: 350 as 350.0) and opens the issuer's page with the
 * order. Ends once the page has closed and its outcome has been shown, after a refused charge
 * ("not-complete"), at once without a saved card chosen, or never within the page when the completion
 * restarted the app (the order is being confirmed there).
 */
export async function confirmOrder(
  order: ConfirmOrder,
  context: BuildContext,
  amount: number,
): Promise<typeof NOT_COMPLETE | undefined> {
  const card = partnerCard();
  if (!card) return undefined;
  const charge = await verifyPaymentCard(card, new JsonReal(amount));
  if (!charge) {
    // Refused, failed or unanswered within its bound: no money moves before the issuer's page.
    showFailure('cardChargeNotStarted', context);
    return NOT_COMPLETE;
  }
  order.orderChargeId = charge.charge_id;
  const answer = await openIssuerPage(context.navigator, charge, 'partner', order.toJson());
  if (answer === 'restarted') return undefined;
  if (typeof answer === 'object') {
    popUntilHome(context.navigator);
    showBookingSuccess(context, createdOrderCode(answer.made));
    return undefined;
  }
  order.orderChargeId = null;
  showNotPaid(context, answer, charge);
  return undefined;
}
