// The partner completion of the card's 3-D Secure page: the order is created with the confirmed charge.
import type { PaymentCompletion } from '@/checkout/paymentCompletions';
import { confirmDataActions } from './actions/confirmDataActions';

/** create_order with the order and its charge; made with the answer that names the order. */
export const completePartnerOrder: PaymentCompletion = {
  ask: (_chargeId, order) => confirmDataActions.createOrder(order),
};
