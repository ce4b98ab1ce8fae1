/*
 * Exercises the home tab around its province chip: what a change of province replaces, when app
 * links are taken, and how the province sheet covers the shell. The tests start from the same
 * stored customer, whose province is not Chiang Rai, and work on the Thai texts. Much of what they
 * check is absence, such as no second boot, no dialog and no tab bar under a tap.
 */
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/**
 * The tiles Chiang Rai offers, in order. The starting province shows five, so going down to these
 * three proves the change.
 */
const tileNames = ['สั่งอาหาร', 'ส่งของ', 'จองร้านอาหาร'];

test('the chip changes the province in place, and the next start keeps it', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('promotion.carousel')).toHaveAccessibleName('ลด 50% ร้านอาหารเหนือ');
  await expect(page.getByTestId(/^home\.tile\.\d$/)).toHaveCount(5);

  await page.getByTestId('home.province').click();
  const sheet = page.getByTestId('select-province');
  await sheet.getByRole('button', { name: 'เชียงราย' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByTestId('home.province')).toHaveText(/เชียงราย/);
  await expect(page.getByTestId(/^home\.tile\.\d$/)).toHaveText(tileNames);
  await expect(page.getByTestId('promotion.carousel')).toHaveAccessibleName('ข้าวซอยลด 30%');
  await expect(page.getByTestId('reward.strip').getByTestId(/^reward\.card\./)).toHaveCount(1);
  // No restart: the app booted once.
  expect(await fakePlatform(page).requestsTo('/MainAPI')).toHaveLength(1);

  // A reload keeps local storage but drops everything in memory, so what shows next comes from the
  // stored province.
  await page.reload();
  await expect(page.getByTestId('home.province')).toHaveText(/เชียงราย/);
  await expect(page.getByTestId(/^home\.tile\.\d$/)).toHaveText(tileNames);
  await expect(page.getByTestId('promotion.carousel')).toHaveAccessibleName('ข้าวซอยลด 30%');
});

test('an app link is handled while the home tab is shown, not while another tab is', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  // The title ends up in the dialog, which lets the test tell which of the two links opened it.
  const open = (title: string) =>
    fakePlatform(page).openLink(
      `https://www.kelora.test/deeplink/?action=show_dialog&title=${title}&desc=Hello`,
    );

  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders')).toBeVisible();
  await open('Orders');
  // A check for no dialog would pass at once, before a late one could appear, so the link is first
  // given 300 ms to take effect.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByTestId('tabbar.item.0').click();
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await open('Home');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Home');
  await expect(dialog).toContainText('Hello');
  // The link sent while the orders tab was shown is dropped, not kept back for the return to home.
  await expect(dialog).not.toContainText('Orders');
});

test('the province sheet lies above the shell: its last row takes taps, the tab bar none', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.province').click();
  const sheet = page.getByTestId('select-province');
  await expect(sheet).toBeVisible();

  // Whatever lies at the centre of each tab bar item is the sheet's, not the tab bar's.
  const items = page.getByTestId(/^tabbar\.item\.\d$/);
  // all() does not wait for elements, which is fine here because the shell was on screen before
  // the sheet opened.
  for (const item of await items.all()) {
    const box = (await item.boundingBox())!;
    // elementFromPoint gives the topmost element at the item's centre, and closest finds out
    // whether it belongs to the tab bar. With no element at that point the optional chain yields
    // undefined, which is not null, so the check fails instead of passing by accident.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="tabbar"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toBe(false);
  }
  // inert keeps focus and taps out of the home route while the sheet is open, beyond merely
  // covering it.
  await expect(page.getByTestId('tab-navigator').locator('[data-route="home"]')).toHaveAttribute('inert', '');

  const tiles = sheet.getByTestId(/^selectProvince\.tile\.\d$/);
  const last = tiles.last();
  // A ratio of 1 asks for the whole tile, so a last row partly cut off by the screen edge fails.
  await expect(last).toBeInViewport({ ratio: 1 });
  await last.tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('home.province')).toHaveText(/กรุงเทพมหานคร/);
  // One sheet at a time, and the shell takes taps again once it is gone.
  await page.getByTestId('tabbar.item.1').tap();
  await expect(page.getByTestId('orders')).toBeVisible();
});
