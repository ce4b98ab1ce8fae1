/*
 * Reads the inbox as a customer does: a list that grows on scroll, and a message that opens in an
 * iframe and is then marked read. What the app asked for is checked against the requests recorded
 * by the fake platform.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/**
 * Takes the last path segment of each inbox request, so a path ending in "/10" gives "10", still a
 * string.
 */
const pagesAsked = async (page: Page) =>
  (await fakePlatform(page).requestsTo(/^\/getInbox\//)).map((r) => r.path.split('/').pop());

test('the inbox loads page 2 on scroll; opening an unread message marks it read', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByTestId('tabbar.item.2').click();

  const messages = page.getByTestId(/^inbox\.message\./);
  await expect(messages).toHaveCount(10);
  await page.getByTestId('inbox.list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(messages).toHaveCount(12);
  // Only the last two requests count, so earlier loads do no harm. The second asks from 10, the
  // number of messages already listed.
  expect((await pagesAsked(page)).slice(-2)).toEqual(['0', '10']);

  const unread = page.getByTestId('inbox.message.7001');
  await expect(unread).toHaveAttribute('data-unread', 'true');
  await unread.click();
  await expect(page.getByTestId('inbox-page')).toBeVisible();
  await expect(
    page.frameLocator('[data-testid="inbox-page"] iframe').getByText('โปรโมชันส่งฟรี', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('inboxPage.cover')).toHaveCount(0);
  // Polled because the request may arrive after the page is drawn. The exact list also fails if
  // the message is reported twice.
  await expect
    .poll(async () => (await fakePlatform(page).requestsTo('/readInbox')).map((r) => r.body))
    .toEqual([{ notification_inbox_id: 7001 }]);

  await page.getByTestId('inboxPage.back').click();
  await expect(page.getByTestId('inbox-page')).toHaveCount(0);
  await expect(unread).toHaveAttribute('data-unread', 'false');
});

test('a framed inbox page cannot reach the app window', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('tabbar.item.2').click();
  await page.getByTestId('inbox.message.7001').click();
  const frameElement = page.locator('[data-testid="inbox-page"] iframe');
  await expect(
    page.frameLocator('[data-testid="inbox-page"] iframe').getByText('โปรโมชันส่งฟรี', { exact: true }),
  ).toBeVisible();
  await expect(frameElement).not.toHaveAttribute('sandbox', /allow-same-origin/);
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  // Runs inside the iframe. Without allow-same-origin the frame has an opaque origin, so touching
  // the parent's document throws and the catch answers "blocked".
  const reach = await frame!.evaluate(() => {
    try {
      return window.parent.document.title ? 'read the app' : 'read nothing';
    } catch {
      return 'blocked';
    }
  });
  expect(reach).toBe('blocked');
});
