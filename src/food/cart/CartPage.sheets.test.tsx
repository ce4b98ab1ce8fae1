import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUserRecord, db, requestsTo } from '../../../fake-platform';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { mainStore } from '@/core/globals/mainStore';
import { LocalProvince } from '@/core/model/localProvince';
import { UserRecord } from '@/core/model/userRecord';
import { renderApp, renderScreen } from '@/test/render';
import { calcBodies, cartLine as line, fillCart, openCart, seedCart } from '@/test/food';
import type { CartLine } from '@/food/cartRecord';
import { CartPage } from './CartPage';
import { SummaryCart } from './SummaryCart';
import { laterTimeText } from './TimeSelect';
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

describe('CartPage pages it opens', () => {
  it('the add-product link opens the store from the cart; its cart button goes back and the cart recomputes', async () => {
    fillCart(5003, [line(5003002, 'ข้าวผัด', 50, 1)]);
    await renderScreen(<CartPage />);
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
    expect((foodCart.state.cartItem.storeData as CartLine[]).map((l) => l.productId)).toContain(5009006);
  });

  it('after a saved address is edited, the point is read again by its id, not by its position', async () => {
    const { UserAddress } = await import('@/core/model/userAddress');
    const address = (id: number, name: string, lat: string) =>
      UserAddress.fromJson({
        user_address_id: id,
        user_address_name: name,
        user_address_lat: lat,
        user_address_long: '98.97',
      });
    const user = { userAddress: [address(1, 'บ้าน', '18.70'), address(2, 'ที่ทำงาน', '18.80')] };
    mainStore.update({ users: [user as never] });
    coreStore.update({ defaultAddressIndex: 1 });
    deliveryPointStore.update({ deliveryLocationId: 2, deliveryAddressName: 'ที่ทำงาน', deliveryLat: 18.8 });
    const { navigator } = await openCart();
    await userEvent.click(screen.getByTestId('cart.editAddress'));
    await screen.findByTestId('address.form', {}, { timeout: 15_000 });
    // The save moved the edited address to the front of the list.
    user.userAddress = [address(2, 'ออฟฟิศ', '18.81'), address(1, 'บ้าน', '18.70')];
    act(() => navigator.pop(true));
    await waitFor(() => expect(calcBodies()).toHaveLength(2));
    expect(deliveryPointStore.state.deliveryAddressName).toBe('ออฟฟิศ');
    expect(calcBodies()[1]).toMatchObject({ location_change: true, location: { lat: '18.81' } });
  });
});

describe('SummaryCart', () => {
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
      <SummaryCart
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

describe('CartPage discount and delivery time', () => {
  beforeEach(() => {
    provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
    coreStore.update({
      selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === 1),
    });
    mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
  });

  const net = () => Number(screen.getByTestId('cart.netPrice').textContent?.replace('฿', ''));
  const label = () => screen.getByTestId('cart.promotion.label');
  const lastPricing = () => requestsTo('/OrderCalculate').at(-1)?.body;
  const sheetGone = () =>
    waitFor(() => expect(screen.queryByTestId('cart.promo.sheet')).not.toBeInTheDocument());
  async function openSheet() {
    await userEvent.click(screen.getByTestId('cart.promotion'));
    return screen.findByTestId('cart.promo.sheet');
  }

  it('a typed code loses what cannot be typed and is checked in capitals; accepted, it lowers the price', async () => {
    db.foodPromotions.AB12C = { unit: 1, value: 50, remaining: 5 };
    await openCart();
    const before = net();
    let sheet = await openSheet();
    await userEvent.type(within(sheet).getByTestId('cart.promo.code'), 'ab 12-c');
    expect(within(sheet).getByTestId('cart.promo.code')).toHaveValue('ab 12c');
    await userEvent.click(within(sheet).getByTestId('cart.promo.check'));
    await sheetGone();
    const [check] = requestsTo('/PromotionVerify/AB12C');
    // The phone goes without its country prefix and without an added leading zero.
    expect(Object.fromEntries(new URL(check.url).searchParams)).toEqual({
      user_tel: '812345678',
      payment: '1',
      store: '5009',
    });
    expect(label()).toHaveTextContent('AB12C');
    expect(label()).not.toHaveClass('k-cart-link--reward');
    await waitFor(() => expect(net()).toBe(before - 50));
    expect(lastPricing()).toMatchObject({ promotion_code: 'AB12C', reward_code: null });

    // Checking an emptied field closes the sheet, and the cart keeps its code.
    sheet = await openSheet();
    expect(within(sheet).getByTestId('cart.promo.code')).toHaveValue('AB12C');
    const calculations = requestsTo('/OrderCalculate').length;
    await userEvent.clear(within(sheet).getByTestId('cart.promo.code'));
    await userEvent.click(within(sheet).getByTestId('cart.promo.check'));
    await sheetGone();
    expect(label()).toHaveTextContent('AB12C');
    expect(requestsTo('/OrderCalculate')).toHaveLength(calculations);

    // "Remove" takes the code off.
    sheet = await openSheet();
    await userEvent.click(within(sheet).getByTestId('cart.promo.remove'));
    await sheetGone();
    expect(label()).toHaveTextContent('ใช้โค้ดส่วนลด');
    await waitFor(() => expect(net()).toBe(before));
    expect(lastPricing()).toMatchObject({ promotion_code: null, reward_code: null });
  });

  it('a reward replaces the code and shows in orange; a refused one says why; its cross removes it', async () => {
    await openCart();
    const before = net();
    let sheet = await openSheet();
    await userEvent.type(within(sheet).getByTestId('cart.promo.code'), 'food50');
    await userEvent.click(within(sheet).getByTestId('cart.promo.check'));
    await sheetGone();
    await waitFor(() => expect(net()).toBe(before - 50));

    sheet = await openSheet();
    await userEvent.click(within(sheet).getByText('ส่วนลดอาหาร 30 บาท'));
    await sheetGone();
    expect(label()).toHaveTextContent('ใช้รางวัลแล้ว');
    expect(label()).toHaveClass('k-cart-link--reward');
    await waitFor(() => expect(net()).toBe(before - 30));
    expect(lastPricing()).toMatchObject({ promotion_code: null, reward_code: 'RWF100101' });
    expect(requestsTo('/campaign/verifyReward/th/1/RWF100101')[0].body).toMatchObject({ storeId: '5009' });

    sheet = await openSheet();
    // The chosen reward is marked; tapping it again asks nothing.
    const chosen = within(sheet).getByTestId('cart.reward.0');
    expect(chosen).toHaveAttribute('aria-current', 'true');
    await userEvent.click(chosen);
    expect(requestsTo(/verifyReward/)).toHaveLength(1);
    await userEvent.click(within(sheet).getByText('ส่งฟรีร้านในห้าง'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Unusable Rewards');
    expect(dialog).toHaveTextContent('รางวัลนี้ใช้ได้กับร้านในห้างเท่านั้น');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    await userEvent.click(within(sheet).getByTestId('cart.reward.remove'));
    await sheetGone();
    expect(label()).toHaveTextContent('ใช้โค้ดส่วนลด');
    await waitFor(() => expect(net()).toBe(before));
    expect(lastPricing()).toMatchObject({ promotion_code: null, reward_code: null });
  });

  it('a code that no longer applies is dropped without a word at the next recompute', async () => {
    await openCart();
    const sheet = await openSheet();
    await userEvent.type(within(sheet).getByTestId('cart.promo.code'), 'FOOD50');
    await userEvent.click(within(sheet).getByTestId('cart.promo.check'));
    await sheetGone();
    await waitFor(() => expect(lastPricing()).toMatchObject({ promotion_code: 'FOOD50' }));
    db.foodPromotions.FOOD50.remaining = 0;
    await userEvent.click(screen.getByTestId('cart.line.1.delete'));
    await waitFor(() => expect(lastPricing()).toMatchObject({ promotion_code: null }));
    expect(label()).toHaveTextContent('ใช้โค้ดส่วนลด');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the time sheet offers now, then later; choosing now keeps the price and goes with the pre-check', async () => {
    await openCart();
    const calculations = requestsTo('/OrderCalculate').length;
    expect(screen.getByTestId('cart.time')).toHaveTextContent('ส่งทันที');
    await userEvent.click(screen.getByTestId('cart.time'));
    const sheet = await screen.findByTestId('cart.time.sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'ส่งทันที', 'สั่งล่วงหน้า']);
    await userEvent.click(within(sheet).getByTestId('cart.time.now'));
    await waitFor(() => expect(screen.queryByTestId('cart.time.sheet')).not.toBeInTheDocument());
    expect(screen.getByTestId('cart.netPrice')).toBeInTheDocument();
    expect(requestsTo('/OrderCalculate')).toHaveLength(calculations);
    // The time is the one sent with the pre-check.
    await userEvent.click(screen.getByTestId('cart.order'));
    await screen.findByTestId('bill.page', {}, { timeout: 10_000 });
    expect(requestsTo('/PreOrder')[0].body).toMatchObject({ date_type: 1 });
  });

  it('a pre-order cart offers only a later time, at least 59 minutes ahead, which goes with the pre-check', async () => {
    foodCart.state.cartItem.preOrder = true;
    await openCart();
    expect(screen.getByTestId('cart.time')).toHaveTextContent('เลือกเวลา');
    await userEvent.click(screen.getByTestId('cart.time'));
    const sheet = await screen.findByTestId('cart.time.sheet');
    expect(within(sheet).queryByTestId('cart.time.now')).not.toBeInTheDocument();
    // Half an hour ahead is refused and the sheet stays; two hours ahead is taken.
    const later = new Date(Date.now() + 2 * 60 * 60_000);
    picks.push(new Date(Date.now() + 30 * 60_000), later);
    await userEvent.click(within(sheet).getByTestId('cart.time.later'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('เวลาจัดส่งเร็วเกินไป');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    await userEvent.click(within(sheet).getByTestId('cart.time.later'));
    await waitFor(() => expect(screen.queryByTestId('cart.time.sheet')).not.toBeInTheDocument());
    expect(screen.getByTestId('cart.time')).toHaveTextContent(laterTimeText(later, 'th'));
    await userEvent.click(screen.getByTestId('cart.order'));
    await screen.findByTestId('bill.page', {}, { timeout: 10_000 });
    expect(requestsTo('/PreOrder')[0].body).toMatchObject({ date_type: 2 });
  });
});

describe('CartPage opened from the food home', () => {
  it('prices the cart once when it opens', async () => {
    await renderApp({ prefs: { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 } });
    await userEvent.click(await screen.findByTestId('home.tile.0'));
    await screen.findByTestId('food.categories');
    fillCart(5009, [line(5009001, 'ขนมจีน', 40, 2)]);
    await userEvent.click(await screen.findByTestId('food.cart'));
    expect(await screen.findByTestId('cart.netPrice')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(requestsTo('/OrderCalculate')).toHaveLength(1);
    expect(requestsTo('/get/add-on/by_store_id')).toHaveLength(1);
  });
});
