/*
 * Books a spa service end to end against the fake platform and compares the price at every stop.
 * confirmAromaMassage takes the slot route as far as a confirmation with a saved card chosen, the
 * test then applies a code or a reward there, and payAndOpenOrder submits, approves and hands back
 * the order page. The last test repeats the setup by hand because its service opens without the
 * slot picker. Amounts are literals on purpose, so a price changed in the seed has to be changed
 * at each stage here.
 */
import type { Locator, Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';
import { openStoreSlots, TAKEN_AT_COUNTER } from './slotPicker';

// One booking, one figure: the confirmation's total is what the issuer's page asks, what the order takes
// and what its page shows after paying.

// A quarter past midnight on Wednesday 10 June 2026 in Thailand: all of the day's store slots are to come.
const placedAt = new Date('2026-06-10T00:15:00+07:00');
/**
 * The expected labels and dates below are English, so the language is overridden while the other
 * customer preferences stay.
 */
const english = { ...customerPrefs, LocalLang: 'en' };

/** The first spa's aroma oil massage, from the module home to its confirmation: the choices and the count. */
async function confirmAromaMassage(page: Page, { choices, count }: { choices: string[]; count: number }) {
  // The clock has to be fixed before the app opens, so that the app starts at this moment. A fixed
  // time never advances while timers keep running, which is why the order's creation time can
  // later be expected as exactly 00:15.
  await page.clock.setFixedTime(placedAt);
  await openApp(page, { prefs: english, savedCards: true });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  // Replaces the whole list of linked users with the signed-in one. It waits for the main menu,
  // when the app's test hook is up, and comes before the tile is tapped, so the partner home opens
  // with the link already in place.
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  await page.getByTestId('home.tile.2').click();
  const home = page.getByTestId('partner.home');
  await expect(home).toBeVisible({ timeout: 8000 });
  await home.getByTestId('partner.home.other.store.0').click();
  await page.getByTestId('partner.store').getByTestId('partner.store.service.0.0.action').click();
  const picker = page.getByTestId('partner.time');
  // openStoreSlots gives a promise of a locator, hence the inner await before first() can be
  // applied. The filter passes over slots marked as taken at the counter, which could not be
  // booked.
  await (await openStoreSlots(page, picker, { hasNotText: TAKEN_AT_COUNTER })).first().click();
  const service = page.getByTestId('partner.service');
  for (const choice of choices) await service.getByTestId(choice).click();
  // The counter already stands at one when the page opens, so the loop starts at 1: a count of 2
  // taps plus once and a count of 1 never taps it.
  for (let i = 1; i < count; i++) await service.getByTestId('partner.service.count.plus').click();
  await service.getByTestId('partner.service.next').click();
  const confirm = page.getByTestId('partner.confirm');
  await confirm.getByTestId('partner.confirm.payment').click();
  await page.getByTestId('partner.payment.method.0').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
  // Waits for the chosen card to show on the confirmation, so that no caller submits before the
  // payment method is set.
  await expect(confirm.getByTestId('partner.confirm.payment')).toContainText('~4242');
  return confirm;
}

/** Pays at the issuer's page, which asks `amount`; the success sheet opens the order's page. */
async function payAndOpenOrder(page: Page, confirm: Locator, amount: string): Promise<Locator> {
  await confirm.getByTestId('partner.confirm.submit').click();
  // The issuer's page sits in an iframe, which page locators do not look into. The frame locator
  // is lazy, so it can be made before the redirect has loaded.
  const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
  // The issuer writes the figure with two decimals and no thousands separator, so callers pass
  // 2500.00 where the app shows ฿2,500.
  await expect(issuer.getByText(`THB ${amount}`)).toBeVisible();
  await issuer.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('partner.success').getByTestId('partner.success.open').click();
  const order = page.getByTestId('partner.order');
  // The code is MVG, at least one more capital letter and then digits. Waiting for it also means
  // the order has loaded before the caller reads prices or status.
  await expect(order.getByTestId('partner.order.code')).toHaveText(/^MVG[A-Z]+\d+$/);
  return order;
}

/**
 * Indexes are option first, then choice: option 0 is the oil and option 1 the extras, both taking
 * their first choice.
 */
const OIL = 'partner.service.option.0.choice.0';
const HOT_STONES = 'partner.service.option.1.choice.0';

test('options for two with a code: ฿2,500 shown, asked, charged, on the order page and in the orders tab', async ({
  page,
}) => {
  const confirm = await confirmAromaMassage(page, { choices: [OIL, HOT_STONES], count: 2 });
  const total = confirm.getByTestId('partner.confirm.price.total');
  // Per person the massage is ฿1,000, the oil ฿100 and the stones ฿200, so two people come to 2 ×
  // 1,300 = 2,600.
  await expect(total).toHaveText('Total฿2,600');
  await confirm.getByTestId('partner.confirm.promotion').click();
  const sheet = page.getByTestId('partner.promotion');
  await sheet.getByTestId('partner.promotion.code').fill('SPA100');
  await sheet.getByTestId('partner.promotion.apply').click();
  // The sheet closes only once the code is accepted, so the prices after this line are read from
  // the updated confirmation.
  await expect(sheet).toHaveCount(0);
  await expect(confirm.getByTestId('partner.confirm.price.promotion')).toContainText('฿100');
  await expect(total).toHaveText('Total฿2,500');

  const order = await payAndOpenOrder(page, confirm, '2500.00');
  const charges = await fakePlatform(page).requestsTo('/PolicyVerifyPaymentCard');
  // The raw body is matched instead of parsed, since JSON parsing would turn 2500.0 into 2500 and
  // lose the decimal form being checked. The closing brace pins amount as the last field, and
  // at(-1) takes the latest charge.
  expect(charges.at(-1)?.text).toMatch(/"amount":2500\.0}$/);
  // A regular expression is matched against the text as it is, without whitespace clean-up, so the
  // leading space belongs to the pattern.
  await expect(order.getByTestId('partner.order.created')).toHaveText(/^ 00:15, 10 Jun 2026$/);
  const prices = order.getByTestId('partner.order.prices');
  // An array demands exactly these rows in this order. Each row carries the price for both people:
  // 2 × 100 for the oil, 2 × 200 for the stones.
  await expect(prices.getByTestId('partner.order.price.choice')).toHaveText([
    '2XLavender(Choose your oil) ฿200',
    '2XHot stones(Extras) ฿400',
  ]);
  await expect(prices.getByTestId('partner.order.price.promotion')).toHaveText('100 THB off- ฿100');
  await expect(prices.getByTestId('partner.order.total')).toHaveText('Total ฿2,500');
  // Read once into a variable because the row in the orders tab must show the same words later.
  const status = await order.getByTestId('partner.order.status.title').textContent();
  expect(status).toBe('Pre-booked');

  // The orders tab lists it in the page's status, and opens the same order.
  const code = ((await order.getByTestId('partner.order.code').textContent()) ?? '').replace(/^MVG/, '');
  await order.getByTestId('partner.order.close').click();
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  // The row's position depends on the other current orders, so it is found by the code, with the
  // MVG prefix cut off above.
  const row = page.getByTestId(/^orders\.current\.\d+$/).filter({ hasText: code });
  await expect(row.getByTestId('orders.row.status')).toHaveText(status ?? '');
  await row.click();
  // The order locator is resolved anew at each use, so it finds the reopened page although the
  // first one was closed.
  await expect(order.getByTestId('partner.order.code')).toHaveText(`MVG${code}`);
  await expect(order.getByTestId('partner.order.total')).toHaveText('Total ฿2,500');
});

// One person with oil is 1,000 + 100 = 1,100, and the reward takes off 200, leaving 900. The
// reward is picked by its name in the same sheet that takes typed codes.
test('an option for one with a held reward: ฿900 shown, asked and on the order page', async ({ page }) => {
  const confirm = await confirmAromaMassage(page, { choices: [OIL], count: 1 });
  const total = confirm.getByTestId('partner.confirm.price.total');
  await expect(total).toHaveText('Total฿1,100');
  await confirm.getByTestId('partner.confirm.promotion').click();
  const sheet = page.getByTestId('partner.promotion');
  await sheet.getByRole('button', { name: '200 THB off a spa' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(total).toHaveText('Total฿900');

  const order = await payAndOpenOrder(page, confirm, '900.00');
  const prices = order.getByTestId('partner.order.prices');
  await expect(prices.getByTestId('partner.order.price.choice')).toHaveText([
    '1XLavender(Choose your oil) ฿100',
  ]);
  await expect(prices.getByTestId('partner.order.price.promotion')).toHaveText('Reward: 200 THB off- ฿200');
  await expect(prices.getByTestId('partner.order.total')).toHaveText('Total ฿900');
});

// The half baht shows whether any stage rounds: the price has to survive as ฿1,349.50 in the app,
// 1349.50 at the issuer and 1349.5 in the charge request.
test('bought at once with satang: ฿1,349.50 on the service page, asked, on the order page, and its row at the time the page gives', async ({
  page,
}) => {
  await page.clock.setFixedTime(placedAt);
  await openApp(page, { prefs: english, savedCards: true });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  await page.getByTestId('home.tile.2').click();
  const home = page.getByTestId('partner.home');
  await expect(home).toBeVisible({ timeout: 8000 });
  // The first spa's herbal scrub, ฿1,249.50, with its required oil.
  await home.getByTestId('partner.home.other.store.0').click();
  await page.getByTestId('partner.store').getByTestId('partner.store.service.1.1.action').click();
  const service = page.getByTestId('partner.service');
  await service.getByTestId(OIL).click();
  // The button already carries the sum, 1,249.50 + 100 for the oil, before the confirmation is
  // opened.
  await expect(service.getByTestId('partner.service.next')).toContainText('฿1,349.50');
  await service.getByTestId('partner.service.next').click();
  const confirm = page.getByTestId('partner.confirm');
  await expect(confirm.getByTestId('partner.confirm.price.total')).toHaveText('Total฿1,349.50');
  await confirm.getByTestId('partner.confirm.payment').click();
  await page.getByTestId('partner.payment.method.0').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
  await expect(confirm.getByTestId('partner.confirm.payment')).toContainText('~4242');

  const order = await payAndOpenOrder(page, confirm, '1349.50');
  const charges = await fakePlatform(page).requestsTo('/PolicyVerifyPaymentCard');
  // The number is sent with one decimal here, since a trailing zero is not kept: 1349.5, not
  // 1349.50.
  expect(charges.at(-1)?.text).toMatch(/"amount":1349\.5}$/);
  await expect(order.getByTestId('partner.order.coupon')).toBeVisible();
  await expect(order.getByTestId('partner.order.total')).toHaveText('Total ฿1,349.50');
  await expect(order.getByTestId('partner.order.created')).toHaveText(/^ 00:15, 10 Jun 2026$/);

  // The orders tab lists it when it was bought, as its page says, not as an e-voucher.
  const code = ((await order.getByTestId('partner.order.code').textContent()) ?? '').replace(/^MVG/, '');
  await order.getByTestId('partner.order.close').click();
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  const row = page.getByTestId(/^orders\.current\.\d+$/).filter({ hasText: code });
  // 00:15 reads 12:15 AM in this format. The comma is optional and \s also accepts a narrow
  // no-break space, because date formatting differs in both between browser engines' locale data.
  await expect(row.getByTestId('orders.row.date')).toHaveText(/^Wed, Jun 10, 2026,? 12:15\sAM$/);
  await row.click();
  await expect(order.getByTestId('partner.order.created')).toHaveText(/^ 00:15, 10 Jun 2026$/);
  await expect(order.getByTestId('partner.order.total')).toHaveText('Total ฿1,349.50');
});
