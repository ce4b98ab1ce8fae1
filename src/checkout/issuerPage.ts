import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import type { NavigatorState } from '@/core/framework/navigatorState';
import type { JsonMap } from '@/core/model/json';
import { checkoutPages } from './pages';
import type { CompletionResult } from './paymentCompletions';
import type { CardCharge } from './records';
import { showPaymentCancelled } from './unknownOutcome';

/**
 * Where the issuer's page ended: the purchase made (what its answer named), cancelled (the customer left
 * the page before the issuer sent them back), refused (the back end refused the purchase after the return:
 * nothing was bought, though the bank may have confirmed the charge), or restarted (the app started again
 * while the purchase is being confirmed, so nothing is cancelled).
 */
export type IssuerPageOutcome = { made: JsonMap } | 'cancelled' | 'refused' | 'restarted';

/**
 * Opens the issuer's 3-D Secure page for a charge, completed by the completion the subsystem registered
 * under `completion` with `payload`. While the purchase is being completed the page cannot be left, so its
 * answer is not lost.
 */
export async function openIssuerPage(
  navigator: NavigatorState,
  charge: CardCharge,
  completion: string,
  payload: JsonMap,
): Promise<IssuerPageOutcome> {
  const busy = { current: false };
  const result: CompletionResult | undefined = await pushPage(
    navigator,
    checkoutPages.PaymentRedirect,
    {
      authorizeUri: charge.authorize_uri,
      returnUri: charge.return_uri,
      chargeId: charge.charge_id,
      completion,
      payload,
      busy,
    },
    { onBack: () => busy.current },
  );
  if (busy.current || result === 'restarted') return 'restarted';
  if (result === 'refused') return 'refused';
  return typeof result === 'object' ? result : 'cancelled';
}

/** Tells the customer a card payment bought nothing: cancelled, with the charge when it was refused. */
export function showNotPaid(
  context: BuildContext,
  outcome: 'cancelled' | 'refused',
  charge: CardCharge,
): void {
  showPaymentCancelled(context, outcome === 'refused' ? charge.charge_id : undefined);
}
