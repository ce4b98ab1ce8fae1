import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, type ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStore, db, fail, requestsTo, serviceDomain, type FailMode } from '../../../fake-platform';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { fakes } from '@/test/platform';
import { renderScreen, type RenderOptions } from '@/test/render';
import { StoreModel } from '@/core/model/storeModel';
import { StorePage, barOpacity, nextTopPosition } from './StorePage';
import { clearCart, foodCart, setCartItem } from '@/food/foodCart';

// jsdom lays nothing out: the list is given a viewport so it draws its rows.
vi.mock('react-virtuoso', async (original) => {
  const virtuoso = await original<typeof import('react-virtuoso')>();
  return {
    ...virtuoso,
    Virtuoso: (props: ComponentProps<typeof virtuoso.Virtuoso>) =>
      createElement(
        virtuoso.VirtuosoMockContext.Provider,
        { value: { viewportHeight: 4000, itemHeight: 100 } },
        createElement(virtuoso.Virtuoso, props),
      ),
  };
});

/** A Chiang Mai store of the fake back end (index 4 is closed). */
function storeAt(index: number): StoreModel {
  return StoreModel.fromJson(db.foodStores.chiangmai.nearby[index], 'th');
}

async function openStore(store: StoreModel, options: RenderOptions = {}, productId: string | null = null) {
  coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai') });
  deliveryPointStore.update({ deliveryLat: 18.7986, deliveryLng: 98.9679 });
  const result = await renderScreen(<StorePage store={store} productId={productId} />, options);
  await screen.findByTestId('store.openBadge');
  return result;
}

const menu = () => screen.getByTestId('store.menu');
const product = (id: number) => screen.findByTestId(`store.product.${id}`);

beforeEach(() => {
  clearCart();
});

describe('StorePage', () => {
  it('loads the menu with the point as text and the product id, and switches tabs by type id', async () => {
    const store = storeAt(0);
    await openStore(store, {}, '5001003');
    const [first] = requestsTo(`/DeliveryStoreList/Product/${store.storeId}/all/0`);
    expect(first.body).toEqual({ product_id: '5001003', lat: '18.7986', lng: '98.9679' });
    expect(screen.getByTestId('store.openBadge')).toHaveTextContent('เปิดอยู่');
    // 24 products: the first page of 20, more to come.
    expect(within(menu()).getAllByTestId(/^store\.product\./)).toHaveLength(20);
    expect(screen.queryByTestId('store.lastPage')).not.toBeInTheDocument();

    const noodles = (store.storeId ?? 0) * 10 + 2;
    await userEvent.click(screen.getByTestId(`store.tabs.${noodles}`));
    await waitFor(() => expect(within(menu()).getAllByTestId(/^store\.product\./)).toHaveLength(5));
    expect(screen.getByTestId('store.lastPage')).toBeInTheDocument();
    expect(requestsTo(`/DeliveryStoreList/Product/${store.storeId}/${noodles}/0`)).toHaveLength(1);
    expect(screen.getByTestId(`store.tabs.${noodles}`)).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByTestId('store.tabs.0'));
    await waitFor(() =>
      expect(requestsTo(`/DeliveryStoreList/Product/${store.storeId}/0/0`)).toHaveLength(1),
    );
  });

  it('pages a long menu by the rows held, and stops at the total', async () => {
    const store = storeAt(0);
    db.menuSizes[store.storeId!] = 45;
    const { container } = await openStore(store);
    const scroller = container.querySelector('.k-store-scroll') as HTMLElement;
    const scrollToEnd = () =>
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
    await scrollToEnd();
    await waitFor(() => expect(within(menu()).getAllByTestId(/^store\.product\./)).toHaveLength(40));
    expect(requestsTo(`/DeliveryStoreList/Product/${store.storeId}/0/20`)).toHaveLength(1);
    await scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('store.lastPage')).toBeInTheDocument());
    expect(within(menu()).getAllByTestId(/^store\.product\./)).toHaveLength(45);
    await scrollToEnd();
    expect(requestsTo(/\/DeliveryStoreList\/Product\/\d+\/0\//)).toHaveLength(2);
  });

  it('adds a product with options: the price follows the choices, a required group must be chosen', async () => {
    const store = storeAt(0);
    await openStore(store);
    // Every third product has options; the first one sells at 55.
    await userEvent.click(await product(store.storeId! * 1000 + 1));
    const page = await screen.findByTestId('option.page');
    const add = within(page).getByTestId('option.add');
    await waitFor(() => expect(add).toHaveTextContent('ใส่ตะกร้า - ฿ 55.0'));
    expect(add).toHaveClass('is-missing');
    await userEvent.click(within(page).getByLabelText('พิเศษ'));
    await userEvent.click(within(page).getByLabelText('ไข่ดาว'));
    expect(within(page).getByLabelText('ไข่เค็ม')).toBeDisabled();
    await userEvent.click(within(page).getByTestId('option.plus'));
    expect(add).toHaveTextContent('฿ 151.0');
    await userEvent.type(within(page).getByTestId('option.remark'), 'ไม่ใส่ผัก');
    await userEvent.click(add);
    await waitFor(() => expect(screen.queryByTestId('option.page')).not.toBeInTheDocument());
    expect(screen.getByTestId('store.cart.count')).toHaveTextContent('2');
    expect(foodCart.state.cartItem.storeData).toEqual([
      expect.objectContaining({
        productCount: 2,
        addonPrice: 20.5,
        totalProductPrice: 151,
        productRemark: 'ไม่ใส่ผัก x2',
        choiceSelect: [
          { optionId: expect.any(Number), choiceName: 'พิเศษ', choiceId: expect.any(Number) },
          { optionId: expect.any(Number), choiceName: 'เผ็ดกลาง', choiceId: expect.any(Number) },
          { optionId: expect.any(Number), choiceName: 'ไข่ดาว', choiceId: expect.any(Number) },
        ],
      }),
    ]);
  });

  it('adds a product without options from the quantity sheet, once; minus stops at 1', async () => {
    const store = storeAt(0);
    await openStore(store);
    await userEvent.click(await product(store.storeId! * 1000 + 2));
    const sheet = await screen.findByTestId('noaddon');
    await userEvent.click(within(sheet).getByTestId('option.minus'));
    expect(within(sheet).getByTestId('option.count')).toHaveTextContent('1');
    await userEvent.click(within(sheet).getByTestId('option.plus'));
    await userEvent.click(within(sheet).getByTestId('option.plus'));
    expect(within(sheet).getByTestId('option.add')).toHaveTextContent('ใส่ตะกร้า 195.0');
    // A double tap adds the product once.
    await userEvent.dblClick(within(sheet).getByTestId('option.add'));
    await waitFor(() => expect(screen.queryByTestId('noaddon')).not.toBeInTheDocument());
    expect(screen.getByTestId('store.cart.count')).toHaveTextContent('3');
  });

  it('ignores an unavailable product', async () => {
    const store = storeAt(0);
    await openStore(store);
    const soldOut = await product(store.storeId! * 1000 + 8);
    expect(soldOut).toHaveTextContent('ไม่พร้อมจำหน่ายในขณะนี้');
    await userEvent.click(soldOut);
    expect(screen.queryByTestId('noaddon')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('asks before a product of another store replaces the cart', async () => {
    setCartItem({
      storeId: '12',
      storeName: 'Other',
      storeImage: null,
      preOrder: false,
      storeData: [{ productId: 1, productCount: 4, choiceSelect: [] }],
    });
    const store = storeAt(0);
    await openStore(store);
    expect(screen.getByTestId('store.cart.count')).toHaveTextContent('4');
    await userEvent.click(await product(store.storeId! * 1000 + 2));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('ตะกร้ามีสินค้าจากร้านอื่นอยู่');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ยืนยัน' }));
    await userEvent.click(within(await screen.findByTestId('noaddon')).getByTestId('option.add'));
    await waitFor(() => expect(foodCart.state.cartItem.storeId).toBe(String(store.storeId)));
    expect(screen.getByTestId('store.cart.count')).toHaveTextContent('1');
  });

  it('takes only pre-orders at a closed store', async () => {
    const store = storeAt(4);
    await openStore(store);
    expect(screen.getByTestId('store.openBadge')).toHaveTextContent('ปิดอยู่');
    await userEvent.click(await product(store.storeId! * 1000 + 2));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('สั่งล่วงหน้าได้เท่านั้น');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ยืนยัน' }));
    await userEvent.click(within(await screen.findByTestId('noaddon')).getByTestId('option.add'));
    await waitFor(() => expect(foodCart.state.cartItem.preOrder).toBe(true));
  });

  it('toggles the favourite through the back end; a guest gets the sign-in page and nothing is sent', async () => {
    const store = storeAt(1);
    await openStore(store);
    await userEvent.click(screen.getByTestId('store.favourite'));
    await waitFor(() =>
      expect(screen.getByTestId('store.favourite')).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(requestsTo('/CreateFavoriteByUser')[0].body).toEqual({ store_id: String(store.storeId) });
    expect(db.favouriteStores[1001].map((s) => s.store_id)).toContain(store.storeId);
    await userEvent.click(screen.getByTestId('store.favourite'));
    await waitFor(() =>
      expect(screen.getByTestId('store.favourite')).toHaveAttribute('aria-pressed', 'false'),
    );
    expect(requestsTo(`/DeleteFavoriteByUser/${store.storeId}`)).toHaveLength(1);
  });

  it('a guest tapping the heart gets the sign-in page and sends nothing', async () => {
    await openStore(storeAt(1), { session: 'guest' });
    await userEvent.click(screen.getByTestId('store.favourite'));
    expect(await screen.findByTestId('login-main')).toBeInTheDocument();
    expect(requestsTo('/CreateFavoriteByUser')).toHaveLength(0);
  });

  it('a failed favourite request shows the no-connection dialog and gives the heart back', async () => {
    await openStore(storeAt(1));
    fail('/CreateFavoriteByUser', 'network');
    await userEvent.click(screen.getByTestId('store.favourite'));
    expect(await screen.findByText('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('store.favourite')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a failed menu load shows the no-connection dialog and a retry that loads it', async () => {
    fail('/DeliveryStoreList/Product/5001/all/0', 'network', 1);
    coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai') });
    await renderScreen(<StorePage store={storeAt(0)} productId={null} />);
    await userEvent.click(await screen.findByTestId('store.menu.retry'));
    expect(await screen.findByTestId('store.openBadge')).toBeInTheDocument();
    expect(within(menu()).getAllByTestId(/^store\.product\./).length).toBeGreaterThan(0);
  });

  it.each<[string, FailMode, string]>([
    ['no answer', 'network', 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
    ['an HTML error page', { status: 500, html: '<h1>500</h1>' }, 'ระบบขัดข้องชั่วคราว'],
    ['a menu of the wrong shape', { status: 200, body: { msg: true, data: [] } }, 'ระบบขัดข้องชั่วคราว'],
  ])('a menu load with %s says so and offers a retry', async (_name, mode, text) => {
    fail('/DeliveryStoreList/Product/5001/all/0', mode, 1);
    coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai') });
    await renderScreen(<StorePage store={storeAt(0)} productId={null} />);
    expect(await screen.findByRole('dialog')).toHaveTextContent(text);
    expect(screen.getByTestId('store.menu.retry')).toBeInTheDocument();
  });

  it.each<[string, FailMode, string]>([
    ['a hang', 'timeout', 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
    ['an answer that is not JSON', 'malformed', 'ระบบขัดข้องชั่วคราว'],
    ['an HTML error page', { status: 502, html: '<h1>502</h1>' }, 'ระบบขัดข้องชั่วคราว'],
    ['a refusal', 'msgFalse', 'ระบบขัดข้องชั่วคราว'],
    ['a list of the wrong kind', { status: 200, body: [1, 2] }, 'ระบบขัดข้องชั่วคราว'],
  ])('the option page after %s ends its spinner, says so and retries', async (_name, mode, text) => {
    const store = storeAt(0);
    await openStore(store);
    const id = store.storeId! * 1000 + 1;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fail(`/Product/Option/${id}`, mode, 1);
      await userEvent.click(await product(id));
      const page = await screen.findByTestId('option.page');
      if (mode === 'timeout') await act(() => vi.advanceTimersByTimeAsync(11_000));
      expect(await screen.findByRole('dialog')).toHaveTextContent(text);
      expect(within(page).queryByTestId('option.loading')).not.toBeInTheDocument();
      const add = within(page).getByTestId('option.add');
      expect(add).toHaveAttribute('aria-disabled', 'true');
      expect(add).toHaveTextContent('ใส่ตะกร้า');
      await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
      await userEvent.click(within(page).getByTestId('option.retry'));
      await waitFor(() => expect(add).toHaveTextContent('ใส่ตะกร้า - ฿ 55.0'));
      expect(requestsTo(`/Product/Option/${id}`)).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shares a link that opens the store again', async () => {
    const store = StoreModel.fromJson(buildStore(812, 'ร้านทดสอบ', 'Test', 'ซอย 1', 4), 'th');
    db.deliveryStores[812] = buildStore(812, 'ร้านทดสอบ', 'Test', 'ซอย 1', 4);
    await openStore(store);
    await userEvent.click(screen.getByTestId('store.share'));
    const [shared] = fakes().share.shared;
    expect(shared.text).toMatch(
      /^ร้านทดสอบ\n\n https?:\/\/[^/]+\/deeplink\/\?province=\w+&service_type=0&action=goto_store&store_id=812$/,
    );
  });

  it('shows the store information with the weekly hours as sent', async () => {
    await openStore(storeAt(0));
    await userEvent.click(screen.getByTestId('store.information'));
    const hours = await screen.findByTestId('store.hours');
    expect(within(hours).getByTestId('store.hours.mon')).toHaveTextContent(
      'จันทร์10:00:00 - 14:00:0017:00:00 - 21:00:00',
    );
    expect(within(hours).getByTestId('store.hours.tue')).toHaveTextContent(/^อังคาร10:00 - \d\d:00$/);
    expect(within(hours).getByTestId('store.hours.sun')).toHaveTextContent('อาทิตย์ปิด');
    expect(screen.getByTestId('store.detail.badge')).toHaveTextContent('เปิดอยู่');
  });
});

describe('the compact bar', () => {
  it.each([
    [0, -350, -350],
    [320, -350, -30],
    [350, -350, 0],
    [400, -30, 0],
    // On the way back it creeps up a pixel per event, and hides at the top.
    [200, 0, -1],
    [0, -40, -350],
  ])('offset %d from %d goes to %d', (offset, from, to) => {
    expect(nextTopPosition(offset, from)).toBe(to);
  });

  it('is opaque outside its range', () => {
    expect([barOpacity(-350), barOpacity(-100), barOpacity(0)]).toEqual([1, 0.5, 1]);
  });

  it('shows its tabs in place of the header’s: one strip of tabs at a time', async () => {
    await openStore(storeAt(0));
    const scroller = screen.getByTestId('store.page').querySelector<HTMLElement>('.k-store-scroll')!;
    const scrollTo = (offset: number) =>
      act(() => {
        scroller.scrollTop = offset;
        scroller.dispatchEvent(new Event('scroll'));
      });
    expect(scroller).not.toHaveClass('is-bar-shown');
    await scrollTo(320);
    // The bar at -30: its tabs are on the screen.
    expect(scroller).toHaveClass('is-bar-shown');
    await scrollTo(0);
    expect(scroller).not.toHaveClass('is-bar-shown');
  });
});
