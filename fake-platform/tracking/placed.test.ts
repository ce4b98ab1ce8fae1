/*
 * Drives the fake platform through its HTTP calls and checks that one order reads the same
 * wherever it is shown. A food cart is priced by PreOrder, the returned bill goes back unchanged
 * to MakeOrder, and the resulting order code then fetches tracking and the receipt. The courier
 * case posts its order directly and also looks at the stored orders list. The tests share one db,
 * so the test that depends on seeded dates resets it after setting its own clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, fakeToken, hosts, resetDb, serviceDomain, trackingControls } from '../index';
import { buildOptions } from '../food/menus';
import { findStore } from '../food/menuHandlers';

// Gives the real clock back even when a test fails halfway; otherwise the fake Date set by the
// seeded-order test would leak into later tests.
afterEach(() => vi.useRealTimers());

const headers = { Authorization: fakeToken(1001), 'Content-Type': 'application/json' };
const food = serviceDomain('food', 'chiangmai');
const STORE = 5001;

/**
 * Sends one JSON request as user 1001 and returns the parsed answer. The HTTP status isn't checked
 * here, so a refused call shows up only through the fields a test goes on to read.
 */
async function call(method: string, url: string, body?: unknown) {
  const answer = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as { status?: boolean; msg?: boolean; data: Record<string, unknown> };
}

/** Prices a two-line cart with a Large size (฿10.5) and places it in cash. */
async function placeOrder() {
  const store = findStore(STORE)!;
  // The option and choice ids come from the menu builder instead of being typed in, so the cart
  // matches what the receipt later looks up through the same buildOptions(1).
  const size = buildOptions(1)[0] as { option_id: number; choice: Record<string, unknown>[] };
  const large = size.choice[1];
  // Line totals must agree with their parts: (55 + 10.5) × 2 = 131 for the first line and 50 × 1 =
  // 50 for the second. The receipt assertions expect these same two totals.
  const cart = {
    storeId: STORE,
    storeData: [
      {
        productId: 1,
        productName: 'ข้าวผัดกะเพราหมูสับ',
        productRemark: 'ไม่ใส่ผัก',
        productCount: 2,
        productPrice: 55,
        addonPrice: 10.5,
        totalProductPrice: 131,
        choiceSelect: [{ optionId: size.option_id, choiceId: large.choice_id, choiceName: 'พิเศษ' }],
      },
      {
        productId: 2,
        productName: 'ข้าวมันไก่',
        productRemark: '',
        productCount: 1,
        productPrice: 50,
        addonPrice: 0,
        totalProductPrice: 50,
        choiceSelect: [],
      },
    ],
    order_add_on: [71],
  };
  // The delivery point sits 0.01 degrees of latitude away from the store, so an answer that mixed
  // the two points up would fail. The two text parts come back joined by a space in the receipt's
  // address.
  const location = {
    lat: Number(store.store_lat) + 0.01,
    lng: Number(store.store_long),
    addressText: '12 ถ.ห้วยแก้ว',
    infomation: 'ตึก A',
  };
  const pre = await call('POST', `${food}/PreOrder`, {
    location,
    cart,
    promotion_code: null,
    reward_code: null,
    payment: { payment_type: 1 },
    date_type: 1,
    date_time: '2026-01-05 09:30:00.000',
  });
  const bill = pre.data;
  const made = await call('POST', `${food}/MakeOrder`, bill);
  return { bill, order: made.data as { order_code: string; order_id: number }, location };
}

describe('a placed food order tells one story', () => {
  it('tracking and the receipt show the placed store, lines, options, address and total', async () => {
    const { bill, order, location } = await placeOrder();
    const code = order.order_code;
    const tracking = await call('GET', `${hosts.main}/chiangmai/OrderOnThewayByOrderCode/${code}`);
    const receipt = await call('GET', `${hosts.main}/chiangmai/order/billByOrderCode/${code}`);

    expect(tracking.data.order_net_price).toBe(bill.order_net_price);
    const [storePoint, home] = tracking.data.points as Record<string, unknown>[];
    expect(storePoint).toMatchObject({ store_id: STORE, store_name: findStore(STORE)!.store_name_th });
    // Tracking sends coordinates as strings. Turning a number into a string and back gives the
    // same number, so an exact toBe holds here.
    expect(Number(home.store_lat)).toBe(location.lat);

    const r = receipt.data;
    expect(r).toMatchObject({
      order_code: code,
      order_net_price: bill.order_net_price,
      order_total_price: bill.order_total_price,
      order_transfer_price: bill.order_transfer_price,
      order_customer_address: '12 ถ.ห้วยแก้ว ตึก A',
      order_product_amount: 2,
    });
    const [store] = r.order_store as { store_name: string; order_detail: Record<string, unknown>[] }[];
    expect(store.store_name).toBe(findStore(STORE)!.store_name_th);
    expect(
      store.order_detail.map((p) => [
        p.product_name_th,
        p.order_detail_amount,
        p.order_detail_total_product_price,
      ]),
    ).toEqual([
      ['ข้าวผัดกะเพราหมูสับ', 2, 131],
      ['ข้าวมันไก่', 1, 50],
    ]);
    // The price stays the string '10.5': receiptProduct passes choice_price through and converts
    // it only for its sums.
    expect(store.order_detail[0]).toMatchObject({
      product_note: 'ไม่ใส่ผัก',
      order_option: [
        { option_name_th: 'ขนาด', option_choice: [{ choice_name_th: 'พิเศษ', choice_price: '10.5' }] },
      ],
    });
    // The receipt's time is the placed time, held in UTC.
    expect(Date.parse(String(r.order_time_start))).toBe(Date.parse(String(bill.order_time_start)));
  });

  it('no rider while one is being found; once taken, the rider is named on tracking and the receipt alike', async () => {
    const { order } = await placeOrder();
    const code = order.order_code;
    const track = () => call('GET', `${hosts.main}/chiangmai/OrderOnThewayByOrderCode/${code}`);
    const receipt = () => call('GET', `${hosts.main}/chiangmai/order/billByOrderCode/${code}`);
    expect((await track()).data).toMatchObject({ order_rider_full_name: null, order_rider_phone: null });
    expect((await receipt()).data.order_rider_full_name).toBeNull();

    trackingControls.setOrderStatus(code, 2);
    const rider = (await track()).data.order_rider_full_name;
    expect(rider).toEqual(expect.any(String));
    // Guards against the customer's own name being shown as the rider's.
    expect(rider).not.toBe(db.users.find((u) => u.id === 1001)!.record.user_full_name);
    expect((await receipt()).data.order_rider_full_name).toBe(rider);
  });

  it('a seeded order keeps its own date: tracking does not restart it as placed now', async () => {
    // Only Date is faked, so the timers that fetch may rely on keep running. resetDb has to come
    // after this, so that the seeded orders are dated from the fake now.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-10T10:30:00+07:00') });
    resetDb();
    const placed = async () =>
      (await call('GET', `${hosts.main}/chiangmai/OrderOnThewayByOrderCode/KLF2512190001`)).data
        .order_datetime_start;
    // Placed a quarter of an hour before: 10:15 in Bangkok, sent as Bangkok wall-clock time labelled "Z".
    expect(await placed()).toBe('2026-06-10T10:15:00.000Z');
    // An hour passes with no reset; a start time worked out afresh from now would move to 11:15.
    vi.setSystemTime(Date.parse('2026-06-10T11:30:00+07:00'));
    expect(await placed()).toBe('2026-06-10T10:15:00.000Z');
  });
});

describe('a placed courier order tells one story', () => {
  it('tracking, the receipt and the orders tab show its points, vehicle, add-on, time and total', async () => {
    const point = (n: number, address: string, to: string, lat: number) => ({
      order_point_lat: lat,
      order_point_long: 98.98,
      order_point_number: n,
      order_point_distance: n === 2 ? 3200 : null,
      order_point_to: to,
      order_point_zone: null,
      order_point_address: address,
      order_point_list_tel: '0811111111',
      order_point_remark: n === 1 ? 'ที่ล็อบบี้' : null,
    });
    // The prices add up as 40 transfer + 20 add-on − 0 discount = 60 net, the total expected on
    // tracking and the receipt.
    const values: Record<string, unknown> = {
      order_customer_full_name: 'สมชาย ใจดี',
      order_customer_address_id: 0,
      order_type: 2,
      order_vehicle_id: 1,
      order_total_addon_price: 20,
      order_amount_point: 2,
      order_transfer_price: 40,
      order_total_discount_price: 0,
      order_net_price: 60,
      order_discount_code: null,
      order_discount: null,
      order_payment_type: 1,
      order_is_paymented: 1,
      order_payment_card_id: null,
      order_time_start: '2026-12-27 14:05:00.000',
      order_store_extra_price: 0,
      order_platform: 0,
      order_note: '',
      order_addon: [
        { order_addon_addon_id: db.courierAddons.find((a) => a.addon_vehicle_id === 1)!.addon_type_id },
      ],
      order_point: [point(1, 'ตึกวันนิมมาน', 'คุณแพร', 18.8), point(2, 'ตลาดวโรรส', 'คุณต้น', 18.79)],
      order_payment_charge: null,
      order_reward_code: null,
    };
    const { COURIER_ORDER_KEYS } = await import('../courier/handlers');
    // Builds the body from the handler's own key list: a listed key with no value above goes as
    // null, and a value whose key isn't listed is left out.
    const body = Object.fromEntries(COURIER_ORDER_KEYS.map((k) => [k, values[k] ?? null]));
    const made = await call('POST', `${serviceDomain('courier', 'chiangmai')}/me/order`, body);
    const code = String((made.data as { order_code: string }).order_code);

    const tracking = (await call('GET', `${hosts.main}/chiangmai/OrderOnThewayByOrderCode/${code}`)).data;
    expect(tracking.order_net_price).toBe(60);
    expect((tracking.points as Record<string, unknown>[]).map((p) => p.order_point_address)).toEqual([
      'ตึกวันนิมมาน',
      'ตลาดวโรรส',
    ]);
    const receipt = (await call('GET', `${hosts.main}/chiangmai/order/billByOrderCode/${code}`)).data;
    expect(receipt).toMatchObject({
      order_code: code,
      order_net_price: 60,
      order_transfer_price: 40,
      order_total_addon_price: 20,
      order_point_amount: 2,
      // 14:05 in Bangkok.
      order_time_start: '2026-12-27T07:05:00.000Z',
      order_vehicle_type: { vehicle_id: 1 },
    });
    expect((receipt.order_point as Record<string, unknown>[])[0]).toMatchObject({
      order_point_to: 'คุณแพร',
      order_point_remark: 'ที่ล็อบบี้',
    });
    // One add-on was chosen by its type id, and the receipt must hold just the entry for vehicle
    // 1, even if another vehicle offers the same type.
    expect(receipt.order_addon).toHaveLength(1);
    // The stored order keeps Bangkok's wall-clock time with its offset, the same moment as the
    // receipt's 07:05 UTC. The new order is expected at the front of the list.
    expect(db.orders.current[0]).toMatchObject({
      order_code: code,
      order_time_start: '2026-12-27T14:05:00.000+07:00',
    });
  });
});
