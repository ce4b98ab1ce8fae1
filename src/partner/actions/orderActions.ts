// The partner order page's request.
import { action } from '@/core/http/action';
import type { JsonMap } from '@/core/model/json';
import { partnerOrderPageApi } from '@/partner/api';
import { partnerToken } from '@/partner/partnerRequestValues';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const orderActions = {
  /** The order record ("data") when "msg" is true; false otherwise and on any failure. */
  getOrderDetail: (orderCode: string): Promise<JsonMap | false> =>
    action('orderActions.getOrderDetail', false as const, async () => {
      const answer = await partnerOrderPageApi.getOrder(orderCode, partnerToken());
      return answer.msg === true && isMap(answer.data) ? answer.data : false;
    }),
};
