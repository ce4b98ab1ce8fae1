// What the card's 3-D Secure page does once the issuer sends the customer back: each paying service
// registers how its purchase is completed, so the shared page knows none of them.
import type { BuildContext } from '../core/framework/BuildContext';
import type { JsonMap } from '../core/model/json';

/** The page's result to close with, null to close without one, or 'restarted' once the app restarted. */
export type CompletionResult = JsonMap | null | 'restarted';

/**
 * Completes the purchase paid by the confirmed charge `chargeId`; `payload` is what the service handed the
 * page. `onChecking` tells the page the outcome is being found out (an answer was lost).
 */
export type PaymentCompletion = (
  chargeId: string,
  payload: JsonMap,
  context: BuildContext,
  onChecking?: () => void,
) => Promise<CompletionResult>;

const completions = new Map<string, () => Promise<PaymentCompletion>>();

/** Registers a service's completion under its kind; the code loads with the first completion. */
export function registerPaymentCompletion(kind: string, load: () => Promise<PaymentCompletion>): void {
  completions.set(kind, load);
}

/** The completion registered for `kind`, or null when no service registered it. */
export async function paymentCompletion(kind: string): Promise<PaymentCompletion | null> {
  const load = completions.get(kind);
  return load ? load() : null;
}
