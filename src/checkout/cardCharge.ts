// What every checkout that charges a saved card shares: the 3-D Secure charge of the card, the created order
// the back end answers with, and the app's restart onto the order-success sheet.
import { PaymentType } from '@/core/services/paymentType';
import { showSuccessOrder } from '@/core/dialogs/commonDialogs';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { action } from '@/core/http/action';
import { storedToken } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';
import type { PaymentDetail } from '@/core/model/paymentDetail';
import { restartAppWith } from '@/core/root/restart';
import { paymentServiceApi } from './api';
import { askOrder } from './completion';
import type { Outcome, PaymentCompletion } from './paymentCompletions';
import { cardChargeOf, type CardCharge, type CreatedOrder, type PlacedOrder } from './records';

/** POST /PolicyVerifyPaymentCard for the card and amount; null when refused or failed. */
export function verifyPaymentCard(card: PaymentDetail, amount: unknown): Promise<CardCharge | null> {
  return action('verifyPaymentCard', null, async () => {
    const answer = await paymentServiceApi.policyVerifyPaymentCard(
      {
        user_payment_card_cust: card.userPaymentCardCust ?? null,
        user_payment_card: card.userPaymentCard ?? null,
        pay_type: PaymentType.card,
        amount,
      },
      storedToken(),
    );
    return answer.msg === true ? cardChargeOf(answer.data) : null;
  });
}

/** The app starts again and the order-success sheet, over the fresh start, leads to the order's tracking. */
export function restartWithSuccessOrder(order: PlacedOrder): void {
  const province = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
  restartAppWith((context) =>
    showSuccessOrder(
      context,
      order.order_code,
      order.order_id,
      order.order_type,
      province?.provinceServiceProvinceName ?? null,
    ),
  );
}

/** POST /CheckVerifyPaymentAndCreateOrder/<charge>: what its answer says of the order. */
export function checkVerifyPaymentAndCreateOrder(
  chargeId: string,
  body: JsonMap,
): Promise<Outcome<CreatedOrder>> {
  return askOrder('cardCharge.checkVerifyPaymentAndCreateOrder', () =>
    paymentServiceApi.checkVerifyPaymentAndCreateOrder(chargeId, body, storedToken()),
  );
}

/**
 * The completion of an order created with its confirmed charge by /CheckVerifyPaymentAndCreateOrder (food
 * and courier). `onCharged` ends what the order was made from once the charge may have been taken.
 */
export function cardOrderCompletion(onCharged: () => void): PaymentCompletion {
  return {
    ask: async (chargeId, payload) => {
      const outcome = await checkVerifyPaymentAndCreateOrder(chargeId, payload);
      return typeof outcome === 'object' ? { made: { ...outcome.made } } : outcome;
    },
    onCharged,
  };
}
