import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

// The bookings carry Thai times (+07:00).
test.use({ timezoneId: 'Asia/Bangkok' });

async function openOrdersTab(page: Page, prefs: Record<string, string | number> = customerPrefs) {
  await openApp(page, { prefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
}

const bookingRow = (page: Page, list: 'current' | 'history', code: string) =>
  page.getByTestId(new RegExp(`^orders\\.${list}\\.\\d+$`)).filter({ hasText: code });

async function rateAllFive(page: Page) {
  for (const row of ['overall', 'food', 'atmosphere', 'service', 'value'])
    await page.getByTestId(`dinein.review.${row}`).getByRole('button').nth(4).click();
}

test('a completed booking invites a review once, and a sent review turns the button into "already reviewed"', async ({
  page,
}) => {
  await openOrdersTab(page);
  await page.getByTestId('orders.tab.history').click();
  await bookingRow(page, 'history', 'DIN2512130601').click();

  const invitation = page.getByTestId('dinein.invite');
  await expect(invitation).toBeVisible();
  await invitation.getByTestId('dinein.invite.close').click();
  const detail = page.getByTestId('dinein.detail');
  await expect(detail.getByTestId('dinein.detail.status')).toHaveText('สำเร็จ');
  await expect(detail.getByTestId('dinein.detail.review')).toHaveText('รีวิวร้านอาหาร');
  await detail.getByTestId('dinein.detail.close').click();

  // The second opening records it and invites no more.
  await bookingRow(page, 'history', 'DIN2512130601').click();
  await expect(page.getByTestId('dinein.detail.code')).toBeVisible();
  await expect(page.getByTestId('dinein.invite')).toHaveCount(0);

  await page.getByTestId('dinein.detail.review').click();
  const form = page.getByTestId('dinein.review');
  // Opened from the booking, the form knows the restaurant: the Silver tier's reward.
  await expect(form.getByTestId('dinein.review.hint')).toContainText('฿50');
  await rateAllFive(page);
  await form.getByTestId('dinein.review.text').fill('บรรยากาศดี อาหารอร่อย');
  await form.getByTestId('dinein.review.add').click();
  await form.getByTestId('dinein.review.send').click();
  await expect(page.getByTestId('dinein.reviewed')).toBeVisible();
  await page.getByTestId('dinein.reviewed.close').click();
  await expect(page.getByTestId('dinein.detail.review')).toHaveText('รีวิวแล้ว');
  await expect(page.getByTestId('dinein.detail.review')).toBeDisabled();
});

test('a waiting booking whose time has passed: the cancel is refused with the help number, and the restaurant can be called', async ({
  page,
}) => {
  await openOrdersTab(page);
  await bookingRow(page, 'current', 'DIN2512190031').click();
  const detail = page.getByTestId('dinein.detail');
  await expect(detail.getByTestId('dinein.detail.status')).toHaveText('รอการยืนยัน');
  await expect(detail.getByTestId('dinein.detail.net')).toHaveText('ยอดรวม฿931');

  await detail.getByTestId('dinein.detail.cancel').click();
  await page.getByTestId('dinein.cancel.confirm').click();
  await expect(page.getByTestId('dinein.cancelFailed')).toContainText('ติดต่อสอบถามโทร 02 000 0000');
  await page.getByTestId('dinein.cancelFailed.close').click();
  await expect(detail.getByTestId('dinein.detail.cancel')).toBeVisible();

  await fakePlatform(page).recordLaunches();
  await detail.getByTestId('dinein.detail.contact').click();
  await page.getByTestId('dinein.call.number').click();
  await expect.poll(() => fakePlatform(page).launched()).toEqual(['tel:053241114']);
});

// The road from the booking wizard's confirmation to the booking detail. The wizard's steps (sets, day,
// slot, bill, the saved card) are the wizard's own: `openConfirmation` reaches its confirmation step once
// they are on this branch, and these two cases run from then on.
async function openConfirmation(page: Page, prefs: Record<string, string | number> = customerPrefs) {
  await openApp(page, { prefs });
  await page
    .getByTestId(/^home\.tile\.\d$/)
    .filter({ hasText: 'จองร้านอาหาร' })
    .click();
  await page.getByTestId('dinein.home.recommend.7001').click();
  await page.getByTestId('dinein.package.70011').getByTestId('dinein.package.detail').click();
  await page.getByTestId('dinein.product.book').click();
  const wizard = page.getByTestId('DineInCalculateOrder');
  await expect(wizard).toBeVisible();
  return wizard;
}

test.describe('paying for a booking (from the booking wizard)', () => {
  test.fixme(true, 'needs the booking wizard’s steps up to its confirmation');
  test('pay now → the issuer → Confirm → the app restarts on the success sheet → "Waiting for approve" → cancelled', async ({
    page,
  }) => {
    const wizard = await openConfirmation(page, { ...customerPrefs, LocalLang: 'en' });
    await wizard.getByRole('button', { name: /pay now/i }).click();
    const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
    await issuer.getByRole('button', { name: 'Confirm' }).click();
    const sheet = page.getByTestId('dinein.success');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('dinein.success.detail').click();
    const detail = page.getByTestId('dinein.detail');
    await expect(detail.getByTestId('dinein.detail.status')).toHaveText('Waiting for approve');
    await detail.getByTestId('dinein.detail.cancel').click();
    await page.getByTestId('dinein.cancel.confirm').click();
    await expect(detail).toHaveCount(0);
  });

  test('a hold that ran out: the notice, then the time step', async ({ page }) => {
    const wizard = await openConfirmation(page);
    await page.evaluate(() => {
      (window.__kelora!.db() as unknown as { dineInHoldsExpired: boolean }).dineInHoldsExpired = true;
    });
    await wizard.getByRole('button', { name: /ชำระเงิน|pay/i }).click();
    const notice = page.getByTestId('dinein.expired');
    await expect(notice).toContainText('เกินเวลาชำระเงินของการจองนี้แล้ว');
    await notice.getByTestId('dinein.expired.understand').click();
    await expect(page.getByTestId('dinein.paying')).toHaveCount(0);
    await expect(wizard).toBeVisible();
  });
});
