/*
 * Follows one cash order from a two-line cart through the bill to the success sheet and on to
 * tracking. The total read from the bill is later compared with the order request, so the customer
 * is charged what was shown.
 */
import { expect, fakePlatform, openTwoLineCart, test } from './fixtures';

test('cash: the bill, pay, the app restarts with the order-success sheet and an empty cart', async ({
  page,
}) => {
  const cart = await openTwoLineCart(page);
  await expect(cart.getByTestId('cart.netPrice')).toHaveText(/฿\s*[1-9]/);
  await cart.getByTestId('cart.order').click();

  const bill = page.getByTestId('bill.page');
  await expect(bill.getByTestId('bill.line.0')).toContainText(/^x2 /);
  await expect(bill.getByTestId('bill.distance')).toContainText(/\d\.\d\d km\./);
  // Read before paying, because the bill is gone afterwards. The slice(2) below drops "฿ ", so "฿
  // 120.0" is compared as 120.
  const total = await bill.getByTestId('bill.total').textContent();
  expect(total).toMatch(/^฿ \d+\.\d$/);
  await bill.getByTestId('bill.pay').click();

  await expect(page.getByTestId('order-success')).toBeVisible();
  await expect(page.getByTestId('bill.page')).toHaveCount(0);
  await expect(page.getByTestId('cart.page')).toHaveCount(0);
  expect(await fakePlatform(page).cart()).toEqual({});
  const [made] = await fakePlatform(page).requestsTo('/MakeOrder');
  expect(made.body).toMatchObject({ order_payment_type: 1, order_net_price: Number(total!.slice(2)) });

  await page.getByTestId('order-success.track').click();
  await expect(page.getByTestId('tracking')).toBeVisible();
});
