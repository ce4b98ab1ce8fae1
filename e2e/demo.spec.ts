/*
 * Exercises the demo's panel and its start-up scenarios. Most tests open the app by its address,
 * where the query picks the scenario and can open the panel at once; openApp is used where a test
 * start without the panel or a chosen location is needed. The panel's actions are checked by their
 * effect on the app, on requests made from the page, or on the panel's own notes.
 */
import { customerPrefs, expect, fakePlatform, openApp, openCurrentOrder, test } from './fixtures';

// The demo's own controls, as a visitor without the developer console uses them.

test('the demo panel sends an app link, breaks a back end, lists requests and switches the scenario', async ({
  page,
}) => {
  await page.goto('/?scenario=customer&panel=1');
  const panel = page.getByTestId('demo.panel');
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await expect(panel.getByTestId('demo.requests')).toContainText('GET main /user');

  await panel.getByTestId('demo.link.send').click();
  await expect(page.getByRole('dialog')).toContainText('Sent from the demo panel');
  // On a phone-wide window the panel covers the app: closed, the app takes taps again.
  await panel.getByTestId('demo.close').click();
  await page.getByRole('dialog').getByRole('button').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The panel was closed to reach the dialog, so it is opened again for the steps below.
  await page.getByTestId('demo.toggle').click();

  await panel.getByTestId('demo.fail.path').fill('/user');
  await panel.getByTestId('demo.fail.mode').selectOption('network');
  await panel.getByTestId('demo.fail.apply').click();
  await expect(panel.getByTestId('demo.fail.list')).toContainText('/user');
  // The request is made from inside the page, where the broken path applies. fetch rejects only
  // when no response comes, so a reply with an error status would still count as answered.
  const reach = () =>
    page.evaluate(() =>
      fetch('https://main.kelora.test/user').then(
        () => 'answered',
        () => 'failed',
      ),
    );
  expect(await reach()).toBe('failed');
  await panel.getByTestId('demo.fail.heal').click();
  // The same request works again after healing, which shows that the failure came from the panel's
  // setting.
  expect(await reach()).toBe('answered');

  await panel.getByTestId('demo.scenario').selectOption('bangkok');
  await panel.getByTestId('demo.scenario.start').click();
  // Starting a scenario puts its name in the address; the province and the tile dots then show
  // that the app runs with the new data.
  await expect(page).toHaveURL(/scenario=bangkok/);
  await expect(page.getByTestId('home.province')).toHaveText(/กรุงเทพมหานคร/);
  await expect(page.getByTestId('home.tiles.dots')).toBeVisible();
});

test('the panel moves an order under way on, which its tracking shows', async ({ page }) => {
  await page.goto('/?scenario=customer&panel=1');
  await page.getByTestId('demo.close').click();
  await openCurrentOrder(page, 'KLF2512190001');
  await expect(page.getByTestId('tracking.steps')).toBeVisible();
  await page.getByTestId('demo.toggle').click();
  const panel = page.getByTestId('demo.panel');
  await panel.getByTestId('demo.order').selectOption('KLF2512190001');
  await panel.getByTestId('demo.order.advance').click();
  await expect(panel.getByTestId('demo.order.note')).toHaveText('status 2');
});

test('the corner button opens the panel; browser tests see no panel', async ({ page }) => {
  await page.goto('/?scenario=customer');
  await page.getByTestId('demo.toggle').click();
  await expect(page.getByTestId('demo.panel')).toBeVisible();

  await openApp(page, { prefs: customerPrefs });
  // Waiting for the menu first matters: on a page still loading, the check for a missing button
  // would pass without proving anything.
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await expect(page.getByTestId('demo.toggle')).toHaveCount(0);
});

test('the expired-session scenario shows the notice on the sign-in screen', async ({ page }) => {
  await page.goto('/?scenario=expired');
  await expect(page.getByTestId('signin.expired')).toBeVisible();
});

test.describe('a visitor in Bangkok', () => {
  test.use({ geolocation: { latitude: 13.7466, longitude: 100.5393 }, permissions: ['geolocation'] });

  test('is placed where the browser is, not in the scenario province', async ({ page }) => {
    // Only the access value and the language are passed on from the usual preferences, so the
    // place has to come from the browser's position.
    await openApp(page, {
      prefs: { access: customerPrefs.access, LocalLang: 'th' },
      location: { followBrowser: true },
    });
    await expect(page.getByTestId('main-control')).toBeVisible();
    // The stored value is JSON, so the quotation marks are part of the expected text.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LocalCity'))).toBe('"bangkok"');
    const lookups = await fakePlatform(page).requestsTo('/maps/api/geocode/json');
    // The last lookup must carry the latitude set for this group. With no lookup at all the value
    // is undefined and the check fails.
    expect(lookups.at(-1)?.url).toContain('latlng=13.7466');
  });
});
