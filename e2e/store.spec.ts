/*
 * Follows a customer from the food home into a store and checks what reaches the cart. `openStore`
 * does the shared first steps and hands back the store page, to which the tests scope their
 * lookups; dialogs and product pages are looked up on the whole page. The cart tests compare the
 * count drawn on the store page with the cart the fake platform holds, because the count alone
 * does not tell whose products they are.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/** The food home, then the store of a card (one of the popular stores, drawn first). */
async function openStore(page: Page, storeId: number) {
  // The app must already be open, since this starts from the home tile.
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId(`food.store.${storeId}`).first().click();
  const store = page.getByTestId('store.page');
  // The badge stands for a loaded store, whether it reads open or closed.
  await expect(store.getByTestId('store.openBadge')).toBeVisible();
  return store;
}

test('a store opens from its card; a tab shows its type; a product with options goes into the cart', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  const store = await openStore(page, 5003);
  await expect(store.getByTestId('store.openBadge')).toHaveText('เปิดอยู่');
  await store.getByTestId('store.tabs.50032').click();
  await expect(store.getByTestId('store.tabs.50032')).toHaveAttribute('aria-selected', 'true');
  await expect(store.getByTestId(/^store\.product\./)).toHaveCount(7);
  await expect(store.getByTestId('store.lastPage')).toBeVisible();
  await store.getByTestId('store.tabs.0').click();

  await store.getByTestId('store.product.5003001').click();
  const options = page.getByTestId('option.page');
  const add = options.getByTestId('option.add');
  await expect(add).toHaveText('ใส่ตะกร้า - ฿ 55.0');
  await options.getByLabel('พิเศษ').click();
  await options.getByTestId('option.plus').click();
  // Two at 55.0 make 110.0; the other 21.0 is what the chosen option adds for the pair.
  await expect(add).toHaveText('ใส่ตะกร้า - ฿ 131.0');
  await add.click();
  await expect(options).toHaveCount(0);
  await expect(store.getByTestId('store.cart.count')).toHaveText('2');
  // Read once, with no retry, so the count is awaited first. It says 2 because it adds up pieces,
  // while `storeData` has one line for the product.
  const cart = (await fakePlatform(page).cart()) as { storeId: string; storeData: unknown[] };
  expect(cart.storeId).toBe('5003');
  expect(cart.storeData).toHaveLength(1);
});

test('a product of another store asks before the cart is replaced', async ({ page }) => {
  await openApp(page, {
    prefs: customerPrefs,
    cart: {
      storeId: '5009',
      storeName: 'ขนมจีนป้าศรี',
      storeImage: null,
      preOrder: false,
      storeData: [{ productId: 5009001, productCount: 3, choiceSelect: [] }],
    },
  });
  const store = await openStore(page, 5003);
  // The one seeded line holds three pieces, and the count shows 3 although another store's page is
  // open.
  await expect(store.getByTestId('store.cart.count')).toHaveText('3');
  await store.getByTestId('store.product.5003002').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('ตะกร้ามีสินค้าจากร้านอื่นอยู่');
  await dialog.getByRole('button', { name: 'ปิด' }).click();
  // Closing the dialog must neither open the product nor touch the cart.
  await expect(page.getByTestId('noaddon')).toHaveCount(0);
  await expect(store.getByTestId('store.cart.count')).toHaveText('3');

  await store.getByTestId('store.product.5003002').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ยืนยัน' }).click();
  await page.getByTestId('noaddon').getByTestId('option.add').click();
  // 1 and not 4: the three pieces from the other store are gone, not added to.
  await expect(store.getByTestId('store.cart.count')).toHaveText('1');
  expect(((await fakePlatform(page).cart()) as { storeId: string }).storeId).toBe('5003');
});

test('a closed store offers pre-order only', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  const store = await openStore(page, 5005);
  await expect(store.getByTestId('store.openBadge')).toHaveText('ปิดอยู่');
  await store.getByTestId('store.product.5005002').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('สั่งล่วงหน้าได้เท่านั้น');
  await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
  await page.getByTestId('noaddon').getByTestId('option.add').click();
  await expect(store.getByTestId('store.cart.count')).toHaveText('1');
  // The flag on the cart shows that the confirmed dialog's choice was kept with the product.
  expect(((await fakePlatform(page).cart()) as { preOrder: boolean }).preOrder).toBe(true);
});

test('the information chip shows the store on a map and its weekly hours', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  const store = await openStore(page, 5003);
  await store.getByTestId('store.information').click();
  const detail = page.getByTestId('store.detail');
  await expect(detail.getByTestId('store.detail.badge')).toHaveText('เปิดอยู่');
  const hours = detail.getByTestId('store.hours');
  // Monday has two opening spans in one row, so each is looked for as a part of the text. Sunday's
  // row is matched whole, which leaves no room for hours beside the closed mark.
  await expect(hours.getByTestId('store.hours.mon')).toContainText('10:00:00 - 14:00:00');
  await expect(hours.getByTestId('store.hours.mon')).toContainText('17:00:00 - 21:00:00');
  await expect(hours.getByTestId('store.hours.sun')).toHaveText('อาทิตย์ปิด');
  await detail.getByTestId('store.detail.back').click();
  await expect(page.getByTestId('store.detail')).toHaveCount(0);
  await expect(store).toBeVisible();
});
