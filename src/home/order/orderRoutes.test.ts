/*
 * Pins which page a tapped order opens, and with which arguments, for current and past orders.
 * Each case builds a summary from back-end JSON, passes it to the route function and compares the
 * whole route, so an extra or missing argument fails too. The expected routes are shared by both
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { OrderSummary } from '@/core/model/orderSummary';
import { currentOrderRoute, pastOrderRoute } from './orderRoutes';

/**
 * The extra fields are spread last, so a case can add to the defaults or replace them.
 */
const summary = (type: number | null, status = 1, extra: Record<string, unknown> = {}) =>
  OrderSummary.fromJson({
    order_id: 42,
    order_code: 'KL0042',
    order_status: status,
    order_type: type,
    order_province_name_en: 'Chiang Mai',
    order_province_id: 1,
    ...extra,
  });

/**
 * The English name "Chiang Mai" is expected as "chiangmai": lower case, without the space.
 */
const tracking = (orderType: number | undefined) => ({
  page: 'MapOrderTracking',
  args: { orderId: 42, orderType, orderCode: 'KL0042', provinceName: 'chiangmai', provinceId: 1 },
});
const foodBill = {
  page: 'OrderBillFood',
  args: { orderCode: 'KL0042', flag: false, provinceName: 'chiangmai' },
};
const courierBill = {
  page: 'OrderBillCourier',
  args: { fromReorder: false, orderCode: 'KL0042', provinceName: 'chiangmai' },
};
const partner = { page: 'PartnerOrderDetailPage', args: { orderCode: 'KL0042', fromOrdersTab: true } };
const dineIn = { page: 'DineInOrderDetail', args: { orderCode: 'KL0042' } };
/**
 * A car booking is opened by the provider's order id, not by order_id or order_code.
 */
const car = { page: 'CarRentalOrderDetail', args: { id: 'KG-77' } };

describe('a tapped current order', () => {
  // Status 7 is used throughout, the one that closes food and courier rows in the past-order table
  // below; here it changes nothing. A null type reaches the route as undefined.
  it.each([
    { type: 1, route: tracking(1) },
    { type: 2, route: tracking(2) },
    { type: 3, route: tracking(3) },
    { type: 4, route: partner },
    { type: 5, route: car },
    { type: 6, route: dineIn },
    { type: 8, route: tracking(8) },
    { type: null, route: tracking(undefined) },
  ])('type $type opens $route.page', ({ type, route }) => {
    expect(currentOrderRoute(summary(type, 7, { order_provider_order_id: 'KG-77' }))).toEqual(route);
  });

  it('opens a car booking without its own id with the empty id', () => {
    expect(currentOrderRoute(summary(5))).toEqual({ page: 'CarRentalOrderDetail', args: { id: '' } });
  });
});

describe('a tapped past order', () => {
  // For types 1 and 3, statuses 6 and 8 open the food bill while 7 opens nothing. Types 4, 5 and 6
  // open their detail even at status 7.
  it.each([
    { type: 1, status: 6, route: foodBill },
    { type: 1, status: 7, route: null },
    { type: 3, status: 8, route: foodBill },
    { type: 3, status: 7, route: null },
    { type: 2, status: 6, route: courierBill },
    { type: 2, status: 7, route: null },
    { type: 4, status: 7, route: partner },
    { type: 5, status: 7, route: car },
    { type: 6, status: 7, route: dineIn },
    { type: 7, status: 6, route: null },
    { type: null, status: 6, route: null },
  ])('type $type with status $status opens $route.page', ({ type, status, route }) => {
    expect(pastOrderRoute(summary(type, status, { order_provider_order_id: 'KG-77' }))).toEqual(route);
  });
});
