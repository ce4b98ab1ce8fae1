/*
 * Fetches one order's bill with the stored session token and turns each outcome into a tagged
 * result, so a caller branches on `kind` instead of catching errors. The token is read before the
 * request goes out, and the answer's status is checked before its data is parsed.
 */
import { coreStore } from '@/core/globals/coreStore';
import { failureOf } from '@/core/errorText';
import { action } from '@/core/http/action';
import { main } from '@/core/main';
import { asMap } from '@/core/model/json';
import { trackingMainApi } from './api';
import { OrderBill } from './model/orderBill';

export type BillLoad =
  | { kind: 'loaded'; bill: OrderBill }
  | { kind: 'refused' }
  | { kind: 'failed'; failure: ReturnType<typeof failureOf> };

/** The order's bill; `refused` when the answer's "status" is not true, `failed` (and why) on any other failure. */
export function loadOrderBill(orderCode: string, provinceName: string): Promise<BillLoad> {
  const failed = (error: unknown): BillLoad => ({ kind: 'failed', failure: failureOf(error) });
  return action('OrderBill.load', failed, async (): Promise<BillLoad> => {
    const token = main.sp.getString('access');
    // Runs before the null check, so a missing token is passed on to the store as undefined before
    // the load fails.
    coreStore.update({ cachedAccessToken: token ?? undefined });
    if (token === null) throw new Error('no session token');
    const answer = asMap(await trackingMainApi.billByOrderCode(provinceName, orderCode, token), 'answer');
    // Just the boolean true passes: 1 or "true" counts as a refusal, and the data is then left
    // unparsed.
    if (answer.status !== true) return { kind: 'refused' };
    return { kind: 'loaded', bill: OrderBill.fromJson(answer.data) };
  });
}
