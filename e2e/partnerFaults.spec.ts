/*
 * Covers failed review loads on a store's information page, and where back leads after a booking.
 * The two review tests come in through openStoreInfo, make the review endpoint fail through the
 * fake platform, and compare what the page shows with the requests that were recorded. The last
 * test goes on its own way through slot, service, payment and issuer to the success sheet and the
 * order behind it.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';
import { openSlotPicker, openStoreSlots, TAKEN_AT_COUNTER } from './slotPicker';

const STORE_REVIEWS = '/zadivuzeziravov/get_store_review';

/**
 * The partner home, then the information page of its first other store (a store of 12 reviews);
 * `beforeInfo` runs once the app is up.
 */
async function openStoreInfo(page: Page, beforeInfo?: () => Promise<unknown>) {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  // With the user linked, the tile leads to the module home without the consent page, so the
  // helper has no accept button to tap.
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  // Runs before the store is opened, because the information page asks for its first reviews on
  // opening; a fault planted later would miss that request.
  await beforeInfo?.();
  await page.getByTestId('home.tile.2').click();
  const home = page.getByTestId('partner.home');
  await expect(home).toBeVisible({ timeout: 8000 });
  await home.getByTestId('partner.home.other.store.0').click();
  await page.getByTestId('partner.store.info').click();
  const info = page.getByTestId('partner.storeInfo');
  await expect(info.getByTestId('partner.storeInfo.store')).toBeVisible();
  return info;
}

/**
 * Offsets of the review requests so far, as strings. A request that failed is listed too, which is
 * how the paging test can tell one attempt from several.
 */
const reviewOffsets = async (page: Page) =>
  (await fakePlatform(page).requestsTo(STORE_REVIEWS)).map((r) => new URL(r.url).searchParams.get('ranged'));

test('a store review list that could not be loaded says so, and its retry loads it', async ({ page }) => {
  // The final 1 limits the fault to one request, so the retry below gets through without a call to
  // heal.
  const info = await openStoreInfo(page, () => fakePlatform(page).fail(STORE_REVIEWS, 'network', 1));
  await info.getByTestId('partner.storeInfo.tab.reviews').click();
  await expect(info.getByTestId('partner.reviews.failed')).toContainText('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้');
  // A failed load must not look like a store without reviews.
  await expect(info.getByTestId('partner.reviews.empty')).toHaveCount(0);
  await info.getByTestId('partner.reviews.retry').click();
  await expect(info.getByTestId('partner.review.0')).toBeVisible();
  // The tab counts the reviews loaded so far: 10 of this store's 12 after the first page.
  await expect(info.getByTestId('partner.storeInfo.tab.reviews')).toContainText('(10 ');
});

test('the store information page asks for reviews only as they are scrolled, and a failed page on the retry', async ({
  page,
}) => {
  const info = await openStoreInfo(page);
  // A plain wait, because the point is that nothing happens: a second page asked without a scroll
  // would show up as '10' in the offsets.
  await page.waitForTimeout(1500);
  expect(await reviewOffsets(page)).toEqual(['0']);

  await info.getByTestId('partner.storeInfo.tab.reviews').click();
  await expect(info.getByTestId('partner.review.9')).toBeVisible();
  // The next page fails for as long as the back end is down: asked once, not again and again.
  await fakePlatform(page).fail(STORE_REVIEWS, 'network');
  const scroll = info.getByTestId('partner.storeInfo.scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(info.getByTestId('partner.reviews.more.failed')).toBeVisible();
  await page.waitForTimeout(1500);
  // The single '10' is the failed page; a page that retried by itself would have added more during
  // the wait.
  expect(await reviewOffsets(page)).toEqual(['0', '10']);
  await expect(info.getByTestId('partner.review.9')).toBeVisible();

  // The fault was set without a count, so it lasts until it is lifted here.
  await fakePlatform(page).heal(STORE_REVIEWS);
  await info.getByTestId('partner.reviews.more.retry').click();
  await expect(info.getByTestId('partner.review.11')).toBeVisible();
  await expect(info.getByTestId('partner.storeInfo.tab.reviews')).toContainText('(12 ');
});

test('after the booking-success sheet, the first back closes the order page it opened', async ({ page }) => {
  const picker = await openSlotPicker(page);
  // A slot marked as taken at the counter would end in the full-slot dialog and never reach the
  // issuer.
  const slot = (await openStoreSlots(page, picker, { hasNotText: TAKEN_AT_COUNTER })).first();
  await slot.click();
  await page.getByTestId('partner.service').getByTestId('partner.service.next').click();
  const confirm = page.getByTestId('partner.confirm');
  await confirm.getByTestId('partner.confirm.payment').click();
  await page.getByTestId('partner.payment.method.0').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
  await confirm.getByTestId('partner.confirm.submit').click();
  await page
    .frameLocator('[data-testid="PaymentRedirect"] iframe')
    .getByRole('button', { name: 'Confirm' })
    .click();
  await page.getByTestId('partner.success.open').click();
  await expect(page.getByTestId('partner.order')).toBeVisible();

  // One back has to be enough to reach the main menu from the order page.
  await page.goBack();
  await expect(page.getByTestId('partner.order')).toHaveCount(0);
  await expect(page.getByTestId('main-menu')).toBeVisible();
});
