/*
 * Checks the store page, reached by a card or through the search, and what it hands on:
 * favourites, the shared link and the position for the map launcher. Two tests swap a platform
 * function inside the page for one that records its argument and reports success, so no real share
 * sheet or map opens. The swap has to come before the tap, and the record is read back in a second
 * evaluate.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, openApp, test } from './fixtures';

async function openPartnerHome(page: Page) {
  await page.clock.setFixedTime(new Date('2026-03-14T12:00:00'));
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  await page.getByTestId('home.tile.2').click();
  const home = page.getByTestId('partner.home');
  await expect(home).toBeVisible({ timeout: 8000 });
  return home;
}

test('a card opens the store page: its photos, categories and prices; share hands the exact link', async ({
  page,
}) => {
  const home = await openPartnerHome(page);
  await home.getByTestId('partner.home.other.store.0').click();
  const store = page.getByTestId('partner.store');
  // The counter starts on the first of the store's three photos.
  await expect(store.getByTestId('partner.store.photos.count')).toHaveText('1/3');
  await expect(store.getByTestId('partner.store.category.0')).toContainText('บริการยอดนิยม');
  await expect(store.getByTestId('partner.store.category.1')).toContainText('บริการพิเศษ');
  await expect(store.getByTestId('partner.store.service.1.0')).toContainText('฿1,249.50');
  await expect(store.getByTestId('partner.store.service.0.0')).toContainText('-20%');

  // The share sheet records what it is handed.
  await page.evaluate(() => {
    const shared: unknown[] = [];
    // The function runs in the browser, where the test's own variables are out of reach. Hanging
    // the array on window keeps it for the later call that reads it.
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // The comma expression records the content and then yields 'shared', the result the page gets
    // for its call.
    window.__kelora!.platform.share.share = async (content) => (shared.push(content), 'shared');
  });
  await store.getByTestId('partner.store.share').click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  // Comparing the whole array also proves that one tap shares once. The link names the store by
  // its id, 7001.
  expect(shared).toEqual([
    {
      title: 'Share link',
      text: 'ลีลาวดี สปา',
      url: 'https://www.partner.kelora.test/deeplink?action=goto_store&store_id=7001',
    },
  ]);
});

test('the heart adds the store to the favourites; unmarked, it leaves them on return', async ({ page }) => {
  const home = await openPartnerHome(page);
  await home.getByTestId('partner.home.other.store.0').click();
  // A locator is looked up again at each use, so this one also serves when the store page is
  // opened a second time, from the favourites.
  const heart = page.getByTestId('partner.store.favorite');
  await heart.click();
  // The name tells what the next tap would do, so a marked store reads "unmark favourite".
  await expect(heart).toHaveAccessibleName('unmark favourite');
  await page.getByTestId('partner.store.back').click();

  await home.getByTestId('partner.home.favorites').click();
  const favorites = page.getByTestId('partner.favorites.page');
  await expect(favorites.getByTestId('partner.favorites.store.0')).toContainText('ลีลาวดี สปา');
  // The second store was a favourite beforehand; the one just marked stands ahead of it.
  await expect(favorites.getByTestId('partner.favorites.store.1')).toContainText('ออร่า สปา แอนด์ เวลเนส');
  await favorites.getByTestId('partner.favorites.store.0').click();
  await heart.click();
  await expect(heart).toHaveAccessibleName('mark favourite');
  await page.getByTestId('partner.store.back').click();
  // The list is up to date on return: the unmarked store is gone and the other has moved from
  // place 1 to place 0.
  await expect(favorites.getByTestId('partner.favorites.store.0')).toContainText('ออร่า สปา แอนด์ เวลเนส');
  await expect(favorites.getByTestId('partner.favorites.store.1')).toHaveCount(0);
});

test('a service found by the search opens its store with its category', async ({ page }) => {
  const home = await openPartnerHome(page);
  await home.getByTestId('partner.home.search').click();
  await page.getByTestId('partner.search.field').fill('Facial');
  await page.getByTestId('partner.search.product.0').click();
  const store = page.getByTestId('partner.store');
  await expect(store.getByTestId('partner.store.category.0')).toContainText('บริการยอดนิยม');
  // A store opened from its card shows at least two categories; coming from a found service, it
  // shows a single one.
  await expect(store.getByTestId('partner.store.category.1')).toHaveCount(0);
});

test('the small map opens the full map, whose "navigate" hands the position to the launcher', async ({
  page,
}) => {
  const home = await openPartnerHome(page);
  await home.getByTestId('partner.home.other.store.0').click();
  await page.evaluate(() => {
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    // Recording the address and returning true stands in for a launch that worked, and the test
    // page stays where it is.
    window.__kelora!.platform.launcher.open = async (url: string) => (launched.push(url), true);
  });
  await page.getByTestId('partner.store.map').click();
  await page.getByTestId('partner.map.navigate').click();
  const launched = await page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
  // One launch is expected, with the latitude before the longitude, the order in which a map
  // search reads a position.
  expect(launched).toEqual(['https://www.google.com/maps/search/?api=1&query=18.7883,98.9853']);
});
