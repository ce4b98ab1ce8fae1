import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake-platform/node';
import { answer, db, fail, requestsTo, serviceDomain, type FailMode } from '../../../fake-platform';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { platform } from '@/platform';
import { writeNamedRecord } from '@/platform/secureStorage';
import { renderScreen } from '@/test/render';
import { calcBodies, cartLine as line, fillCart, openCart, seedCart } from '@/test/food';
import { deliverToDevicePoint } from '@/core/locationActions';
import type { CartLine } from '@/food/cartRecord';
import { CartPage } from './CartPage';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { foodCart } from '@/food/foodCart';

const restarts = vi.hoisted(() => [] as boolean[]);
vi.mock('@/core/root/restart', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/root/restart')>();
  return { ...real, restartApp: (flag = false) => void restarts.push(flag) };
});

/** What the date-time picker answers, one entry per opening. */
const picks = vi.hoisted(() => [] as Date[]);
vi.mock('@/core/ui/dateTimePicker', () => ({
  showDateTimePicker: async () => picks.shift(),
}));

beforeEach(() => {
  restarts.length = 0;
  seedCart();
});

describe('CartPage pricing', () => {
  it('opened before the delivery point is known, prices the cart once the point is set', async () => {
    deliveryPointStore.update({ deliveryLat: undefined, deliveryLng: undefined });
    await renderScreen(<CartPage />);
    expect(await screen.findByTestId('cart.calculating')).toBeInTheDocument();
    expect(calcBodies()).toHaveLength(0);
    act(() => {
      deliveryPointStore.update({ deviceLat: 18.7986, deviceLng: 98.9679 });
      deliverToDevicePoint();
    });
    expect(await screen.findByTestId('cart.netPrice')).toBeInTheDocument();
    expect(calcBodies()).toEqual([expect.objectContaining({ location: { lat: '18.7986', lng: '98.9679' } })]);
  });

  it('shows the back end price, and numbers each recompute: first, after an edit, after a new point', async () => {
    const { navigator } = await openCart();
    expect(screen.getByTestId('cart.summary.new_text_cart_summary_food')).toHaveTextContent('฿ 90');
    const first = calcBodies()[0];
    expect(first).toMatchObject({
      location_change: true,
      old_distance: 0,
      location: { lat: '18.7986', lng: '98.9679' },
      // A cart never priced still carries its (empty) add-on choice.
      cart: { order_add_on: [] },
      payment: { payment_type: 1 },
    });
    const net = Number(screen.getByTestId('cart.netPrice').textContent?.replace('฿', ''));

    // Edit: quantity 3 of the first line, saved.
    await userEvent.click(screen.getByTestId('cart.line.0.edit'));
    const sheet = await screen.findByTestId('cart.sheet');
    await userEvent.click(within(sheet).getByTestId('option.plus'));
    await userEvent.click(within(sheet).getByTestId('cart.sheet.save'));
    await waitFor(() =>
      expect(screen.getByTestId('cart.summary.new_text_cart_summary_food')).toHaveTextContent('฿ 130'),
    );
    expect(screen.getByTestId('cart.line.0.total')).toHaveTextContent('฿ 120');
    const second = calcBodies()[1];
    expect(second.location_change).toBe(false);
    expect(second.old_distance).toBe((await priced()).map_distance);
    expect(Number(screen.getByTestId('cart.netPrice').textContent?.replace('฿', ''))).toBe(net + 40);

    // A new point from the delivery-point page.
    await userEvent.click(screen.getByTestId('cart.changeLocation'));
    await screen.findByTestId('setMyLocation', {}, { timeout: 15_000 });
    deliveryPointStore.update({ deliveryLat: 18.81 });
    act(() => navigator.pop(true));
    await waitFor(() => expect(calcBodies()).toHaveLength(3));
    expect(calcBodies()[2]).toMatchObject({ location_change: true, location: { lat: '18.81' } });
    expect(deliveryPointStore.state.locationChanged).toBe(true);
  });

  it('shows the price while the add-ons, offers and tokens are still on their way; the order waits for them', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const held = async () => {
      await gate;
      return undefined;
    };
    server.use(
      http.get(`${serviceDomain('food', 'chiangmai')}/get/add-on/by_store_id`, held),
      http.post(`${serviceDomain('food', 'chiangmai')}/DeliveryStoreList/Product_offer/:id`, held),
    );
    await renderScreen(<CartPage />);
    await waitFor(() =>
      expect(screen.getByTestId('cart.summary.new_text_cart_summary_food')).toHaveTextContent('฿ 90'),
    );
    expect(screen.getByTestId('cart.distance')).toHaveTextContent('km.');
    expect(screen.getByTestId('cart.calculating')).toBeInTheDocument();
    release();
    expect(await screen.findByTestId('cart.netPrice')).toBeInTheDocument();
    expect(calcBodies()).toHaveLength(1);
  });

  it('a pricing request without an answer shows the no-connection dialog and a retry', async () => {
    fail('/OrderCalculate', 'network', 1);
    await renderScreen(<CartPage />);
    expect(await screen.findByRole('dialog')).toHaveTextContent('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้');
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(await screen.findByTestId('cart.retry'));
    expect(await screen.findByTestId('cart.netPrice')).toBeInTheDocument();
  });

  const NO_INTERNET = 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้';
  const SERVER = 'ระบบขัดข้องชั่วคราว';
  it.each<[string, FailMode, string]>([
    ['a time-out', 'timeout', NO_INTERNET],
    ['an HTML error page', { status: 500, html: '<h1>Bad gateway</h1>' }, SERVER],
    ['an answer that is not JSON', 'malformed', SERVER],
    ['a refusal', 'msgFalse', SERVER],
    ['a pass without prices', { status: 200, body: { msg: true, data: null } }, SERVER],
    ['a pass with a list', { status: 200, body: { msg: true, data: [] } }, SERVER],
  ])('a pricing answer of %s says so and offers a retry', async (_name, mode, text) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fail('/OrderCalculate', mode, 1);
      await renderScreen(<CartPage />);
      if (mode === 'timeout') await act(() => vi.advanceTimersByTimeAsync(60_000));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(text);
      if (text === SERVER) expect(dialog).not.toHaveTextContent(NO_INTERNET);
      expect(screen.getByTestId('cart.retry')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('only the latest recompute is shown when an older answer comes last', async () => {
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 1)]);
    await renderScreen(<CartPage />);
    const cutlery = within(await screen.findByTestId('cart.addon.71')).getByRole('checkbox');
    // The first recompute's answer (an old price) comes late; a second change is priced meanwhile.
    const stale = { msg: true, data: { calculate: { total_product_price: 999, net_price: 999 } } };
    answer('/OrderCalculate', stale, 1, 300);
    await userEvent.click(cutlery);
    await userEvent.click(cutlery);
    const food = () => screen.getByTestId('cart.summary.new_text_cart_summary_food');
    await waitFor(() => expect(food()).toHaveTextContent('฿ 50'));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(food()).toHaveTextContent('฿ 50');
    expect(calcBodies().at(-1)?.cart).toMatchObject({ order_add_on: [] });
  });
});

/** The prices of the latest calculation the back end gave. */
async function priced() {
  const answer = requestsTo('/OrderCalculate').at(0)!;
  const body = answer.body as { location: { lat: string; lng: string } };
  const store = db.foodStores.chiangmai.nearby.find((s) => s.store_id === 5009)!;
  const dy = (Number(store.store_lat) - Number(body.location.lat)) * 111_320;
  const dx =
    (Number(store.store_long) - Number(body.location.lng)) *
    111_320 *
    Math.cos((Number(body.location.lat) * Math.PI) / 180);
  return { map_distance: Math.round(Math.hypot(dx, dy)) };
}

describe('CartPage lines and add-ons', () => {
  it('removing the last line empties the cart and closes the page; one of two recomputes', async () => {
    const { navigator } = await openCart();
    await userEvent.click(screen.getByTestId('cart.line.1.delete'));
    await waitFor(() => expect(calcBodies()).toHaveLength(2));
    expect((foodCart.state.cartItem.storeData as CartLine[]).map((l) => l.productName)).toEqual(['ขนมจีน']);
    const pop = vi.spyOn(navigator, 'pop');
    await userEvent.click(await screen.findByTestId('cart.line.0.delete'));
    expect(foodCart.state.cartItem).toEqual({});
    expect(pop).toHaveBeenCalled();
  });

  it('a line removed from its sheet is the one removed, though a slide-delete moved it meanwhile', async () => {
    fillCart(5009, [
      line(5009001, 'ขนมจีน', 40, 1),
      line(5009002, 'ไข่ต้ม', 10, 1),
      line(5009003, 'น้ำเงี้ยว', 45, 1),
    ]);
    await openCart();
    await userEvent.click(screen.getByTestId('cart.line.1.edit'));
    const sheet = await screen.findByTestId('cart.sheet');
    await userEvent.click(within(sheet).getByTestId('option.minus'));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ยืนยัน' }));
    // Inside the removal's delay, the first line slides away.
    await userEvent.click(screen.getByTestId('cart.line.0.delete'));
    await waitFor(() =>
      expect((foodCart.state.cartItem.storeData as CartLine[]).map((l) => l.productName)).toEqual(['น้ำเงี้ยว']),
    );
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect((foodCart.state.cartItem.storeData as CartLine[]).map((l) => l.productName)).toEqual(['น้ำเงี้ยว']);
  });

  it('a required add-on hides the order button until ticked; the ticked ids go with the price', async () => {
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 1)]);
    await renderScreen(<CartPage />);
    const eco = await screen.findByTestId('cart.addon.72');
    expect(eco).toHaveTextContent('กล่องรักษ์โลก');
    expect(eco).toHaveTextContent('฿ 10.0');
    await waitFor(() => expect(screen.queryByTestId('cart.calculating')).not.toBeInTheDocument());
    expect(screen.queryByTestId('cart.order')).not.toBeInTheDocument();
    await userEvent.click(within(eco).getByRole('checkbox'));
    expect(await screen.findByTestId('cart.netPrice')).toBeInTheDocument();
    expect(calcBodies().at(-1)?.cart).toMatchObject({ order_add_on: [72] });
    // Tick, untick, tick: the id is sent once.
    const cutlery = screen.getByTestId('cart.addon.71');
    await userEvent.click(within(cutlery).getByRole('checkbox'));
    await userEvent.click(within(cutlery).getByRole('checkbox'));
    await userEvent.click(within(cutlery).getByRole('checkbox'));
    await screen.findByTestId('cart.netPrice');
    expect(calcBodies().at(-1)?.cart).toMatchObject({ order_add_on: [72, 71] });
    await userEvent.click(within(eco).getByRole('checkbox'));
    await waitFor(() => expect(screen.queryByTestId('cart.order')).not.toBeInTheDocument());
  });
});

describe('CartPage add-ons held by the cart', () => {
  const ticked = (id: number) => within(screen.getByTestId(`cart.addon.${id}`)).getByRole('checkbox');

  it('reopened, the cart shows its ticked add-ons ticked and prices exactly those, up to the pre-check', async () => {
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 1)]);
    const first = await renderScreen(<CartPage />);
    await userEvent.click(within(await screen.findByTestId('cart.addon.72')).getByRole('checkbox'));
    await userEvent.click(ticked(71));
    await waitFor(() => expect(calcBodies().at(-1)?.cart).toMatchObject({ order_add_on: [72, 71] }));
    await waitFor(() => expect(screen.queryByTestId('cart.calculating')).not.toBeInTheDocument());
    const net = screen.getByTestId('cart.netPrice').textContent;
    first.unmount();

    await renderScreen(<CartPage />);
    await screen.findByTestId('cart.addon.71');
    await waitFor(() => expect(screen.queryByTestId('cart.calculating')).not.toBeInTheDocument());
    expect(ticked(71)).toBeChecked();
    expect(ticked(72)).toBeChecked();
    expect(screen.getByTestId('cart.netPrice').textContent).toBe(net);
    expect(calcBodies().at(-1)?.cart).toMatchObject({ order_add_on: [72, 71] });
    await userEvent.click(screen.getByTestId('cart.order'));
    await screen.findByTestId('bill.total');
    expect(requestsTo('/PreOrder')[0].body).toMatchObject({ cart: { order_add_on: [72, 71] } });
  });

  it('an id the store does not offer is dropped, and the cart is priced again without it', async () => {
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 1)]);
    foodCart.update({ addOnIds: [72, 999] });
    await renderScreen(<CartPage />);
    await screen.findByTestId('cart.addon.72');
    await waitFor(() => expect(calcBodies()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('cart.calculating')).not.toBeInTheDocument());
    expect(calcBodies().map((b) => (b.cart as { order_add_on: number[] }).order_add_on)).toEqual([
      [72, 999],
      [72],
    ]);
    expect(ticked(72)).toBeChecked();
    expect(ticked(71)).not.toBeChecked();
    expect(foodCart.state.addOnIds).toEqual([72]);
  });

  it("a cart of another store starts without the first store's add-ons", () => {
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 1)]);
    foodCart.update({ addOnIds: [72] });
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 2)]);
    expect(foodCart.state.addOnIds).toEqual([72]);
    fillCart(5009, [line(5009001, 'ขนมจีน', 40, 1)]);
    expect(foodCart.state.addOnIds).toEqual([]);
  });
});

describe('CartPage order tap', () => {
  it.each([
    ['no sign-in token', () => coreStore.update({ cachedAccessToken: undefined }), null],
    ['no payment type', () => choosePaymentType(0), 'เลือกวิธีชำระเงิน'],
    ['a token payment the platform does not allow', () => choosePaymentType(4), 'เลือกวิธีชำระเงิน'],
    [
      'a card payment without a saved card chosen',
      () => {
        choosePaymentType(2);
        checkoutStore.update({
          selectedCard: PaymentDetail.fromJson({ user_payment_card: 'card_forgotten' }),
        });
      },
      'เลือกวิธีชำระเงิน',
    ],
    ['a pre-order without a time', () => (foodCart.state.cartItem.preOrder = true), 'เลือกเวลาจัดส่ง'],
  ])('%s stops before the pre-check', async (_name, arrange, dialog) => {
    arrange();
    await openCart();
    await userEvent.click(screen.getByTestId('cart.order'));
    if (dialog === null) expect(restarts).toEqual([false]);
    else expect(await screen.findByRole('dialog')).toHaveTextContent(dialog);
    expect(requestsTo('/PreOrder')).toHaveLength(0);
  });

  it('a passed pre-check opens the bill page with the answer', async () => {
    await openCart();
    await userEvent.click(screen.getByTestId('cart.order'));
    expect(await screen.findByTestId('bill.total')).toHaveTextContent(/^฿ \d+\.\d$/);
    const [sent] = requestsTo('/PreOrder');
    expect(sent.body).toMatchObject({
      location: { LocationID: null, lat: 18.7986, lng: 98.9679 },
      payment: { payment_type: 1 },
      date_type: 1,
    });
  });
});

describe('CartPage payment and token rows', () => {
  const paymentRow = () => screen.queryByTestId('cart.payment');
  const tokenSwitch = () => within(screen.getByTestId('cart.token')).getByRole('switch');

  it('the payment row recomputes when its sheet is closed without a choice; a picked card shows its digits', async () => {
    mainStore.update({
      savedCards: [
        PaymentDetail.fromJson({ user_payment_4_digit: '4242', user_payment_card: 'card_1' }),
        PaymentDetail.fromJson({ user_payment_4_digit: '1881', user_payment_card: 'card_2' }),
      ],
    });
    await openCart();
    expect(paymentRow()).toHaveTextContent('เงินสด');
    await userEvent.click(paymentRow()!);
    await screen.findByTestId('payment.sheet');
    await userEvent.click(screen.getAllByTestId('sheet.barrier').at(-1)!);
    await waitFor(() => expect(calcBodies()).toHaveLength(2));
    expect(paymentRow()).toHaveTextContent('เงินสด');

    await screen.findByTestId('cart.netPrice');
    await userEvent.click(paymentRow()!);
    await userEvent.click(await screen.findByTestId('payment.card'));
    await userEvent.click(await screen.findByTestId('payment.card.1'));
    await waitFor(() => expect(paymentRow()).toHaveTextContent('1881'));
    await waitFor(() => expect(calcBodies()).toHaveLength(3));
    expect(calcBodies()[2]).toMatchObject({ payment: { payment_type: 2 } });
  });

  it('the token on hides the payment row and pays with the first token; off brings back cash', async () => {
    provinceStore.update({ allowPayment: [1, 2, 3, 4] });
    const user = UserRecord.fromJson({ user_phone: '+66812345678', user_kelora_token: 12.5 });
    mainStore.update({ users: [user] });
    await writeNamedRecord(
      platform.secureStorage,
      'connected_wallet+66812345678',
      JSON.stringify({ wallet_address: '0x7a3f', iss: 'exchange' }),
    );
    await openCart();
    await waitFor(() =>
      expect(checkoutStore.state.connectedWallet).toMatchObject({ walletAddress: '0x7a3f' }),
    );
    expect(requestsTo('/crypto/fetchAllowCurencyList')).toHaveLength(1);

    await userEvent.click(tokenSwitch());
    expect(paymentRow()).toBeNull();
    expect(screen.getByTestId('cart.token')).toHaveTextContent('จำนวนเหรียญที่มี 12.5');
    expect(checkoutStore.state.selectedCurrency?.symbol).toBe('KC');
    await waitFor(() => expect(calcBodies()).toHaveLength(2));
    expect(calcBodies()[1]).toMatchObject({ payment: { payment_type: 4 } });
    await screen.findByTestId('cart.netPrice');

    // The order refreshes the token's price for the net price before the bill opens.
    await userEvent.click(screen.getByTestId('cart.order'));
    expect(await screen.findByTestId('bill.page', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(requestsTo('/crypto/fetchAllowCurencyDetail')).toHaveLength(1);
  });

  it('switching the token off shows the payment row with cash again', async () => {
    provinceStore.update({ allowPayment: [1, 2, 3, 4] });
    await openCart();
    await userEvent.click(tokenSwitch());
    await screen.findByTestId('cart.netPrice');
    await userEvent.click(tokenSwitch());
    expect(paymentRow()).toHaveTextContent('เงินสด');
    expect(checkoutStore.state.selectedPaymentType).toBe(1);
    await waitFor(() => expect(calcBodies()).toHaveLength(3));
    expect(calcBodies()[2]).toMatchObject({ payment: { payment_type: 1 } });
  });

  it('with no token able to pay, the switch does not move', async () => {
    provinceStore.update({ allowPayment: [1, 2, 3, 4] });
    fail('/crypto/fetchAllowCurencyList', 'network');
    await openCart();
    await userEvent.click(tokenSwitch());
    expect(tokenSwitch()).not.toBeChecked();
    expect(paymentRow()).toHaveTextContent('เงินสด');
    expect(calcBodies()).toHaveLength(1);
  });
});
