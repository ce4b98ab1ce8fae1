/*
 * Takes one booking from the slot picker to the success sheet while its price changes: plain, then
 * lowered by a code, then unknown because a request failed, then plain again after a retry. The
 * figures are read from the page with `baht` and compared with one another, so no price is written
 * down here. The last of them must also be the sum the issuer asks.
 */
import type { Locator } from '@playwright/test';
import { expect, fakePlatform, test } from './fixtures';
import { openSlotPicker, openStoreSlots, TAKEN_AT_COUNTER } from './slotPicker';

/** The figure after "฿" in a price line, as a number ("฿1,000" gives 1000). */
async function baht(line: Locator): Promise<number> {
  const text = (await line.textContent()) ?? '';
  // Takes the first figure after the sign, with its grouping commas and any decimals: "฿1,349.50"
  // gives "1,349.50", and the commas are removed below because Number would turn them into NaN.
  const figure = /฿\s*([\d,]+(?:\.\d+)?)/.exec(text)?.[1];
  // Fails with the text that was found, where a NaN would only surface later as a puzzling
  // comparison.
  if (!figure) throw new Error(`no price in "${text}"`);
  return Number(figure.replace(/,/g, ''));
}

test('a code removed while the price cannot be read: no figure to pay, a retry reads the new price, the issuer asks it', async ({
  page,
}) => {
  const demo = fakePlatform(page);
  const picker = await openSlotPicker(page);
  await (await openStoreSlots(page, picker, { hasNotText: TAKEN_AT_COUNTER })).first().click();
  await page.getByTestId('partner.service').getByTestId('partner.service.next').click();
  const confirm = page.getByTestId('partner.confirm');
  const total = confirm.getByTestId('partner.confirm.price.total');
  await expect(total).toBeVisible();
  // Kept as the reference for both later comparisons: the discount must go below it and the retry
  // must come back to it.
  const plain = await baht(total);
  await confirm.getByTestId('partner.confirm.payment').click();
  await page.getByTestId('partner.payment.method.0').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
  await expect(confirm.getByTestId('partner.confirm.payment')).toContainText('~4242');

  // SPA100 applied: the booking is priced with its discount.
  await confirm.getByTestId('partner.confirm.promotion').click();
  await page.getByTestId('partner.promotion.code').fill('SPA100');
  await page.getByTestId('partner.promotion.apply').click();
  await expect(confirm.getByTestId('partner.confirm.price.promotion')).toBeVisible();
  await expect(confirm.getByTestId('partner.confirm.promotion')).toContainText('SPA100');
  const discounted = await baht(total);
  expect(discounted).toBeLessThan(plain);

  // Removed while the price fails once: the discounted figure is gone and the booking cannot be paid.
  await demo.fail('/zadivuzeziravov/calculate_wellness', 'network', 1);
  await confirm.getByTestId('partner.confirm.promotion').click();
  await page.getByTestId('partner.promotion.remove').click();
  await expect(confirm.getByTestId('partner.confirm.price.failed')).toBeVisible();
  await expect(confirm.getByTestId('partner.confirm.price')).toHaveCount(0);
  await expect(confirm.getByText(`฿${discounted}`)).toHaveCount(0);
  // Without a known price there is nothing to charge, so the booking must not go out.
  await expect(confirm.getByTestId('partner.confirm.submit')).toBeDisabled();

  await confirm.getByTestId('partner.confirm.price.retry').click();
  await expect(total).toBeVisible();
  await expect(confirm.getByTestId('partner.confirm.price.promotion')).toHaveCount(0);
  const repriced = await baht(total);
  expect(repriced).toBe(plain);

  await confirm.getByTestId('partner.confirm.submit').click();
  const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
  // The issuer writes two decimals without grouping, hence toFixed: 700 becomes "THB 700.00".
  await expect(issuer.getByText(`THB ${repriced.toFixed(2)}`)).toBeVisible();
  await issuer.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('partner.success').getByTestId('partner.success.code')).toBeVisible();
  const created = (await demo.requestsTo('/zadivuzeziravov/create_order')).at(-1)!;
  // The removed code must be gone from the order too, not just from the page; a missing field
  // would not match null.
  expect(created.body).toMatchObject({ order_discount_code: null });
});
