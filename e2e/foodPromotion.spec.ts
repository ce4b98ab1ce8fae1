/*
 * Enters a promotion code in a two-line food cart, then checks the price on the button and the
 * last pricing request the fake platform received.
 */
import { expect, fakePlatform, openTwoLineCart, test } from './fixtures';

test('a valid promotion code lowers the price on the order button', async ({ page }) => {
  const cart = await openTwoLineCart(page);
  // Waits for a non-zero price, because the textContent read below does not retry and an early
  // read would give a wrong baseline.
  await expect(cart.getByTestId('cart.netPrice')).toHaveText(/฿\s*[1-9]/);
  const before = Number((await cart.getByTestId('cart.netPrice').textContent())?.replace('฿', ''));

  await cart.getByTestId('cart.promotion').click();
  const sheet = page.getByTestId('cart.promo.sheet');
  await sheet.getByTestId('cart.promo.code').fill('food50');
  await sheet.getByTestId('cart.promo.check').click();
  await expect(sheet).toHaveCount(0);
  await expect(cart.getByTestId('cart.promotion')).toContainText('FOOD50');
  await expect(cart.getByTestId('cart.netPrice')).toHaveText(` ฿ ${before - 50}`);
  const priced = await fakePlatform(page).requestsTo('/OrderCalculate');
  expect(priced.at(-1)!.body).toMatchObject({ promotion_code: 'FOOD50', reward_code: null });
});
