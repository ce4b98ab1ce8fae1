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

test("the demo's pictures are painted in its service worker: PNGs, a caption written on its band, an icon a shape", async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  const look = (path: string) =>
    page.evaluate(async (path) => {
      const answer = await fetch(`https://img.kelora.test/${path}`);
      const type = answer.headers.get('content-type');
      if (type !== 'image/png') return { type, size: [], white: 0 };
      const picture = await createImageBitmap(await answer.blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(picture, 0, 0);
      // The foot of the picture, where a caption's band is: its words are white.
      const { data } = g.getImageData(0, picture.height * 0.8, picture.width, picture.height * 0.2);
      let white = 0;
      for (let i = 0; i < data.length; i += 4) if (Math.min(data[i], data[i + 1], data[i + 2]) > 240) white++;
      return { type, size: [picture.width, picture.height], white };
    }, path);
  const captioned = await look(
    `dinein-banner-801.png?label=${encodeURIComponent('ลด 100 บาท ร้านอาหารเหนือ')}`,
  );
  const bare = await look('dinein-banner-801.png');
  expect(captioned.type).toBe('image/png');
  expect(captioned.size).toEqual([980, 400]);
  expect(captioned.white).toBeGreaterThan(500);
  expect(bare.white).toBe(0);
  expect((await look('service-food-1-icon.png')).type).toBe('image/svg+xml');
});
