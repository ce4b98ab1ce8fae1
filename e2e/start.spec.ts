/*
 * Starts the app while its `/MainAPI` calls fail, once without a session and once with one. Only
 * the second start is stopped by the failure.
 */
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

test('with no stored session the sign-in screen shows at once', async ({ page }) => {
  await openApp(page, { fail: [{ path: '/MainAPI', mode: 'timeout' }] });
  await expect(page.getByTestId('login-main')).toBeVisible();
});

test('with the bootstrap base failing the error screen shows, and its retry leaves it once the back end answers', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs, fail: [{ path: '/MainAPI', mode: 'msgFalse' }] });
  const retry = page.getByTestId('error.retry');
  await expect(retry).toHaveText('ลองใหม่อีกครั้ง');
  await retry.click();
  // The failure is still in force, so the first retry must end on the error screen again. Only
  // after `heal` can the same button lead to the shell.
  await expect(page.getByTestId('error-main')).toBeVisible();
  await fakePlatform(page).heal();
  await retry.click();
  await expect(page.getByTestId('main-control')).toBeVisible();
  await expect(page.getByTestId('error-main')).toHaveCount(0);
});
