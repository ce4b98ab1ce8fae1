/*
 * Walks the phone and guest ways in from a device with a province but no session, then a double
 * tap and a pasted number on the phone field. The first three tests end by comparing what the
 * screen shows with the session the fake platform holds. `enterPhone` carries the two phone tests
 * as far as the code; which number was typed decides whether the shell or the registration form
 * follows.
 */
import type { Page } from '@playwright/test';
import { fakeToken } from '../fake-platform/core/records';
import { expect, fakePlatform, openApp, test } from './fixtures';

// A phone whose session ended: the province is still chosen, so a sign-in goes on to the shell.
const returningDevice = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

/**
 * Either test id counts as the shell. Strict matching lets only one of them be on the page at a
 * time.
 */
const shell = (page: Page) => page.getByTestId('main-control').or(page.getByTestId('stand-in.MainControl'));
const storedSession = (page: Page) => fakePlatform(page).storedSession();

/**
 * Expects the sign-in screen to be open already, and returns as soon as the code is typed, without
 * waiting for what it leads to. `digits` is the number without its leading zero.
 */
async function enterPhone(page: Page, digits: string): Promise<void> {
  const field = page.getByTestId('signin.phone.input');
  await field.click();
  await field.pressSequentially(digits);
  await page.getByTestId('signin.phone.next').click();
  await expect(page.getByTestId('otp-request')).toBeVisible();
  await page.getByTestId('otp.digit').pressSequentially('123456');
}

test('an existing customer signs in with phone and code, and the app restarts into the shell', async ({
  page,
}) => {
  await openApp(page, { prefs: returningDevice });
  await expect(page.getByTestId('login-main')).toBeVisible();
  await enterPhone(page, '812345678');
  await expect(shell(page)).toBeVisible();
  await expect(page.getByTestId('login-main')).toHaveCount(0);
  // This read happens once and does not retry, so it has to follow the wait for the shell.
  expect(await storedSession(page)).toBe(fakeToken(1001));
});

test('a new number goes from the code to the registration form, and saving it signs the customer in', async ({
  page,
}) => {
  await openApp(page, { prefs: returningDevice });
  await enterPhone(page, '823456789');
  await expect(page.locator('[data-route="RegisterDetailsPage"]')).toBeVisible();
  // A right code alone stores no session for an unknown number; only saving the form does.
  expect(await storedSession(page)).toBeNull();
  await page.getByTestId('register.name').fill('มาลี ทดสอบ');
  await page.getByTestId('register.email').fill('malee@example.com');
  await page.getByTestId('register.consent').click();
  await page.getByTestId('register.save').click();
  await expect(shell(page)).toBeVisible();
  expect(await storedSession(page)).not.toBeNull();
});

test('a guest is let in with "guest_token"', async ({ page }) => {
  await openApp(page, { prefs: returningDevice });
  await page.getByTestId('signin.guest').click();
  await expect(shell(page)).toBeVisible();
  expect(await storedSession(page)).toBe('guest_token');
});

test('a double tap on Next opens one code screen, and a pasted number is read', async ({ page }) => {
  await openApp(page, { prefs: returningDevice });
  const field = page.getByTestId('signin.phone.input');
  await field.click();
  await field.fill('+66 81 234 5678');
  // The country code and the spaces are dropped: +66 81 234 5678 becomes 812345678, the same form
  // the other tests type.
  await expect(field).toHaveValue('812345678');
  await page.getByTestId('signin.phone.next').dblclick();
  await expect(page.getByTestId('otp-request')).toHaveCount(1);
  await page.getByTestId('otp.back').click();
  // One press of back must leave no code screen. A second one opened by the double tap would still
  // be counted here.
  await expect(page.getByTestId('otp-request')).toHaveCount(0);
  await expect(page.getByTestId('login-main')).toBeVisible();
});
