/*
 * Three browser tests of finding stores and placing a pin: a category list scrolled to its end, a
 * keyword search, and a map pin outside the service area. The first two compare the exact request
 * paths in the fake platform's log, which shows paging offsets and search terms that the screen
 * does not. The third relies on the device position given to openApp before the app starts.
 */
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

test('a category opens its store list, pages on as it scrolls and ends on its last-page mark', async ({
  page,
}) => {
  // 500 stores make the list long enough to need several pages before its end.
  await openApp(page, { prefs: customerPrefs, foodStores: { province: 'chiangmai', count: 500 } });
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId('food.category.3').click();
  const list = page.getByTestId('food.categoryStores');
  await expect(
    list
      .getByTestId('food.categoryStores.list')
      .getByTestId(/^food\.store\./)
      .first(),
  ).toBeVisible();
  const demo = fakePlatform(page);
  const column = list.getByTestId('refresh');
  // Each try jumps to the current bottom and gives the last-page mark one second. If another page
  // came in instead, the bottom has moved and the next try scrolls again, hence the long overall
  // limit.
  await expect(async () => {
    await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('food.categoryStores.lastPage')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  const pages = (await demo.requestedPaths()).filter((p) => p.startsWith('/DeliveryStoreNearBy/3/'));
  // The last number is the offset and grows by 20 a page: 0, 20, 40. Later pages are left out, so
  // the check doesn't depend on how many there are.
  expect(pages.slice(0, 3)).toEqual([
    '/DeliveryStoreNearBy/3/0',
    '/DeliveryStoreNearBy/3/20',
    '/DeliveryStoreNearBy/3/40',
  ]);
  await expect(list.getByRole('heading', { name: 'อาหารเหนือ' })).toBeVisible();
});

test('a search for a store finds it and opens its store page', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.tile.0').click();
  await expect(page.getByTestId('food.categories')).toBeVisible();
  await page.getByTestId('food.search').click();
  const search = page.getByTestId('search.page');
  await expect(search.getByTestId('search.categories')).toBeVisible();
  await search.getByTestId('search.field').fill('ข้าวซอย');
  const all = search.getByTestId('search.all');
  await expect(all.getByTestId(/^search\.store\./)).toHaveCount(3);
  const paths = await fakePlatform(page).requestedPaths();
  // Exactly one search may go out, for the whole keyword and percent-encoded. fill() sets the text
  // in one go, so there are no partial words to search for.
  expect(paths.filter((p) => p.includes('/SearchStoreProductByKeyWord/'))).toEqual([
    `/chiangmai/search/SearchStoreProductByKeyWord/${encodeURIComponent('ข้าวซอย')}/0/0/18.7986/98.9679/0/0`,
  ]);
  await all.getByTestId('search.store.5001').click();
  const store = page.getByTestId('store.page');
  await expect(store).toBeVisible();
  // The store page can be visible before its product request is logged, so the log is polled.
  await expect
    .poll(async () =>
      (await fakePlatform(page).requestedPaths()).includes('/DeliveryStoreList/Product/5001/all/0'),
    )
    .toBe(true);
});

test('a pin in a blacklisted area gets the out-of-area message', async ({ page }) => {
  // The device stands in Mae Rim, which Chiang Mai's delivery services leave out.
  await openApp(page, {
    prefs: customerPrefs,
    location: { position: { latitude: 18.9136, longitude: 98.9443 } },
  });
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId('food.home').getByTestId('food.address').click();
  await page.getByTestId('setMyLocation.add').click();
  const picker = page.getByTestId('food.mapPicker');
  await expect(picker.getByTestId('food.mapPicker.map')).toBeVisible();
  // The pin is confirmed where the picker opened, so the device position decides the outcome.
  await picker.getByTestId('food.mapPicker.confirm').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('นอกพื้นที่ให้บริการ');
  await expect(dialog).toContainText('ขออภัย จุดจัดส่งของคุณอยู่นอกเขตพื้นที่เปิดให้บริการขณะนี้');
  await expect(page.getByTestId('address.form')).toHaveCount(0);
});
