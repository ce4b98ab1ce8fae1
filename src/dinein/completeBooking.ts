// The dine-in completion of the card's 3-D Secure page: the booking is made with the confirmed charge.
import type { PaymentCompletion } from '@/checkout/paymentCompletions';
import { bookingActions } from './booking/bookingActions';

/**
 * `booking` is the map of the booking step: `store_id`, `product_id`, `product_name`, `product_price`,
 * `booking_id`, `product_qty`, `reward_id`. Made with the code of the booking the answer names.
 */
export const completeBooking: PaymentCompletion = {
  ask: (chargeId, booking) =>
    bookingActions.completePaidBooking({
      bookingId: booking.booking_id,
      chargeId,
      productId: booking.product_id,
      productName: booking.product_name,
      productPrice: booking.product_price,
      productQty: booking.product_qty,
      rewardId: booking.reward_id,
      storeId: booking.store_id,
    }),
};
