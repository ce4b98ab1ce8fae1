// Placing the bill: cash, PromptPay and token orders at once with "/MakeOrder"; a saved card first through its
// 3-D Secure charge, the order being created once the charge is confirmed.
import { showDialogs } from '../../core/dialogs/CommonDialogs';
import type { BuildContext } from '../../core/framework/BuildContext';
import { pushPage } from '../../core/framework/pages';
import { action } from '../../core/http/action';
import { storedToken } from '../../core/http/request';
import type { JsonMap } from '../../core/model/json';
import { checkoutPages } from '../../checkout/pages';
import { tr } from '../../core/translations/AppTranslations';
import { restartWithSuccessOrder, verifyPaymentCard } from '../../checkout/cardCharge';
import { placedOrderOf } from '../../checkout/records';
import { foodCartApi } from './api';
import { chosenSavedCard, selectedPaymentType } from '../../checkout/checkoutStore';
import { clearCart } from '../foodCart';
import { PaymentType } from '../../core/services/PaymentType';

/** The pay step's failure: its dialog has been shown and the bill stays. */
export const NOT_COMPLETE = 'not-complete';

/**
 * Pays the bill: true once "/MakeOrder" placed it, "not-complete" after a refusal (its dialog shown), nothing
 * while the card's 3-D Secure page is open (its outcome is handled when it closes). A card type without a
 * saved card chosen goes the cash way.
 */
export async function checkPaymentFood(
  bill: JsonMap,
  context: BuildContext,
): Promise<true | typeof NOT_COMPLETE | undefined> {
  // The chosen card counts only while it is one of the customer's saved cards.
  const card = selectedPaymentType() === PaymentType.card ? chosenSavedCard() : null;
  if (card) {
    const charge = await verifyPaymentCard(card, bill.order_net_price);
    if (!charge) {
      showDialogs(tr('ResOrderCreditCard'), tr('ResOrderAlertDialogCreditPayment'), context);
      return NOT_COMPLETE;
    }
    const busy = { current: false };
    void pushPage(
      context.navigator,
      checkoutPages.PaymentRedirect,
      {
        authorizeUri: charge.authorize_uri,
        returnUri: charge.return_uri,
        chargeId: charge.charge_id,
        completion: 'food',
        payload: bill,
        busy,
      },
      // While the order is being created the page stays, so its answer is not lost.
      { onBack: () => busy.current },
    ).then((order) => {
      if (order) {
        confirmProductCard(context, order);
        return;
      }
      context.route?.close();
      showDialogs(tr('ResOrderCreditCard'), tr('ResOrderCreditCancle'), context);
    });
    return undefined;
  }
  if (await confirmProduct(bill, context)) return true;
  showDialogs(tr('wait_dialog_cannot_order'), tr('wait_dialog_cannot_order_detail'), context);
  return NOT_COMPLETE;
}

/** POST /MakeOrder with the bill; once placed, the app restarts onto the success sheet and the cart empties. */
export async function confirmProduct(bill: JsonMap, context: BuildContext): Promise<boolean> {
  const data = await action('CalculateCart.confirmProduct', null, async () => {
    const answer = await foodCartApi.makeOrder(bill, storedToken());
    if (typeof answer.msg !== 'boolean') throw new Error('"msg" is not a bool');
    return answer.msg ? { placed: answer.data } : null;
  });
  if (!data) return false;
  confirmProductCard(context, data.placed);
  return true;
}

/** The success steps of a placed order: a fresh app root, the order-success sheet, an empty cart. */
export function confirmProductCard(_context: BuildContext, order: unknown): true {
  restartWithSuccessOrder(placedOrderOf(order));
  clearCart();
  return true;
}
