/*
 * Exercises the cart's pricing, order pre-check, refusal texts and add-on loading against a fake
 * platform. Much of what the tested functions read sits in shared stores and preferences, so these
 * are seeded before each test and individual tests change only what they are about. A typical test
 * sets up an answer or a failure for an endpoint, calls the function with a recording context, and
 * judges by the requests sent and the nodes pushed. Dialogs and pages land in the same list, so
 * the number of entries and their text together tell what was opened.
 */
import { platformInstant } from '@/core/format/formatters';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, db, fail, requestsTo, serviceDomain } from '../../../fake-platform';
import type { BuildContext } from '@/core/framework/buildContext';
import { coreStore } from '@/core/globals/coreStore';
import { AppTranslations } from '@/core/translations/appTranslations';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { seedPrefs } from '@/test/platform';
import { fakeToken } from '../../../fake-platform/core/records';
import { FoodAddon } from '@/core/model/orderFoodAddOn';
import {
  calculateCart,
  dateTimeText,
  getAddonList,
  preOrderBody,
  refusalDialog,
  sendOrderToBack,
  type PreOrderArgs,
} from './cartActions';
import { choosePaymentType } from '@/checkout/checkoutStore';
import { foodCart } from '@/food/foodCart';

/** A context whose dialogs and pages are only recorded. */
function recordingContext() {
  const pushed: unknown[] = [];
  // push resolves at once, so code that awaits a dialog goes on without anyone closing it.
  const navigator = { push: vi.fn(async (node: unknown) => void pushed.push(node)) };
  // Both navigators are the same object, so a push is recorded whichever one the code uses. The
  // cast hides that nothing else of a context exists here.
  const context = { navigator, rootNavigator: navigator } as unknown as BuildContext;
  return { context, pushed };
}

/**
 * A function rather than a constant, so each call gives a fresh cart and a change made in one test
 * cannot reach the next.
 */
const cart = () => ({
  storeId: '5009',
  storeName: 'ขนมจีนป้าศรี',
  storeImage: null,
  preOrder: false,
  storeData: [
    {
      productId: 5009001,
      productName: 'ขนมจีน',
      productRemark: '',
      productCount: 1,
      productPrice: 20,
      addonPrice: 0,
      totalProductPrice: 20,
      choiceSelect: [],
    },
  ],
});

/**
 * The overrides are spread last and win. The default net price of 100 lies above the card minimum
 * of 30, so only tests that lower it meet that refusal. Overriding netPrice leaves
 * calculate.net_price at 100.
 */
const args = (over: Partial<PreOrderArgs> = {}): PreOrderArgs => ({
  cart: cart(),
  promotionCode: null,
  rewardCode: null,
  dateType: 1,
  dateTime: null,
  netPrice: 100,
  calculate: { net_price: 100 },
  ...over,
});

beforeEach(async () => {
  // The expected dialog texts below are Thai, so the Thai translations must be loaded before any
  // dialog is built.
  await AppTranslations.load('th');
  await seedPrefs({ access: fakeToken(1001), LocalLang: 'th' });
  coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai'), localCity: 'Chiang Mai' });
  // The payment type is shared state that several tests switch to card, so it is put back to 1
  // before each test.
  choosePaymentType(1);
  foodCart.update({ addOnIds: [5] });
  deliveryPointStore.update({
    deliveryLat: 18.7986,
    deliveryLng: 98.9679,
    deliveryLocationId: 12,
    deliveryAddressName: 'บ้าน',
    deliveryAddressText: 'ถนนห้วยแก้ว',
    deliveryNoteToRider: 'ประตูสีเขียว',
    deliveryPhone: '812345678',
    deliveryInformation: 'ชั้น 2',
  });
});

describe('the pre-check body', () => {
  it('carries the point as numbers with its six other keys, the add-on choice, and the payment', () => {
    choosePaymentType(2);
    const card = preOrderBody(args());
    expect(card.location).toEqual({
      LocationID: 12,
      addressName: 'บ้าน',
      addressText: 'ถนนห้วยแก้ว',
      lat: 18.7986,
      lng: 98.9679,
      NoteToRider: 'ประตูสีเขียว',
      phone: '812345678',
      infomation: 'ชั้น 2',
    });
    // toMatchObject looks only at the named key, so the rest of the cart may hold anything, but
    // the add-on array must match exactly.
    expect(card.cart).toMatchObject({ order_add_on: [5] });
    expect(card.payment).toEqual({ payment_type: 2, payment_card_id: null });
    // Only type 2 carries payment_card_id. toEqual ignores undefined properties but not null ones,
    // so a null card id on these types would fail.
    for (const type of [1, 3, 4] as const) {
      choosePaymentType(type);
      expect(preOrderBody(args()).payment).toEqual({ payment_type: type });
    }
  });

  it('"now" sends the time of sending; a chosen time is sent as chosen', () => {
    // A chosen time is passed in both cases, also with dateType 1, to show that "now" ignores it
    // and uses sentAt. The last argument of sentAt is 45 milliseconds, which must be padded to
    // ".045".
    const chosen = platformInstant(2026, 0, 5, 18, 30);
    const sentAt = platformInstant(2026, 0, 5, 9, 7, 3, 45);
    expect(preOrderBody(args({ dateType: 1, dateTime: chosen }), sentAt).date_time).toBe(
      '2026-01-05 09:07:03.045',
    );
    expect(preOrderBody(args({ dateType: 2, dateTime: chosen }), sentAt).date_time).toBe(
      '2026-01-05 18:30:00.000',
    );
    // Month index 10 must print as 11, and midnight as 00 rather than 24.
    expect(dateTimeText(platformInstant(2026, 10, 20, 0, 0, 0, 0))).toBe('2026-11-20 00:00:00.000');
  });
});

describe('sendOrderToBack', () => {
  it('refuses a card payment under 30 before sending; 30 itself is sent', async () => {
    choosePaymentType(2);
    const under = recordingContext();
    await sendOrderToBack(args({ netPrice: 29.99 }), under.context);
    // The refusal comes before any request: 29.99 is just under the limit and leaves only the
    // dialog behind.
    expect(requestsTo('/PreOrder')).toHaveLength(0);
    expect(under.pushed).toHaveLength(1);
    expect(JSON.stringify(under.pushed[0])).toContain('ชำระด้วยบัตรได้เมื่อยอดตั้งแต่ 30 บาท');

    const at = recordingContext();
    await sendOrderToBack(args({ netPrice: 30 }), at.context);
    expect(requestsTo('/PreOrder')).toHaveLength(1);
  });

  it('no answer shows the no-connection dialog instead of failing', async () => {
    fail('/PreOrder', 'network', 1);
    const { context, pushed } = recordingContext();
    // The promise must resolve, not reject: the lost connection is handled inside the function and
    // callers need no catch for it.
    await expect(sendOrderToBack(args(), context)).resolves.toBeUndefined();
    expect(pushed).toHaveLength(1);
  });

  it('a refusal of the back end shows its dialog and opens no bill', async () => {
    db.preOrderRefusal = 'province';
    const { context, pushed } = recordingContext();
    await sendOrderToBack(args(), context);
    expect(pushed).toHaveLength(1);
    // The city comes from localCity, seeded as "Chiang Mai", and the dialog shows it in capitals.
    expect(JSON.stringify(pushed[0])).toContain('CHIANG MAI');
  });
});

describe('failures of the pricing and the pre-check', () => {
  // The general failure message. Telling it apart from the specific refusal texts is the point of
  // the tables below.
  const SERVER = 'ระบบขัดข้องชั่วคราว';
  const calcArgs = (promotionCode: string | null) => ({
    locationChange: false,
    oldDistance: 0,
    cart: cart(),
    rewardCode: null,
    promotionCode,
    lat: 18.79,
    lng: 98.97,
  });

  // The same refusal reads differently depending on what was sent: the promotion code is blamed
  // only if there was one. An error page says nothing about the code, so it gives the general
  // message even with FOOD50.
  it.each([
    ['a refusal with a code', 'FOOD50', 'msgFalse', 'รหัสโปรโมชันไม่ถูกต้อง'],
    ['a refusal without a code', null, 'msgFalse', SERVER],
    ['an error page with a code', 'FOOD50', { status: 502, html: '<p>down</p>' }, SERVER],
  ] as const)('pricing: %s', async (_name, code, mode, text) => {
    fail('/OrderCalculate', mode, 1);
    const { context, pushed } = recordingContext();
    // Null tells the caller that there is no new price; the user has already been told by the one
    // dialog.
    await expect(calculateCart(calcArgs(code), context)).resolves.toBeNull();
    expect(pushed).toHaveLength(1);
    expect(JSON.stringify(pushed[0])).toContain(text);
  });

  // A status of 200 with msg true is not enough: the bill must be a map with a net price,
  // otherwise the answer counts as a server failure. Only a clear msgFalse gets the "cannot order"
  // text.
  it.each([
    ['a pass without a bill', { status: 200, body: { msg: true, data: null } }, SERVER],
    ['a pass with a bill of the wrong shape', { status: 200, body: { msg: true, data: ['x'] } }, SERVER],
    [
      'a pass whose bill has no net price',
      { status: 200, body: { msg: true, data: { order_store_id: 1 } } },
      SERVER,
    ],
    ['an answer without a flag', { status: 200, body: { data: {} } }, SERVER],
    ['an HTML error page', { status: 500, html: '<h1>500</h1>' }, SERVER],
    ['an answer that is not JSON', 'malformed', SERVER],
    ['a refusal without a reason', 'msgFalse', 'ไม่สามารถสั่งได้'],
  ] as const)('pre-check: %s shows its message and opens no bill', async (_name, mode, text) => {
    fail('/PreOrder', mode, 1);
    const { context, pushed } = recordingContext();
    await sendOrderToBack(args(), context);
    expect(pushed).toHaveLength(1);
    const shown = JSON.stringify(pushed[0]);
    expect(shown).toContain(text);
    // The third case sends a bill holding order_store_id. Finding that name in the pushed node
    // would mean that the bill, or the raw answer, had reached the screen.
    expect(shown).not.toContain('order_store_id');
  });
});

describe('refusalDialog', () => {
  // Each row is an answer, then the expected title and message. A closed day uses the store's
  // note, or an empty message without one. Closed hours list the first window and add the second
  // after "And" only when store_open_2 is set. A type with no text of its own, such as "stock",
  // falls back to the general refusal.
  it.each([
    [{ remark: "location don't match-up" }, 'อยู่นอกพื้นที่บริการ', 'ร้านนี้ส่งไม่ถึงจุดของคุณ กรุณาเลือกร้านอื่น'],
    [{ data: { type: 'province' } }, 'จุดส่งไม่ถูกต้อง', 'กรุณาเลือกจุดส่งในจังหวัด CHIANG MAI'],
    [{ data: { type: 'payment-card-amount' } }, 'ชำระด้วยบัตร', 'ชำระด้วยบัตรได้เมื่อยอดตั้งแต่ 30 บาท'],
    [{ data: { type: 'date-close', store_name: 'ร้าน A', store_note: 'หยุด' } }, 'ปิดอยู่ ร้าน A', 'หยุด'],
    [{ data: { type: 'date-close', store_name: 'ร้าน A' } }, 'ปิดอยู่ ร้าน A', ''],
    [
      {
        data: {
          type: 'time-close',
          store_name: 'ร้าน A',
          store_open: { store_open_1: '10:00', store_close_1: '14:00', store_open_2: null },
        },
      },
      'ปิดอยู่ ร้าน A',
      'กรุณาเลือกเวลาในช่วง 10:00 - 14:00',
    ],
    [
      {
        data: {
          type: 'time-close',
          store_name: 'ร้าน A',
          store_open: {
            store_open_1: '10:00',
            store_close_1: '14:00',
            store_open_2: '17:00',
            store_close_2: '21:00',
          },
        },
      },
      'ปิดอยู่ ร้าน A',
      'กรุณาเลือกเวลาในช่วง 10:00 - 14:00 And 17:00 - 21:00',
    ],
    [
      {
        data: {
          type: 'sub-district',
          user_sub_district: { sub_district_name_th: 'สุเทพ', sub_district_name_en: 'Suthep' },
        },
      },
      'ยังไม่ให้บริการใน สุเทพ',
      'กรุณาเปลี่ยนจุดส่ง',
    ],
    [{ data: { type: 'stock' } }, 'ไม่สามารถสั่งได้', 'ระบบไม่สามารถสร้างคำสั่งซื้อได้ กรุณาลองใหม่อีกครั้ง'],
  ])('%j', (answer, title, message) => {
    // msg: false is the same for every row, so it is added here and the rows hold only what
    // differs.
    expect(refusalDialog({ msg: false, ...answer })).toEqual({ title, message });
  });

  it('a refusal with another remark and no data shows nothing', () => {
    // Null means that there is no dialog to show. Compare the "stock" row above: an unknown type
    // inside data still gets the general text, an unknown remark without data gets none.
    expect(refusalDialog({ msg: false, remark: 'busy' })).toBeNull();
  });
});

describe('store add-ons', () => {
  it('reads a price as a number or a text; a missing price makes the list unreadable', () => {
    expect(FoodAddon.fromJson({ add_on_id: 1, add_on_price: '15' }).addOnPrice).toBe(15);
    expect(FoodAddon.fromJson({ add_on_id: 1, add_on_price: 15.5 }).addOnPrice).toBe(15.5);
    // A missing add_on_required stays undefined and is not turned into false.
    expect(FoodAddon.fromJson({ add_on_id: 1, add_on_price: 2 }).addOnRequired).toBeUndefined();
    expect(() => FoodAddon.fromJson({ add_on_id: 1 })).toThrow();
    expect(() => FoodAddon.fromJson({ add_on_id: 1, add_on_price: 'ten' })).toThrow();
    // The tolerance for text covers the price only: the price type sent as "1" makes the entry
    // unreadable.
    expect(() => FoodAddon.fromJson({ add_on_id: 1, add_on_price: 1, add_on_price_type: '1' })).toThrow();
  });

  // False stands for an unusable answer. A missing msg does not count as a refusal, so the second
  // row gives its list. In the third row, entry 4 has no price, and that one entry rejects the
  // whole list instead of being skipped.
  it.each([
    [{ msg: false, data: [] }, false],
    [{ data: [{ add_on_id: 3, add_on_price: 5 }] }, [3]],
    [{ msg: true, data: [{ add_on_id: 3, add_on_price: 5 }, { add_on_id: 4 }] }, false],
  ])('answer %j gives %j', async (body, ids) => {
    answer('/get/add-on/by_store_id', body, 1);
    const list = await getAddonList('5009', '40', '15');
    expect(list === false ? false : list.map((a) => a.addOnId)).toEqual(ids);
  });

  it('sends the prices as query values, escaped', async () => {
    await getAddonList('5003', '90', '15&x=1');
    const [sent] = requestsTo('/get/add-on/by_store_id');
    // Unescaped, "15&x=1" would split into a price of 15 and a stray parameter x. Parsing the sent
    // URL again shows that the value arrived in one piece.
    const query = new URL(sent.url).searchParams;
    expect([query.get('store_id'), query.get('product_price'), query.get('transport_price')]).toEqual([
      '5003',
      '90',
      '15&x=1',
    ]);
  });
});
