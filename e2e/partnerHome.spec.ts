/*
 * Checks the module home, its search and the store lists that open from them. The tests start from
 * openPartnerHome, which links the user and waits out the splash. Stores come ten at a time as the
 * page is scrolled, so paging is checked twice over: by the cards in the document and by the
 * offsets that `ranges` reads from the recorded requests.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/** A linked customer's tap on the partner tile: the splash, then the module home. */
async function openPartnerHome(page: Page) {
  await page.clock.setFixedTime(new Date('2026-03-14T12:00:00'));
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  await page.getByTestId('home.tile.2').click();
  const home = page.getByTestId('partner.home');
  // The time allowed includes the splash, which stands between the tile and the home.
  await expect(home).toBeVisible({ timeout: 8000 });
  return home;
}

/**
 * Gives one entry per request to `path`, null where the address has no `ranged` parameter, so the
 * length of the result also serves as a count of requests.
 */
const ranges = async (page: Page, path: string) =>
  (await fakePlatform(page).requestsTo(path)).map((r) => new URL(r.url).searchParams.get('ranged'));

test('the module home shows types, the near row under the address, last-used and other stores, and pages the others', async ({
  page,
}) => {
  const home = await openPartnerHome(page);
  await expect(home.getByTestId('partner.home.types').getByTestId('partner.home.type.7')).toBeVisible();
  // Indexes start at 0: with type 7 present and type 8 absent, the row ends at its eighth entry.
  await expect(home.getByTestId('partner.home.type.8')).toHaveCount(0);
  await expect(home.getByTestId('partner.home.address')).toContainText('ศรีภูมิ');
  await expect(home.getByTestId('partner.home.near.store.0')).toBeVisible();
  await expect(home.getByTestId('partner.home.lastUsed')).toContainText('ช่างตัดผม นิมมาน');
  await expect(home.getByTestId('partner.home.other.store.9')).toBeAttached();
  // The first page holds stores 0 to 9. Store 10 must be missing before the scroll, or its arrival
  // afterwards would prove nothing.
  await expect(home.getByTestId('partner.home.other.store.10')).toHaveCount(0);

  // The element with the id `refresh` is the scroller of the home; the pull in the next test
  // starts on it as well.
  await home.getByTestId('refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(home.getByTestId('partner.home.other.store.10')).toBeAttached();
  // A page whose code arrives may be drawn twice and ask its first page twice; the next page is asked once.
  expect(await ranges(page, '/zadivuzeziravov/get_store_other')).toEqual(expect.arrayContaining(['0', '10']));
  // First-page requests are dropped before comparing, so ['0', '0', '10'] passes as ['10'], while
  // a next page asked twice would leave two entries and fail.
  expect((await ranges(page, '/zadivuzeziravov/get_store_other')).filter((r) => r !== '0')).toEqual(['10']);

  // A card opens the store page with its id.
  await home.getByTestId('partner.home.other.store.0').click();
  await expect(page.getByTestId('partner.store.header')).toContainText('ลีลาวดี สปา');
});

test('a pull loads the module home again', async ({ page }) => {
  const home = await openPartnerHome(page);
  await expect(home.getByTestId('partner.home.other.store.0')).toBeVisible();
  // The box is null for an element that is not visible, hence the wait for a store card first.
  const list = (await home.getByTestId('refresh').boundingBox())!;
  // The drag starts 20 px below the top of the list and ends at 200 px, a pull of 180 px. It is
  // cut into small steps so that the page receives a run of moves, as from a finger, and not one
  // jump.
  await page.mouse.move(list.x + 100, list.y + 20);
  await page.mouse.down();
  await page.mouse.move(list.x + 100, list.y + 80, { steps: 5 });
  await page.mouse.move(list.x + 100, list.y + 200, { steps: 5 });
  await page.mouse.up();
  // One load on opening and one from the pull make two. The record is polled because the second
  // request need not be there yet when the mouse is released.
  await expect.poll(() => ranges(page, '/zadivuzeziravov/get_store_type')).toHaveLength(2);
  await expect(home.getByTestId('partner.home.other.store.0')).toBeVisible();
});

test('a store type opens its list', async ({ page }) => {
  const home = await openPartnerHome(page);
  await home.getByTestId('partner.home.type.0').click();
  const list = page.getByTestId('partner.list.type');
  await expect(list.getByRole('heading', { name: 'สปา' })).toBeVisible();
  await expect(list.getByTestId('partner.list.store.0')).toBeVisible();
});

test('"spa" finds stores and services; under "Store" the stores page as they are scrolled', async ({
  page,
}) => {
  const home = await openPartnerHome(page);
  await home.getByTestId('partner.home.search').click();
  const search = page.getByTestId('partner.search');
  await search.getByTestId('partner.search.field').fill('spa');
  await expect(search.getByTestId('partner.search.moreStores')).toBeVisible();
  await expect(search.getByTestId('partner.search.product.4')).toBeVisible();
  await search.getByTestId('partner.search.chip.1').click();
  await expect(search.getByTestId('partner.search.stores.store.9')).toBeAttached();
  await search.getByTestId('partner.search.body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Index 12 is the thirteenth store, which the first ten cannot hold, so its presence proves that
  // the scroll brought in a second page.
  await expect(search.getByTestId('partner.search.stores.store.12')).toBeAttached();
  expect((await ranges(page, '/zadivuzeziravov/get_by_search')).filter((r) => r !== '0')).toEqual(['10']);
});

test('a province of the search opens its list', async ({ page }) => {
  const home = await openPartnerHome(page);
  await home.getByTestId('partner.home.search').click();
  // The provinces are offered before anything is typed in the search field.
  await page.getByTestId('partner.search.province.0').click();
  const list = page.getByTestId('partner.list.province');
  await expect(list.getByRole('heading', { name: 'เชียงใหม่' })).toBeVisible();
  await expect(list.getByTestId('partner.list.store.0')).toBeVisible();
});
