import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUserRecord, db, fail, heal, hosts, requestsTo, serviceDomain } from '../../../fake-platform';
import { pricedToken } from '../../../fake-platform/wallet/records';
import { apiSettings } from '@/core/globals/apiSettings';
import { UserRecord } from '@/core/model/UserRecord';
import { pushPage } from '@/core/framework/pages';
import { provinceGlobals } from '@/core/globals/provinceGlobals';
import { coreGlobals } from '@/core/globals/coreGlobals';
import { deliveryPoint } from '@/core/globals/deliveryPoint';
import { mainGlobals } from '@/core/globals/mainGlobals';
import { LocalProvince } from '@/core/model/LocalProvince';
import { PaymentDetail } from '@/core/model/PaymentDetail';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { setRestartHandler } from '@/core/root/restart';
import { renderScreen } from '@/test/render';
import { cartLine as line } from '@/test/food';
import { fakes } from '@/test/platform';
import { CryptoCurrency } from '@/checkout/CryptoCurrency';
import { preOrderBody } from './cartActions';
import { foodCartApi } from './api';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { foodCart, setCartItem } from '@/food/foodCart';

let restarts = 0;
let view: Awaited<ReturnType<typeof renderScreen>> | undefined;

beforeEach(() => {
  restarts = 0;
  view = undefined;
  provinceGlobals.location = db.provinces.map((p) => LocalProvince.fromJson(p));
  coreGlobals.selectedProvinceIndex = provinceGlobals.location.findIndex((p) => p.provinceId === 1);
  coreGlobals.serviceDomain = serviceDomain('food', 'chiangmai');
  apiSettings.mainAPI = hosts.main;
  mainGlobals.users = [UserRecord.fromJson(buildUserRecord(db.users.find((u) => u.id === 1001)!.record))];
  choosePaymentType(1);
  foodCart.update({ addOnIds: [] });
  Object.assign(deliveryPoint, {
    deliveryLat: 18.7986,
    deliveryLng: 98.9679,
    deliveryAddressText: 'ถนนนิมมานเหมินท์',
    deliveryAddressName: 'ถนนนิมมานเหมินท์',
  });
  setCartItem({
    storeId: '5009',
    storeName: 'ขนมจีนป้าศรี',
    storeImage: null,
    preOrder: false,
    storeData: [line(5009001, 'ขนมจีนน้ำเงี้ยว', 45, 2)],
  });
});

afterEach(() => {
  setRestartHandler(null);
  vi.useRealTimers();
});

/** The cart page under the bill; a restart empties that stack, so the success sheet opens over a fresh one. */
async function openCartPage(language: 'th' | 'en' = 'th') {
  view = await renderScreen(<div data-testid="cart-page" />, { language });
  setRestartHandler(() => {
    restarts += 1;
    view!.navigator.popToFirst();
    return view!.navigator;
  });
  return view.navigator;
}

/** The fake pre-check's bill of the cart, for the chosen payment type. */
async function preCheckedBill(): Promise<JsonMap> {
  const body = preOrderBody({
    cart: foodCart.state.cartItem,
    promotionCode: null,
    rewardCode: null,
    dateType: 1,
    dateTime: null,
    netPrice: 0,
    calculate: {},
  });
  const answer = await foodCartApi.preOrder(body, fakeCustomerToken());
  return answer.data as JsonMap;
}

const fakeCustomerToken = () => db.users.find((u) => u.id === 1001)!.token;

async function openBill(bill: JsonMap | undefined, calculation: JsonMap = { map_distance: 1500 }) {
  const navigator = view?.navigator ?? (await openCartPage());
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = pushPage(navigator, Pages.BillPage, { bill: bill!, calculation });
  });
  if (bill) await screen.findByTestId('bill.page');
  // Wrapped, so that awaiting the opening does not wait for the page to close.
  return { closed };
}

const pay = () => userEvent.click(screen.getByTestId('bill.pay'));

/** A bill of one line; `extra` replaces keys. */
function smallBill(extra: JsonMap = {}): JsonMap {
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

const rowText = (id: string) => screen.queryByTestId(`bill.price.${id}`)?.textContent ?? null;

describe('BillPage rows', () => {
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
    expect(screen.queryByTestId('bill.addons') !== null).toBe(addOns.length > 0);
    expect(rowText('vat')).toBe(vat);
    expect(rowText('discount')).toBe(discount);
    expect(rowText('products')).toBe('ค่าอาหาร฿ 90');
    expect(screen.getByTestId('bill.total')).toHaveTextContent('฿ 120.0');
    expect(screen.getByTestId('bill.distance')).toHaveTextContent('1.50 km.');
    const first = within(screen.getByTestId('bill.line.0'));
    expect(first.getByText('x2 ขนมจีนน้ำเงี้ยว')).toBeInTheDocument();
    expect(first.getByText('฿ 90.0')).toBeInTheDocument();
    expect(first.getByText('฿ 10.5')).toBeInTheDocument();
    expect(screen.getByTestId('bill.buyer')).toHaveTextContent('SOMCHAI JAIDEE');
    expect(screen.getByTestId('bill.address')).toHaveTextContent('Note to rider : หน้าร้านกาแฟ');
    expect(screen.getByTestId('bill.date')).toHaveTextContent('เสาร์ 10 ม.ค. 202618:30');
  });

  it('in English: the English names, the Thai one for a product without an English name', async () => {
    await openCartPage('en');
    const bill = smallBill();
    const product = (bill.order_detail as JsonMap[])[0].order_detail_product as JsonMap;
    delete product.product_name_en;
    await openBill(bill);
    expect(screen.getByText('x2 ขนมจีนน้ำเงี้ยว')).toBeInTheDocument();
    expect(screen.getByText('Large')).toBeInTheDocument();
    expect(screen.getByTestId('bill.date')).toHaveTextContent('Sat, Jan 10, 2026');
    expect(screen.getByTestId('bill.date')).toHaveTextContent(/6:30\sPM/);
  });

  it('opened without a bill: the no-connection dialog, and the page closes', async () => {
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
    await userEvent.click(button).catch(() => undefined);
    expect(await screen.findByTestId('order-success')).toBeInTheDocument();
    expect(restarts).toBe(1);
    expect(requestsTo('/MakeOrder')).toHaveLength(1);
    expect(foodCart.state.cartItem).toEqual({});
    const [order] = db.foodCreatedOrders;
    expect(order).toMatchObject({ order_payment_type: 1, order_net_price: bill.order_net_price });
    expect(db.orders.current[0]).toMatchObject({ order_type: 1, order_code: order.order_code });
    expect(screen.queryByTestId('bill.page')).not.toBeInTheDocument();
  });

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
      fail('/MakeOrder', mode);
      await openCartPage();
      await openBill(await preCheckedBill());
      await pay();
      expect(await screen.findByText('ไม่สามารถสั่งได้')).toBeInTheDocument();
      expect(screen.getByTestId('bill.pay')).toHaveTextContent('ชำระเงิน');
      expect(restarts).toBe(0);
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
    expect(requestsTo('/MakeOrder')).toHaveLength(1);
    // Read before the placement and again once its answer was lost.
    expect(requestsTo('/ZadivuZEziravov/get_order')).toHaveLength(2);
    expect(foodCart.state.cartItem).toEqual({});
  });

  it('lost, and the current orders cannot be read: the bill closes with the notice, the cart is kept', async () => {
    fail('/MakeOrder', 'network');
    fail('/ZadivuZEziravov/get_order', 'network');
    await openCartPage();
    const { closed } = await openBill(await preCheckedBill());
    await pay();
    await closed;
    expect(await screen.findByText('ยังยืนยันคำสั่งซื้อไม่ได้')).toBeInTheDocument();
    expect(screen.getByText(/02-000 0000/)).toBeInTheDocument();
    expect(screen.queryByTestId('bill.pay')).not.toBeInTheDocument();
    expect(restarts).toBe(0);
    expect(Object.keys(foodCart.state.cartItem)).not.toHaveLength(0);
  });

  it('a card type without one of the saved cards chosen goes the cash way', async () => {
    choosePaymentType(2);
    checkoutStore.update({
      selectedCard: Object.assign(new PaymentDetail(), { userPaymentCard: 'card_gone' }),
    });
    await openCartPage();
    await openBill(await preCheckedBill());
    await pay();
    await waitFor(() => expect(requestsTo('/MakeOrder')).toHaveLength(1));
    expect(requestsTo('/PolicyVerifyPaymentCard')).toHaveLength(0);
  });
});

describe('BillPage card', () => {
  beforeEach(() => {
    db.registeredCards.push({
      userId: 1001,
      cardUserId: 7001,
      customerId: 'cust_test_1',
      cardId: 'card_test_1',
      lastDigits: '4242',
      holderName: 'SOMCHAI',
      expirationMonth: 7,
      expirationYear: 2030,
    });
    const card = Object.assign(new PaymentDetail(), {
      userPaymentCard: 'card_test_1',
      userPaymentCardCust: 'cust_test_1',
    });
    mainGlobals.savedCards = [card];
    checkoutStore.update({ selectedCard: card });
    choosePaymentType(2);
  });

  it('accepted, then the 3-D Secure page left by back: the bill closes and the cancel dialog shows over the cart', async () => {
    await openCartPage();
    const bill = await preCheckedBill();
    const { closed } = await openBill(bill);
    await pay();
    await screen.findByTestId('PaymentRedirect');
    expect(requestsTo('/PolicyVerifyPaymentCard')[0].body).toEqual({
      user_payment_card_cust: 'cust_test_1',
      user_payment_card: 'card_test_1',
      pay_type: 2,
      amount: bill.order_net_price,
    });
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await closed;
    expect(await screen.findByText(/ยกเลิกการชำระเงินแล้ว/)).toBeInTheDocument();
    expect(screen.queryByTestId('bill.page')).not.toBeInTheDocument();
    expect(screen.getByTestId('cart-page')).toBeInTheDocument();
    expect(Object.keys(foodCart.state.cartItem)).not.toHaveLength(0);
  });

  it('confirmed at the issuer: the order is created with the bill and the app restarts onto the success sheet', async () => {
    await openCartPage();
    const bill = await preCheckedBill();
    await openBill(bill);
    await pay();
    await waitFor(() => expect(fakes().webView.current).toBeDefined());
    const page = fakes().webView.current!;
    const authorize = new URL(page.url);
    const charge = authorize.searchParams.get('charge')!;
    db.cardCharges[charge].decision = 'confirmed';
    act(() => page.navigate(authorize.searchParams.get('return')!));
    expect(await screen.findByTestId('order-success')).toBeInTheDocument();
    expect(requestsTo(`/CheckVerifyPaymentAndCreateOrder/${charge}`)[0].body).toEqual(bill);
    expect(db.foodCreatedOrders[0]).toMatchObject({ order_payment_type: 2 });
    expect(foodCart.state.cartItem).toEqual({});
  });

  /** Pays, confirms at the issuer and comes back: the charge's id. */
  async function payConfirmed(): Promise<string> {
    await openCartPage();
    await openBill(await preCheckedBill());
    await pay();
    await waitFor(() => expect(fakes().webView.current).toBeDefined());
    const page = fakes().webView.current!;
    const authorize = new URL(page.url);
    const charge = authorize.searchParams.get('charge')!;
    db.cardCharges[charge].decision = 'confirmed';
    act(() => page.navigate(authorize.searchParams.get('return')!));
    return charge;
  }

  it('confirmed, the order created but its answer lost: "checking", the same charge asked again, the order shown', async () => {
    fail(/^\/CheckVerifyPaymentAndCreateOrder\//, 'lost', 1);
    const charge = await payConfirmed();
    expect(await screen.findByText('กำลังตรวจสอบคำสั่งซื้อของคุณ')).toBeInTheDocument();
    expect(await screen.findByTestId('order-success')).toBeInTheDocument();
    const asks = requestsTo(/^\/CheckVerifyPaymentAndCreateOrder\//);
    expect(asks.map((r) => r.path)).toEqual([
      `/CheckVerifyPaymentAndCreateOrder/${charge}`,
      `/CheckVerifyPaymentAndCreateOrder/${charge}`,
    ]);
    expect(db.foodCreatedOrders).toHaveLength(1);
    expect(foodCart.state.cartItem).toEqual({});
  });

  it.each([
    { name: 'no answer', mode: 'network' as const },
    { name: 'an answer that is not JSON', mode: 'malformed' as const },
    { name: '"msg" true without an order', mode: { status: 200, body: { msg: true, data: null } } },
  ])(
    'confirmed, then $name every time: asked a few times, then "payment received" with the reference, never a second payment',
    async ({ mode }) => {
      fail(/^\/CheckVerifyPaymentAndCreateOrder\//, mode);
      const charge = await payConfirmed();
      expect(
        await screen.findByText('ชำระเงินแล้ว กำลังยืนยันคำสั่งซื้อ', {}, { timeout: 10_000 }),
      ).toBeInTheDocument();
      expect(screen.getByText(new RegExp(`${charge}`))).toBeInTheDocument();
      expect(screen.getByText(/02-000 0000/)).toBeInTheDocument();
      expect(screen.queryByText(/ยกเลิกการชำระเงินแล้ว/)).not.toBeInTheDocument();
      expect(restarts).toBe(1);
      expect(screen.queryByTestId('bill.pay')).not.toBeInTheDocument();
      expect(screen.queryByTestId('PaymentRedirect')).not.toBeInTheDocument();
      const asks = requestsTo(/^\/CheckVerifyPaymentAndCreateOrder\//);
      expect(asks.length).toBe(4);
      expect(new Set(asks.map((r) => r.path))).toEqual(
        new Set([`/CheckVerifyPaymentAndCreateOrder/${charge}`]),
      );
      expect(requestsTo('/PolicyVerifyPaymentCard')).toHaveLength(1);
      // The bill it paid is gone with the cart, so nothing offers to pay it again.
      expect(foodCart.state.cartItem).toEqual({});
    },
    20_000,
  );

  it('a refused card check keeps the bill and says so', async () => {
    mainGlobals.savedCards[0].userPaymentCardCust = 'cust_other';
    await openCartPage();
    await openBill(await preCheckedBill());
    await pay();
    expect(await screen.findByText(/ไม่สามารถชำระด้วยบัตรนี้ได้/)).toBeInTheDocument();
    expect(screen.getByTestId('bill.pay')).toBeInTheDocument();
  });
});

describe('BillPage token', () => {
  const choose = (symbol: 'KC' | 'KUB', amount = 4.9) => {
    const token = db.payTokens.find((t) => t.symbol === symbol)!;
    checkoutStore.update({ selectedCurrency: CryptoCurrency.fromJson({ ...token, amount }) });
    choosePaymentType(4);
  };
  /** The bill's price in coins, as the token API gives it. */
  const chooseCoinsFor = (bill: JsonMap) =>
    checkoutStore.update({
      selectedCurrency: CryptoCurrency.fromJson(
        pricedToken(
          db.payTokens.find((t) => t.symbol === 'KC')!,
          Math.floor(Number(bill.order_net_price)),
        ),
      ),
    });
  const customer = () => db.users.find((u) => u.id === 1001)!;
  /** The coins that left the customer's balance since the test began, as the fake's history has them. */
  const debits = () =>
    (db.coinHistory[1001] ?? [])
      .filter((m) => String(m.history_reference).startsWith('txc_'))
      .map((m) => Number(m.history_changed_amount_token));

  beforeEach(() => {
    customer().record.user_kelora_token = 200;
    choosePaymentType(4);
  });

  /** A fresh bill of the cart priced in coins, on the cart page. */
  async function openCoinBill() {
    const bill = await preCheckedBill();
    chooseCoinsFor(bill);
    const opened = await openBill(bill);
    return { bill, ...opened };
  }

  it('refused by the balance: the dialog shows the balance and the amount, no order is sent, pay shows its label', async () => {
    choose('KUB');
    await openCartPage();
    const bill = await preCheckedBill();
    await openBill(bill);
    await pay();
    const dialog = await screen.findByTestId('bill.outOfBalance');
    expect(within(dialog).getByTestId('bill.outOfBalance.balance')).toHaveTextContent('0.5KUB');
    expect(within(dialog).getByTestId('bill.outOfBalance.amount')).toHaveTextContent('4.9KUB');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(screen.getByTestId('bill.pay')).toHaveTextContent('ชำระเงิน'));
    expect(requestsTo('/MakeOrder')).toHaveLength(0);
    expect(requestsTo('/crypto/saveTransaction')).toHaveLength(0);
    expect(bill).not.toHaveProperty('transaction_crypto_id');
  });

  it.each([
    { name: 'the balance check fails', path: '/crypto/checkUserBalance', mode: 'network', looked: false },
    { name: 'the transfer is refused', path: '/crypto/saveTransaction', mode: 'msgFalse', looked: false },
    // Not made, and the coin history shows it was not: nothing was taken.
    { name: 'the transfer fails unsent', path: '/crypto/saveTransaction', mode: 'network', looked: true },
  ] as const)('$name: a red toast, no order, nothing taken', async ({ path, mode, looked }) => {
    fail(path, mode);
    await openCartPage();
    await openCoinBill();
    await pay();
    const toast = path === '/crypto/checkUserBalance' ? 'error: 4001' : 'error: 400a3';
    expect(await screen.findByText(toast, {}, { timeout: 5_000 })).toBeInTheDocument();
    expect(requestsTo('/MakeOrder')).toHaveLength(0);
    expect(requestsTo('/crypto/kltokenhistory').length > 0).toBe(looked);
    expect(screen.getByTestId('bill.pay')).toHaveTextContent('ชำระเงิน');
    expect(debits()).toEqual([]);
    expect(checkoutStore.state.heldTransfers).toEqual([]);
  });

  it('paid: the saved transfer goes with the bill to /MakeOrder, and is no longer held', async () => {
    await openCartPage();
    const { bill } = await openCoinBill();
    await pay();
    await screen.findByTestId('order-success');
    const [saved] = requestsTo('/crypto/saveTransaction');
    const amount = checkoutStore.state.selectedCurrency!.amount;
    expect(saved.body).toMatchObject({
      paid_amount_token: amount,
      main_order_province_id: 1,
      price_token: 2.5,
    });
    const id = Object.keys(db.tokenTransfers)[0];
    expect(requestsTo('/MakeOrder')[0].body).toMatchObject({ transaction_crypto_id: id });
    expect(db.foodCreatedOrders[0]).toMatchObject({ order_net_price: bill.order_net_price });
    expect(checkoutStore.state.heldTransfers).toEqual([]);
  });

  /** Pays the open bill and waits for the order-success sheet. */
  async function payToSuccess() {
    await pay();
    expect(await screen.findByTestId('order-success', {}, { timeout: 10_000 })).toBeInTheDocument();
  }

  it.each([
    {
      name: 'the transfer is made but its answer is lost: found in the coin history',
      run: async () => {
        fail('/crypto/saveTransaction', 'lost', 1);
        await openCoinBill();
        await payToSuccess();
      },
    },
    {
      name: '/MakeOrder is refused after the transfer, then a new bill of the same order is paid',
      run: async () => {
        fail('/MakeOrder', 'msgFalse', 1);
        const { closed } = await openCoinBill();
        await pay();
        expect(await screen.findByText(/เหรียญของคุณโอนแล้วและเก็บไว้สำหรับคำสั่งซื้อนี้/)).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
        await userEvent.click(screen.getByTestId('bill.close'));
        await closed;
        await openCoinBill();
        expect(screen.getByTestId('bill.token.paid')).toBeInTheDocument();
        await payToSuccess();
        expect(requestsTo('/crypto/checkUserBalance')).toHaveLength(1);
      },
    },
    {
      name: 'the transfer is made and its answer never comes: bounded, then found',
      run: async () => {
        vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
        fail('/crypto/saveTransaction', 'lost', 1, 10 * 60_000);
        await openCoinBill();
        await pay();
        await waitFor(() => expect(debits()).toHaveLength(1));
        await act(async () => {
          await vi.advanceTimersByTimeAsync(30_000);
        });
        expect(await screen.findByTestId('order-success', {}, { timeout: 10_000 })).toBeInTheDocument();
      },
    },
    {
      name: 'lost, and the coin history cannot be read: said so, nothing sent again; the next tap finds it',
      run: async () => {
        fail('/crypto/saveTransaction', 'lost', 1);
        fail('/crypto/kltokenhistory', { status: 500, html: '<h1>down</h1>' });
        await openCoinBill();
        await pay();
        expect(await screen.findByText('ยังยืนยันการโอนเหรียญไม่ได้', {}, { timeout: 15_000 })).toBeInTheDocument();
        expect(screen.queryByText('error: 400a3')).not.toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
        expect(requestsTo('/MakeOrder')).toHaveLength(0);
        heal('/crypto/kltokenhistory');
        await payToSuccess();
      },
    },
  ])(
    '$name: one transfer, one order',
    async ({ run }) => {
      await openCartPage();
      await run();
      expect(debits()).toHaveLength(1);
      expect(Object.keys(db.tokenTransfers)).toHaveLength(1);
      expect(requestsTo('/crypto/saveTransaction')).toHaveLength(1);
      const id = Object.keys(db.tokenTransfers)[0];
      const carried = requestsTo('/MakeOrder').map((r) => (r.body as JsonMap).transaction_crypto_id);
      expect(new Set(carried)).toEqual(new Set([id]));
      expect(db.foodCreatedOrders).toHaveLength(1);
      expect(customer().record.user_kelora_token).toBeCloseTo(200 + debits()[0]!, 4);
    },
    30_000,
  );

  it('a transfer held for one price does not pay a bill of another: that one gets its own', async () => {
    fail('/MakeOrder', 'msgFalse', 1);
    await openCartPage();
    const first = await openCoinBill();
    await pay();
    await screen.findByText(/เหรียญของคุณโอนแล้ว/);
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(screen.getByTestId('bill.close'));
    await first.closed;
    setCartItem({ ...foodCart.state.cartItem, storeData: [line(5009001, 'ขนมจีนน้ำเงี้ยว', 45, 3)] });
    await openCoinBill();
    expect(screen.queryByTestId('bill.token.paid')).not.toBeInTheDocument();
    await payToSuccess();
    expect(Object.keys(db.tokenTransfers)).toHaveLength(2);
    // The first stays held for its own price.
    expect(checkoutStore.state.heldTransfers).toHaveLength(1);
  });

  it('the countdown shows 15 on opening and 15 again a second after 1, when the price is asked again', async () => {
    choose('KC');
    await openCartPage();
    const bill = await preCheckedBill();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openBill(bill);
    const countdown = screen.getByTestId('bill.countdown');
    expect(countdown).toHaveTextContent('15S');
    act(() => vi.advanceTimersByTime(14_000));
    expect(countdown).toHaveTextContent('1S');
    expect(requestsTo('/crypto/fetchAllowCurencyDetail')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1_000));
    expect(countdown).toHaveTextContent('15S');
    await waitFor(() => expect(requestsTo('/crypto/fetchAllowCurencyDetail')).toHaveLength(1));
    expect(requestsTo('/crypto/fetchAllowCurencyDetail')[0].url).toContain(
      `order_net_price=${Math.floor(Number(bill.order_net_price))}`,
    );
    await waitFor(() => expect(screen.getByTestId('bill.token.amount')).not.toHaveTextContent('4.9'));
  });
});
