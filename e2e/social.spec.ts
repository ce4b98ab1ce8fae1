/*
 * Covers two entries that do not type a phone number: Google sign-in for a known customer, and a
 * stored session whose customer has not yet given consent. Both begin from the same returning
 * device and end at the shell. Each then checks the fake platform's own data, the stored session
 * in one and the customer's record in the other.
 */
import type { Page } from '@playwright/test';
import { fakeToken } from '../fake-platform/core/records';
import { expect, fakePlatform, openApp, test } from './fixtures';

// A phone whose session ended: the province is still chosen, so a sign-in goes on to the shell.
const returningDevice = {
  LocalLang: 'th',
  LocalCity: 'chiangmai',
  LocalCityth: 'เชียงใหม่',
  LocalProvinceId: 1,
};

const shell = (page: Page) => page.getByTestId('main-control').or(page.getByTestId('stand-in.MainControl'));
const storedSession = (page: Page) => fakePlatform(page).storedSession();

test('a returning Google customer is signed in and the app restarts into the shell', async ({ page }) => {
  await openApp(page, { prefs: returningDevice });
  const google = page.getByTestId('signin.google');
  await expect(google).toBeVisible();
  // The demo's Google account belongs to the seeded customer; the sign-in proof is its ID token.
  await fakePlatform(page).setGoogleIdToken('demo-google-id-token');
  // The token has to be set before this tap, since the tap starts the sign-in that uses it.
  await google.click();
  await expect(shell(page)).toBeVisible();
  await expect(page.getByTestId('face-and-google-regis')).toHaveCount(0);
  expect(await storedSession(page)).toBe(fakeToken(1001));
});

test('a customer without consent reads both policy pages, accepts and reaches the shell', async ({
  page,
}) => {
  // The session is already stored, so the app opens on the consent pages and not on sign-in.
  await openApp(page, { prefs: { ...returningDevice, access: fakeToken(1002) } });
  const consent = page.getByTestId('pdpa-agreement');
  await expect(consent).toBeVisible();
  const policy = consent.frameLocator('iframe');
  await expect(policy.getByRole('heading', { name: 'นโยบายคุ้มครองข้อมูลส่วนบุคคล' })).toBeVisible();

  await page.getByTestId('pdpa.accept').click();
  // The same button accepts both pages. Waiting for step 1 keeps the second click from landing
  // while the first page is still up.
  await expect(consent).toHaveAttribute('data-step', '1');
  await expect(policy.getByRole('heading', { name: 'สิทธิของเจ้าของข้อมูล' })).toBeVisible();
  await page.getByTestId('pdpa.accept').click();

  await expect(shell(page)).toBeVisible();
  await expect(consent).toHaveCount(0);
  // A missing user gives undefined here, which fails the check as well.
  expect((await fakePlatform(page).user(1002))?.record.user_pdpa_status).toBe(1);
});
