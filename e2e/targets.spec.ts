import type { Page } from '@playwright/test';
import { customerPrefs, expect, openApp, openCurrentOrder, openTwoLineCart, test } from './fixtures';
import { type Look, walkCarBooking, walkDineInBooking, walkPartnerBooking, walkWallet } from './walks';

// A finger needs 44×44 px. A control may draw smaller when its hit area reaches round it (padding, or a
// pseudo-element), so the check asks the page what a touch at each edge of a 44 px square would hit.

// A chip's delete mark is a control of its own.
const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], .MuiChip-deleteIcon';
const TARGET = 44;

/** The controls on the screen now whose hit area is smaller than 44×44 px. */
async function smallTargets(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate(
    ({ selector, within, size }) => {
      const root = document.querySelector(within) ?? document.body;
      const width = window.innerWidth;
      const height = window.innerHeight;
      const small: string[] = [];
      for (const control of root.querySelectorAll<HTMLElement>(selector)) {
        // A native checkbox or radio is the invisible input inside its drawn control: that one is measured. A
        // star rating is one control, as a slider is: a tap or a drag sets the score where the finger lies.
        const target = (control.closest('.MuiRating-root') ??
          control.closest('label, .MuiButtonBase-root')) as HTMLElement | null;
        const element =
          control instanceof HTMLInputElement && ['checkbox', 'radio'].includes(control.type) && target
            ? target
            : control;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= width || y >= height) continue;
        // The list it scrolls in: a touch beyond the list's edge (on a fixed bar) is the edge, as the screen's is.
        let scroller = element.parentElement;
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        const view = scroller?.getBoundingClientRect() ?? { left: 0, top: 0, right: width, bottom: height };
        const hitsItself = (px: number, py: number) => {
          if (px < 0 || py < 0 || px >= width || py >= height) return true; // the screen's edge
          if (px < view.left || py < view.top || px >= view.right || py >= view.bottom) return true;
          const hit = document.elementFromPoint(px, py);
          return hit !== null && element.contains(hit);
        };
        // Only a control wholly on the screen: one partly under a bar or a sheet is measured where it shows.
        // Its edges are tried at their middles, which a round control (a calendar day) reaches too.
        const edges = [
          [box.left + 1, y],
          [box.right - 1, y],
          [x, box.top + 1],
          [x, box.bottom - 1],
        ];
        if (!hitsItself(x, y) || !edges.every(([px, py]) => hitsItself(px, py))) continue;
        const half = size / 2 - 1;
        const points = [
          [x - half, y],
          [x + half, y],
          [x, y - half],
          [x, y + half],
        ];
        const missed = points.find(([px, py]) => !hitsItself(px, py));
        if (!missed) continue;
        const other = document.elementFromPoint(missed[0], missed[1]);
        const otherName = other
          ? other.getAttribute('data-testid') || other.className || other.tagName
          : 'nothing';
        const name = (
          element.dataset.testid ||
          control.dataset.testid ||
          element.getAttribute('aria-label') ||
          element.textContent ||
          element.tagName
        )
          .trim()
          .slice(0, 40);
        small.push(
          `${name} (${Math.round(box.width)}×${Math.round(box.height)}; reaches ${String(otherName).slice(0, 30)})`,
        );
      }
      return small;
    },
    { selector: CONTROLS, within, size: TARGET },
  );
}

/** `smallTargets` at each screenful of the scrolling list, from its top to its end (at most eight). */
async function smallTargetsThrough(page: Page, scroller: string): Promise<string[]> {
  const list = page.locator(scroller).first();
  const found = new Set<string>();
  for (let step = 0; step < 8; step++) {
    for (const target of await smallTargets(page)) found.add(target);
    const isAtEnd = await list.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollBy(0, el.clientHeight * 0.8);
      return end;
    });
    if (isAtEnd) break;
    await page.waitForTimeout(300);
  }
  return [...found];
}

test('the food home and a store page have no control under 44 px', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.tile.0').click();
  const home = page.getByTestId('food.home');
  await expect(home.getByTestId(/^food\.store\./).first()).toBeVisible();
  expect(await smallTargetsThrough(page, '[data-testid="refresh"]')).toEqual([]);
  await home.getByTestId('refresh').evaluate((el) => el.scrollTo(0, 0));

  await home.getByTestId('food.store.5003').first().click();
  await expect(page.getByTestId('store.product.5003002')).toBeVisible();
  expect(await smallTargetsThrough(page, '.k-store-scroll')).toEqual([]);
});

test('the cart and its discount sheet have no control under 44 px', async ({ page }) => {
  const cart = await openTwoLineCart(page);
  expect(await smallTargetsThrough(page, '.k-cart-scroll')).toEqual([]);

  // Its discount sheet, with a reward in use (the row's remove cross).
  await cart.getByTestId('cart.promotion').click();
  await page.getByTestId('cart.reward.0').click();
  await expect(page.getByTestId('cart.promo.sheet')).toHaveCount(0);
  await cart.getByTestId('cart.promotion').click();
  await expect(page.getByTestId('cart.reward.remove')).toBeVisible();
  expect(await smallTargets(page, '[data-testid="cart.promo.sheet"]')).toEqual([]);
});

test('tracking has no control under 44 px', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await openCurrentOrder(page, 'KLF2512190001');
  await expect(page.getByTestId('tracking.steps')).toBeVisible();
  await expect(page.locator('.k-track-marker.is-store')).toBeVisible();
  expect(await smallTargetsThrough(page, '.k-track-scroll')).toEqual([]);
});

test('the account tab and its rewards have no control under 44 px', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('tabbar.item.3').click();
  await expect(page.getByTestId('account.profile')).toBeVisible();
  expect(await smallTargetsThrough(page, '.k-account-menu')).toEqual([]);

  await page.getByTestId('account.rewards').click();
  await expect(page.getByTestId('rewardPage')).toBeVisible();
  await expect(page.getByTestId('shop.category.0')).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
});

/** Gathers the small controls of every screen a walk looks at. */
function targetCollector(page: Page) {
  const found = new Set<string>();
  const look: Look = async (screen) => {
    for (const target of await smallTargets(page)) found.add(`${screen}: ${target}`);
  };
  return { found, look };
}

test('a dine-in booking has no control under 44 px: home, restaurant, package, calendar, slots, bill', async ({
  page,
}) => {
  const { found, look } = targetCollector(page);
  await walkDineInBooking(page, look);
  expect([...found]).toEqual([]);
});

test('a partner booking has no control under 44 px: home, store, service, confirmation', async ({ page }) => {
  const { found, look } = targetCollector(page);
  await walkPartnerBooking(page, look);
  expect([...found]).toEqual([]);
});

test('a car booking has no control under 44 px: home, date picker, cars, filters, car page, summary', async ({
  page,
}) => {
  const { found, look } = targetCollector(page);
  await walkCarBooking(page, look);
  expect([...found]).toEqual([]);
});

test('the wallet has no control under 44 px: balances, coins, history, campaigns', async ({ page }) => {
  const { found, look } = targetCollector(page);
  await walkWallet(page, look);
  expect([...found]).toEqual([]);
});
