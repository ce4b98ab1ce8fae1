/*
 * Starts the app with location access denied and no position, which brings up the location screen
 * in place of the main one. One test pins a position on the map and reaches the app; the other
 * goes back from the map.
 */
import { customerPrefs, expect, openApp, test } from './fixtures';

test('with the permission denied and no position, a position pinned on the map restarts into the app', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs, location: { permission: 'denied', position: null } });
  await expect(page.getByTestId('location-not-open')).toBeVisible();
  await expect(page.getByTestId('location.authorize')).toHaveText('Authorize location access');

  await page.getByTestId('location.select').click();
  const map = page.getByTestId('selectLocation.map');
  await expect(map).toBeVisible();
  const pane = map.locator('.leaflet-map-pane');
  // Leaflet pans by changing this pane's transform, so a changed value shows that the drag moved
  // the map.
  const before = await pane.evaluate((el) => getComputedStyle(el).transform);

  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // From a centre at 195, 400 the pointer travels to 75, 480 in ten moves, so the map sees a drag
  // and not a single jump.
  await page.mouse.move(x - 120, y + 80, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => pane.evaluate((el) => getComputedStyle(el).transform)).not.toBe(before);

  await page.getByTestId('selectLocation.pin').click();
  await expect(page.getByTestId('main-control')).toBeVisible();
  await expect(page.getByTestId('location-not-open')).toHaveCount(0);
});

test('the back button of the map returns to the location screen', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs, location: { permission: 'denied', position: null } });
  await page.getByTestId('location.select').click();
  await expect(page.getByTestId('selectLocation.map')).toBeVisible();
  await page.getByTestId('selectLocation.back').click();
  await expect(page.getByTestId('select-location')).toHaveCount(0);
  await expect(page.getByTestId('location-not-open')).toBeVisible();
});
