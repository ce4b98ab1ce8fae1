/*
 * Checks the places where the app hands the customer to a web page: policy pages inside an iframe,
 * and the store in a new tab. Each test opens the app with the preferences that lead to its
 * screen, then looks for a heading in the page that loads, so an empty frame or tab fails.
 */
import { fakeToken } from '../fake-platform/core/records';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

// The web site's pages come from the fake platform, so the demo opens every one of them.

test('the consent screen shows both policy pages in English', async ({ page }) => {
  // The spread comes first, so the language and the access token given here replace those of
  // customerPrefs.
  await openApp(page, {
    prefs: { ...customerPrefs, LocalLang: 'en', access: fakeToken(1002) },
  });
  const consent = page.getByTestId('pdpa-agreement');
  // The frame is looked up again at each use, so the same locator serves the second policy after
  // the first is accepted.
  const policy = consent.frameLocator('iframe');
  await expect(policy.getByRole('heading', { name: 'Personal data protection policy' })).toBeVisible();
  await page.getByTestId('pdpa.accept').click();
  await expect(policy.getByRole('heading', { name: 'Your rights over your data' })).toBeVisible();
  // The build's development checks mount the frame twice, so a page may be asked twice; each is asked.
  const asked = await fakePlatform(page).requestsTo(/pdpa-policy-[12]/);
  // Sets ignore repeats and order, yet a missing page or a wrong language in the address still
  // fails.
  expect(new Set(asked.map((r) => r.url))).toEqual(
    new Set([
      'https://www.kelora.test/pdpa-policy-1?lang=en',
      'https://www.kelora.test/pdpa-policy-2?lang=en',
    ]),
  );
});

test('the registration form opens the service policy', async ({ page }) => {
  // These preferences carry a place but no access token, and the app starts at the phone sign-in.
  await openApp(page, { prefs: { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 } });
  const field = page.getByTestId('signin.phone.input');
  await field.click();
  await field.pressSequentially('823456789');
  await page.getByTestId('signin.phone.next').click();
  await page.getByTestId('otp.digit').pressSequentially('123456');
  await page.getByTestId('register.policy').click();
  const policy = page.getByTestId('policy').frameLocator('iframe');
  await expect(policy.getByRole('heading', { name: 'นโยบายการให้บริการ' })).toBeVisible();
});

test('the forced update opens the app in the store', async ({ page, context }) => {
  await openApp(page, {
    prefs: customerPrefs,
    appSwitches: { android: 9999 },
  });
  // Start listening before the tap and leave the promise unawaited: awaiting here would block the
  // tap that opens the tab, and listening afterwards could miss it.
  const tab = context.waitForEvent('page');
  await page.getByTestId('shell.update.button').click();
  const store = await tab;
  await expect(store.getByRole('heading', { name: 'Kelora' })).toBeVisible();
  await expect(store.getByTestId('store.update')).toHaveText('อัปเดต');
});
