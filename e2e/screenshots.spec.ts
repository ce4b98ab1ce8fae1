import type { Page } from '@playwright/test';
import { customerPrefs, expect, openApp, test } from './fixtures';

// The README's pictures of the demo build: `npm run screenshots` writes them to docs/screenshots/.
test.skip(!process.env.SCREENSHOTS, 'only with npm run screenshots');

/** Waits until the shipped Thai face is in use and every picture on the screen has loaded. */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)),
    )
    .toBe(true);
  await page.waitForTimeout(500);
}

test('sign-in, home and orders', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('login-main')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'docs/screenshots/signin.png' });

  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('promotion.carousel')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'docs/screenshots/home.png' });

  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'docs/screenshots/orders.png' });
});
