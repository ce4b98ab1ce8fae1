import type { Page } from '@playwright/test';
import { expect, fakePlatform, fillInsertCard, reachCourierPaymentStep, test } from './fixtures';

// The demo's back end keeps what it was told across a reload of the browser, as a real one would, until the
// demo panel's restart.

const createdOrderCodes = (page: Page) =>
  page.evaluate(() => window.__kelora!.db().courierCreatedOrders.map((o) => String(o.order_code)));

/** From the courier payment step with the card method chosen: the first saved card, now, paid. */
async function payWithFirstCard(page: Page) {
  await page.getByTestId('mes.card.0').click();
  await page.getByTestId('mes.time.now').click();
  await page.getByTestId('mes.bill.confirm').click();
  const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
  await expect(issuer.getByText('THB 40.00')).toBeVisible();
  await issuer.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('order-success')).toBeVisible();
}

async function currentOrderRows(page: Page) {
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  return page.getByTestId(/^orders\.current\.\d+$/);
}

test('a card and an order are still there after a reload; the panel restart forgets both', async ({
  page,
}) => {
  await page.goto('/?scenario=customer&panel=1');
  await page.getByTestId('demo.close').click();
  await reachCourierPaymentStep(page);
  await page.getByTestId('mes.method.2').click();
  await fillInsertCard(page);
  await page.getByRole('button', { name: 'ปิด' }).click();
  await payWithFirstCard(page);
  const [placed] = await createdOrderCodes(page);

  await page.reload();
  await page.getByTestId('demo.close').click();
  await expect((await currentOrderRows(page)).filter({ hasText: placed })).toHaveCount(1);
  // The card saved before the reload is one the back end still charges.
  await page.getByTestId('tabbar.item.0').click();
  await reachCourierPaymentStep(page);
  await page.getByTestId('mes.method.2').click();
  await expect(page.getByTestId('mes.cards')).toContainText('4242');
  await payWithFirstCard(page);
  expect(await createdOrderCodes(page)).toHaveLength(2);

  await page.getByTestId('demo.toggle').click();
  const panel = page.getByTestId('demo.panel');
  await panel.getByTestId('demo.scenario').selectOption('customer');
  const restarted = page.waitForEvent('load');
  await panel.getByTestId('demo.scenario.start').click();
  await restarted;
  await page.getByTestId('demo.close').click();
  await expect(page.getByTestId('main-control')).toBeVisible();
  expect(await createdOrderCodes(page)).toEqual([]);
  await expect(await currentOrderRows(page)).not.toHaveCount(0);
  await expect((await currentOrderRows(page)).filter({ hasText: placed })).toHaveCount(0);
  // No card is left on the device either: the card method opens the card-entry sheet.
  await page.getByTestId('tabbar.item.0').click();
  await reachCourierPaymentStep(page);
  await page.getByTestId('mes.method.2').click();
  await expect(page.getByTestId('insertcard.name')).toBeVisible();
});

test('an address naming another scenario starts the back end from its seed', async ({ page }) => {
  await page.goto('/?scenario=customer');
  await expect(page.getByTestId('main-control')).toBeVisible();
  await fakePlatform(page).finishOrders(1001);
  await currentOrderRows(page);
  await expect(page.getByText('ยังไม่มีคำสั่งซื้อ')).toBeVisible();
  await page.reload();
  await currentOrderRows(page);
  await expect(page.getByText('ยังไม่มีคำสั่งซื้อ')).toBeVisible();

  await page.goto('/?scenario=english');
  await expect(await currentOrderRows(page)).not.toHaveCount(0);
});
