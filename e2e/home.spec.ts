/*
 * Exercises the home tab in a real page: its tiles, header, tier, promotions, press feedback, Thai
 * font and promotion carousel. Each test opens the app for itself with customerPrefs or a
 * variation of them, so none depends on what another left on the screen. The two carousel tests
 * share swipeCarousel, which repeats its gesture until the carousel's data-index has changed and
 * hands back the box it measured last.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, openApp, test } from './fixtures';

test('the home tab of a province with five services shows its five tiles, header and promotions', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  const home = page.getByTestId('main-menu');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home.province')).toHaveText(/เชียงใหม่/);
  await expect(page.getByTestId('home.level')).toHaveText('SILVER');
  await expect(page.getByTestId('home.points')).toContainText('1,250 POINTS');

  const tiles = page.getByTestId(/^home\.tile\.\d$/);
  await expect(tiles).toHaveCount(5);
  await expect(tiles).toHaveText(['สั่งอาหาร', 'ส่งของ', 'บริการถึงบ้าน', 'เช่ารถ', 'จองร้านอาหาร']);
  await expect(page.getByTestId('home.tiles')).toHaveCSS('height', '320px');
  // The first row: tile 0 takes 55 % of the width, tile 1 the rest; the second row three equal shares.
  const box = async (i: number) => (await page.getByTestId(`home.tile.${i}`).boundingBox())!;
  const [t0, t1, t2, t3, t4] = await Promise.all([0, 1, 2, 3, 4].map(box));
  expect(t0.y).toBe(t1.y);
  expect(t0.width).toBeGreaterThan(t1.width);
  expect(t2.y).toBeGreaterThan(t0.y);
  expect(t3.y).toBe(t2.y);
  // Equal shares of a row can differ by a fraction of a pixel, so any difference under 1 px
  // passes.
  expect(Math.abs(t3.width - t4.width)).toBeLessThan(1);
  await expect(page.getByTestId('home.tiles.dots')).toHaveCount(0);

  await expect(page.getByTestId('promotion.carousel')).toBeVisible();
  await expect(page.getByTestId('reward.strip')).toBeVisible();
});

test("a promotion's code is copied with its notice", async ({ page, context }) => {
  // Granted up front, because the readText call further down needs permission to read the
  // clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.promotions.seeAll').click();
  await page.getByTestId('promotion.list.0').click();

  const promotion = page.getByTestId('promotion-page');
  await expect(promotion.getByRole('heading', { name: 'ลด 50% ร้านอาหารเหนือ' })).toBeVisible();
  await expect(promotion.getByRole('listitem')).toHaveText([
    '1 . ข้าวซอยแม่สาย',
    '2 . ไส้อั่วป้าศรี',
    '3 . ขนมจีนน้ำเงี้ยวลุงคำ',
  ]);

  await page.getByTestId('promotion.copy').click();
  const notice = page.getByRole('dialog', { name: 'Copy Success' });
  await expect(notice).toContainText('คัดลอกสำเร็จ');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NUEA50');
  await notice.getByRole('button', { name: 'ปิด' }).click();
  await expect(notice).toHaveCount(0);
  await page.getByTestId('promotion.back').click();
  await expect(page.getByTestId('promotion-list')).toBeVisible();
});

test('a guest sees the GUEST tier', async ({ page }) => {
  // The spread keeps the other preferences as they are, so only the access token can account for
  // the different tier.
  await openApp(page, { prefs: { ...customerPrefs, access: 'guest_token' } });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await expect(page.getByTestId('home.level')).toHaveText('GUEST');
});

test('a tile and the province chip darken while pressed', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  for (const id of ['home.tile.1', 'home.province']) {
    const target = page.getByTestId(id);
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The press is split into down and up because a plain click releases at once, leaving no
    // moment in which to see the pressed style.
    await page.mouse.down();
    await expect(target).toHaveCSS('filter', 'brightness(0.9)');
    // Let go elsewhere, so the press is no tap.
    await page.mouse.move(1, 1);
    await page.mouse.up();
    await expect(target).toHaveCSS('filter', 'none');
  }
});

test('Thai text is drawn with the shipped font, not the machine’s', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  // Resolves once the fonts in use have finished loading; a status read earlier could still be
  // "loading".
  await page.evaluate(() => document.fonts.ready);
  // Keeps the Sarabun faces whose range names the Thai block and writes each as weight, status and
  // display, such as "400 loaded swap". The quotes are stripped because a browser may report the
  // family name with them.
  const thaiFaces = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'Sarabun' && f.unicodeRange.includes('E01'))
      .map((f) => `${f.weight} ${f.status} ${f.display}`),
  );
  expect(thaiFaces).toContain('400 loaded swap');
  // On its own this would prove little, since check also returns true for a family that has no
  // faces at all; the list above shows that the face exists and was loaded.
  expect(await page.evaluate(() => document.fonts.check('16px Sarabun', 'ภาษาไทย'))).toBe(true);
});

/**
 * A finger drawn from right to left across the promotion carousel until it turns from `from` (the carousel
 * takes swipes once its first frame is drawn, and the home above it may move it meanwhile, which a loaded
 * machine may delay).
 */
async function swipeCarousel(page: Page, from: string) {
  const carousel = page.getByTestId('promotion.carousel');
  let box = (await carousel.boundingBox())!;
  // The whole gesture is retried, not just the check, because a swipe made before the carousel
  // listens is lost and waiting longer would not bring it back.
  await expect(async () => {
    // Measured at each try: the home above it may still be growing.
    box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    // For a carousel 400 px wide at x 0, the press starts at 320, passes 200 and ends at 80. The
    // steps send moves in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    // The short timeout ends a lost try after a second so that the next can start. It asks only
    // that the index is no longer `from`, so a caller that needs the new index must read it
    // afterwards.
    await expect(carousel).not.toHaveAttribute('data-index', from, { timeout: 1000 });
  }).toPass();
  return box;
}

test('a swipe turns the promotion carousel without opening it; a tap opens the banner shown', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  const carousel = page.getByTestId('promotion.carousel');
  await expect(carousel).toHaveAttribute('data-index', '0');
  await swipeCarousel(page, '0');
  // Room for a page the swipe's click would have opened.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('promotion-page')).toHaveCount(0);

  // Read before the tap, while the banner is still on the screen: its label is the heading that
  // the opened page must carry.
  const shown = (await carousel.getAttribute('aria-label'))!;
  await carousel.click();
  await expect(page.getByTestId('promotion-page').getByRole('heading', { name: shown })).toBeVisible();
});

test('the promotion carousel keeps its place and turns by a swipe after another tab was shown', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  const carousel = page.getByTestId('promotion.carousel');
  await expect(carousel).toHaveAttribute('data-index', '0');
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders')).toBeVisible();
  await page.getByTestId('tabbar.item.0').click();
  await expect(carousel).toBeVisible();
  // The starting index is read from the carousel and not taken to be 0, since it may have turned
  // since the first check.
  const box = await swipeCarousel(page, (await carousel.getAttribute('data-index'))!);
  // The slide it turned to sits in the carousel, as before the tab was left.
  const index = await carousel.getAttribute('data-index');
  // Retried because the slide may still be moving when the index changes. The centres are
  // compared: with the carousel's centre at x 195, the slide's must lie between 191 and 199.
  await expect(async () => {
    const slide = (await page.getByTestId(`promotion.page.${index}`).boundingBox())!;
    expect(Math.abs(slide.x + slide.width / 2 - (box.x + box.width / 2))).toBeLessThan(4);
  }).toPass();
});
