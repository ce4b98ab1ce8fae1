/*
 * Checks the courier booking's calculations and the loading of its start-up data. The price and
 * reset cases write to the shared `courierBooking` store, run an action that works on that store,
 * and read the store again. The route cases pass lists in and compare what comes back, including
 * whether the same objects are returned. The start-up cases alter records of the fake platform
 * before `getInitData` requests them, so the order is always spoil first, load second.
 */
import { describe, expect, it } from 'vitest';
import { calculateNetPrice } from './actions/calculatingActions';
import { getInitData } from './actions/initDataActions';
import { pointsOfPastOrder } from './actions/pastOrderActions';
import { routeInOrder, sortOrderWayPoint } from './actions/locationActions';
import { courierBooking, resetBooking } from './courierBooking';
import { doubleFormatString, roundUpBaht } from './courierHelpers';
import { Addon, LocationPoint } from './model/courierRecords';
import { coreStore } from '@/core/globals/coreStore';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { PaymentType } from '@/core/services/paymentType';
import { buildPastCourierOrder, db, fail } from '../../fake-platform';

/**
 * The type id falls back to the price, so add-ons with different prices also get different ids.
 */
const addon = (price: number, typeId = price) =>
  Object.assign(new Addon(), { addon_type_id: typeId, addon_price: price });
const point = (n: number, name: string) =>
  new LocationPoint({
    order_point_number: n,
    order_point_address: name,
    order_point_lat: 18 + n,
    order_point_long: 98,
  });

describe('the net price', () => {
  // In the last row 100 + 20 + 35 + 40 - 30 gives 165. The first row gives 50 + 20 = 70: the extra
  // time of 30 is not added to the sum.
  it.each([
    // transfer, add-ons, extra points, discount, extra time → sent, shown
    [50, [], 20, 0, 30, 70, '70'],
    [50.1, [], 20, 0, 0, 70.1, '71'],
    [60, [20], 0, 0, 40, 80, '80'],
    [50.1, [37.1], 0, 0, 0, 87.2, '88'],
    [123.01, [], 0, 0, 0, 123.01, '124'],
    [100, [20, 35], 40, 30, 0, 165, '165'],
  ])(
    'transfer %s, add-ons %j, extra points %s, discount %s, extra time %s',
    (transfer, addons, points, discount, time, net, shown) => {
      // `calculateNetPrice` takes no arguments, so the prices must be in the store before it runs.
      courierBooking.update({
        transferPrice: transfer,
        addonSelectedData: addons.map((p) => addon(p)),
        extraPointPrice: points,
        discountPrice: discount,
        extraTimePrice: time,
      });
      calculateNetPrice();
      // The stored price keeps its fraction and only the shown text is rounded up: 70.1 stays 70.1
      // but reads "71".
      expect(courierBooking.state.orderNetPrice).toBe(net);
      expect(roundUpBaht(courierBooking.state.orderNetPrice)).toBe(shown);
    },
  );

  it('formats reals without grouping, null as 0', () => {
    expect([doubleFormatString(null), doubleFormatString(12.34, 1), doubleFormatString(1234.7)]).toEqual([
      '0',
      '12.3',
      '1235',
    ]);
  });
});

describe('the waypoint sort', () => {
  it('takes the named indexes in order and skips those that name no point', () => {
    expect(sortOrderWayPoint(['A', 'B', 'C'], [2, 0, 1])).toEqual(['C', 'A', 'B']);
    // Index 5 names nothing in a list of two, so the result is shorter than the input.
    expect(sortOrderWayPoint(['A', 'B'], [1, 5])).toEqual(['B']);
  });

  it('reorders only the middle points, in a new list of the same points', () => {
    const points = ['P', 'A', 'B', 'C', 'D'].map((name, i) => point(i + 1, name));
    // The indexes count from the first middle point: 0 is A, so [2, 0, 1] puts C, A, B between P
    // and D.
    const route = routeInOrder(points, [2, 0, 1]);
    expect(route.map((p) => p.order_point_address)).toEqual(['P', 'C', 'A', 'B', 'D']);
    expect(points.map((p) => p.order_point_address)).toEqual(['P', 'A', 'B', 'C', 'D']);
    expect(route).not.toBe(points);
    // The list is new but its points are shared, so a change to a point through one list shows in
    // the other.
    expect(route[1]).toBe(points[3]);
    // An order that names too many points never moves the end point.
    expect(routeInOrder(points, [0, 1, 2, 0]).at(-1)!.order_point_address).toBe('D');
  });
});

describe('a past order’s route', () => {
  const at = (numbers: number[]) =>
    buildPastCourierOrder(
      'KLM1',
      '2025-12-18T09:30:00+07:00',
      6,
      1,
      numbers.map((n) => ({ address: `p${n}`, lat: 18.7, lng: 98.9 })),
    ).order_points as Record<string, unknown>[];

  it('keeps the points whose number matches their place', () => {
    // The numbers become 1, 3, 2, so only the first entry still matches its place.
    const entries = at([1, 2, 3]);
    entries[1].order_point_number = 3;
    entries[2].order_point_number = 2;
    expect(pointsOfPastOrder({ order_points: entries }).map((p) => p.order_point_address)).toEqual(['p1']);
    const whole = pointsOfPastOrder({ order_points: at([1, 2]) });
    expect(whole.map((p) => [p.order_point_number, p.order_point_lat, p.order_point_distance])).toEqual([
      [1, 18.7, 0],
      [2, 18.7, 0],
    ]);
  });

  it('refuses a point past the end of the route and coordinates that are no decimal text', () => {
    const gap = at([1, 2, 3]);
    // Number 9 lies beyond the three points and throws, whereas a wrong number within the route
    // only drops the point.
    gap[1].order_point_number = 9;
    expect(() => pointsOfPastOrder({ order_points: gap })).toThrow();
    const bad = at([1, 2]);
    // Coordinates are expected as decimal text, so even a correct value is refused when it is a
    // number.
    bad[0].order_point_lat = 18.7;
    expect(() => pointsOfPastOrder({ order_points: bad })).toThrow();
  });
});

describe('the start-up data', () => {
  it('reads the decimal texts and keeps the out-of-hours charges apart', async () => {
    // The request address is built from `serviceDomain` at the time of the call, so it has to be
    // set first.
    coreStore.update({ serviceDomain: 'https://courier-chiangmai.service.kelora.test' });
    db.courierVehicles[0].vehicle_price = '40.50';
    const data = await getInitData();
    // Narrows the result to its successful form, so the lists can be read below.
    if (!data.status) throw new Error('no data');
    expect(data.vehicles[0].vehicle_price).toBe(40.5);
    expect(data.vehicles[0].vehicle_service_charge[0].vsc_end).toBe(5);
    expect(data.addons.every((a) => !a.addon_title_th.includes('ค่าบริการนอกเวลาทำการ'))).toBe(true);
    expect(data.addon_extra_time.map((a) => a.addon_vehicle_id)).toEqual([1, 1, 2, 2, 3, 3]);
  });

  // Each row holds a function, so the record is spoiled when its test runs and not while the table
  // is built.
  it.each([
    [
      'a tariff line that is no number',
      () => ((db.courierVehicles[0].vehicle_service_charge as Record<string, unknown>[])[0].vsc_end = 'five'),
    ],
    ['an add-on without a Thai title', () => delete db.courierAddons[0].addon_title_th],
    ['a real written as a number', () => (db.courierVehicles[1].vehicle_price = 80)],
    ['no answer', () => fail('/startapp', 'network')],
  ])('fails whole on %s', async (_case, spoil) => {
    coreStore.update({ serviceDomain: 'https://courier-chiangmai.service.kelora.test' });
    spoil();
    // One bad record refuses the whole load. The failed result has strings where the lists would
    // be, so `status` must be checked before they are used.
    expect(await getInitData()).toEqual({ status: false, vehicles: '', addons: '', addon_extra_time: '' });
  });
});

describe('the booking reset', () => {
  it('drops the booking with new lists, and keeps the route copy, the route choice and the out-of-hours charges', () => {
    const route = [point(1, 'P')];
    const extra = [addon(50, 99)];
    courierBooking.update({
      vehicleSelectedId: 3,
      orderPoints: [point(1, 'P'), point(2, 'A')],
      orderPointsCopy: route,
      optimizeRoute: true,
      addonExtraTime: extra,
      addonSelected: [1],
      addonSelectedData: [addon(20, 1)],
      orderNote: 'ring twice',
      promotionCode: 'SAVE',
      rewardCode: 'RW1',
      transferPrice: 60,
      orderNetPrice: 80,
      totalDistance: 4.2,
      promotionData: false,
      orderTimeStart: new Date(),
    });
    choosePaymentType(PaymentType.card);
    // Keeps the old lists so that the checks below can tell a new empty list from an emptied old
    // one.
    const lists = [courierBooking.state.orderPoints, courierBooking.state.addonSelected];
    resetBooking();
    expect(courierBooking.state).toMatchObject({
      vehicleSelectedId: 1,
      vehicleSelected: null,
      orderPoints: [],
      addonSelected: [],
      addonSelectedData: [],
      orderNote: '',
      promotionCode: null,
      rewardCode: null,
      transferPrice: 0,
      orderNetPrice: 0,
      totalDistance: 0,
      promotionData: null,
      orderTimeStart: null,
    });
    // The payment type lives in `checkoutStore`, yet the booking reset also sets it back from
    // card.
    expect(checkoutStore.state.selectedPaymentType).toBe(1);
    expect(courierBooking.state.orderPoints).not.toBe(lists[0]);
    expect(courierBooking.state.addonSelected).not.toBe(lists[1]);
    // The copy and the charges must be the very same objects, not equal ones.
    expect(courierBooking.state.orderPointsCopy).toBe(route);
    expect(courierBooking.state.optimizeRoute).toBe(true);
    expect(courierBooking.state.addonExtraTime).toBe(extra);
  });
});
