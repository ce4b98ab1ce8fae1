// Placing the bill: cash, PromptPay and token orders at once with "/MakeOrder"; a saved card first through its
// 3-D Secure charge, the order being created once the charge is confirmed.
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { showFailure } from '@/core/errorText';
import type { BuildContext } from '@/core/framework/buildContext';
import { storedToken } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';
import { openIssuerPage, showNotPaid } from '@/checkout/issuerPage';
import { tr } from '@/core/translations/appTranslations';
import { restartWithSuccessOrder, verifyPaymentCard } from '@/checkout/cardCharge';
import { placedOrderOf } from '@/checkout/records';
import { askOrder } from '@/checkout/completion';
import { releaseTransferId } from '@/checkout/heldTransfer';
import { currentOrderIds, findPlacedOrder, showOrderNotConfirmed } from '@/checkout/unknownOutcome';
import { OrderType } from '@/core/orders/orderTypes';
import { foodCartApi } from '@/food/api';
import { chosenSavedCard, selectedPaymentType } from '@/checkout/checkoutStore';
import { clearCart } from '@/food/foodCart';
import { PaymentType } from '@/core/services/paymentType';

/** The pay step's failure: its dialog has been shown and the bill stays. */
export const NOT_COMPLETE = 'not-complete';

/**
 * Pays the bill: true once "/MakeOrder" placed it, "not-complete" after a refusal (its dialog shown), nothing
 * while the card's 3-D Secure page is open (its outcome is handled when it closes) or once the bill closed on
 * an order nothing could be found out about. A card type without a saved card chosen goes the cash way.
 * `onChecking` runs when a lost answer is being found out.
 */
export async function checkPaymentFood(
  bill: JsonMap,
  context: BuildContext,
  onChecking: () => void = () => undefined,
): Promise<true | typeof NOT_COMPLETE | undefined> {
  // The chosen card counts only while it is one of the customer's saved cards.
  const card = selectedPaymentType() === PaymentType.card ? chosenSavedCard() : null;
  if (card) {
    const charge = await verifyPaymentCard(card, bill.order_net_price);
    if (!charge) {
      showFailure('cardChargeNotStarted', context);
      return NOT_COMPLETE;
    }
    void openIssuerPage(context.navigator, charge, 'food', bill).then((outcome) => {
      if (outcome === 'restarted') return;
      if (typeof outcome === 'object') {
        confirmProductCard(context, outcome.made);
        return;
      }
      context.route?.close();
      showNotPaid(context, outcome, charge);
    });
    return undefined;
  }
  const placed = await confirmProduct(bill, context, onChecking);
  if (placed === 'placed') return true;
  if (placed === 'unresolved') {
    // Nothing could be found out: the bill closes rather than offer the same payment again.
    context.route?.close();
    showOrderNotConfirmed(context, bill.transaction_crypto_id as string | number | undefined);
    return undefined;
  }
  // A token transfer made for the bill is kept for it: the customer hears the coins are not lost.
  const detail = tr('wait_dialog_cannot_order_detail');
  const isTransferred = bill.transaction_crypto_id !== undefined && bill.transaction_crypto_id !== null;
  showDialogs(
    tr('wait_dialog_cannot_order'),
    isTransferred ? `${detail}\n${tr('token_transfer_kept')}` : detail,
    context,
  );
  return NOT_COMPLETE;
}

/**
 * POST /MakeOrder with the bill; once placed, the app restarts onto the success sheet and the cart empties.
 * An answer that does not name the order (lost, unreadable, or `msg` true without an order) is found out in
 * the current orders: an order that was not there before is the one placed; none there means none placed.
 */
export async function confirmProduct(
  bill: JsonMap,
  context: BuildContext,
  onChecking: () => void = () => undefined,
): Promise<'placed' | 'refused' | 'unresolved'> {
  const before = await currentOrderIds();
  const outcome = await askOrder('cartActions.confirmProduct', () =>
    foodCartApi.makeOrder(bill, storedToken()),
  );
  if (outcome === 'refused') return 'refused';
  const placed = outcome === 'unknown' ? await findPlacedOrder(before, OrderType.food, onChecking) : outcome;
  if (placed === 'none') return 'refused';
  if (placed === 'unknown') return 'unresolved';
  // The order carries the token transfer: it pays no other bill.
  releaseTransferId(bill.transaction_crypto_id);
  confirmProductCard(context, placed.made);
  return 'placed';
}

/** The success steps of a placed order: a fresh app root, the order-success sheet, an empty cart. */
export function confirmProductCard(_context: BuildContext, order: unknown): true {
  restartWithSuccessOrder(placedOrderOf(order));
  clearCart();
  return true;
}
