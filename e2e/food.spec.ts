/*
 * Two browser tests of the food home: how its nearby store list pages on, and what replaces its
 * lists while the area check fails. Both drive the demo app as a signed-in customer and then read
 * the fake platform's request log, so they check what was sent as well as what is drawn.
 */
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

test('the food tile opens the home with the default address, the categories and the strips; the end of the list loads the next nearby page', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.tile.0').click();
  const home = page.getByTestId('food.home');
  await expect(home.getByTestId('food.address.label')).toHaveText('บ้าน');
  await expect(home.getByTestId('food.categories').getByRole('button')).toHaveCount(8);
  await expect(home.getByTestId('food.resend')).toBeVisible();
  await expect(home.getByTestId('food.free')).toBeVisible();
  await expect(home.getByTestId(/^food\.store\./).first()).toBeVisible();

  const demo = fakePlatform(page);
  // Zero before any scrolling, so the one request counted below can only come from reaching the
  // end.
  expect(await demo.requestsTo('/DeliveryStoreNearBy/0/20')).toHaveLength(0);
  const column = home.getByTestId('refresh');
  // Scroll and count are retried together, because rows that arrive late push the bottom further
  // down and one jump can stop short.
  await expect(async () => {
    await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await demo.requestsTo('/DeliveryStoreNearBy/0/20')).toHaveLength(1);
  }).toPass();
  // Only the rows near the view are drawn, however many are held.
  expect(await home.getByTestId(/^food\.store\./).count()).toBeLessThan(40);
});

test('a point that fails the area check shows the wrong-area view; the current location brings the lists back', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('home.tile.0')).toBeVisible();
  const demo = fakePlatform(page);
  // Set before the food home opens, and with no limit on times, so each check fails until heal().
  await demo.fail('/maps/api/geocode/json', 'network');
  await page.getByTestId('home.tile.0').click();
  const view = page.getByTestId('food.wrongArea');
  await expect(view).toBeVisible();
  await expect(view).toContainText('"99/9 ถนนนิมมานเหมินท์');
  await expect(page.getByTestId('food.categories')).toHaveCount(0);

  await demo.heal();
  await view.getByTestId('food.wrongArea.useCurrent').click();
  await expect(page.getByTestId('food.categories')).toBeVisible();
  await expect(page.getByTestId('food.wrongArea')).toHaveCount(0);
  expect(await demo.requestsTo('/SetDefaultAddressByUser')).toHaveLength(1);
});
