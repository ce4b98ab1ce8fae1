/*
 * Walks from the home screen into the partner module, once for a phone that already has an account
 * there and once for a phone without one. Both tests fix the clock, open the app with the same
 * preferences and tap the same tile; the account data held in the page decides which consent page
 * answers. Accepting leads through the splash to the module home, declining falls back to the
 * tabs.
 */
import { customerPrefs, expect, openApp, test } from './fixtures';

const midday = new Date('2026-03-14T12:00:00');
/** Chiang Mai's third tile is the partner marketplace. */
const partnerTile = 'home.tile.2';

test('the account found for the phone is confirmed, then the splash (back does nothing) leads to the module home', async ({
  page,
}) => {
  await page.clock.setFixedTime(midday);
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId(partnerTile).click();
  const consent = page.getByTestId('partner.account');
  await expect(consent.getByTestId('partner.account.data')).toContainText('0812345678');
  await consent.getByTestId('partner.account.accept').click();

  const splash = page.getByTestId('partner.splash');
  await expect(splash).toBeVisible();
  await page.goBack();
  await expect(splash).toBeVisible();
  // The fixed clock freezes the date but leaves timers running, so the splash still ends by
  // itself; the longer timeout covers its stay.
  await expect(page.getByTestId('partner.home')).toBeVisible({ timeout: 6000 });
  await expect(splash).toHaveCount(0);
  await expect(consent).toHaveCount(0);

  // The module home lies straight on the shell.
  await page.goBack();
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await expect(page.getByTestId('partner.home')).toHaveCount(0);
});

test('"decline" on the account creation returns to the tabs', async ({ page }) => {
  await page.clock.setFixedTime(midday);
  await openApp(page, { prefs: customerPrefs });
  // The menu is awaited first because the next step needs the running app's window.__kelora.
  await expect(page.getByTestId('main-menu')).toBeVisible();
  // The customer's phone has no partner account yet.
  await page.evaluate(() => (window.__kelora!.db().partnerProfiles = {}));
  await page.getByTestId(partnerTile).click();
  const consent = page.getByTestId('partner.register');
  await expect(consent).toBeVisible();
  await consent.getByTestId('partner.register.decline').click();
  await expect(consent).toHaveCount(0);
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await expect(page.getByTestId('main-control')).toBeVisible();
});
