import { customerPrefs, expect, openApp, test } from './fixtures';

// What the first screens load, and pictures that do not wait for the device's image store.

test('the sign-in screen loads without the shell, the tabs, the picker, the cropper or the map', async ({
  page,
}) => {
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await openApp(page);
  await expect(page.getByTestId('login-main')).toBeVisible();
  const code = loaded.filter((path) => path.startsWith('/assets/'));
  expect(code.some((path) => /\/index-[\w-]+\.js$/.test(path))).toBe(true);
  for (const later of [/MainControl/, /\/tabs-/, /imagePicker/, /imageCropper/, /LeafletMap/, /AccountTab/])
    expect(code.filter((path) => later.test(path))).toEqual([]);
  // Its drawings are in the page: no picture is fetched for them.
  await expect(page.locator('.k-signin-header-bg svg')).toBeVisible();
  expect(
    loaded.filter((path) => /iconprofile\/(background|wave|logo)|imageNew\/(google|facebook)/.test(path)),
  ).toEqual([]);
  // No language file is fetched twice: the early fetch is the one the root's first load uses.
  const files = loaded.filter((path) => path.includes('/assets/locale/'));
  expect(files.length).toBeGreaterThan(0);
  expect(new Set(files).size).toBe(files.length);
});

test("the home tab's pictures come from the network while the image store is still opening", async ({
  page,
}) => {
  // Hold the store's worker back: the home tab must not wait for it.
  let releaseWorker = () => {};
  const workerHeld = new Promise<void>((done) => (releaseWorker = done));
  await page.route('**/imageCacheWorker*', async (route) => {
    await workerHeld;
    await route.continue();
  });
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  const pictures = page.getByTestId('main-menu').locator('img[data-cached]');
  await expect(pictures.first()).toBeVisible();
  await expect(page.getByTestId('main-menu').getByRole('progressbar', { name: 'loading image' })).toHaveCount(
    0,
  );
  // Loaded by the image element from its own address, as a plain picture is.
  expect(await pictures.first().getAttribute('src')).toMatch(/^https:\/\/img\./);
  releaseWorker();
});
