// The booking's requests to the partner back end: its price, the slot and promotion checks, the reschedule
// and the order's creation once its card charge is confirmed.
import { action } from '@/core/http/action';
import { askOutcome, msgOutcome } from '@/checkout/completion';
import type { Outcome } from '@/checkout/paymentCompletions';
import { storedToken } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';
import { partnerHostApi, partnerOrderApi } from '@/partner/api';
import type { ChangeTimeOrder } from '@/partner/model/rescheduleBody';
import { partnerToken } from '@/partner/partnerRequestValues';

/** What a refused or failed reschedule answers. */
const NOT_MOVED = { msg: false, data: 'Error Create' };

/** A value of a query: its decimal text, a missing one the text "null". */
const queryText = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** The order an accepted creation names: its code, or its id without one. */
export function createdOrderCode(answer: JsonMap): string | number | null {
  const data = answer.data as JsonMap | null | undefined;
  const code = data?.order_code;
  if (typeof code === 'string' && code !== '') return code;
  const id = data?.order_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export const confirmDataActions = {
  /** The price answer's "data" when "msg" is true; false otherwise and on any failure (10 s). */
  getCalculate(draft: JsonMap, isWellness: boolean): Promise<JsonMap | false> {
    return action('confirmDataActions.getCalculate', false as const, async () => {
      const answer = await partnerOrderApi.calculate(draft, isWellness, partnerToken());
      const data = answer.data;
      return answer.msg === true && typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as JsonMap)
        : false;
    });
  },

  /**
   * The places still free in the slot; false when refused, failed, or the answer is no number. A service
   * bought without a slot is asked by its id alone.
   */
  getCheckSlot(
    day: unknown,
    productId: unknown,
    slotId: unknown,
    slotStatus: unknown,
  ): Promise<number | false> {
    return action('confirmDataActions.getCheckSlot', false as const, async () => {
      const isPlain = [day, slotId, slotStatus].every((v) => v === null || v === undefined);
      const query: Record<string, string> = isPlain
        ? { product_id: queryText(productId) }
        : {
            product_id: queryText(productId),
            slot_id: queryText(slotId),
            slot_status: queryText(slotStatus),
            date_check: queryText(day),
          };
      const answer = await partnerHostApi.checkSlot(query, partnerToken());
      return answer.msg === true && typeof answer.data === 'number' ? answer.data : false;
    });
  },

  /** True when the code may be used; the code goes into the query encoded, as every value does. */
  getCheckPromotion(
    serviceFree: unknown,
    productId: unknown,
    code: string,
    storeId: unknown,
  ): Promise<boolean> {
    return action('confirmDataActions.getCheckPromotion', false, async () => {
      const answer = await partnerOrderApi.checkPromotion(
        {
          promotion_code: code,
          store_id: String(storeId),
          product_id: String(productId),
          service_free: String(serviceFree),
        },
        partnerToken(),
      );
      return answer.msg === true;
    });
  },

  /** The answer when its "msg" is true; otherwise, and on any failure, {msg: false, data: "Error Create"}. */
  confirmNewTimeSelect(change: ChangeTimeOrder): Promise<JsonMap> {
    return action('confirmDataActions.confirmNewTimeSelect', { ...NOT_MOVED } as JsonMap, async () => {
      const answer = await partnerOrderApi.createPostpone(change.toJson(), partnerToken());
      return answer.msg === true ? answer : { ...NOT_MOVED };
    });
  },

  /**
   * POST create_order with the order and its charge. "msg" true naming the order is the answer, "msg" false
   * a refusal; no answer, or one that names no order, is unknown: the order may have been made.
   */
  createOrder(order: JsonMap): Promise<Outcome> {
    return askOutcome(
      'confirmDataActions.createOrder',
      () => partnerOrderApi.createOrder(order, storedToken()),
      (answer) => msgOutcome(answer, (a) => (a.msg === true && createdOrderCode(a) !== null ? a : null)),
    );
  },
};
