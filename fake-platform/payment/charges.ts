// 3-D Secure charges of saved cards: POST /PolicyVerifyPaymentCard on a service domain opens one, the fake
// issuer page (public/issuer/, a static page of the app's origin) asks the customer, and the service's order
// creation takes the charge once it was confirmed there.
import { db } from '../db';
import { hosts } from '../hosts';
import { route, type FakeRequest } from '../route';
import { nextId, userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import type { ChargeDecision, FakeCharge, FakeRegisteredCard } from './seed';

/** The issuer page's message to the fake gateway: the customer's answer for one charge. */
export const ISSUER_DECISION_MESSAGE = 'kelora:issuer-decision';

/** Where the fake issuer's pages are served: the app's origin. */
const issuerBase = () => `${globalThis.location?.origin ?? 'http://localhost'}/issuer`;

/** The fake issuer's answer for a charge (the test controls use it too). */
export function decideCharge(chargeId: string, decision: ChargeDecision): void {
  const charge = db.cardCharges[chargeId];
  if (charge && charge.decision === 'pending') charge.decision = decision;
}

/** Takes a confirmed charge of the user for one order; null when it is not confirmed or already used. */
export function takeConfirmedCharge(chargeId: string, token: string | null): FakeCharge | null {
  const user = userByToken(token);
  const charge = db.cardCharges[chargeId];
  if (!user || !charge || charge.userId !== user.id || charge.used || charge.decision !== 'confirmed')
    return null;
  charge.used = true;
  return charge;
}

/**
 * Creates the order a confirmed charge pays, once: asked again with the same charge (its answer was lost),
 * it answers the order created the first time. Null when the charge is not confirmed or not the user's.
 */
export function orderOfCharge(chargeId: string, token: string | null, create: () => Json): Json | null {
  const user = userByToken(token);
  const charge = db.cardCharges[chargeId];
  if (user && charge?.userId === user.id && charge.createdOrder) return charge.createdOrder as Json;
  if (!takeConfirmedCharge(chargeId, token)) return null;
  charge.createdOrder = create();
  return charge.createdOrder as Json;
}

/** Opens a 3-D Secure charge of one of the user's saved cards (every service's card payment). */
export function openCardCharge({ token, body }: Pick<FakeRequest, 'token' | 'body'>): Json {
  const user = userByToken(token);
  if (!user) return { msg: false, data: 'session expired' };
  const request = (typeof body === 'object' && body !== null ? body : {}) as Json;
  const card = db.registeredCards.find(
    (c) =>
      c.userId === user.id &&
      c.cardId === request.user_payment_card &&
      c.customerId === request.user_payment_card_cust,
  );
  const amount = request.amount;
  if (!card || request.pay_type !== 2 || typeof amount !== 'number' || !(amount > 0)) {
    return { msg: false, data: 'card cannot be charged' };
  }
  return { msg: true, data: openPendingCharge(user.id, card, amount) };
}

/** Opens a pending 3-D Secure charge of a saved card: its issuer page, return address and id. */
export function openPendingCharge(
  userId: number,
  card: FakeRegisteredCard,
  amount: number,
): { authorize_uri: string; return_uri: string; charge_id: string } {
  const id = nextId('chrg_test_');
  db.cardCharges[id] = { id, userId, cardId: card.cardId, amount, decision: 'pending', used: false };
  const returnUri = `${issuerBase()}/return.html?charge=${id}`;
  const authorize = new URL(`${issuerBase()}/authorize.html`);
  authorize.search = new URLSearchParams({
    charge: id,
    amount: amount.toFixed(2),
    last: card.lastDigits,
    return: returnUri,
  }).toString();
  return { authorize_uri: authorize.href, return_uri: returnUri, charge_id: id };
}

export const chargeHandlers = [
  route('post', `https://*${hosts.serviceSuffix}/PolicyVerifyPaymentCard`, openCardCharge),
];

/**
 * In the browser: the issuer page posts the customer's answer to the app window before it returns (its
 * frame has an opaque origin and reaches no back end); only a frame's own message of that shape counts.
 */
export function listenToIssuerPage(target: Window): void {
  target.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; charge?: unknown; decision?: unknown } | null;
    if (event.source === target || !data || data.type !== ISSUER_DECISION_MESSAGE) return;
    if (typeof data.charge !== 'string') return;
    if (data.decision === 'confirmed' || data.decision === 'cancelled')
      decideCharge(data.charge, data.decision);
  });
}
