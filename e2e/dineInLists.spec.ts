/*
 * Follows the ways out of the dine-in home into its lists: a whole section, the promotions and the
 * search. Each test goes from the home to a list and from there to a single restaurant, promotion
 * or package. The pages show the result to the customer, and the fake platform's record of
 * requests shows that the right thing was asked for.
 */
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/**
 * The app must already be open on its home tab; the promotion test needs this split, as it grants
 * permissions before opening the app.
 */
async function openDineIn(page: import('@playwright/test').Page) {
  await page
    .getByTestId(/^home\.tile\.\d$/)
    .filter({ hasText: 'จองร้านอาหาร' })
    .click();
  const home = page.getByTestId('dinein.home');
  await expect(home.getByTestId('dinein.home.section.recommend')).toBeVisible();
  return home;
}

test('"see all" opens the whole section, and a row its restaurant', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  const home = await openDineIn(page);
  await home.getByTestId('dinein.home.recommend.all').click();
  const list = page.getByTestId('dinein.seeAll');
  await expect(list.getByTestId('dinein.seeAll.title')).toHaveText('ร้านแนะนำ');
  await expect(list.getByTestId(/^dinein\.seeAll\.store\./)).toHaveCount(3);
  await expect(list.getByTestId('dinein.seeAll.store.7002')).toContainText('4.0');
  // The section has a request of its own for the full list, and it must be sent only once.
  expect(await fakePlatform(page).requestsTo('/chiangmai/get/dine_in/recommend')).toHaveLength(1);
  await list.getByTestId('dinein.seeAll.store.7004').click();
  await expect(page.getByTestId('dinein.store')).toBeVisible();
  // The restaurant page can be visible before its request is recorded, so the record is polled.
  // Store 7004 in the path ties the page to the row that was tapped.
  await expect
    .poll(async () => (await fakePlatform(page).requestsTo('/dine-in/store/7004/products')).length)
    .toBeGreaterThan(0);
});

test('a promotion of the list opens its detail, whose code is copied with its notice', async ({
  page,
  context,
}) => {
  // Reading the clipboard back needs the read permission; without it the check of the copied code
  // would fail even if the copy had worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, { prefs: customerPrefs });
  const home = await openDineIn(page);
  await home.getByTestId('dinein.home.promotions').click();
  const promotions = page.getByTestId('dinein.promotions');
  await expect(promotions.getByTestId('dinein.promotions.801')).toContainText('โค้ดส่วนลด : DINE100');
  await promotions.getByTestId('dinein.promotions.801').click();

  const detail = page.getByTestId('dinein.promotion');
  await expect(detail.getByTestId('dinein.promotion.name')).toHaveText('ลด 100 บาท ร้านอาหารเหนือ');
  // The pattern ends after the digits, so it counts the store rows and not elements inside them
  // with longer ids.
  await expect(detail.getByTestId(/^dinein\.promotion\.store\.\d+$/)).toHaveCount(2);
  await detail.getByTestId('dinein.promotion.copy').click();
  const notice = page.getByRole('dialog', { name: 'Copy Success' });
  await expect(notice).toContainText('คัดลอกสำเร็จ');
  // The list shows the code after a label, but the clipboard must hold the bare code, DINE100.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DINE100');
  await notice.getByRole('button', { name: 'ปิด' }).click();
  await expect(notice).toHaveCount(0);
});

test('a category filter shows its chip and results; a package result opens the package page', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  const home = await openDineIn(page);
  await home.getByTestId('dinein.home.search').click();
  const search = page.getByTestId('dinein.search');
  await expect(search.getByTestId('dinein.search.first')).toBeVisible();
  await search.getByTestId('dinein.search.category').click();
  const sheet = page.getByTestId('dinein.categories');
  await sheet.getByTestId('dinein.categories.2').click();
  await sheet.getByTestId('dinein.categories.confirm').click();

  // The chip is awaited before the results are counted, so the filter has been taken over by then.
  await expect(search.getByTestId('dinein.search.chip.category')).toHaveText('บุฟเฟ่ต์');
  await expect(search.getByTestId(/^dinein\.search\.store\.\d+$/)).toHaveCount(2);
  await expect(search.getByTestId('dinein.search.store.7004')).toContainText('บุฟเฟ่ต์');
  // Takes the first recorded search; the sheet's confirm is the only step here that asks for
  // results with a category.
  const [request] = await fakePlatform(page).requestsTo('/dine-in/search/searchStoreAndProduct');
  // searchParams decodes the query, so the value compares as plain text. Category 2 alone was
  // ticked, which gives a list of one: [2].
  expect(new URL(request.url).searchParams.get('catgory')).toBe('[2]');

  await search.getByTestId('dinein.search.package.70021').click();
  await expect(page.getByTestId('dinein.product')).toBeVisible();
  // Any store number is accepted in the path, but it must end in 70021, the package that was
  // tapped.
  await expect
    .poll(async () => (await fakePlatform(page).requestsTo(/\/dine-in\/store\/\d+\/products\/70021$/)).length)
    .toBeGreaterThan(0);
});
