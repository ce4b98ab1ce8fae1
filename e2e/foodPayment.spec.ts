import { customerPrefs, expect, fakePlatform, openApp, openCartWithFriedRice, test } from './fixtures';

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
  await cards.getByTestId('payment.card.1').click();

  await expect(page.getByTestId('payment.sheet')).toHaveCount(0);
  await expect(cart.getByTestId('cart.payment.label')).toHaveText('4444');
  await expect(cart.getByTestId('cart.netPrice')).toBeVisible();
  const priced = await fakePlatform(page).requestsTo('/OrderCalculate');
  expect(priced.at(-1)?.body).toMatchObject({ payment: { payment_type: 2 } });
});
