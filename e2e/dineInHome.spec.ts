/*
 * Checks the dine-in home: what it shows for the app's province, how its banners turn, and what
 * changes when another province is picked. Both tests open the app themselves and then call
 * openDineIn, which only taps the tile, so the second test can leave the page and enter it again
 * without a restart. Chiang Mai is the province at the start and Bangkok the one picked, told
 * apart by their stores, districts and promotion counts.
 */
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/**
 * Expects the app to be open on its home tab. It returns once the recommended section is visible,
 * so the lists can be checked straight away.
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

test('the dine-in tile opens the home of the app province: banners, strips and sections', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  const home = await openDineIn(page);
  await expect(home.getByTestId('dinein.home.province.label')).toHaveText('เชียงใหม่');
  // This shows only that turning is switched on; that the banners really move is checked further
  // down.
  await expect(home.getByTestId('dinein.home.banners')).toHaveAttribute('data-autoplay', 'true');
  await expect(home.getByTestId('dinein.home.promotions.count')).toHaveText('3');
  await expect(home.getByTestId('dinein.home.districts')).toContainText('แม่ริม');
  await expect(home.getByTestId('dinein.home.types')).toContainText('ไฟน์ไดนิ่ง');
  await expect(home.getByTestId('dinein.home.categories')).toContainText('อาหารเหนือ');
  await expect(home.getByTestId('dinein.home.new_release').getByText('NEW')).toHaveCount(2);
  await expect(home.getByTestId('dinein.home.recommend.7004')).toContainText('฿459');

  // The banner carousel turns by itself.
  await expect(home.getByTestId('dinein.home.banners')).toHaveAttribute('data-index', '1', { timeout: 6000 });
  // A store card opens its restaurant.
  await home.getByTestId('dinein.home.recommend.7001').click();
  await expect(page.getByTestId('dinein.store.name')).toHaveText('ข้าวซอยเจ้าเก่า');
});

test('a province from the picker reloads label and lists; the home tab keeps its own; reopening starts again', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  let home = await openDineIn(page);
  await home.getByTestId('dinein.home.province').click();
  const picker = page.getByTestId('dinein.picker');
  await picker.getByText('กรุงเทพมหานคร').click();
  await picker.getByTestId('dinein.picker.confirm').click();
  await expect(home.getByTestId('dinein.home.province.label')).toHaveText('กรุงเทพมหานคร');
  await expect(home.getByTestId('dinein.home.recommend.7101')).toBeVisible();
  // Bangkok's store 7101 is already visible here, so the missing 7001 shows that the old list was
  // replaced and not added to.
  await expect(home.getByTestId('dinein.home.recommend.7001')).toHaveCount(0);
  await expect(home.getByTestId('dinein.home.districts')).toContainText('บางรัก');
  await expect(home.getByTestId('dinein.home.promotions.count')).toHaveText('1');
  // One pick must load the new province's home exactly once; a second request would fail the test.
  expect(await fakePlatform(page).requestsTo('/bangkok/getHome/dine_in')).toHaveLength(1);

  // The picked province belongs to the dine-in page alone, so the home tab behind it must still
  // name Chiang Mai.
  await home.getByTestId('dinein.home.back').click();
  await expect(page.getByTestId('home.province')).toHaveText(/เชียงใหม่/);
  // Its own province's promotions (the carousel may have turned meanwhile).
  await expect(page.getByTestId('promotion.carousel').getByAltText('ลด 50% ร้านอาหารเหนือ')).toBeAttached();

  // Entering again must drop the picked Bangkok and begin from the app's own province.
  home = await openDineIn(page);
  await expect(home.getByTestId('dinein.home.province.label')).toHaveText('เชียงใหม่');
  await expect(home.getByTestId('dinein.home.recommend.7001')).toBeVisible();
});
