import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import { accountServiceApi } from './api';
import { CardPayment } from './model/cardPayment';

/**
 * The card payment history in the answer's order; empty when the back end says no, null when there is no
 * usable answer.
 */
export function getTransaction(): Promise<CardPayment[] | null> {
  return action('cardPaymentActions.getTransaction', null, async () => {
    const answer = await accountServiceApi.paymentHistory(storedToken());
    if (!isOk(answer)) return [];
    return listOf(answer.data, 'data', CardPayment.fromJson);
  });
}
