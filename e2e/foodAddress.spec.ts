/*
 * Four browser tests of what a customer can do from the food home: add a delivery address, pick
 * one outside the service area, open a promotion, and re-order. Each starts from openFoodHome and
 * works on the page through test ids. Where the screen alone can't prove the result, the test
 * reads the fake platform's request log, its records or the cart in memory.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/**
 * Waits for the default address label before handing back the home, so a test starts with the
 * customer's addresses already loaded.
 */
async function openFoodHome(page: Page) {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.tile.0').click();
  const home = page.getByTestId('food.home');
  await expect(home.getByTestId('food.address.label')).toHaveText('บ้าน');
  return home;
}

test('a new address pinned on the map becomes the delivery point', async ({ page }) => {
  const home = await openFoodHome(page);
  await home.getByTestId('food.address').click();
  await page.getByTestId('setMyLocation.add').click();
  await page.getByRole('button', { name: 'ยืนยันตำแหน่ง' }).click();
  const form = page.getByTestId('address.form');
  await form.getByTestId('address.name').fill('คอนโดใหม่');
  await form.getByTestId('address.phone').fill('0891234567');
  await form.getByTestId('address.save').click();
  // The form has to close first: the new name is then looked up in the saved list, not in the
  // field it was typed into.
  await expect(form).toHaveCount(0);
  const list = page.getByTestId('setMyLocation.saved');
  await list.getByText('คอนโดใหม่').click();
  await expect(home.getByTestId('food.address.label')).toHaveText('คอนโดใหม่');
  const created = await fakePlatform(page).requestsTo('/CreateAddress');
  // The phone goes out without its leading zero: 0891234567 typed becomes 891234567. Other fields
  // of the body are not compared.
  expect(created[0].body).toMatchObject({
    user_address_name: 'คอนโดใหม่',
    user_address_contact_tel: '891234567',
  });
});

test('a saved address outside the area gets the out-of-area dialog and the delivery point stays', async ({
  page,
}) => {
  const home = await openFoodHome(page);
  // The customer saved an address in a district the service leaves out; it arrives with the next user load.
  await page.evaluate(() => {
    // This runs in the page and changes the fake back end's record, not the copy the app already
    // holds.
    const user = window.__kelora!.db().users.find((u) => u.id === 1001)!;
    (user.record.user_address as unknown[]).push({
      user_address_id: 503,
      user_address_name: 'บ้านแม่ริม',
      user_address_text: 'ริมใต้ แม่ริม เชียงใหม่',
      user_address_default: false,
      user_address_lat: '18.9136',
      user_address_long: '98.9443',
    });
  });
  await home.getByTestId('food.address').click();
  // Another address is opened and saved unchanged just to make the app load the customer again;
  // without it the list would not show the address pushed above.
  await page.getByTestId('setMyLocation.edit.1').click();
  await page.getByTestId('address.save').click();
  await expect(page.getByTestId('address.form')).toHaveCount(0);

  await page.getByTestId('setMyLocation.saved').getByText('บ้านแม่ริม').click();
  await expect(page.getByTestId('food.wrongArea.dialog')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByTestId('food.wrongArea.dialog')).toHaveCount(0);
  await expect(page.getByTestId('setMyLocation')).toBeVisible();
  // The refused address must not reach the back end as the new default, whatever the screen shows.
  expect(await fakePlatform(page).requestsTo(/useraddress\/default/)).toHaveLength(0);
});

test('a promotion opens its stores, and a store its page', async ({ page }) => {
  const home = await openFoodHome(page);
  await home.getByTestId('food.banner.101').click();
  const stores = page.getByTestId('inpromotion.stores');
  await expect(stores.getByRole('button')).toHaveCount(3);
  await stores.getByTestId('inpromotion.store.3101').click();
  await expect(page.getByTestId('store.page')).toBeVisible();
});

test('re-order puts a past order’s lines in the cart', async ({ page }) => {
  const home = await openFoodHome(page);
  await expect(home.getByTestId('food.resend')).toBeVisible();
  await home.getByTestId('food.reorder').click();
  await page.getByTestId('restoreCard.row.0').click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  const past = await page.evaluate(() => window.__kelora!.db().pastOrders[1001][0].order_resend_cart);
  // Makes sure the expected cart has real content, since an empty object would match any cart
  // below.
  expect((past as { storeData: unknown[] }).storeData).toHaveLength(3);
  // The cart page opens over it and adds its add-on list.
  await expect(page.getByTestId('cart.page')).toBeVisible();
  // Polled because the cart can still be changing once its page shows. Extra keys are allowed, but
  // arrays must agree in length, so storeData needs exactly these three lines.
  await expect.poll(() => fakePlatform(page).cart()).toMatchObject(past as Record<string, unknown>);
});
