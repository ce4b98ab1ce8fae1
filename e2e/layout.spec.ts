/*
 * Checks what element counts and texts cannot show: whether controls are covered, cut off or out
 * of view on the tracking, store, promotion, dine-in, wallet and car rental screens. The tests
 * compare bounding boxes or ask the browser which element lies on top at a point, through
 * isUncovered and isTouchable. Several repeat this at a series of scroll offsets, pausing after
 * each so that the layout can follow. Longer routes to a screen come from the shared walks.
 */
import type { Locator, Page } from '@playwright/test';
import {
  customerPrefs,
  expect,
  fakePlatform,
  fillInsertCard,
  openApp,
  openCurrentOrder,
  test,
} from './fixtures';
import { thaiDate, thaiDay } from '../fake-platform/core/clock';
import { bookFamilySet, openDineInHome, searchCars, settle } from './walks';

/** Whether a touch at the middle of the element's left part lands on the element (nothing lies over it). */
async function isUncovered(element: Locator): Promise<boolean> {
  // elementFromPoint returns the topmost element, and a child of the element counts as the element
  // itself. The point lies 20 px from the left edge, or at the middle if the element is narrower
  // than 40 px: 15 px in for a width of 30. A point outside the viewport gives null and so false.
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + Math.min(20, box.width / 2), box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from y 0 to 40 and
 * another starting at 40 give 40 < 40, which is false. A null box overlaps nothing.
 */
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
    // Gives anything that reacts to the scroll time to finish; a hit test made in the middle of a
    // transition could go either way.
    await page.waitForTimeout(250);
    // Once the title has scrolled off the top its bottom is 0 or less, and isUncovered would
    // report false although nothing covers it, so the check is skipped.
    if (await title.evaluate((el) => el.getBoundingClientRect().bottom > 0))
      expect(await isUncovered(title), `title covered at ${offset}`).toBe(true);
    // A way back is on the screen at every offset.
    const backs = page.locator('[data-testid="tracking.back"], [data-testid="tracking.panelBack"]');
    let reachable = 0;
    for (const back of await backs.all()) if (await isUncovered(back)) reachable++;
    // An arrow that is covered or off the screen does not count. Exactly one must remain: with 0
    // there is no way back, and with 2 both arrows show at once.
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
          // A strip counts as soon as part of it is inside the window. Visibility is read from the
          // computed style, so a strip hidden through its parent is left out too.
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
  // The date is split into year, month and day, and Number drops a leading zero, so "07" is looked
  // for as 7. The month is left open by \S+.
  await expect(promotion).toContainText(new RegExp(`ใช้ได้ถึง\\s*\\S+ ${day} \\S+ ${year} 23:59`));
});

/** Whether a touch at the element's middle lands on it. */
async function isTouchable(element: Locator): Promise<boolean> {
  // Tests the centre, where isUncovered tests a point near the left edge. An element whose centre
  // is outside the viewport counts as not touchable, so scroll it into view first.
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** A press at the middle of the element, on whatever the screen has there. */
async function pressAt(page: Page, element: Locator): Promise<void> {
  // A locator's own click would scroll to the element and wait until it can receive the click. The
  // bare mouse does neither, so whatever lies at that point gets the press.
  const box = (await element.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('the dine-in home: the province name whole in its header, the promotions strip a tap target end to end', async ({
  page,
}) => {
  const home = await openDineInHome(page);
  const label = home.getByTestId('dinein.home.province.label');
  await expect(label).toHaveText('เชียงใหม่');
  // Text that is cut off makes scrollWidth exceed clientWidth: a name 120 px wide in a label of 90
  // px fails here, though toHaveText above still passes.
  expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // The count at the strip's far end opens the promotions as its words do.
  await pressAt(page, home.getByTestId('dinein.home.promotions.count'));
  await expect(page.getByTestId('dinein.promotions')).toBeVisible();
});

test.describe('dine-in bookings', () => {
  test.use({ timezoneId: 'Asia/Bangkok' });

  test('the card-added message lies over the saved cards: its close leaves them to pick from', async ({
    page,
  }) => {
    const home = await openDineInHome(page);
    await home.getByTestId('dinein.home.recommend.7001').click();
    const bill = await bookFamilySet(page);
    await bill.getByTestId('dinein.bill.next').click();
    await page.getByTestId('payment.card').click();
    await fillInsertCard(page);
    const message = page.getByRole('dialog', { name: 'เพิ่มบัตรสำเร็จ' });
    const close = message.getByRole('button', { name: 'ปิด' });
    await expect(close).toBeVisible();
    // toBeVisible also passes for a button that lies under something else, so the hit test is
    // needed as well.
    expect(await isTouchable(close)).toBe(true);
    await close.click();
    await expect(message).toHaveCount(0);
    await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
    await expect(page.getByTestId('dinein.wizard.confirm')).toBeVisible();
  });

  test('the review’s photo strip holds its tiles whole, their remove buttons and all', async ({ page }) => {
    await openApp(page, { prefs: customerPrefs });
    await page.getByTestId('tabbar.item.1').click();
    // The history tab is pressed only once the loading sign has gone, so the list is not switched
    // during the first load.
    await expect(page.getByTestId('orders.loading')).toHaveCount(0);
    await page.getByTestId('orders.tab.history').click();
    await page
      .getByTestId(/^orders\.history\.\d+$/)
      .filter({ hasText: 'DIN2512130601' })
      .click();
    await page.getByTestId('dinein.invite').getByTestId('dinein.invite.close').click();
    await page.getByTestId('dinein.detail.review').click();
    const form = page.getByTestId('dinein.review');
    await fakePlatform(page).pickPhotos();
    await form.getByTestId('dinein.review.add').click();
    const remove = form.getByTestId('dinein.review.remove.0');
    await remove.scrollIntoViewIfNeeded();
    const strip = (await form.getByTestId('dinein.review.photos').boundingBox())!;
    const tile = (await form.locator('.k-dinein-review-photo').first().boundingBox())!;
    expect(strip.height).toBeGreaterThanOrEqual(tile.height);
    const button = (await remove.boundingBox())!;
    // The button must lie inside the strip from top to bottom: for a strip at y 500 that is 96 px
    // high, between 500 and 596. A button that sticks out over the tile's corner would fail.
    expect(button.y).toBeGreaterThanOrEqual(strip.y);
    expect(button.y + button.height).toBeLessThanOrEqual(strip.y + strip.height);
    expect(await isTouchable(remove)).toBe(true);
  });
});

test('the wallet: closed, the coins show their first row whole; the whole heading row opens them', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs, linkedWallet: true });
  await page.getByTestId('tabbar.item.3').click();
  await page.getByTestId('account.crypto').click();
  const tokens = page.getByTestId('connectCrypto.token');
  await expect(tokens.first()).toBeAttached();
  const box = page.locator('.k-crypto-balances');
  await expect.poll(async () => (await box.boundingBox())?.height).toBeGreaterThan(44);
  // The boxes below are each read once and compared with each other, so the list has to be at rest
  // first; otherwise they could belong to different moments of its growth.
  await settle(page);
  const closed = (await box.boundingBox())!;
  const first = (await tokens.first().boundingBox())!;
  const second = (await tokens.nth(1).boundingBox())!;
  expect(first.y + first.height).toBeLessThanOrEqual(closed.y + closed.height);
  // The second row starts at or below the closed box's lower edge, with 1 px allowed for rounding.
  // For a box from y 300 to 360, the first row ends by 360 and the second starts at 359 or later.
  expect(second.y).toBeGreaterThanOrEqual(closed.y + closed.height - 1);

  // A tap on the heading's word, far from its arrow.
  await pressAt(page, page.locator('.k-crypto-balances-head span'));
  // The tap landed on the word, yet the state is read from the button, which shows that the row as
  // a whole reacts.
  await expect(page.locator('.k-crypto-balances-head button')).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(closed.height + 44);
});

test('car rental: the filters keep their confirm in view, the car page its way back as it scrolls', async ({
  page,
}) => {
  await searchCars(page);
  await page.getByTestId('carrental.search.filter').click();
  const confirm = page.getByTestId('carrental.filters.confirm');
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(300);
  const shown = (await confirm.boundingBox())!;
  // Bounding boxes are measured from the viewport's top, so this fails for a button below the
  // fold, which toBeVisible would accept.
  expect(shown.y + shown.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  expect(await isTouchable(confirm)).toBe(true);
  await confirm.click();

  await page.getByTestId('carrental.car.0').click();
  await expect(page.getByTestId('carrental.detail.next')).toBeVisible();
  const scroller = page.getByTestId('CarDetailPage').locator('.k-car-scroll');
  const back = page.getByTestId('CarDetailPage').getByRole('button', { name: 'back' });
  // scrollTo stops at the end of the content, so a large offset such as 5000 stands for the bottom
  // of a shorter page.
  for (const offset of [0, 300, 800, 5000]) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), offset);
    await page.waitForTimeout(200);
    expect(await isTouchable(back), `back at ${offset}`).toBe(true);
  }
});
