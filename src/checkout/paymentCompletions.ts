// What the card's 3-D Secure page does once the issuer sends the customer back: each paying service
// registers how its purchase is asked for and read, so the shared page and the shared completion
// (`completePurchase`) know none of them.
import type { BuildContext } from '@/core/framework/buildContext';
import type { JsonMap } from '@/core/model/json';

/**
 * What a request that makes a purchase came to: made (with what the answer names), the back end's plain
 * refusal, or nothing known (no answer, a server fault, an answer that names nothing).
 */
export type Outcome<T = JsonMap> = { made: T } | 'refused' | 'unknown';

/**
 * Where a completion ends: made, refused while the charge was certainly not taken, or 'restarted' once the
 * app started again because the charge may have been taken and nothing else was known.
 */
export type CompletionResult = { made: JsonMap } | 'refused' | 'restarted';

/** A service's part of completing a purchase paid by the confirmed charge `chargeId`. */
export interface PaymentCompletion {
  /**
   * The service's creation or verification request for the charge, read by its strict "made" reader:
   * made only when the answer names the purchase. `payload` is what the service handed the page.
   */
  ask(chargeId: string, payload: JsonMap, context: BuildContext): Promise<Outcome>;
  /** Runs once before the first ask (a back end that must hear of the return first). */
  prepare?(chargeId: string, payload: JsonMap, context: BuildContext): Promise<void>;
  /** A back end that hears of the charge late: a refusal is asked again this many times after the pause. */
  refusalsAskedAgain?: { times: number; pauseMs: number };
  /** Ends what the purchase was made from once the charge may have been taken and the app restarts. */
  onCharged?(): void;
}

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
