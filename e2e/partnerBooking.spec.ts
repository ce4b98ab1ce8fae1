import type { Page } from '@playwright/test';
import { expect, fakePlatform, test } from './fixtures';
import { openSlotPicker, openStoreSlots, TAKEN_AT_COUNTER } from './slotPicker';

// 10:00 on Tuesday 17 March 2026 in Thailand: Leaf Spa's 10:00 slot has just started and its 15:00 is closed
// that day; its 11:30, 13:00 and 16:30 are open, the last of them listed but taken at the counter.
const tuesday = new Date('2026-03-17T10:00:00+07:00');

test('the slot picker: today and later days, the store slots of the day, a closed day, next month', async ({
  page,
}) => {
  await page.clock.setFixedTime(tuesday);
  const picker = await openSlotPicker(page);
  await expect(picker.getByTestId('partner.time.store')).toBeVisible();
  await expect(picker.getByTestId('partner.time.day.17')).toHaveAttribute('aria-pressed', 'true');
  await expect(picker.getByTestId('partner.time.store.off.0')).toHaveText('10:00 - 11:00');
  await expect(picker.getByTestId('partner.time.store.off.1')).toHaveText('15:00 - 16:00');
  await expect(picker.getByTestId('partner.time.store.slot.0')).toHaveText('11:30 - 12:30');
  await expect(picker.getByTestId('partner.time.home')).toHaveCount(0);
  // A past day takes no tap; Sunday the 22nd the store is closed.
  // Dispatched to the cell itself: a forced tap at its place could land on a neighbour while the strip scrolls.
  await picker.getByTestId('partner.time.day.16').dispatchEvent('click');
  await expect(picker.getByTestId('partner.time.day.17')).toHaveAttribute('aria-pressed', 'true');
  await picker.getByTestId('partner.time.day.22').click();
  await expect(picker.getByText('ไม่มีรอบว่างในวันนี้')).toBeVisible();
  await picker.getByTestId('partner.time.next').click();
  await expect(picker.getByTestId('partner.time.month')).toHaveText('เมษายน 2026');
  await expect(picker.getByTestId('partner.time.day.1')).toHaveAttribute('aria-pressed', 'true');
  const asked = await fakePlatform(page).requestsTo('/zadivuzeziravov/get_slot_by_id');
  expect(asked.map((r) => new URL(r.url).searchParams.get('date_check'))).toEqual([
    '2026-03-17',
    '2026-03-22',
    '2026-04-01',
  ]);

  // A slot opens the service page over the sheet, for that slot.
  await picker.getByTestId('partner.time.back').click();
  await picker.getByTestId('partner.time.store.slot.0').click();
  await expect(page.getByTestId(/^(stand-in\.ProductDetail|partner\.service)$/)).toBeVisible();
});

// The rest of the road runs through the service page (its count and next button), from the first day on the
// test's clock that offers the slot.

/** From an open slot of the picker (one that passes `filter`) to the confirmation page, for two. */
async function confirmTwo(page: Page, filter: { hasText?: string; hasNotText?: string }) {
  const picker = await openSlotPicker(page);
  const slot = (await openStoreSlots(page, picker, filter)).first();
  const time = (await slot.textContent()) ?? '';
  await slot.click();
  const service = page.getByTestId('partner.service');
  await service.getByTestId('partner.service.count.plus').click();
  await service.getByTestId('partner.service.next').click();
  const confirm = page.getByTestId('partner.confirm');
  await expect(confirm.getByTestId('partner.confirm.price.service')).toContainText('2X');
  await expect(confirm.getByTestId('partner.confirm.price.service')).toContainText('฿700');
  return { confirm, time };
}

test('a booking paid by card: priced, the card picked, the issuer confirms, the success sheet with the code', async ({
  page,
}) => {
  const { confirm, time } = await confirmTwo(page, { hasNotText: TAKEN_AT_COUNTER });
  await expect(confirm.getByTestId('partner.confirm.time')).toHaveText(time);
  await confirm.getByTestId('partner.confirm.payment').click();
  await page.getByTestId('partner.payment.method.0').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
  await expect(confirm.getByTestId('partner.confirm.payment')).toContainText('~4242');

  await confirm.getByTestId('partner.confirm.submit').click();
  const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
  await expect(issuer.getByText('THB 700.00')).toBeVisible();
  // Cancelled at the issuer: the confirmation page stays with its notice.
  await issuer.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(/ยกเลิกการชำระเงินแล้ว/)).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(confirm.getByTestId('partner.confirm.submit')).toBeVisible();
  // The return from a cancelled charge creates nothing.
  expect(await page.evaluate(() => window.__kelora!.db().partnerCreatedOrders.length)).toBe(0);

  await confirm.getByTestId('partner.confirm.submit').click();
  await issuer.getByRole('button', { name: 'Confirm' }).click();
  const success = page.getByTestId('partner.success');
  await expect(success.getByTestId('partner.success.code')).toHaveText(/^KLP\d+$/);
  await expect(page.getByTestId('partner.home')).toBeVisible();
  await expect(page.getByTestId('partner.confirm')).toHaveCount(0);

  const demo = fakePlatform(page);
  const charges = await demo.requestsTo('/PolicyVerifyPaymentCard');
  expect(charges.at(-1)?.text).toMatch(/"pay_type":2,"amount":700\.0}$/);
  const created = (await demo.requestsTo('/zadivuzeziravov/create_order')).at(-1)!;
  const chargeId = await page.evaluate(() => Object.keys(window.__kelora!.db().cardCharges).at(-1));
  expect(created.body).toMatchObject({ order_charge_id: chargeId, order_amount: 2, order_pay_method: 1 });
});

test('a slot taken meanwhile: the confirmation and service pages close, with the full-slot dialog', async ({
  page,
}) => {
  const { confirm } = await confirmTwo(page, { hasText: TAKEN_AT_COUNTER });
  await confirm.getByTestId('partner.confirm.payment').click();
  await page.getByTestId('partner.payment.method.0').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
  await confirm.getByTestId('partner.confirm.submit').click();
  await expect(page.getByText('รอบเวลานี้เต็มแล้ว')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByTestId('partner.confirm')).toHaveCount(0);
  await expect(page.getByTestId('partner.service')).toHaveCount(0);
  await expect(page.getByTestId('partner.time')).toBeVisible();
  expect(await fakePlatform(page).requestsTo('/PolicyVerifyPaymentCard')).toHaveLength(0);
});
