import type { Locator } from '@playwright/test';
import { customerPrefs, expect, openApp, openCurrentOrder, test } from './fixtures';
import { thaiDate, thaiDay } from '../fake-platform/core/clock';

/** Whether a touch at the middle of the element's left part lands on the element (nothing lies over it). */
async function isUncovered(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + Math.min(20, box.width / 2), box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

const overlaps = (a: DOMRect | null, b: DOMRect | null) =>
  a !== null &&
  b !== null &&
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

test('tracking: the back arrow never lies over the title, however far the panel is scrolled', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  await openCurrentOrder(page, 'KLF2512190001');
  await expect(page.getByTestId('tracking.steps')).toBeVisible();
  const scroller = page.locator('.k-track-scroll');
  const title = page.locator('.k-track-title');
  for (const offset of [0, 150, 300, 360, 420, 600]) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), offset);
    await page.waitForTimeout(250);
    if (await title.evaluate((el) => el.getBoundingClientRect().bottom > 0))
      expect(await isUncovered(title), `title covered at ${offset}`).toBe(true);
    // A way back is on the screen at every offset.
    const backs = page.locator('[data-testid="tracking.back"], [data-testid="tracking.panelBack"]');
    let reachable = 0;
    for (const back of await backs.all()) if (await isUncovered(back)) reachable++;
    expect(reachable, `ways back at ${offset}`).toBe(1);
  }
});

test('the store page draws one strip of tabs as it scrolls', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId('food.home').getByTestId('food.store.5003').first().click();
  await expect(page.getByTestId('store.product.5003002')).toBeVisible();
  const scroller = page.locator('.k-store-scroll');
  for (const offset of [0, 320, 340, 400, 700]) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), offset);
    await page.waitForTimeout(250);
    // Drawn, whether or not something lies over it: the bar fades in, so tabs under it would show through.
    const shown = await page.getByRole('tablist').evaluateAll(
      (lists) =>
        lists.filter((list) => {
          const box = list.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && getComputedStyle(list).visibility !== 'hidden';
        }).length,
    );
    expect(shown, `tab strips at ${offset}`).toBe(1);
  }
  // The bar's tabs fill its dark band: no dark strip between the bar's row and its tabs.
  const band = await page.locator('.k-store-compact-tabs').boundingBox();
  const tabs = await page.getByTestId('store.compact.tabs').boundingBox();
  expect([tabs!.y, tabs!.height]).toEqual([band!.y, band!.height]);
});

test('the food promotion page: its back control above the banner, its store pictures at their size', async ({
  page,
  clockStart,
}) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId('food.home').getByTestId('food.banner.101').click();
  const promotion = page.getByTestId('inpromotion');
  await expect(promotion.getByTestId('inpromotion.store.3101')).toBeVisible();
  const back = await promotion.getByRole('button', { name: 'back' }).boundingBox();
  const banner = await promotion.locator('.k-food-promo-banner').boundingBox();
  expect(overlaps(back as DOMRect, banner as DOMRect)).toBe(false);
  const picture = await promotion.getByTestId('inpromotion.store.3101').locator('img').first().boundingBox();
  expect([Math.round(picture!.width), Math.round(picture!.height)]).toEqual([80, 80]);
  expect(
    await isUncovered(promotion.getByTestId('inpromotion.store.3101').locator('.k-food-promo-store-name')),
  ).toBe(true);
  // The promotion runs to the end of the day 180 days on.
  const [year, , day] = thaiDate(thaiDay(180, '00:00', clockStart.getTime()))
    .split('-')
    .map(Number);
  await expect(promotion).toContainText(new RegExp(`ใช้ได้ถึง\\s*\\S+ ${day} \\S+ ${year} 23:59`));
});
