import { pushPage } from '../core/framework/pages';
import type { NavigatorState } from '../core/framework/NavigatorState';
import type { JsonMap } from '../core/model/json';
import { checkoutPages } from './pages';
import type { CompletionResult } from './paymentCompletions';
import type { CardCharge } from './records';

/**
 * Where the issuer's page ended: the purchase made (what its answer named), cancelled (the customer left
 * the page, or the back end refused a charge that was not confirmed: nothing was bought), or restarted
 * (the app started again while the purchase is being confirmed, so nothing is cancelled).
 */
export type IssuerPageOutcome = { made: JsonMap } | 'cancelled' | 'restarted';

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
  return typeof result === 'object' ? result : 'cancelled';
}
