/*
 * Two browser tests of paying for a food cart by saved card. The first stops at the cart and
 * checks that the chosen card shows there and reaches the price calculation; the second goes on
 * through the issuer's page, cancelling once and then confirming. Both need savedCards in the
 * scenario, so that the payment sheet has cards to offer.
 */
import {
  customerPrefs,
  expect,
  fakePlatform,
  openApp,
  openCartWithFriedRice,
  openTwoLineCart,
  test,
} from './fixtures';

test('the cart pays by a saved card: the sheet, the saved cards, the row shows its last digits', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs, savedCards: true });
  const cart = await openCartWithFriedRice(page);
  // The store asks for one add-on before the order can go.
  await cart.getByTestId('cart.addon.72').getByRole('checkbox').check();
  await expect(cart.getByTestId('cart.netPrice')).toBeVisible();
  await expect(cart.getByTestId('cart.payment')).toContainText('เงินสด');
  await cart.getByTestId('cart.payment').click();
  await page.getByTestId('payment.card').click();
  const cards = page.getByTestId('payment.cards');
  await expect(cards.getByTestId('payment.card.0')).toContainText('4242');
  // Picks the second card, so the 4444 expected below can't come from a preselected first one.
  await cards.getByTestId('payment.card.1').click();

  await expect(page.getByTestId('payment.sheet')).toHaveCount(0);
  await expect(cart.getByTestId('cart.payment.label')).toHaveText('4444');
  await expect(cart.getByTestId('cart.netPrice')).toBeVisible();
  const priced = await fakePlatform(page).requestsTo('/OrderCalculate');
  // The cart is priced more than once, and earlier requests may predate the card; only the last
  // has to carry it.
  expect(priced.at(-1)?.body).toMatchObject({ payment: { payment_type: 2 } });
});

test('card: the issuer page; its cancel closes the bill over the kept cart, its confirm places the order', async ({
  page,
}) => {
  const cart = await openTwoLineCart(page, { savedCards: true });
  await cart.getByTestId('cart.payment').click();
  await page.getByTestId('payment.card').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
  await expect(cart.getByTestId('cart.payment.label')).toHaveText('4242');
  await expect(cart.getByTestId('cart.netPrice')).toBeVisible();

  await cart.getByTestId('cart.order').click();
  const total = await page.getByTestId('bill.total').textContent();
  await page.getByTestId('bill.pay').click();
  // A frame locator is looked up anew at each use, so this one also serves the second issuer page
  // after the first has closed.
  const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
  // The bill shows one decimal and the issuer two: "฿ 120.0" becomes "THB 120.00".
  await expect(issuer.getByText(`THB ${Number(total!.slice(2)).toFixed(2)}`)).toBeVisible();
  await issuer.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText(/ยกเลิกการชำระเงินแล้ว/)).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByTestId('bill.page')).toHaveCount(0);
  await expect(cart.getByTestId('cart.line.1')).toBeVisible();
  expect(await fakePlatform(page).requestsTo('/MakeOrder')).toHaveLength(0);

  // Orders again from the kept cart without choosing the card a second time.
  await cart.getByTestId('cart.order').click();
  await page.getByTestId('bill.pay').click();
  await issuer.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('order-success')).toBeVisible();
  expect(await fakePlatform(page).cart()).toEqual({});
  const [created] = await fakePlatform(page).requestsTo(/\/CheckVerifyPaymentAndCreateOrder\//);
  // The total comes from the first, cancelled bill, so this also checks that the kept cart still
  // costs the same.
  expect(created.body).toMatchObject({ order_net_price: Number(total!.slice(2)) });
});
