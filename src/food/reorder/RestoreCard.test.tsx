/*
 * Runs the order-again screen inside the whole app against the fake platform. Each test reaches
 * the list from the food home page, then checks paging, replacing the cart, a refused first page
 * or a customer without orders. Failures and database changes are set up before the list opens,
 * because its first request goes out at that moment.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db, fail, requestsTo } from '../../../fake-platform';
import { renderApp } from '@/test/render';
import { foodCart, setCartItem } from '@/food/foodCart';

const chiangMai = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

/**
 * Opens the list from the food home page and resolves with its page element, which appears before
 * the rows have loaded.
 */
async function openReorder(): Promise<HTMLElement> {
  await openHome();
  await userEvent.click(screen.getByTestId('food.reorder'));
  return screen.findByTestId('restoreCard');
}

async function openHome() {
  await renderApp({ prefs: chiangMai });
  await userEvent.click(await screen.findByTestId('home.tile.0'));
  // Waits until the saved address and the resend section are shown, so the delivery point is in
  // place when a test reads the coordinates of a request.
  await waitFor(() => expect(screen.getByTestId('food.address.label')).toHaveTextContent('บ้าน'));
  await screen.findByTestId('food.resend');
}

describe('RestoreCard', () => {
  it('lists past orders with their outcome and line count, then pages to the end', async () => {
    const page = await openReorder();
    const list = await within(page).findByTestId('restoreCard.list');
    // Three lines, one of them twice: lines are counted.
    expect(within(list).getByTestId('restoreCard.row.0')).toHaveTextContent('3 รายการ');
    // The second row is the cancelled order.
    expect(within(list).getByTestId('restoreCard.row.1')).toHaveTextContent('ยกเลิก');
    // The first page brings 10 rows and the second starts at offset 10; the end text appears once
    // all 12 are there.
    expect(within(list).getAllByRole('button')).toHaveLength(10);
    expect(requestsTo('/AllOrderResendByUser/0')[0].body).toEqual({ lat: 18.7986, lng: 98.9679 });
    // Two scrolls in a row must give one request: the second finds the list busy and is ignored.
    // Without layout in the test DOM the sizes are 0, so a scroll event counts as near the end.
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    expect(await within(list).findByText('ทั้งหมดแล้ว')).toBeInTheDocument();
    expect(within(list).getAllByRole('button')).toHaveLength(12);
    expect(requestsTo('/AllOrderResendByUser/10')).toHaveLength(1);
  });

  it('replaces the cart with the past order after one confirmation and opens the cart', async () => {
    // Starts with another store's cart, so the final check proves a replacement rather than a
    // first fill.
    setCartItem({ storeId: '1', storeName: 'อื่น', storeData: [{ productId: 1 }] });
    const page = await openReorder();
    await userEvent.click(await within(page).findByTestId('restoreCard.row.1'));
    await userEvent.click(await screen.findByRole('button', { name: 'ยืนยัน' }));
    // The cart page gets a longer wait than the default.
    expect(await screen.findByTestId('cart.page', {}, { timeout: 15_000 })).toBeInTheDocument();
    // The cart page adds its add-on list once it opens.
    expect(foodCart.state.cartItem).toMatchObject(db.pastOrders[1001][1].order_resend_cart as object);
    // The cart record's store id is converted to a number before comparing, because the store
    // model holds a number. The store must count as open whatever the old record said.
    expect(foodCart.state.cartStore).toMatchObject({
      storeId: Number(foodCart.state.cartItem.storeId),
      storeOpen: true,
    });
  });

  it('a refused first page closes the list with the no-connection dialog', async () => {
    fail('/AllOrderResendByUser/0', 'msgFalse', 1);
    await openHome();
    await userEvent.click(screen.getByTestId('food.reorder'));
    expect(await screen.findByText(/ไม่สามารถเชื่อมต่ออินเทอร์เน็ต/)).toBeInTheDocument();
    // The dialog alone is not enough: the list behind it has to be gone as well.
    await waitFor(() => expect(screen.queryByTestId('restoreCard')).not.toBeInTheDocument());
  });

  it('shows the empty text for a customer without past orders', async () => {
    // Emptied before opening, so the first page comes back without rows.
    db.pastOrders[1001] = [];
    const page = await openReorder();
    expect(await within(page).findByText('ยังไม่มีคำสั่งซื้อ')).toBeInTheDocument();
  });
});
