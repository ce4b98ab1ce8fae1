// The partner completion of the card's 3-D Secure page: the order is created with the confirmed charge.
import type { JsonMap } from '../core/model/json';
import type { CompletionResult } from '../checkout/paymentCompletions';
import { confirmDataActions } from './confirmDataActions';

export async function completePartnerOrder(_chargeId: string, order: JsonMap): Promise<CompletionResult> {
  const answer = await confirmDataActions.createOrder(order);
  return answer.msg === true ? answer : null;
}
