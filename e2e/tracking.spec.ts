/*
 * Looks at a food order under way and at a completed courier order. The live tests share
 * `openTracking`, which moves the seeded order's time before opening its page; one then cancels it
 * as the customer would, the other changes its status from the fake's side. The last test goes
 * through the order history instead, and proves the review by the request the fake received.
 */
import { customerPrefs, expect, fakePlatform, openApp, openCurrentOrder, test } from './fixtures';
import type { Page } from '@playwright/test';

const FOOD = 'KLF2512190001';

async function openTracking(page: Page, placedSecondsAgo = 30) {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  // The seeded order keeps its own date; this one is placed a moment ago, inside its cancel window.
  await fakePlatform(page).placeOrderAt(FOOD, placedSecondsAgo);
  // Opened only after the order's time is moved, so the page loads with the new time.
  await openCurrentOrder(page, FOOD);
  await expect(page.getByTestId('tracking')).toBeVisible();
}

test('a live order: map markers, step bar, and a cancel inside the window', async ({ page }) => {
  await openTracking(page);
  await expect(page.getByTestId('tracking.steps')).toBeVisible();
  await expect(page.locator('.k-track-marker.is-home')).toBeVisible();
  await expect(page.locator('.k-track-marker.is-store')).toBeVisible();
  await page.getByTestId('tracking.cancel').click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByRole('dialog', { name: 'ยกเลิกสำเร็จ' })).toBeVisible();
});

test('the fake completes the order: the app restarts on home with its notice', async ({ page }) => {
  await openTracking(page);
  await fakePlatform(page).setOrderStatus(FOOD, 6);
  // Nothing is tapped after the status changes: the app has to learn of it by itself, so the wait
  // is as long as 35 seconds.
  await expect(page.getByRole('dialog', { name: 'จัดส่งสำเร็จ' })).toBeVisible({ timeout: 35_000 });
  await expect(page.getByTestId('tracking')).toHaveCount(0);
});

test('a completed order: the receipt, a review, and the link gone after the reload', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  await page.getByTestId('orders.tab.history').click();
  // The row is found by its order number, so its place in the list does not matter. The pattern
  // takes only ids that end in digits, and the click needs exactly one match.
  await page
    .getByTestId(/^orders\.history\.\d+$/)
    .filter({ hasText: 'KLM2512130201' })
    .click();
  await expect(page.getByTestId('courierBill.total')).toHaveText(/฿95.00/);
  await page.getByTestId('courierBill.review').click();
  await page.getByTestId('review.star.5').click();
  await page.getByTestId('review.send').click();
  // Waiting for the total first matters: the review button is also absent while the bill is not
  // drawn, and the next check would pass too early.
  await expect(page.getByTestId('courierBill.total')).toBeVisible();
  await expect(page.getByTestId('courierBill.review')).toHaveCount(0);
  // Exactly one request: a review sent twice would fail here.
  expect(await fakePlatform(page).requestsTo('/order/review/80201')).toHaveLength(1);
});
