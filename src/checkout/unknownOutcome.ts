// An order or payment whose answer did not come back (no answer within the bound, a dropped connection, an
// answer that does not read as the order) is neither a success nor a failure: the app finds out what the
// back end holds before it says either, and never invites a second payment for a charge it may have taken.
import { showDialogs } from '../core/dialogs/CommonDialogs';
import type { BuildContext } from '../core/framework/BuildContext';
import { action } from '../core/http/action';
import { OrderSummary } from '../core/model/OrderSummary';
import type { JsonMap } from '../core/model/json';
import { restartAppWith } from '../core/root/restart';
import { tr } from '../core/translations/AppTranslations';
import { config } from '../config';
import { orderActions, REFUSED } from '../core/orders/orderActions';
import { createdOrder, type CreatedOrder } from './records';

/** What a request that creates an order came to: the order, a plain refusal, or nothing known. */
export type OrderOutcome = { order: CreatedOrder } | 'refused' | 'unknown';

/** The pauses before each new ask of an unknown outcome: a few, bounded. */
export const ASK_AGAIN_DELAYS_MS = [1_000, 2_000, 4_000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads an answer that should name a created order: `msg` true with the order is the order, `msg` false a
 * refusal, anything else (`msg` true without a readable order, no `msg` at all) unknown.
 */
export function orderOutcomeOf(answer: unknown): OrderOutcome {
  const msg = typeof answer === 'object' && answer !== null ? (answer as JsonMap).msg : undefined;
  if (msg === false) return 'refused';
  const order = msg === true ? createdOrder((answer as JsonMap).data) : null;
  return order ? { order } : 'unknown';
}

/** Sends `ask` and reads its answer; a request that failed in any way is unknown, never a refusal. */
export function askOrder(name: string, ask: () => Promise<unknown>): Promise<OrderOutcome> {
  return action(name, 'unknown' as const, async () => orderOutcomeOf(await ask()));
}

/**
 * Asks again while the outcome is unknown, after each pause of `delays`: the same request with the same
 * charge id is how a card's completion is found out. `onChecking` runs before the first new ask.
 */
export async function askAgainWhileUnknown<T = OrderOutcome>(
  ask: () => Promise<T | 'unknown'>,
  onChecking: () => void,
  delays: readonly number[] = ASK_AGAIN_DELAYS_MS,
): Promise<T | 'unknown'> {
  let outcome = await ask();
  for (const pause of delays) {
    if (outcome !== 'unknown') break;
    onChecking();
    await wait(pause);
    outcome = await ask();
  }
  return outcome;
}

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
): Promise<{ order: CreatedOrder } | 'none' | 'unknown'> {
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
        order: { order_id: order.orderId!, order_type: orderType, order_code: order.orderCode ?? '' },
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
