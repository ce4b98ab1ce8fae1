import { customerPrefs, expect, openApp, test } from './fixtures';
import type { Page } from '@playwright/test';

/** The home tile, the restaurant 7001, and its family set's package page. */
async function openPackage(page: Page, prefs: Record<string, string | number> = customerPrefs) {
  await openApp(page, { prefs, savedCards: true });
  await page
    .getByTestId(/^home\.tile\.\d$/)
    .filter({ hasText: 'จองร้านอาหาร' })
    .click();
  await page.getByTestId('dinein.home.recommend.7001').click();
  await page.getByTestId('dinein.package.70011').getByTestId('dinein.package.detail').click();
  const product = page.getByTestId('dinein.product');
  await expect(product.getByTestId('dinein.product.price')).toHaveText('฿590฿490');
  return product;
}

test('package page → 3 sets → an available day → a slot → the bill with a reward → a saved card → the confirmation', async ({
  page,
}) => {
  const product = await openPackage(page);
  await product.getByTestId('dinein.product.book').click();
  const wizard = page.getByTestId('dinein.wizard');
  await expect(wizard.locator('h1')).toHaveText('ข้าวซอยเจ้าเก่า');
  await wizard.getByTestId('dinein.wizard.set.3').click();
  await wizard.getByTestId('dinein.wizard.sets.confirm').click();

  const calendar = wizard.getByTestId('dinein.calendar');
  await expect(calendar).toHaveAttribute('data-loading', 'false');
  const available = calendar.locator('[data-status="available"]');
  // Late in a month the free days may all lie in the next.
  if ((await available.count()) === 0) {
    await calendar.getByRole('button', { name: 'เดือนถัดไป' }).click();
    await expect(calendar).toHaveAttribute('data-loading', 'false');
  }
  await available.first().click();

  await expect(wizard).toHaveAttribute('data-step', '1');
  const slot = wizard.locator('.k-dinein-slot[data-status="available"]').first();
  const time = (await slot.textContent()) ?? '';
  await slot.click();
  const lock = page.getByTestId('dinein.lock');
  await expect(lock.getByTestId('dinein.lock.time')).toHaveText(`${time} น.`);
  const date = (await lock.getByTestId('dinein.lock.date').textContent()) ?? '';
  await lock.getByTestId('dinein.lock.confirm').click();

  const bill = wizard.getByTestId('dinein.wizard.bill');
  await expect(bill.getByTestId('dinein.bill.total')).toHaveText('ราคารวม฿1470');
  await expect(bill.getByTestId('dinein.bill.payBefore')).toContainText('กรุณาชำระเงินภายใน วันที่');
  await bill.getByTestId('dinein.bill.reward').click();
  const rewards = page.getByTestId('dinein.rewards');
  await expect(rewards.getByTestId('dinein.reward.503.validity')).toContainText('ใกล้หมดอายุ : เหลือ');
  await expect(rewards.getByTestId('dinein.reward.504.validity')).toHaveText('ไม่มีวันหมดอายุ');
  await rewards.getByTestId('dinein.reward.501').click();
  await expect(bill.getByTestId('dinein.bill.discount')).toHaveText('ส่วนลด฿50');
  await expect(bill.getByTestId('dinein.bill.toPay')).toContainText('฿1420');

  await bill.getByTestId('dinein.bill.next').click();
  await page.getByTestId('payment.card').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();

  const confirm = wizard.getByTestId('dinein.wizard.confirm');
  await expect(confirm.getByTestId('dinein.confirm.date')).toHaveText(date);
  await expect(confirm.getByTestId('dinein.confirm.time')).toHaveText(`${time} น.`);
  await expect(confirm.getByTestId('dinein.confirm.total')).toContainText('฿1470');
  await expect(confirm.getByTestId('dinein.confirm.discount')).toContainText('฿50');
  await expect(confirm.getByTestId('dinein.confirm.toPay')).toContainText('฿1420');
  await expect(confirm.getByTestId('dinein.confirm.payment')).toContainText('4242');
  await expect(confirm.getByTestId('dinein.confirm.pay')).toBeEnabled();
});

test('a guest who books gets the sign-in page, not the wizard', async ({ page }) => {
  const product = await openPackage(page, { ...customerPrefs, access: 'guest_token' });
  await product.getByTestId('dinein.product.book').click();
  await expect(page.getByTestId('login-main')).toBeVisible();
  await expect(page.getByTestId('dinein.wizard')).toHaveCount(0);
});
