import type { OrderSummary } from '@/core/model/orderSummary';
import type { OrderRoute } from './orderTypes';

/** The live tracking screen of a food, voucher or courier order. */
export function trackingRoute(o: OrderSummary): OrderRoute {
  return {
    page: 'MapOrderTracking',
    args: {
      orderId: o.orderId,
      orderType: o.orderType,
      orderCode: o.orderCode,
      provinceName: o.orderProvinceKey,
      provinceId: o.orderProvinceId,
    },
  };
}

/** Status 7 of a food, voucher or courier order: cancelled, there is no receipt. */
export const CANCELLED_ORDER_STATUS = 7;
