/*
 * Checks what the bill page shows for a given bill, and how an order without a payment step ahead
 * of it succeeds, fails or stays in doubt. The row tests open a hand-written bill so that texts
 * can be expected literally; the placing tests go through the cart and the pre-check, because an
 * order must be created and the cart seen kept or emptied. Their outcomes differ by what is known:
 * no order leaves the bill open for another try, a lost answer is looked up among the current
 * orders, and if those cannot be read the bill closes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db, fail, requestsTo } from '../../../fake-platform';
import { PaymentDetail } from '@/core/model/paymentDetail';
import type { JsonMap } from '@/core/model/json';
import { billHarness, openBill, openCartPage, pay, preCheckedBill, resetBill, seedBill } from '@/test/food';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { foodCart } from '@/food/foodCart';

beforeEach(seedBill);
afterEach(resetBill);

/** A bill of one line; `extra` replaces keys. */
function smallBill(extra: JsonMap = {}): JsonMap {
  // Built anew on each call, so a test may change its copy. `extra` replaces whole top-level keys
  // and does not merge, which is why a case that adds add-ons has to repeat the store name. The
  // sums do not add up: 90 + 25 is 115 while the net price is 120, so a total of 120 can only come
  // from the record.
  return {
    order_time_start: '2026-01-10 18:30:00.000',
    order_store: [{ store_image: 'https://img.kelora.test/store-5009.png' }],
    order_cart: { storeName: 'ขนมจีนป้าศรี', order_add_on: { order_add_on_list: [] } },
    order_detail: [
      {
        order_detail_amount: 2,
        order_detail_total_product_price: 90,
        order_detail_product: {
          product_name_th: 'ขนมจีนน้ำเงี้ยว',
          product_name_en: 'Nam Ngiao',
          product_note: '',
        },
        order_detail_order_option: [
          {
            order_option_option_choice: {
              option_choice: [{ choice_name_th: 'พิเศษ', choice_name_en: 'Large', choice_price: '10.5' }],
            },
          },
        ],
      },
    ],
    order_total_price: 90,
    order_transfer_price: 25,
    order_net_price: 120,
    order_customer_full_name: 'Somchai Jaidee',
    order_address: { order_address_text: 'ถนนนิมมานเหมินท์', order_address_note: 'หน้าร้านกาแฟ' },
    ...extra,
  };
}

/**
 * Gives null for a row that is not there, so one comparison covers both a missing row and its
 * exact text.
 */
const rowText = (id: string) => screen.queryByTestId(`bill.price.${id}`)?.textContent ?? null;

describe('BillPage rows', () => {
  // The cases show that two fields work together for the discount: `promotion_discount` decides
  // whether the row appears and `order_total_discount_price` gives its amount. With 20 and 30 the
  // row reads 30; with 0 and 10 there is no row. A VAT of 0 is likewise left out and not shown as
  // zero.
  it.each([
    { name: 'no add-ons, no VAT, no discount', extra: {}, addOns: [], vat: null, discount: null },
    {
      name: 'two add-ons, VAT 12.6, a promotion discount',
      extra: {
        order_cart: {
          storeName: 'ขนมจีนป้าศรี',
          order_add_on: {
            order_add_on_list: [
              { add_on_name_th: 'กล่องรักษ์โลก', add_on_name_en: 'Eco box', add_on_price: 10 },
              { add_on_name_th: 'ช้อนส้อม', add_on_name_en: 'Cutlery', add_on_price: 2 },
            ],
          },
        },
        order_vat_price: 12.6,
        order_discount: { promotion_discount: 20 },
        order_total_discount_price: 30,
      },
      addOns: ['กล่องรักษ์โลก฿ 10', 'ช้อนส้อม฿ 2'],
      vat: 'Vat 7%฿ 12.6',
      discount: 'ส่วนลดโปรโมชั่น-฿ 30',
    },
    {
      name: 'VAT 0 and a discount record of 0',
      extra: {
        order_vat_price: 0,
        order_discount: { promotion_discount: 0 },
        order_total_discount_price: 10,
      },
      addOns: [],
      vat: null,
      discount: null,
    },
  ])('$name', async ({ extra, addOns, vat, discount }) => {
    await openBill(smallBill(extra));

    expect(screen.queryAllByTestId(/^bill\.addon\./).map((r) => r.textContent)).toEqual(addOns);
    // Without add-ons the surrounding block must be missing too, not just empty.
    expect(screen.queryByTestId('bill.addons') !== null).toBe(addOns.length > 0);
    expect(rowText('vat')).toBe(vat);
    expect(rowText('discount')).toBe(discount);
    // From here on the expected texts are the same for the three cases. The total stays 120.0 even
    // with VAT and a discount, because the page prints the bill's net price and does not work it
    // out.
    expect(rowText('products')).toBe('ค่าอาหาร฿ 90');
    expect(screen.getByTestId('bill.total')).toHaveTextContent('฿ 120.0');
    // The distance is not in the bill: it comes from the cart calculation that the page is opened
    // with.
    expect(screen.getByTestId('bill.distance')).toHaveTextContent('1.50 km.');
    const first = within(screen.getByTestId('bill.line.0'));
    expect(first.getByText('x2 ขนมจีนน้ำเงี้ยว')).toBeInTheDocument();
    expect(first.getByText('฿ 90.0')).toBeInTheDocument();
    expect(first.getByText('฿ 10.5')).toBeInTheDocument();
    expect(screen.getByTestId('bill.buyer')).toHaveTextContent('SOMCHAI JAIDEE');
    expect(screen.getByTestId('bill.address')).toHaveTextContent('Note to rider : หน้าร้านกาแฟ');
    // The date and the time are separate pieces of text, joined here without a space: 2026
    // followed by 18:30.
    expect(screen.getByTestId('bill.date')).toHaveTextContent('เสาร์ 10 ม.ค. 202618:30');
  });

  it('in English: the English names, the Thai one for a product without an English name', async () => {
    await openCartPage('en');
    const bill = smallBill();
    const product = (bill.order_detail as JsonMap[])[0].order_detail_product as JsonMap;
    // Only the product loses its English name. The option keeps `Large`, so one bill shows both
    // the translation and the fallback.
    delete product.product_name_en;
    await openBill(bill);
    expect(screen.getByText('x2 ขนมจีนน้ำเงี้ยว')).toBeInTheDocument();
    expect(screen.getByText('Large')).toBeInTheDocument();
    expect(screen.getByTestId('bill.date')).toHaveTextContent('Sat, Jan 10, 2026');
    // `\s` accepts whichever space the date formatter puts before PM, an ordinary one or a narrow
    // no-break one.
    expect(screen.getByTestId('bill.date')).toHaveTextContent(/6:30\sPM/);
  });

  it('opened without a bill: the no-connection dialog, and the page closes', async () => {
    // `initState` shows the dialog and closes the route in a microtask, so `closed` settles
    // without a tap. Until then `build` gives a bare element without the `bill.page` id.
    const { closed } = await openBill(undefined);
    await closed;
    expect(await screen.findByText(/ไม่สามารถเชื่อมต่อ/)).toBeInTheDocument();
    expect(screen.queryByTestId('bill.page')).not.toBeInTheDocument();
  });
});

describe('BillPage placing', () => {
  it('cash: one order however often pay is tapped, then a fresh start with the success sheet and an empty cart', async () => {
    await openCartPage();
    const bill = await preCheckedBill();
    await openBill(bill);
    const button = screen.getByTestId('bill.pay');
    await userEvent.click(button);
    // After the first tap the loading view may already have taken the button away, so a rejected
    // click is ignored. If the button still reacts, `purchase` returns at once because `loading`
    // is set.
    await userEvent.click(button).catch(() => undefined);
    expect(await screen.findByTestId('order-success')).toBeInTheDocument();
    expect(billHarness.restarts).toBe(1);
    expect(requestsTo('/MakeOrder')).toHaveLength(1);
    expect(foodCart.state.cartItem).toEqual({});
    const [order] = db.foodCreatedOrders;
    // No payment type is chosen in this test; the seeded one applies and is recorded as 1.
    expect(order).toMatchObject({ order_payment_type: 1, order_net_price: bill.order_net_price });
    expect(db.orders.current[0]).toMatchObject({ order_type: 1, order_code: order.order_code });
    expect(screen.queryByTestId('bill.page')).not.toBeInTheDocument();
  });

  // The last two cases answer with status 200 and "msg" true, so neither is enough to count as
  // success: `data` must hold an order of the right shape.
  it.each([
    { name: 'a refusal', mode: 'msgFalse' as const },
    { name: 'no connection', mode: 'network' as const },
    { name: 'an answer that is not JSON', mode: 'malformed' as const },
    { name: '"msg" true without an order', mode: { status: 200, body: { msg: true, data: null } } },
    {
      name: '"msg" true with an order of the wrong shape',
      mode: { status: 200, body: { msg: true, data: [1] } },
    },
  ])(
    '$name at /MakeOrder, no order created: the dialog, the bill with its pay button, the cart kept',
    async ({ mode }) => {
      // No count is given, so the failure lasts for the whole test and a repeated request would
      // meet it as well.
      fail('/MakeOrder', mode);
      await openCartPage();
      await openBill(await preCheckedBill());
      await pay();
      expect(await screen.findByText('ไม่สามารถสั่งได้')).toBeInTheDocument();
      // `NOT_COMPLETE` makes `purchase` clear its flags, which brings the bill and the button's
      // label back for another try.
      expect(screen.getByTestId('bill.pay')).toHaveTextContent('ชำระเงิน');
      expect(billHarness.restarts).toBe(0);
      expect(screen.queryByTestId('order-success')).not.toBeInTheDocument();
      expect(Object.keys(foodCart.state.cartItem)).not.toHaveLength(0);
      expect(db.foodCreatedOrders).toHaveLength(0);
    },
  );

  it('the order is created but its answer is lost: "checking", then the order found in the current orders', async () => {
    fail('/MakeOrder', 'lost', 1);
    await openCartPage();
    await openBill(await preCheckedBill());
    await pay();
    expect(await screen.findByTestId('order-success')).toBeInTheDocument();
    expect(db.foodCreatedOrders).toHaveLength(1);
    // The order is recovered by reading the list of current orders, not by placing it again.
    expect(requestsTo('/MakeOrder')).toHaveLength(1);
    // Read before the placement and again once its answer was lost.
    expect(requestsTo('/ZadivuZEziravov/get_order')).toHaveLength(2);
    expect(foodCart.state.cartItem).toEqual({});
  });

  it('lost, and the current orders cannot be read: the bill closes with the notice, the cart is kept', async () => {
    // With both requests failing, the app can neither place the order nor learn whether one
    // exists. Returning to the pay button could then lead to a second order, so the bill closes by
    // itself. The cart stays, as nothing was confirmed.
    fail('/MakeOrder', 'network');
    fail('/ZadivuZEziravov/get_order', 'network');
    await openCartPage();
    const { closed } = await openBill(await preCheckedBill());
    await pay();
    await closed;
    expect(await screen.findByText('ยังยืนยันคำสั่งซื้อไม่ได้')).toBeInTheDocument();
    expect(screen.getByText(/02-000 0000/)).toBeInTheDocument();
    expect(screen.queryByTestId('bill.pay')).not.toBeInTheDocument();
    expect(billHarness.restarts).toBe(0);
    expect(Object.keys(foodCart.state.cartItem)).not.toHaveLength(0);
  });

  it('a card type without one of the saved cards chosen goes the cash way', async () => {
    choosePaymentType(2);
    // The selected card's id is not among the saved cards, so type 2 alone must not start the card
    // check.
    checkoutStore.update({
      selectedCard: Object.assign(new PaymentDetail(), { userPaymentCard: 'card_gone' }),
    });
    await openCartPage();
    await openBill(await preCheckedBill());
    await pay();
    // Waiting for the order request first gives the next check its meaning; made earlier, it would
    // pass simply because nothing had been sent yet.
    await waitFor(() => expect(requestsTo('/MakeOrder')).toHaveLength(1));
    expect(requestsTo('/PolicyVerifyPaymentCard')).toHaveLength(0);
  });
});
