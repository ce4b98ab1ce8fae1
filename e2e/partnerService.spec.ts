/*
 * Checks a store's information page and the road from a service to the confirmation page, both on
 * the first of the other stores, which openStore reaches from the module home. The second test
 * follows one price all the way: the service page adds the choice to it, the confirmation shows
 * the same total, and the recorded price request carries the id of that choice.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

async function openStore(page: Page) {
  await page.clock.setFixedTime(new Date('2026-03-14T12:00:00'));
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  // Linking the user skips the consent page, so the tile leads through the splash to the home.
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  await page.getByTestId('home.tile.2').click();
  const home = page.getByTestId('partner.home');
  await expect(home).toBeVisible({ timeout: 8000 });
  await home.getByTestId('partner.home.other.store.0').click();
  const store = page.getByTestId('partner.store');
  await expect(store.getByTestId('partner.store.services')).toBeVisible();
  return store;
}

test('"view more" shows the opening times and the reviews, which page in to all twelve', async ({ page }) => {
  const store = await openStore(page);
  await store.getByTestId('partner.store.info').click();
  const info = page.getByTestId('partner.storeInfo');
  const times = info.getByTestId('partner.storeInfo.times');
  await expect(times.getByRole('row').first()).toHaveText('Mon: 08:00 - 17:30');
  // A day on which the store is closed keeps its row and says so in place of the hours.
  await expect(times.getByRole('row').last()).toHaveText('Sun: ปิดให้บริการ');
  const reviewsTab = info.getByTestId('partner.storeInfo.tab.reviews');
  // The count follows the reviews loaded so far, so before the scroll both the first ten and the
  // full twelve are accepted.
  await expect(reviewsTab).toContainText(/\((10|12) รีวิว\)/);

  await reviewsTab.click();
  // The first review is awaited so that the scroll height measured next already includes the list.
  await expect(info.getByTestId('partner.review.0')).toBeVisible();
  await info.getByTestId('partner.storeInfo.scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(reviewsTab).toContainText('(12 รีวิว)');
  await expect(info.getByTestId('partner.review.11')).toBeAttached();
});

test('a service opens its information, "buy now" its page; the required choice sets the total and hands over the order', async ({
  page,
}) => {
  const store = await openStore(page);
  await store.getByTestId('partner.store.service.1.1.info').click();
  const info = page.getByTestId('partner.info');
  await expect(info).toContainText('ขัดผิว สปาสมุนไพร (ลีลาวดี สปา)');
  await info.getByTestId('partner.info.book').click();

  const service = page.getByTestId('partner.service');
  const next = service.getByTestId('partner.service.next');
  await expect(next).toHaveText('ถัดไป - ฿1,249.50');
  // The price shows before the required choice is made, but the button holds the customer back
  // until then.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await service.getByTestId('partner.service.option.0.choice.0').click();
  // The choice costs 100 more: 1,249.50 + 100 = 1,349.50, the total the confirmation has to
  // repeat.
  await expect(next).toHaveText('ถัดไป - ฿1,349.50');
  await next.click();

  // The confirmation page prices the draft it was handed, choice and all.
  const confirm = page.getByTestId('partner.confirm');
  await expect(confirm.getByTestId('partner.confirm.price.choice.0')).toContainText(
    'ลาเวนเดอร์(เลือกน้ำมัน)฿100',
  );
  await expect(confirm.getByTestId('partner.confirm.price.total')).toHaveText('ยอดรวม฿1,349.50');
  const [priced] = await fakePlatform(page).requestsTo('/zadivuzeziravov/calculate');
  const args = { order: priced.body as Record<string, unknown> };
  // Compares the listed fields and ignores the rest. The slot is null because this road, unlike
  // the slot picker's, never chose one.
  expect(args.order).toMatchObject({
    order_amount: 1,
    order_store_id: 7001,
    order_product_id: 80004,
    order_product_option_choice_id: [8000410],
    order_promotion_code: null,
    order_slot_id: null,
  });
  // A zero and nine more digits, such as 0812345678.
  expect(String(args.order.user_tel)).toMatch(/^0\d{9}$/);
});
