// An order or payment whose answer did not come back (no answer within the bound, a dropped connection, an
// answer that does not read as the order) is neither a success nor a failure: the app finds out what the
// back end holds before it says either, and never invites a second payment for a charge it may have taken.
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { errorText } from '@/core/errorText';
import type { BuildContext } from '@/core/framework/buildContext';
import { OrderSummary } from '@/core/model/orderSummary';
import { restartAppWith } from '@/core/root/restart';
import { tr } from '@/core/translations/appTranslations';
import { config } from '@/config';
import { orderActions, REFUSED } from '@/core/orders/orderActions';
import type { CreatedOrder } from './records';

/** The pauses before each new ask of an unknown outcome: a few, bounded. */
export const ASK_AGAIN_DELAYS_MS = [1_000, 2_000, 4_000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The customer's current orders, as the orders tab lists them; null when the list cannot be read. */
async function readCurrentOrders(): Promise<OrderSummary[] | null> {
  const orders = await orderActions.getOrders('current');
  return orders === REFUSED ? null : orders;
}

/** The ids of the customer's current orders, or null when the list cannot be read. */
export async function currentOrderIds(): Promise<Set<number> | null> {
  const orders = await readCurrentOrders();
  return orders && new Set(orders.flatMap((o) => (o.orderId === undefined ? [] : [o.orderId])));
}

/**
 * A placement whose answer was lost: the current orders are read again (a few times while unreadable, twice
 * when they read without it) and an order of `orderType` that was not there before the placement is the one
 * placed. 'none' when the list read twice without a new order (nothing was placed), 'unknown' when it could
 * not be read.
 */
export async function findPlacedOrder(
  before: Set<number> | null,
  orderType: number,
  onChecking: () => void,
  delays: readonly number[] = ASK_AGAIN_DELAYS_MS,
): Promise<{ made: CreatedOrder } | 'none' | 'unknown'> {
  onChecking();
  if (!before) return 'unknown';
  let reads = 0;
  for (const pause of [0, ...delays]) {
    if (pause) await wait(pause);
    const found = await readCurrentOrders();
    if (!found) continue;
    const order = found.find(
      (o) => o.orderId !== undefined && !before.has(o.orderId) && o.orderType === orderType,
    );
    if (order) {
      return {
        made: { order_id: order.orderId!, order_type: orderType, order_code: order.orderCode ?? '' },
      };
    }
    // A back end still writing the order lists it late: a list without it is read once more.
    reads += 1;
    if (reads === 2) return 'none';
  }
  return reads > 0 ? 'none' : 'unknown';
}

/** The help line as the notices say it. */
const helpLine = () => `${tr('help_tel')}: ${config.helpTelDisplay}`;

/**
 * The card was charged and the order is not confirmed yet: the app starts again (the bill is gone, so it is
 * not paid twice) with the notice that says so, the help number and the charge's reference.
 */
export function restartWithOrderBeingConfirmed(chargeId: string): void {
  restartAppWith((context) => showOrderBeingConfirmed(chargeId, context));
}

export function showOrderBeingConfirmed(reference: string, context: BuildContext): void {
  showDialogs(
    tr('order_being_confirmed'),
    `${tr('order_being_confirmed_detail')}\n${helpLine()}\n${tr('payment_reference')}: ${reference}`,
    context,
  );
}

/** A placement nothing could be found out about: check the orders before ordering again. */
export function showOrderNotConfirmed(context: BuildContext, reference?: string | number | null): void {
  const ref =
    reference === undefined || reference === null ? '' : `\n${tr('payment_reference')}: ${reference}`;
  showDialogs(tr('order_not_confirmed'), `${tr('order_not_confirmed_detail')}\n${helpLine()}${ref}`, context);
}

/**
 * A card payment that bought nothing. Left before the issuer sent the customer back, it was cancelled;
 * refused after the return, the app cannot tell a charge the bank declined from one it confirmed for an
 * order the back end then refused, so the notice says what to do if the card was charged, with the charge.
 */
export function showPaymentCancelled(context: BuildContext, refusedCharge?: string): void {
  const ifCharged =
    refusedCharge === undefined
      ? ''
      : `\n${tr('payment_if_charged')}\n${helpLine()}\n${tr('payment_reference')}: ${refusedCharge}`;
  const { title, message } = errorText('paymentCancelled');
  showDialogs(title ?? '', `${message}${ifCharged}`, context);
}

/**
 * A token transfer nothing could be found out about: it may have been taken, so nothing more is sent for
 * the bill until it is found; the customer hears what was sent and how to reach us.
 */
export function showTransferNotConfirmed(context: BuildContext, paid: string): void {
  showDialogs(
    tr('token_transfer_not_confirmed'),
    `${tr('token_transfer_not_confirmed_detail')}\n${paid}\n${helpLine()}`,
    context,
  );
}
