import { PaymentRedirect } from '../checkout/PaymentRedirect';
import type { CarPayment } from './records';

export interface CarRentalPaymentProps extends CarPayment {
  /** Set while the booking is being created, for the route's back action. */
  busy: { current: boolean };
}

/**
 * The car booking's card page: the issuer's page in the checkout's 3-D Secure view, whose exact return
 * address, once, creates the booking (`completeCarBooking`). It closes with false when the booking was not
 * made, without a value when the customer left; after a booking the app has restarted.
 */
export function CarRentalPayment({
  authorizeUri,
  returnUri,
  chargeId,
  orderId,
  busy,
}: CarRentalPaymentProps) {
  return (
    <PaymentRedirect
      authorizeUri={authorizeUri}
      returnUri={returnUri}
      chargeId={chargeId}
      completion="carrental"
      payload={{ orderId, returnUri }}
      busy={busy}
    />
  );
}
