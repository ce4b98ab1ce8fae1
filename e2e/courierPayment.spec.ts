/*
 * Covers the last part of a courier booking: promotion code, payment method, pick-up time, bill
 * and the order that results. Each test starts on the payment step with a 40 baht total and ends
 * at a different outcome. What the screen shows is backed in the cash and card tests by the orders
 * recorded in the fake back end, read straight from its database in the page.
 */
import type { Page } from '@playwright/test';
import { expect, fillInsertCard, openCourierPaymentStep, test } from './fixtures';
import { thaiDate, thaiDay } from '../fake-platform/core/clock';

const openPaymentStep = openCourierPaymentStep;

/**
 * Runs in the browser page, so the test gets a serialised copy of the orders and cannot change the
 * back end through it.
 */
const createdOrders = (page: Page) => page.evaluate(() => window.__kelora!.db().courierCreatedOrders);

test('a promotion code gives its discount row and lowers the total', async ({ page }) => {
  await openPaymentStep(page);
  await expect(page.getByTestId('mes.price.total')).toContainText('฿40');
  await page.getByTestId('mes.promo.open').click();
  // Typed in lower case with a space on purpose: the app accepts it and shows the code as
  // KELORA30. The discount takes the total from 40 to 10.
  await page.getByTestId('mes.promo.code').fill('kelora 30');
  await page.getByTestId('mes.promo.check').click();
  await expect(page.getByTestId('mes.promo.sheet')).toHaveCount(0);
  await expect(page.getByTestId('mes.price.discount')).toContainText('-฿30');
  await expect(page.getByTestId('mes.price.total')).toContainText('฿10');
  await expect(page.getByTestId('mes.promo.open')).toHaveText('KELORA30');
});

test('cash, now, the bill, confirm: the order is created, the app restarts and the success sheet opens tracking', async ({
  page,
}) => {
  await openPaymentStep(page);
  await expect(page.getByTestId('mes.method.1')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('mes.time.now').click();
  const bill = page.getByTestId('BillRecheckPage');
  await expect(bill.getByTestId('mes.bill.total')).toHaveText(/40 THB/);
  await bill.getByTestId('mes.bill.confirm').click();

  await expect(page.getByTestId('order-success')).toBeVisible();
  await expect(page.getByTestId('MainMessenger')).toHaveCount(0);
  const [order] = await createdOrders(page);
  expect(order).toMatchObject({ order_type: 2, order_payment_type: 1, order_net_price: 40 });
  // Counting the keys catches a field that is added or lost, which toMatchObject above would let
  // through.
  expect(Object.keys(order)).toHaveLength(22 + 3);

  await page.getByTestId('order-success.track').click();
  await expect(page.getByTestId('tracking')).toBeVisible();
});

test('the card road: a new card, the issuer page; its cancel keeps the booking, its confirm creates the order', async ({
  page,
}) => {
  await openPaymentStep(page);
  await page.getByTestId('mes.method.2').click();
  await fillInsertCard(page);
  await page.getByRole('button', { name: 'ปิด' }).click();
  await page.getByTestId('mes.card.0').click();
  await expect(page.getByTestId('mes.cards')).toHaveCount(0);
  await expect(page.getByTestId('mes.method.2')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('mes.time.now').click();
  await page.getByTestId('mes.bill.confirm').click();
  // A frame locator is looked up anew at each use, so this one also serves the second visit to the
  // issuer page, after the first frame has gone.
  const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
  await expect(issuer.getByText('THB 40.00')).toBeVisible();
  await issuer.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(/ยกเลิกการชำระเงินแล้ว/)).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByTestId('BillRecheckPage')).toHaveCount(0);
  await expect(page.getByTestId('mes.price.total')).toContainText('฿40');
  // Cancelling at the issuer must leave no order behind, while the booking and its price stay on
  // the payment step for another try.
  expect(await createdOrders(page)).toHaveLength(0);

  await page.getByTestId('mes.time.now').click();
  await page.getByTestId('mes.bill.confirm').click();
  await issuer.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('order-success')).toBeVisible();
  const [order] = await createdOrders(page);
  expect(order).toMatchObject({ order_payment_type: 2, order_is_paymented: 2 });
  expect(order.order_payment_charge).toMatch(/^chrg_test_/);
});

test('a pre-order: a time now is refused, the same time tomorrow opens the bill with it', async ({
  page,
  clockStart,
}) => {
  await openPaymentStep(page);
  await page.getByTestId('mes.time.later').click();
  const picker = page.getByTestId('mes.time.picker');
  // Confirming the picker untouched submits the current time, which is too early for a pre-order.
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByText('เวลาไม่ถูกต้อง')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();

  // Tomorrow on the platform's clock, which the picker shows.
  const tomorrow = Number(thaiDate(thaiDay(1, '00:00', clockStart.getTime())).slice(8, 10));
  await page.getByTestId('mes.time.later').click();
  // A 1 means tomorrow is in the next month, as when today is 31 January, so the calendar has to
  // be turned before the day can be picked.
  if (tomorrow === 1) await picker.getByRole('button', { name: /Next month|เดือนถัดไป/ }).click();
  // The month slides in beside the one it replaces, whose days are disabled.
  await picker.getByRole('gridcell', { name: String(tomorrow), exact: true, disabled: false }).click();
  // Only the day was changed, so this confirms the same time of day that was refused above.
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  const bill = page.getByTestId('BillRecheckPage');
  await expect(bill.getByTestId('mes.bill.time')).toContainText(String(tomorrow));
});
