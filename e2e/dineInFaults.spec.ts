/*
 * Makes chosen requests of the fake platform fail and checks what the customer sees and what the
 * app keeps. One test fails the request that holds a table, first with no connection and then with
 * a lost answer; the other fails the requests behind a pull to refresh. Each fault is set for a
 * path, a kind and a number of times, and must be in place before the action that sends the
 * request.
 */
import { chooseFirstFreeDay } from './dineInCalendar';
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/**
 * The request that holds a table for the chosen day and time; both faults of the first test are
 * set on it.
 */
const HOLD = '/dine-in/processBooking/bookingDateTime';

async function openDineIn(page: Page) {
  await openApp(page, { prefs: customerPrefs });
  await page
    .getByTestId(/^home\.tile\.\d$/)
    .filter({ hasText: 'จองร้านอาหาร' })
    .click();
  const home = page.getByTestId('dinein.home');
  await expect(home.getByTestId('dinein.home.section.recommend')).toBeVisible();
  return home;
}

/** Pulls the list down far enough to reload it. */
async function pull(page: Page, list: import('@playwright/test').Locator) {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before it is pulled.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  // The drag goes from 20 to 200 pixels below the list's top, 180 in all, in small steps so that
  // the page sees a moving finger and not one jump.
  await page.mouse.move(box.x + 100, box.y + 80, { steps: 5 });
  await page.mouse.move(box.x + 100, box.y + 200, { steps: 5 });
  await page.mouse.up();
}

test('a failed hold says why; a lost one is found; the customer’s own held slot can be tapped again', async ({
  page,
}) => {
  const home = await openDineIn(page);
  await home.getByTestId('dinein.home.recommend.7001').click();
  await page.getByTestId('dinein.package.70011').getByTestId('dinein.package.book').click();
  const wizard = page.getByTestId('dinein.wizard');
  await wizard.getByTestId('dinein.wizard.set.2').click();
  await wizard.getByTestId('dinein.wizard.sets.confirm').click();
  await chooseFirstFreeDay(wizard);
  // A slot other than the contested 19:30, whose last table goes to another customer.
  const slot = wizard.locator('.k-dinein-slot[data-status="available"]').first();
  // The label is kept because the slot may no longer count as available once it is held. Found by
  // its time, each of the three tries taps the same slot.
  const time = (await slot.textContent()) ?? '';
  const holdSlot = async () => {
    await wizard.getByTestId(`dinein.wizard.slot.${time}`).click();
    await page.getByTestId('dinein.lock.confirm').click();
  };

  // No connection, asked again too: the customer hears why and stays on the slots.
  const demo = fakePlatform(page);
  // Two failures cover the first request and its repeat; with only one, the repeat could get
  // through and no message would show.
  await demo.fail(HOLD, 'network', 2);
  await holdSlot();
  await expect(page.getByText('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(wizard).toHaveAttribute('data-step', '1');

  // The hold is made but its answer lost: asked again, it is the customer's.
  await demo.fail(HOLD, 'lost', 1);
  await holdSlot();
  await expect(wizard.getByTestId('dinein.wizard.bill')).toBeVisible();

  // Back on the slots, the held slot is theirs to tap again, for the same hold.
  await wizard.getByTestId('dinein.wizard.back').click();
  await expect(wizard).toHaveAttribute('data-step', '1');
  await holdSlot();
  await expect(wizard.getByTestId('dinein.wizard.bill')).toBeVisible();
  await expect(wizard.getByTestId('dinein.bill.payBefore')).toContainText('กรุณาชำระเงินภายใน');
  // Three tries leave one hold: the first never arrived, the second made it, and the third was
  // given the same one back.
  const holds = await page.evaluate(() => window.__kelora!.db().dineInHolds.length);
  expect(holds).toBe(1);
});

test('a failed pull keeps the dine-in home in view and says it could not refresh', async ({ page }) => {
  const home = await openDineIn(page);
  const demo = fakePlatform(page);
  // Each of the five requests fails once, so no part of the page can refresh, while a later
  // request would be answered again.
  for (const path of [
    '/chiangmai/getHome/dine_in',
    '/dine-in/get/store/district/by_province/1',
    '/getHome/dine_in_type',
    '/dine-in/get/store_category/list',
    '/dine-in/chiangmai/get/banner/home_page',
  ])
    await demo.fail(path, 'network', 1);
  await pull(page, home.getByTestId('refresh'));
  await expect(page.getByText('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้', { exact: false })).toBeVisible();
  // The full-page failure view must not replace lists that are already loaded; the message alone
  // tells of the failure.
  await expect(home.getByTestId('dinein.home.failed')).toHaveCount(0);
  await expect(home.getByTestId('dinein.home.section.recommend')).toBeVisible();
  await expect(home.getByTestId('dinein.home.districts')).toContainText('แม่ริม');
  await page.getByRole('button', { name: 'ปิด' }).click();
  // The pull header must return to rest after a failure too, or it would stay open over the list.
  await expect(home.getByTestId('refresh.header')).toHaveAttribute('data-status', 'idle');
});
