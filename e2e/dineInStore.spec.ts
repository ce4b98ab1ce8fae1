/*
 * Opens one restaurant and checks its page: tabs, package, share, gallery and full-screen
 * pictures. Both tests begin with openRestaurant. What the page hands to the device, such as
 * shared text and hidden system bars, cannot be seen on screen, so platformState reads it from the
 * fake platform inside the browser.
 */
import { customerPrefs, expect, openApp, test } from './fixtures';
import type { Page } from '@playwright/test';

async function openRestaurant(page: Page) {
  await openApp(page, { prefs: customerPrefs });
  await page
    .getByTestId(/^home\.tile\.\d$/)
    .filter({ hasText: 'จองร้านอาหาร' })
    .click();
  await page.getByTestId('dinein.home.recommend.7001').click();
  const store = page.getByTestId('dinein.store');
  await expect(store.getByTestId('dinein.store.name')).toHaveText('ข้าวซอยเจ้าเก่า');
  return store;
}

/**
 * Each call takes a new snapshot, so a test that waits for a change has to poll it and not keep an
 * earlier result.
 */
const platformState = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, where window.__kelora lives; only plain values are returned, since the
    // result is copied back to the test.
    const p = window.__kelora!.platform;
    return {
      shared: p.share.shared,
      isNavigationHidden: p.systemBars.isNavigationHidden,
      bars: p.systemBars.calls.length,
    };
  });

test('a store card opens the restaurant page and its tabs; share hands its name and link', async ({
  page,
}) => {
  const store = await openRestaurant(page);
  await expect(store.getByTestId('dinein.package.70011')).toContainText('฿490');
  await store.getByTestId('dinein.store.tab.about').click();
  await expect(store.getByTestId('dinein.store.hours')).toContainText('10:00 - 14:00');
  await store.getByTestId('dinein.store.tab.reviews').click();
  await expect(store.getByTestId('dinein.reviews.average')).toHaveText('4.5');
  await store.getByTestId('dinein.store.tab.packages').click();
  await store.getByTestId('dinein.package.70011').getByTestId('dinein.package.detail').click();
  await expect(page.getByTestId('dinein.product').getByTestId('dinein.product.price')).toHaveText('฿590฿490');
  // The package page was opened from the restaurant page, so going back uncovers it with its share
  // button.
  await page.goBack();

  await store.getByTestId('dinein.store.share').click();
  // The whole list is compared, so one tap must share exactly once. The text is the name, an empty
  // line and a link that carries the store's id, 7001.
  await expect
    .poll(async () => (await platformState(page)).shared)
    .toEqual([
      {
        text: 'ข้าวซอยเจ้าเก่า\n\n https://www.kelora.test/deeplink/?province=1&service_type=9&action=goto_store&store_id=7001',
      },
    ]);
});

test('gallery, full-screen carousel, and back restores the bars', async ({ page }) => {
  const store = await openRestaurant(page);
  await store.getByTestId('dinein.store.gallery').click();
  const gallery = page.getByTestId('dinein.gallery');
  await expect(gallery).toContainText('รูปภาพของร้านข้าวซอยเจ้าเก่า');
  await expect(gallery.getByTestId(/^dinein\.gallery\.\d+$/)).toHaveCount(4);
  // The number in the id is the picture's position, and the carousel must open at that same index,
  // 2, and not at the first picture.
  await gallery.getByTestId('dinein.gallery.2').click();
  const full = page.getByTestId('dinein.fullImage');
  await expect(full.getByTestId('dinein.fullImage.carousel')).toHaveAttribute('data-index', '2');
  // The device's navigation bar is hidden while the picture fills the screen and must come back on
  // leaving, or the pages after it would be left without it.
  await expect.poll(async () => (await platformState(page)).isNavigationHidden).toBe(true);
  await full.getByTestId('dinein.fullImage.back').click();
  await expect(full).toHaveCount(0);
  await expect.poll(async () => (await platformState(page)).isNavigationHidden).toBe(false);
  // Back closes only the full-screen picture; the gallery beneath stays open.
  await expect(gallery).toBeVisible();
});
