import { pushPage } from '../core/framework/pages';
import type { NavigatorState } from '../core/framework/NavigatorState';
import type { JsonMap } from '../core/model/json';
import { checkoutPages } from './pages';
import type { CardCharge } from './records';

/**
 * Opens the issuer's 3-D Secure page for a charge, completed by the completion the subsystem registered
 * under `completion` with `payload`. It gives the completion's answer, null when the customer left the
 * page or the completion was refused, or "restarted" once the completion restarted the app (the purchase
 * is being confirmed, so nothing is cancelled). While the purchase is being completed the page cannot be
 * left, so its answer is not lost.
 */
export async function openIssuerPage(
  navigator: NavigatorState,
  charge: CardCharge,
  completion: string,
  payload: JsonMap,
): Promise<JsonMap | null | 'restarted'> {
  const busy = { current: false };
  const answer = await pushPage(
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
  if (busy.current) return 'restarted';
  return answer ?? null;
}
