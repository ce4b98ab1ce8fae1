/*
 * Checks how language and province are chosen, on a first run and later from the account tab. What
 * the app asks depends on the preferences passed to openApp: whichever of the two is left out has
 * to be settled before the shell appears. The choices are then read back from local storage, from
 * the texts on screen and from the requests the fake platform recorded.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/**
 * Counts the start-up calls so far. The language test compares the count before and after the
 * switch, and an equal count means the app did not boot again.
 */
const mainApiCalls = async (page: Page) => (await fakePlatform(page).requestsTo('/MainAPI')).length;

test('a first run asks for the language, then the province, then shows the shell', async ({ page }) => {
  // Without a device position the province is the customer's tap.
  await openApp(page, { prefs: { access: customerPrefs.access }, location: { position: null } });
  const dialog = page.getByRole('dialog', { name: 'Please Select language' });
  await expect(dialog).toBeVisible();
  await page.getByTestId('changeLang.en').click();

  await expect(page.getByTestId('change-city')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose service area' })).toBeVisible();
  await page.getByPlaceholder('Search Province ...').fill('chiang');
  // The search leaves two provinces, rows 0 and 1. Waiting for row 2 to go makes sure the list is
  // filtered before row 1, Chiang Rai, is tapped.
  await expect(page.getByTestId('changeCity.row.2')).toHaveCount(0);
  await page.getByTestId('changeCity.row.1').click();

  await expect(page.getByTestId('main-control')).toBeVisible();
  await expect(page.getByTestId(/^tabbar\.item\./)).toHaveCount(4);
  // Preferences are stored as JSON, so the expected strings include their own quotation marks.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.LocalLang'),
      localStorage.getItem('CapacitorStorage.LocalCity'),
    ]),
  ).toEqual(['"en"', '"chiangrai"']);
});

// Only the province is missing here, and the device position is the fixture's default, so the
// shell opens without a tap and Chiang Mai is stored.
test('the province picker chooses the province of the device position by itself', async ({ page }) => {
  await openApp(page, { prefs: { access: customerPrefs.access, LocalLang: 'th' } });
  await expect(page.getByTestId('main-control')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LocalCity'))).toBe('"chiangmai"');
});

test('switching to English in the language page changes the texts without a restart', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await expect(page.getByTestId('tabbar.item.2')).toContainText('กล่องข้อความ');
  const bootstraps = await mainApiCalls(page);

  await page.getByTestId('tabbar.item.3').click();
  await page.getByTestId('account.language').click();
  await expect(page.getByTestId('languageSelector.th')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('languageSelector.en').click();
  await page.getByTestId('languageSelector.save').click();

  await expect(page.getByTestId('language-selector')).toHaveCount(0);
  await expect(page.getByTestId('tabbar.item.2')).toContainText('Inbox');
  await expect(page.getByTestId('tabbar.item.3')).toHaveAttribute('aria-selected', 'true');
  expect(await mainApiCalls(page)).toBe(bootstraps);
  // The back end is told of the language separately, so the request is polled for. The exact list
  // also proves that it was sent once.
  await expect
    .poll(async () => (await fakePlatform(page).requestsTo(/^\/ChangeLanguageByToken\//)).map((r) => r.path))
    .toEqual(['/ChangeLanguageByToken/en']);
});
