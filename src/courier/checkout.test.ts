/*
 * Checks the courier checkout from the discount and the pick-up time to the finished order body.
 * The cases fill the shared stores with a province, a token, a booking and, where needed, a
 * signed-in user, because the actions read most of their input from there. Promotion checks go
 * through the fake platform, while discounts, out-of-hours charges and order bodies are worked out
 * locally. Several cases also prove that building an order body leaves the booking untouched,
 * which matters when a payment is cancelled and the booking is used again.
 */
import { platformInstant } from '@/core/format/formatters';
import { beforeEach, describe, expect, it } from 'vitest';
import { mainStore } from '@/core/globals/mainStore';
import { coreStore } from '@/core/globals/coreStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { LocalProvince } from '@/core/model/localProvince';
import { UserRecord } from '@/core/model/userRecord';
import { UserAddress } from '@/core/model/userAddress';
import { main } from '@/core/main';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { endSession } from '@/core/session/endSession';
import { checkoutStore, choosePaymentType, chosenSavedCard } from '@/checkout/checkoutStore';
import { PaymentType } from '@/core/services/paymentType';
import { db, fakeToken, requestsTo } from '../../fake-platform';
import { COURIER_ORDER_KEYS, orderBodyFault } from '../../fake-platform/courier/handlers';
import { buildOrderBody, formatLocalDateTime, defaultAddressId } from './actions/orderActions';
import {
  checkExtraDateTime,
  insertAddonExtraTime,
  isPreOrderAccepted,
  setPickUpTime,
} from './actions/orderTimeActions';
import {
  discountOf,
  normalizePromotionCode,
  usePromotion,
  verifyPromotion,
} from './actions/promotionActions';
import { courierBooking } from './courierBooking';
import { Addon, LocationPoint } from './model/courierRecords';

const SERVICE = 'https://courier-chiangmai.service.kelora.test';

/**
 * The vehicle id matters as much as the type id: the same window can have a different price for
 * each vehicle.
 */
function addon(vehicleId: number, typeId: number, title: string, price: number): Addon {
  return Object.assign(new Addon(), {
    addon_vehicle_id: vehicleId,
    addon_type_id: typeId,
    addon_title_th: title,
    addon_price: price,
  });
}

/**
 * These two belong to vehicle 1, and the hours of each window stand in the Thai title.
 */
const EVENING = addon(1, 98, 'ค่าบริการนอกเวลาทำการ 21:00 - 23:59', 50);
const NIGHT = addon(1, 99, 'ค่าบริการนอกเวลาทำการ 00:00 - 06:59', 70);
/**
 * Months count from 0, so 2 is March.
 */
const at = (hhmm: string, seconds = 0) => {
  const [h, m] = hhmm.split(':').map(Number);
  return platformInstant(2026, 2, 5, h, m, seconds);
};

/**
 * Puts one user in `mainStore`; each address is a pair of its id and its default flag. The phone
 * has the +66 prefix so that its removal can be checked.
 */
function signIn(addresses: [number, boolean][] = []): void {
  const user = new UserRecord();
  user.userFullName = 'สมชาย ใจดี';
  user.userPhone = '+66812345678';
  user.userAddress = addresses.map(([id, isDefault]) =>
    Object.assign(new UserAddress(), { userAddressId: id, userAddressDefault: isDefault }),
  );
  mainStore.update({ users: [user] });
}

// The provinces are stored first because `selectedProvinceIndex` is a position in that list, not a
// province id, and is looked up in it.
beforeEach(() => {
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === 1),
    serviceDomain: SERVICE,
  });
  main.sp.setString('access', fakeToken(1001));
  // Vehicle 2 gets an evening charge but no night charge, which the case of a missing add-on
  // relies on.
  courierBooking.update({
    addonExtraTime: [EVENING, NIGHT, addon(2, 98, 'ค่าบริการนอกเวลาทำการ 21:00 - 23:59', 80)],
    vehicleSelectedId: 1,
  });
});

describe('promotion codes and discounts', () => {
  it('sends a code without blanks and in capitals, with the phone without its country code', async () => {
    // The check sends the user's phone, so a user must be present before `verifyPromotion` runs.
    signIn();
    expect(normalizePromotionCode('ab 12')).toBe('AB12');
    await verifyPromotion(1, 'kelora 30', 120);
    const [request] = requestsTo('/promotion/details/2/KELORA30');
    // "+66812345678" loses its "+66" and is sent as "812345678".
    expect(new URL(request.url).searchParams.get('user_tel')).toBe('812345678');
    // The body is a list with a single record, and `payment` is the type given as the first
    // argument.
    expect(request.body).toEqual([{ totalprice: 120, payment: 1 }]);
  });

  it.each([
    { code: 'KELORA30', total: 120, msg: true },
    { code: 'NOPE', total: 120, name: 'No promotion found' },
    { code: 'OLD20', total: 120, name: 'Promotion does not meet the conditions' },
    { code: 'BIG100', total: 120, name: 'Promotion does not meet the conditions' },
  ])('the check of $code gives msg $msg / $name', async ({ code, total, msg, name }) => {
    signIn();
    const answer = await verifyPromotion(1, code, total);
    // A refusal is still an answer: `msg` is false and `data` carries the reason by language. Rows
    // without `msg` take this second branch.
    if (msg) expect(answer?.msg).toBe(true);
    else expect(answer).toMatchObject({ msg: false, data: { name_en: name } });
  });

  it('a failed check gives a text reason', async () => {
    // Without a user the check cannot be made, and the failure comes back as an answer instead of
    // an exception. Its `data` is text and not a record, so `refusalText` shows the no-connection
    // text for it.
    mainStore.update({ users: [] });
    expect(await verifyPromotion(1, 'KELORA30', 100)).toEqual({
      msg: false,
      data: expect.stringMatching(/^error request: /),
    });
  });

  // A baht discount of 50 on a price of 30 is cut to 30. 15% of 205 is 30.75, which the cap lowers
  // to 25, and 10% of 95 is 9.5, which rounds up to 10. The amounts may be numbers or text, and a
  // unit other than 1 or 2 gives no discount.
  it.each([
    {
      case: 'baht, not more than the price',
      promotion: { promotion_unit: 1, promotion_discount: 50 },
      base: 30,
      discount: 30,
    },
    {
      case: 'percent with a cap',
      promotion: { promotion_unit: 2, promotion_discount: '15', promotion_maximum_discount: '25' },
      base: 205,
      discount: 25,
    },
    {
      case: 'percent rounded up',
      promotion: { promotion_unit: 2, promotion_discount: 10 },
      base: 95,
      discount: 10,
    },
    { case: 'another unit', promotion: { promotion_unit: 3, promotion_discount: 10 }, base: 95, discount: 0 },
  ])('$case: $discount', ({ promotion, base, discount }) => {
    expect(discountOf(promotion, base)).toBe(discount);
  });

  it('a discount chosen in place of another is taken on the undiscounted price', () => {
    // The undiscounted price is 180 + 20 = 200, the base for both discounts below.
    courierBooking.update({ transferPrice: 180, totalAddonPrice: 20, extraPointPrice: 0 });
    // The last argument decides where the code is kept: 1 fills `promotionCode`, 2 fills
    // `rewardCode`. The code is stored in capitals either way.
    usePromotion('kelora30', { msg: true, data: { promotion_unit: 1, promotion_discount: '30' } }, 1);
    const booking = () => courierBooking.state;
    expect([booking().promotionCode, booking().discountPrice, booking().orderNetPrice]).toEqual([
      'KELORA30',
      30,
      170,
    ]);
    // 10% is taken of 200, giving 20 and a net price of 180. Taken of the already reduced 170 it
    // would be 17.
    usePromotion('rwm1', { msg: true, data: { promotion_unit: 2, promotion_discount: 10 } }, 2);
    expect([booking().rewardCode, booking().discountPrice, booking().orderNetPrice]).toEqual([
      'RWM1',
      20,
      180,
    ]);
  });
});

describe('the out-of-hours charge', () => {
  // Both ends of a window are free: 21:00 and 23:59 cost nothing, while 21:01 to 23:58 costs 50.
  // The night window treats 00:00 and 06:59 the same way.
  it.each([
    ['21:00', 0, null],
    ['21:01', 50, 98],
    ['23:58', 50, 98],
    ['23:59', 0, null],
    ['00:00', 0, null],
    ['00:01', 70, 99],
    ['06:58', 70, 99],
    ['06:59', 0, null],
    ['07:00', 0, null],
  ])('a pick-up at %s costs %d', (time, price, id) => {
    expect(checkExtraDateTime(at(time), 1)).toEqual({ addonPrice: price, addonId: id });
  });

  it('counts from the second: 21:00:30 is in the evening window', () => {
    // The start is excluded only at the exact instant, so half a minute later the charge applies.
    expect(checkExtraDateTime(at('21:00', 30), 1).addonId).toBe(98);
  });

  it('a vehicle without an add-on of the window pays nothing', () => {
    // 03:00 is inside the night window, but vehicle 2 only has the evening add-on, so both the
    // price and the id stay empty.
    expect(checkExtraDateTime(at('03:00'), 2)).toEqual({ addonPrice: 0, addonId: null });
  });

  it('keeps one out-of-hours add-on of the vehicle and leaves the chosen add-ons', () => {
    // Add-ons 1 and 2 are the customer's own choice and must survive each change of the pick-up
    // time.
    courierBooking.update({ addonSelected: [1, 2] });
    const booking = () => courierBooking.state;
    setPickUpTime(at('22:00'));
    expect([booking().addonSelected, booking().extraTimePrice]).toEqual([[1, 2, 98], 50]);
    // Moving from evening to night replaces 98 with 99; keeping both would charge for two windows.
    setPickUpTime(at('02:00'));
    expect(booking().addonSelected).toEqual([1, 2, 99]);
    // A time outside both windows removes the add-on and sets the charge back to 0.
    setPickUpTime(at('15:00'));
    expect([booking().addonSelected, booking().extraTimePrice]).toEqual([[1, 2], 0]);
    insertAddonExtraTime(98);
    // The second insert of the same id must not add a duplicate.
    insertAddonExtraTime(98);
    expect(booking().addonSelected).toEqual([1, 2, 98]);
  });
});

describe('the pre-order rule', () => {
  // Seconds count: at 10:00:00 a pick-up at 10:44 is 44 minutes ahead and accepted, at 10:00:30 it
  // is 43.5 minutes ahead and refused. A time already past is refused too.
  it.each([
    { now: at('10:00', 0), picked: at('10:44'), accepted: true },
    { now: at('10:00', 30), picked: at('10:44'), accepted: false },
    { now: at('10:00', 0), picked: at('09:30'), accepted: false },
  ])('$picked from $now: $accepted', ({ now, picked, accepted }) => {
    expect(isPreOrderAccepted(picked, now)).toBe(accepted);
  });
});

describe('the order body', () => {
  // A function, so each call gives fresh points and a test can compare used ones with an untouched
  // set.
  const points = () => [
    new LocationPoint({
      order_point_number: 1,
      order_point_lat: 18.79,
      order_point_long: 98.96,
      order_point_address: 'A',
    }),
    new LocationPoint({
      order_point_number: 2,
      order_point_lat: 18.8,
      order_point_long: 98.97,
      order_point_address: 'B',
    }),
  ];

  beforeEach(() => {
    // Runs after the outer `beforeEach` and so replaces its vehicle 1 with 2. The prices agree
    // with each other: 87.2 + 50 = 137.2.
    courierBooking.update({
      vehicleSelectedId: 2,
      transferPrice: 87.2,
      totalAddonPrice: 50,
      extraPointPrice: 0,
      orderNetPrice: 137.2,
      totalDistance: 4.35,
      orderAmountPoint: 2,
      orderNote: '',
      addonSelected: [2],
      orderTimeStart: platformInstant(2026, 2, 5, 9, 7, 3, 45),
    });
    choosePaymentType(PaymentType.cash);
  });

  it('has the 22 keys in order, the local start time and the route distance on the last point', () => {
    signIn([[501, true]]);
    const body = buildOrderBody(points(), null);
    // Comparing the key lists as arrays checks their order as well as their names.
    expect(Object.keys(body)).toEqual([...COURIER_ORDER_KEYS]);
    expect(COURIER_ORDER_KEYS).toHaveLength(22);
    expect(body).toMatchObject({
      order_customer_address_id: 501,
      order_net_price: 137.2,
      order_total_discount_price: 0,
      order_discount: null,
      order_discount_code: null,
      order_is_paymented: 1,
      order_time_start: '2026-03-05 09:07:03.045',
      order_note: '',
      order_addon: [{ order_addon_addon_id: 2 }],
      order_reward_code: null,
    });
    // Only the last point carries the route's total distance; the points before it send null.
    expect(
      (body.order_point as { order_point_distance: unknown }[]).map((p) => p.order_point_distance),
    ).toEqual([null, 4.35]);
    // The fake platform's own check of an order body must find no fault in it either.
    expect(orderBodyFault(body)).toBeNull();
  });

  // With no default address the id is 0, and with both 501 and 503 flagged the later one is taken.
  it.each([
    { case: 'none flagged', addresses: [[501, false]] as [number, boolean][], id: 0 },
    {
      case: 'the last flagged wins',
      addresses: [
        [501, true],
        [502, false],
        [503, true],
      ] as [number, boolean][],
      id: 503,
    },
  ])('default address: $case', ({ addresses, id }) => {
    signIn(addresses);
    expect(defaultAddressId(mainStore.state.users[0])).toBe(id);
  });

  it('a reward sends its record and code without a promotion code; a card order names its charge', () => {
    signIn();
    choosePaymentType(PaymentType.card);
    // The net price is the 137.2 from the setup less the discount of 20, which gives 117.2.
    courierBooking.update({
      promotionCode: null,
      rewardCode: 'RWM100101',
      promotionData: { promotion_unit: 1, promotion_discount: 20 },
      discountPrice: 20,
      orderNetPrice: 117.2,
      addonSelected: [2, 98],
    });
    const body = buildOrderBody(points(), 'chrg_1');
    // `promotion_discount_bath` is added to the promotion record and holds the discount in baht.
    // The out-of-hours add-on 98 is sent in the same list as the chosen add-on 2.
    expect(body).toMatchObject({
      order_discount_code: null,
      order_discount: { promotion_unit: 1, promotion_discount: 20, promotion_discount_bath: 20 },
      order_total_discount_price: 20,
      order_reward_code: 'RWM100101',
      order_is_paymented: 2,
      order_payment_charge: 'chrg_1',
      order_addon: [{ order_addon_addon_id: 2 }, { order_addon_addon_id: 98 }],
    });
  });

  it('writes the discount and the distance into copies, so the booking stays as it is', () => {
    signIn();
    const promotionData = { promotion_unit: 1, promotion_discount: 20 };
    courierBooking.update({ promotionData, discountPrice: 20 });
    const route = points();
    const body = buildOrderBody(route, null);
    expect(body.order_total_discount_price).toBe(20);
    // The key added for the request must not appear on the record that the booking still holds.
    expect(promotionData).not.toHaveProperty('promotion_discount_bath');
    expect(route.map((p) => p.order_point_distance)).toEqual([null, null]);
  });

  it('leaves the booking unchanged, so a cancelled card followed by a new point sends the distance only on the new last point', () => {
    signIn();
    const promotionData = { promotion_unit: 1, promotion_discount: 20 };
    courierBooking.update({ orderPoints: points(), promotionData, discountPrice: 20 });
    choosePaymentType(PaymentType.card);
    // Keeps the state object itself, to compare its identity after the body is built.
    const before = courierBooking.state;
    // The card order's body is built, then the charge is cancelled.
    buildOrderBody(courierBooking.state.orderPoints, 'chrg_1');
    // The same object shows that no update replaced the state. A change made inside it would pass
    // this line, so the points and the promotion are compared by content as well.
    expect(courierBooking.state).toBe(before);
    expect(courierBooking.state.orderPoints.map((p) => p.toJson())).toEqual(points().map((p) => p.toJson()));
    expect(courierBooking.state.promotionData).toEqual({ promotion_unit: 1, promotion_discount: 20 });

    // The distance of 0 shows that the body's value comes from `totalDistance` and not from the
    // point.
    const added = new LocationPoint({
      order_point_number: 3,
      order_point_lat: 18.81,
      order_point_long: 98.98,
      order_point_address: 'C',
      order_point_distance: 0,
    });
    courierBooking.update({ orderPoints: [...courierBooking.state.orderPoints, added], totalDistance: 6.1 });
    choosePaymentType(PaymentType.cash);
    const body = buildOrderBody(courierBooking.state.orderPoints, null);
    // B was last in the card order but sends null again here; a distance written into the booking
    // would have left 4.35 on it.
    expect(
      (body.order_point as { order_point_distance: unknown }[]).map((p) => p.order_point_distance),
    ).toEqual([null, null, 6.1]);
    expect(body.order_discount).toEqual({ ...promotionData, promotion_discount_bath: 20 });
    // The new point keeps its own 0 in the booking, although the body sent 6.1 for it.
    expect(courierBooking.state.orderPoints.map((p) => p.order_point_distance)).toEqual([null, null, 0]);
  });

  it('writes the start time as yyyy-MM-dd HH:mm:ss.SSS', () => {
    // Month 11 is December, and 7 milliseconds are padded to three digits.
    expect(formatLocalDateTime(platformInstant(2025, 11, 31, 23, 59, 59, 7))).toBe('2025-12-31 23:59:59.007');
  });
});

describe('the chosen card', () => {
  it('is used only while it is saved, and a sign-out forgets it', async () => {
    const card = Object.assign(new PaymentDetail(), { userPaymentCard: 'card_1', userPayment4Digit: '4242' });
    checkoutStore.update({ selectedCard: card });
    // Only another card is saved at first, so the chosen one is not offered although it is still
    // selected.
    mainStore.update({ savedCards: [Object.assign(new PaymentDetail(), { userPaymentCard: 'card_2' })] });
    expect(chosenSavedCard()).toBeNull();
    mainStore.update({ savedCards: [...mainStore.state.savedCards, card] });
    expect(chosenSavedCard()).toBe(card);
    // Signing out needs a way to show the sign-in page; here it does nothing, as only the stores
    // are checked.
    await endSession({ showSignIn: () => undefined });
    expect(chosenSavedCard()).toBeNull();
  });
});
