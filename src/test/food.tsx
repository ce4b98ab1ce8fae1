// Test records and set-ups of the food cart and its bill.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { buildUserRecord, db, hosts, requestsTo, serviceDomain } from '../../fake-platform';
import { buildCartLine } from '../../fake-platform/food/cartSeed';
import { choosePaymentType } from '@/checkout/checkoutStore';
import { pushPage } from '@/core/framework/pages';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { mainStore } from '@/core/globals/mainStore';
import { provinceStore } from '@/core/globals/provinceStore';
import type { JsonMap } from '@/core/model/json';
import { LocalProvince } from '@/core/model/localProvince';
import { StoreModel } from '@/core/model/storeModel';
import { UserRecord } from '@/core/model/userRecord';
import { Pages } from '@/core/pages';
import { setRestartHandler } from '@/core/root/restart';
import { foodCartApi } from '@/food/api';
import { preOrderBody } from '@/food/cart/cartActions';
import { CartPage } from '@/food/cart/CartPage';
import type { CartLine } from '@/food/cartRecord';
import { foodCart, setCartItem } from '@/food/foodCart';
import { renderScreen } from './render';

/** A cart line without options: `count` of a product at `price`. */
export const cartLine = (id: number, name: string, price: number, count: number): CartLine =>
  buildCartLine(id, name, price, count);

const line = cartLine;

/** A cart of a Chiang Mai store of the fake back end (5003 has a required add-on, 5009 none). */
export function fillCart(storeId: number, lines: CartLine[], preOrder = false) {
  const json = db.foodStores.chiangmai.nearby.find((s) => s.store_id === storeId)!;
  foodCart.update({ cartStore: StoreModel.fromJson(json, 'th') });
  setCartItem({
    storeId: String(storeId),
    storeName: json.store_name_th,
    storeImage: null,
    preOrder,
    storeData: lines,
  });
}

export async function openCart() {
  const result = await renderScreen(<CartPage />);
  await screen.findByTestId('cart.netPrice');
  return result;
}

export type CalcBody = { location_change: boolean; old_distance: number; location: unknown; cart: unknown };
export const calcBodies = () => requestsTo('/OrderCalculate').map((r) => r.body as CalcBody);

/** A signed-in customer's cart of store 5009 in Chiang Mai, cash, delivered in the city. */
export function seedCart(): void {
  coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai'), cachedAccessToken: 'token' });
  provinceStore.update({ allowPayment: [1, 2, 3] });
  choosePaymentType(1);
  foodCart.update({ addOnIds: [] });
  deliveryPointStore.update({
    deliveryLat: 18.7986,
    deliveryLng: 98.9679,
    deliveryAddressText: 'ถนนนิมมานเหมินท์',
    deliveryAddressName: 'ถนนนิมมานเหมินท์',
    deliveryLocationId: undefined,
  });
  fillCart(5009, [line(5009001, 'ขนมจีน', 40, 2), line(5009002, 'ไข่ต้ม', 10, 1)]);
}

/** What a bill test reads back: the restarts the success took, and the screen the bill opened over. */
export const billHarness = {
  restarts: 0,
  view: undefined as Awaited<ReturnType<typeof renderScreen>> | undefined,
};

/** A signed-in customer in Chiang Mai, cash, with two bowls of store 5009 in the cart. */
export function seedBill(): void {
  billHarness.restarts = 0;
  billHarness.view = undefined;
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === 1),
    serviceDomain: serviceDomain('food', 'chiangmai'),
  });
  apiSettingsStore.update({ mainAPI: hosts.main });
  mainStore.update({
    users: [UserRecord.fromJson(buildUserRecord(db.users.find((u) => u.id === 1001)!.record))],
  });
  choosePaymentType(1);
  foodCart.update({ addOnIds: [] });
  deliveryPointStore.update({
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
}

export function resetBill(): void {
  setRestartHandler(null);
  vi.useRealTimers();
}

/** The cart page under the bill; a restart empties that stack, so the success sheet opens over a fresh one. */
export async function openCartPage(language: 'th' | 'en' = 'th') {
  const view = await renderScreen(<div data-testid="cart-page" />, { language });
  billHarness.view = view;
  setRestartHandler(() => {
    billHarness.restarts += 1;
    view.navigator.popToFirst();
    return view.navigator;
  });
  return view.navigator;
}

/** The fake pre-check's bill of the cart, for the chosen payment type. */
export async function preCheckedBill(): Promise<JsonMap> {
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

export async function openBill(bill: JsonMap | undefined, calculation: JsonMap = { map_distance: 1500 }) {
  const navigator = billHarness.view?.navigator ?? (await openCartPage());
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = pushPage(navigator, Pages.BillPage, { bill: bill!, calculation });
  });
  if (bill) await screen.findByTestId('bill.page');
  // Wrapped, so that awaiting the opening does not wait for the page to close.
  return { closed };
}

export const pay = () => userEvent.click(screen.getByTestId('bill.pay'));
