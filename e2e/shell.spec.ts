/*
 * Checks the shell's tab bar for two kinds of session: a signed-in customer sees four tabs with
 * home selected, and a guest who taps the Orders tab is shown sign-in instead.
 */
import { customerPrefs, expect, openApp, test } from './fixtures';

test('a signed-in customer gets the shell with its four tabs, home first', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs.nth(0)).toHaveText('หน้าหลัก');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(3)).toHaveText('บัญชีของฉัน');
  await expect(page.getByTestId('tabbar.badge.1')).toHaveText('2');
});

test('a guest tapping Orders gets the sign-in page and stays on the home tab', async ({ page }) => {
  // `access` has to come after the spread, or the customer's own value would win and the tap would
  // not meet a guest.
  await openApp(page, { prefs: { ...customerPrefs, access: 'guest_token' } });
  await page.getByTestId('tabbar.item.1').click();
  const signIn = page.getByTestId('login-main');
  await expect(signIn).toBeVisible();
  await signIn.getByTestId('signin.close').click();
  await expect(signIn).toHaveCount(0);
  // Closing sign-in must leave the selection where it was.
  await expect(page.getByTestId('tabbar.item.0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tabbar.item.1')).toHaveAttribute('aria-selected', 'false');
});
