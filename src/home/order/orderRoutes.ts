import type { NavigatorState } from '../../core/framework/NavigatorState';
import { pushPage } from '../../core/framework/pages';
import { Pages } from '../../core/pages';
import type { OrderFrist } from './OrderFrist';

/** The page a tapped order opens, with its arguments in the page's own terms. */
export type OrderRoute =
  | {
      page: 'MapOrderTracking';
      args: {
        orderId?: number;
        orderType?: number;
        orderCode?: string;
        province: string;
        provinceId?: number;
      };
    }
  | { page: 'OrderBillFood'; args: { orderCode?: string; flag: boolean; provinceName: string } }
  | { page: 'OrderBillMes'; args: { fromReorder: boolean; orderCode?: string; provinceName: string } }
  | { page: 'DineInOrderDetail'; args: { orderCode?: string } }
  | { page: 'OrderDetailScreen'; args: { orderCode?: string; fromOrdersTab: boolean } }
  | { page: 'KogoOrderDetail'; args: { id: string } };

const dineIn = (o: OrderFrist): OrderRoute => ({
  page: 'DineInOrderDetail',
  args: { orderCode: o.orderCode },
});
const partner = (o: OrderFrist): OrderRoute => ({
  page: 'OrderDetailScreen',
  args: { orderCode: o.orderCode, fromOrdersTab: true },
});
const carBooking = (o: OrderFrist): OrderRoute => ({
  page: 'KogoOrderDetail',
  args: { id: o.orderProviderOrderId },
});

/** A current order opens its live page; food, courier, voucher and unknown types open the tracking screen. */
export function currentOrderRoute(o: OrderFrist): OrderRoute {
  switch (o.orderType) {
    case 6:
      return dineIn(o);
    case 5:
      return carBooking(o);
    case 4:
      return partner(o);
    default:
      return {
        page: 'MapOrderTracking',
        args: {
          orderId: o.orderId,
          orderType: o.orderType,
          orderCode: o.orderCode,
          province: o.orderProvinceKey,
          provinceId: o.orderProvinceId,
        },
      };
  }
}

/** Status 7 of a food, voucher or courier order: cancelled, there is no receipt. */
const CANCELLED = 7;

/** A past order opens its receipt or detail; a cancelled food or courier order and unknown types open nothing. */
export function pastOrderRoute(o: OrderFrist): OrderRoute | null {
  switch (o.orderType) {
    case 5:
      return carBooking(o);
    case 1:
    case 3:
      if (o.orderStatus === CANCELLED) return null;
      return {
        page: 'OrderBillFood',
        args: { orderCode: o.orderCode, flag: false, provinceName: o.orderProvinceKey },
      };
    case 2:
      if (o.orderStatus === CANCELLED) return null;
      return {
        page: 'OrderBillMes',
        args: { fromReorder: false, orderCode: o.orderCode, provinceName: o.orderProvinceKey },
      };
    case 4:
      return partner(o);
    case 6:
      return dineIn(o);
    default:
      return null;
  }
}

/** Pushes the route's page; resolves when it is closed. */
export function pushOrderRoute(navigator: NavigatorState, route: OrderRoute): Promise<unknown> {
  switch (route.page) {
    case 'MapOrderTracking':
      return pushPage(navigator, Pages.MapOrderTracking, route.args);
    case 'OrderBillFood':
      return pushPage(navigator, Pages.OrderBillFood, route.args);
    case 'OrderBillMes':
      return pushPage(navigator, Pages.OrderBillMes, route.args);
    case 'DineInOrderDetail':
      return pushPage(navigator, Pages.DineInOrderDetail, route.args);
    case 'OrderDetailScreen':
      return pushPage(navigator, Pages.OrderDetailScreen, route.args);
    case 'KogoOrderDetail':
      return pushPage(navigator, Pages.KogoOrderDetail, route.args);
  }
}
