import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db, fail, requestsTo, serviceDomain } from '../../../fake-platform';
import { GoblaVar } from '../../core/globals/GoblaVar';
import { coreGlobals } from '../../core/globals/coreGlobals';
import { deliveryPoint } from '../../core/globals/deliveryPoint';
import { renderScreen } from '../../test/render';
import type { CartLine } from '../CalculateCart';
import { GlobalFood } from '../GlobalFood';
import { NewModelStore } from '../NewModelStore';
import { checkoutGlobals } from '../checkoutGlobals';
import { NewCart } from './NewCart';
import { SumaryCart } from './SumaryCart';

const restarts = vi.hoisted(() => [] as boolean[]);
vi.mock('../../core/root/restart', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/root/restart')>();
  return { ...real, restartApp: (flag = false) => void restarts.push(flag) };
});

const line = (id: number, name: string, price: number, count: number): CartLine => ({
  productId: id,
  productName: name,
  productRemark: '',
  productCount: count,
  productPrice: price,
  addonPrice: 0,
  totalproductPrice: price * count,
  choiceSelect: [],
});

/** A cart of a Chiang Mai store of the fake back end (5003 has a required add-on, 5009 none). */
function fillCart(storeId: number, lines: CartLine[], preOrder = false) {
  const json = db.foodStores.chiangmai.nearby.find((s) => s.store_id === storeId)!;
  checkoutGlobals.cartStore = NewModelStore.fromJson(json, 'th');
  GlobalFood.cartItem = {
    storeId: String(storeId),
    storeName: json.store_name_th,
    storeImage: null,
    preOrder,
    storeData: lines,
  };
}

async function openCart() {
  const result = await renderScreen(<NewCart />);
  await screen.findByTestId('cart.netPrice');
  return result;
}

type CalcBody = { location_change: boolean; old_distance: number; location: unknown; cart: unknown };
const calcBodies = () => requestsTo('/OrderCalculate').map((r) => r.body as CalcBody);

beforeEach(() => {
  restarts.length = 0;
  coreGlobals.serviceDomain = serviceDomain('food', 'chiangmai');
  coreGlobals.cachedAccessToken = 'token';
  GoblaVar.allowPayment = [1, 2, 3];
  checkoutGlobals.selectedPaymentType = 1;
  GlobalFood.addOn_food = [];
  Object.assign(deliveryPoint, {
    deliveryLat: 18.7986,
    deliveryLng: 98.9679,
    deliveryAddressText: 'ถนนนิมมานเหมินท์',
    deliveryAddressName: 'ถนนนิมมานเหมินท์',
    deliveryLocationId: undefined,
  });
  fillCart(5009, [line(5009001, 'ขนมจีน', 40, 2), line(5009002, 'ไข่ต้ม', 10, 1)]);
});

describe('NewCart pricing', () => {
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
    deliveryPoint.deliveryLat = 18.81;
    act(() => navigator.pop(true));
    await waitFor(() => expect(calcBodies()).toHaveLength(3));
    expect(calcBodies()[2]).toMatchObject({ location_change: true, location: { lat: '18.81' } });
    expect(deliveryPoint.locationChanged).toBe(true);
  });

  it('a pricing request without an answer shows the no-connection dialog and a retry', async () => {
    fail('/OrderCalculate', 'network', 1);
    await renderScreen(<NewCart />);
    expect(await screen.findByRole('dialog')).toHaveTextContent('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้');
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(await screen.findByTestId('cart.retry'));
    expect(await screen.findByTestId('cart.netPrice')).toBeInTheDocument();
  });

  it('only the latest recompute is shown when an older answer comes last', async () => {
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 1)]);
    await renderScreen(<NewCart />);
    const cutlery = within(await screen.findByTestId('cart.addon.71')).getByRole('checkbox');
    // The first recompute's answer (an old price) comes late; a second change is priced meanwhile.
    const stale = { msg: true, data: { calculate: { total_product_price: 999, net_price: 999 } } };
    fail('/OrderCalculate', { status: 200, body: stale }, 1, 300);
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

describe('NewCart lines and add-ons', () => {
  it('removing the last line empties the cart and closes the page; one of two recomputes', async () => {
    const { navigator } = await openCart();
    await userEvent.click(screen.getByTestId('cart.line.1.delete'));
    await waitFor(() => expect(calcBodies()).toHaveLength(2));
    expect((GlobalFood.cartItem.storeData as CartLine[]).map((l) => l.productName)).toEqual(['ขนมจีน']);
    const pop = vi.spyOn(navigator, 'pop');
    await userEvent.click(await screen.findByTestId('cart.line.0.delete'));
    expect(GlobalFood.cartItem).toEqual({});
    expect(pop).toHaveBeenCalled();
  });

  it('a required add-on hides the order button until ticked; the ticked ids go with the price', async () => {
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 1)]);
    await renderScreen(<NewCart />);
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

describe('NewCart order tap', () => {
  it.each([
    ['no sign-in token', () => (coreGlobals.cachedAccessToken = undefined), null],
    ['no payment type', () => (checkoutGlobals.selectedPaymentType = 0), 'เลือกวิธีชำระเงิน'],
    [
      'a token payment the platform does not allow',
      () => (checkoutGlobals.selectedPaymentType = 4),
      'เลือกวิธีชำระเงิน',
    ],
    ['a pre-order without a time', () => (GlobalFood.cartItem.preOrder = true), 'เลือกเวลาจัดส่ง'],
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

describe('NewCart pages it opens', () => {
  it('the add-product link opens the store from the cart; its cart button goes back and the cart recomputes', async () => {
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 1)]);
    await renderScreen(<NewCart />);
    await screen.findByTestId('cart.addon.72');
    await userEvent.click(screen.getByTestId('cart.addProduct'));
    const store = await screen.findByTestId('store.page');
    expect(within(store).queryByTestId('store.share')).not.toBeInTheDocument();
    await within(store).findByTestId('store.openBadge');
    const [menu] = requestsTo('/DeliveryStoreList/Product/5003/all/0');
    expect(menu.body).toMatchObject({ product_id: null });
    const before = calcBodies().length;
    await userEvent.click(within(store).getByTestId('store.cart'));
    await waitFor(() => expect(screen.queryByTestId('store.page')).not.toBeInTheDocument());
    await waitFor(() => expect(calcBodies()).toHaveLength(before + 1));
  });

  it('an offer opens its options page or, without options, the quantity sheet; adding it prices the cart', async () => {
    await openCart();
    await userEvent.click(screen.getByTestId('cart.offer.5009001'));
    expect(await screen.findByTestId('option.page')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /close|ปิด/i }));
    await waitFor(() => expect(screen.queryByTestId('option.page')).not.toBeInTheDocument());
    expect(calcBodies()).toHaveLength(1);

    await userEvent.click(screen.getByTestId('cart.offer.5009006'));
    const sheet = await screen.findByTestId('noaddon');
    await userEvent.click(within(sheet).getByTestId('option.add'));
    await waitFor(() => expect(calcBodies()).toHaveLength(2));
    expect((GlobalFood.cartItem.storeData as CartLine[]).map((l) => l.productId)).toContain(5009006);
  });

  it('after a saved address is edited, the point is read again by its id, not by its position', async () => {
    const { gobalvarMain } = await import('../../core/globals/gobalvarMain');
    const { UserAddress } = await import('../../core/model/UserAddress');
    const address = (id: number, name: string, lat: string) =>
      UserAddress.fromJson({
        user_address_id: id,
        user_address_name: name,
        user_address_lat: lat,
        user_address_long: '98.97',
      });
    const user = { userAddress: [address(1, 'บ้าน', '18.70'), address(2, 'ที่ทำงาน', '18.80')] };
    gobalvarMain.userlist = [user as never];
    coreGlobals.defaultAddressIndex = 1;
    Object.assign(deliveryPoint, { deliveryLocationId: 2, deliveryAddressName: 'ที่ทำงาน', deliveryLat: 18.8 });
    const { navigator } = await openCart();
    await userEvent.click(screen.getByTestId('cart.editAddress'));
    await screen.findByTestId('address.form', {}, { timeout: 15_000 });
    // The save moved the edited address to the front of the list.
    user.userAddress = [address(2, 'ออฟฟิศ', '18.81'), address(1, 'บ้าน', '18.70')];
    act(() => navigator.pop(true));
    await waitFor(() => expect(calcBodies()).toHaveLength(2));
    expect(deliveryPoint.deliveryAddressName).toBe('ออฟฟิศ');
    expect(calcBodies()[1]).toMatchObject({ location_change: true, location: { lat: '18.81' } });
  });
});

describe('SumaryCart', () => {
  const rows = () => screen.getAllByTestId(/^cart\.summary\./).map((r) => r.dataset.testid?.slice(13));
  it.each([
    [
      'not calculated: food and delivery, each calculating',
      false,
      { small_order_difference: 5 },
      ['new_text_cart_summary_food', 'new_text_cart_delivery_fee'],
    ],
    [
      'calculated, nothing extra',
      true,
      {
        small_order_difference: 0,
        partner_service_charge: 0,
        marketing_price: 0,
        promotion_code: null,
        reward_code: null,
      },
      ['new_text_cart_summary_food', 'new_text_cart_delivery_fee'],
    ],
    [
      'a reward without a promotion code, a small order and a discount',
      true,
      { small_order_difference: 4, marketing_price: 10, reward_code: 'R1', promotion_code: null },
      [
        'new_text_cart_summary_food',
        'new_text_cart_small_order_difference',
        'new_text_cart_delivery_fee',
        'new_text_cart_summary_discount_dele',
        'new_text_cart_summary_discount_promo',
      ],
    ],
  ])('%s', async (_name, isCalculated, calculate, expected) => {
    await renderScreen(
      <SumaryCart
        isCalculated={isCalculated}
        calculate={{
          total_product_price: 90,
          transport_charge_price: 25,
          total_promotion_price: 20,
          ...calculate,
        }}
      />,
    );
    expect(rows()).toEqual(expected);
    if (!isCalculated)
      expect(screen.getByTestId('cart.summary.new_text_cart_summary_food')).toHaveTextContent('กำลังคำนวณ');
    else if ('reward_code' in calculate && calculate.reward_code)
      expect(screen.getByTestId('cart.summary.new_text_cart_summary_discount_promo')).toHaveTextContent(
        '- ฿ 20',
      );
  });
});
