// The dine-in completion of the card's 3-D Secure page: the booking is made with the confirmed charge, and
// the app restarts onto the booking-success sheet.
import type { BuildContext } from '../core/framework/BuildContext';
import type { JsonMap } from '../core/model/json';
import { restartAppWith } from '../core/root/restart';
import type { CompletionResult } from '../checkout/paymentCompletions';
import { CalculateOrderModal } from './CalculateOrderModal';
import { DineInOrderProvider } from './providers/DineInOrderProvider';

/**
 * `booking` is the map of the booking step: `store_id`, `product_id`, `product_name`, `product_price`,
 * `booking_id`, `product_qty`, `reward_id`.
 */
export async function completeBooking(
  chargeId: string,
  booking: JsonMap,
  context: BuildContext,
): Promise<CompletionResult> {
  const answer = await context.read(DineInOrderProvider).makeOrderAndVerifyPayment({
    bookingId: booking.booking_id,
    chargeId,
    productId: booking.product_id,
    productName: booking.product_name,
    productPrice: booking.product_price,
    productQty: booking.product_qty,
    rewardId: booking.reward_id,
    storeId: booking.store_id,
  });
  // Only an explicit refusal fails: an answer without "msg" is a booking made.
  if (answer.msg === false) return null;
  const data = answer.data as JsonMap | null | undefined;
  const code = typeof data?.order_code === 'string' ? data.order_code : null;
  restartAppWith((root) => new CalculateOrderModal().orderSuccessModal(root, code));
  return 'restarted';
}
