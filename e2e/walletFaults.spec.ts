import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, openTwoLineCart, test } from './fixtures';

/** The coin movements of the customer's token payments, as the fake back end wrote them. */
const paymentDebits = (page: Page) =>
  page.evaluate(() =>
    (window.__kelora!.db().coinHistory[1001] ?? [])
      .filter((m) => String(m.history_reference).startsWith('txc_'))
      .map((m) => Number(m.history_changed_amount_token)),
  );

test('a coin payment whose transfer answer is lost is found, not made again: one debit, one order', async ({
  page,
}) => {
  const cart = await openTwoLineCart(page, { linkedWallet: true });
  await page.evaluate(() => {
    window.__kelora!.db().users.find((u) => u.id === 1001)!.record.user_kelora_token = 200;
  });
  await cart.getByTestId('cart.token.switch').click();
  await expect(cart.getByTestId('cart.token.balance')).toBeVisible();
  const bill = page.getByTestId('bill.page');
  // The cart prices again once the token is chosen; a tap during that is not taken, so tap until the bill
  // opens (it only pre-checks the order: nothing is paid here).
  await expect(async () => {
    if ((await bill.count()) === 0) await cart.getByTestId('cart.order').click();
    await expect(bill.getByTestId('bill.token.amount')).toContainText('KC', { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  const demo = fakePlatform(page);
  // The back end takes the coins; the answer never reaches the phone.
  await demo.fail('/crypto/saveTransaction', 'lost', 1);
  await bill.getByTestId('bill.pay').click();

  await expect(page.getByTestId('order-success')).toBeVisible();
  await expect(page.getByText('error: 400a3')).toHaveCount(0);
  const debits = await paymentDebits(page);
  expect(debits).toHaveLength(1);
  expect(await demo.requestsTo('/crypto/saveTransaction')).toHaveLength(1);
  const [made] = await demo.requestsTo('/MakeOrder');
  const transfer = (made!.body as { transaction_crypto_id: string }).transaction_crypto_id;
  expect(transfer).toMatch(/^txc_/);
  expect((await demo.user(1001))!.record.user_kelora_token).toBeCloseTo(200 + debits[0]!, 4);
});

test('wallet coins that cannot be read say so with a retry, which shows them', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs, linkedWallet: true });
  await expect(page.getByTestId('main-control')).toBeVisible();
  const demo = fakePlatform(page);
  await demo.fail('/api', { status: 500, html: '<h1>Internal Server Error</h1>' });
  await page.getByTestId('tabbar.item.3').click();
  await page.getByTestId('account.crypto').click();

  const failed = page.getByTestId('connectCrypto.tokens.0.failed');
  await expect(failed).toBeVisible();
  await expect(page.getByText('ไม่มีเหรียญในกระเป๋า')).toHaveCount(0);
  await demo.heal('/api');
  await page.getByTestId('connectCrypto.tokens.0.retry').click();
  await expect(page.getByTestId('connectCrypto.token').first()).toContainText('Kelora Coin');
  await expect(failed).toHaveCount(0);
});
