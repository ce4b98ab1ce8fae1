// The partner order's creation once its card charge is confirmed.
import { action } from '../core/http/action';
import { storedToken } from '../core/http/request';
import type { JsonMap } from '../core/model/json';
import { partnerOrderApi } from './api';

/** What a refused or failed creation answers. */
const NOT_CREATED = { order_id: null, massage: 'Error Create' };

export const confirmDataActions = {
  /** The answer when its "msg" is true; otherwise, and on any failure, {order_id: null, massage: "Error Create"}. */
  createOrder(order: JsonMap): Promise<JsonMap> {
    return action('confirmDataActions.createOrder', { ...NOT_CREATED } as JsonMap, async () => {
      const answer = await partnerOrderApi.createOrder(order, storedToken());
      return answer.msg === true ? answer : { ...NOT_CREATED };
    });
  },
};
