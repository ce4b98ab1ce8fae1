// The dine-in completion of the card's 3-D Secure page: the booking is made with the confirmed charge, and
// the app restarts onto the booking-success sheet.
import { showFailure } from '../core/errorText';
import type { BuildContext } from '../core/framework/BuildContext';
import type { JsonMap } from '../core/model/json';
import { restartAppWith } from '../core/root/restart';
import type { CompletionResult } from '../checkout/paymentCompletions';
import { askAgainWhileUnknown, restartWithOrderBeingConfirmed } from '../checkout/unknownOutcome';
import { CalculateOrderModal } from './CalculateOrderModal';
import { DineInOrderProvider } from './providers/DineInOrderProvider';

/**
 * `booking` is the map of the booking step: `store_id`, `product_id`, `product_name`, `product_price`,
 * `booking_id`, `product_qty`, `reward_id`.
 *
 * A lost answer is asked again with the same charge (the back end answers the booking it made, once). Once
 * the outcome has been unknown the card may have paid a booking, so neither a later refusal nor a last
 * unknown lets the customer pay again: the app restarts with the notice that the booking is being
 * confirmed. A plain refusal says so, with the help number, and the page closes onto the confirmation.
 */
export async function completeBooking(
  chargeId: string,
  booking: JsonMap,
  context: BuildContext,
  onChecking?: () => void,
): Promise<CompletionResult> {
  const orders = context.read(DineInOrderProvider);
  let wasUnknown = false;
  const outcome = await askAgainWhileUnknown(
    () =>
      orders.completePaidBooking({
        bookingId: booking.booking_id,
        chargeId,
        productId: booking.product_id,
        productName: booking.product_name,
        productPrice: booking.product_price,
        productQty: booking.product_qty,
        rewardId: booking.reward_id,
        storeId: booking.store_id,
      }),
    () => {
      wasUnknown = true;
      onChecking?.();
    },
  );
  if (typeof outcome === 'object') {
    const code = outcome.orderCode;
    restartAppWith((root) => new CalculateOrderModal().orderSuccessModal(root, code));
    return 'restarted';
  }
  if (outcome === 'refused' && !wasUnknown) {
    showFailure('bookingNotMade', context);
    return null;
  }
  restartWithOrderBeingConfirmed(chargeId);
  return 'restarted';
}
