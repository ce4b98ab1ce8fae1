/*
 * Checks how the app starts: which requests go out, in what order, and which screen the customer
 * ends on. A scenario is handed to openApp with chosen paths set to fail, and the request log of
 * the fake platform is then compared with the screen shown. The cases separate a refusal, which
 * ends the session, from a missing or unreadable answer, which keeps it and offers a retry.
 */
import type { Page } from '@playwright/test';
import { hosts } from '../fake-platform/hosts';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

const paths = (page: Page) => fakePlatform(page).requestedPaths();

test('a signed-in start reaches the shell and loads in the bootstrap order', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  // The wallet upload is the last path in the order below, so once it is logged the other
  // positions can be read in one go.
  await expect.poll(async () => (await paths(page)).includes('/crypto/savedevicewallet')).toBe(true);
  const log = await paths(page);
  const order = [
    '/MainAPI',
    '/Province',
    '/user',
    '/AllBlacklistArea',
    // The content parts start side by side: banners, the ad, then the campaigns.
    '/show/BannerPromotion',
    '/get_in_all/ads',
    '/campaignList/main/1',
    '/crypto/campaigns/wallet/',
    '/crypto/savedevicewallet',
  ];
  // indexOf takes the first request to a path and gives -1 for one that was not sent. A missing
  // first path would still look sorted, as in -1, 3, 5, which is why the next line rules out
  // negatives before the order is compared.
  const positions = order.map((p) => log.indexOf(p));
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  // The push-token upload is not awaited, so it may reach the back end after the province load.
  expect(log.indexOf('/TokenNotification')).toBeGreaterThan(log.indexOf('/MainAPI'));
});

test('no main-API request when the bootstrap base fails', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs, fail: [{ path: '/MainAPI', mode: 'network' }] });
  await expect(page.getByTestId('error-main')).toBeVisible();
  const log = await fakePlatform(page).requestLog();
  // The failed request must itself be in the log. Otherwise the empty list below would also pass
  // for an app that had asked for nothing yet.
  expect(log.map((r) => r.path)).toContain('/MainAPI');
  // Without the bootstrap's answer there is no main-API base, so nothing goes anywhere else. The home tab's
  // partner check may go out while the shell is drawn: it asks the built-in bootstrap base.
  expect(log.filter((r) => !r.url.startsWith(`${hosts.bootstrap}/`)).map((r) => r.url)).toEqual([]);
});

test('without a session: no user, upload, campaign or tracking request', async ({ page }) => {
  await openApp(page, { prefs: { LocalLang: 'th', LocalCity: 'chiangmai' } });
  await expect(page.getByTestId('login-main')).toBeVisible();
  // With a session the banners are asked for after the user record, so waiting for them gives the
  // unwanted requests their chance to appear before the log is read.
  await expect.poll(async () => (await paths(page)).includes('/show/BannerPromotion')).toBe(true);
  const log = await paths(page);
  for (const p of [
    '/user',
    '/TokenNotification',
    '/campaignList/main/1',
    '/get_in_all/ads',
    '/crypto/savedevicewallet',
  ]) {
    expect(log).not.toContain(p);
  }
  expect(log).toContain('/Province');
  expect(log).toContain('/AllBlacklistArea');
});

test('a refused user record ends the session: logout and the sign-in screen with its expired notice', async ({
  page,
}) => {
  // Here the back end does answer, with a false status, and that counts as a refusal. The two
  // tests that follow get no usable answer from the same path and must not log out.
  await openApp(page, { prefs: customerPrefs, fail: [{ path: '/user', mode: 'statusFalse' }] });
  await expect(page.getByTestId('signin.expired')).toBeVisible();
  expect(await paths(page)).toContain('/logout_mobile');
});

test('an unanswered user record shows the error screen; its retry reaches the shell once the back end answers', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs, fail: [{ path: '/user', mode: 'network' }] });
  await expect(page.getByTestId('error-main')).toBeVisible();
  expect(await paths(page)).not.toContain('/logout_mobile');
  // The failure has to be lifted before the tap on retry, since the second start asks for the user
  // record again.
  await fakePlatform(page).heal();
  await page.getByTestId('error.retry').click();
  await expect(page.getByTestId('main-control')).toBeVisible();
});

test('an HTML error page from /user keeps the session: the error screen, and its retry reaches the shell', async ({
  page,
}) => {
  await openApp(page, {
    prefs: customerPrefs,
    fail: [{ path: '/user', mode: { status: 500, html: '<html><body>Internal Server Error</body></html>' } }],
  });
  await expect(page.getByTestId('error-main')).toBeVisible();
  expect(await paths(page)).not.toContain('/logout_mobile');
  await fakePlatform(page).heal();
  await page.getByTestId('error.retry').click();
  await expect(page.getByTestId('main-control')).toBeVisible();
  // Checked again after the retry, because a logout sent during the second start would not have
  // been seen by the check above.
  expect(await paths(page)).not.toContain('/logout_mobile');
});

test('a hanging ad request leaves the promotions and rewards shown', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs, fail: [{ path: '/get_in_all/ads', mode: 'timeout' }] });
  await expect(page.getByTestId('home.promotions')).toBeVisible();
  await expect(page.getByTestId('reward.rewards')).toBeVisible();
  // The loading placeholder must be gone as well: a campaign list that waited for the hanging ad
  // would leave it in place.
  await expect(page.getByTestId('home.promotions.loading')).toHaveCount(0);
});

test('a banner failure after the shell is shown switches to the error screen', async ({ page }) => {
  // The two-second delay lets the shell be drawn and seen first. An immediate failure could bring
  // the error screen before the check for main-control had run.
  await openApp(page, {
    prefs: customerPrefs,
    fail: [{ path: '/show/BannerPromotion', mode: 'msgFalse', delayMs: 2000 }],
  });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await expect(page.getByTestId('error-main')).toBeVisible();
});
