import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The app's words that lie under the demo tab: each text's drawn boxes against the tab's. */
async function wordsUnderTab(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tab = document.querySelector('[data-testid="demo.toggle"]')!.getBoundingClientRect();
    const under: string[] = [];
    const walker = document.createTreeWalker(document.querySelector('.k-app')!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects())
        if (box.left < tab.right && box.right > tab.left && box.top < tab.bottom && box.bottom > tab.top)
          under.push(node.textContent.trim());
    }
    return under;
  });
}

test("the demo tab lies over none of the app's words on the store page and the cart", async ({ page }) => {
  // The demo as a visitor opens it: the tab is there.
  await page.goto('/?scenario=customer');
  const tab = page.getByTestId('demo.toggle');
  await expect(tab).toBeVisible();
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId('food.store.5003').first().click();
  const store = page.getByTestId('store.page');
  // The tab stands at 60% of the height: the menu rows pass under it as the page scrolls.
  for (const id of ['5003001', '5003004', '5003008', '5003012']) {
    await store.getByTestId(`store.product.${id}`).scrollIntoViewIfNeeded();
    expect(await wordsUnderTab(page)).toEqual([]);
  }
  await store.getByTestId('store.product.5003011').scrollIntoViewIfNeeded();
  await store.getByTestId('store.product.5003011').click();
  await page.getByTestId('noaddon').getByTestId('option.add').click();
  await store.getByTestId('store.cart').click();
  const cart = page.getByTestId('cart.page');
  await expect(cart.getByTestId('cart.addon.72')).toBeVisible();
  expect(await wordsUnderTab(page)).toEqual([]);

  // Pointed at, it opens out to show its name; a tap opens the panel.
  await tab.hover();
  await expect(tab).toHaveCSS('width', '24px');
  await tab.click();
  await expect(page.getByTestId('demo.panel')).toBeVisible();
});
