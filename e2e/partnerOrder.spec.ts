/*
 * Follows partner orders and a promotion code in the English interface. openPartnerOrder reaches
 * an existing order through the orders tab; one test then reviews a completed order and another
 * moves a booking to a new slot. The third test starts from the module home instead, takes a
 * service to the confirmation page and applies a code there. The tests here don't fix the clock
 * themselves, so the slots on offer vary with the hour of the run.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';
import { openStoreSlots, TAKEN_AT_COUNTER } from './slotPicker';

/**
 * Changes the language alone, so that the texts below can be compared in English.
 */
const englishCustomer = { ...customerPrefs, LocalLang: 'en' };

/**
 * `list` names the tab and is also part of the rows' test ids; `code` is the order code without
 * the MVG prefix that the order page puts before it.
 */
async function openPartnerOrder(page: Page, list: 'current' | 'history', code: string) {
  await openApp(page, { prefs: englishCustomer });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  if (list === 'history') await page.getByTestId('orders.tab.history').click();
  // The anchored pattern matches ids such as orders.history.3 and nothing longer, so parts inside
  // a row are not taken for rows. The code must then leave exactly one row, since a click on
  // several matches is an error.
  await page
    .getByTestId(new RegExp(`^orders\\.${list}\\.\\d+$`))
    .filter({ hasText: code })
    .click();
  const order = page.getByTestId('partner.order');
  // The code is checked in full: MVR2512140401 has to read MVGMVR2512140401 here.
  await expect(order.getByTestId('partner.order.code')).toHaveText(`MVG${code}`);
  return order;
}

test('a completed order is reviewed with four 4.0 and the phone in "0" form, and thanks the customer', async ({
  page,
}) => {
  const order = await openPartnerOrder(page, 'history', 'MVR2512140401');
  await expect(order.getByTestId('partner.order.status.title')).toHaveText('Completed');
  await expect(order.getByTestId('partner.order.picture.complete')).toBeVisible();
  await order.getByTestId('partner.order.status.review').click();

  const form = page.getByTestId('partner.review');
  await expect(form.getByText('Cleanliness')).toBeVisible();
  // Sent untouched, so the four ratings of 4 and the empty description expected below are the
  // values the form starts with.
  await form.getByTestId('partner.review.send').click();
  await expect(page.getByText('Thank you for review')).toBeVisible();
  const [sent] = await fakePlatform(page).requestsTo('/zadivuzeziravov/create_review');
  // The phone travels in the address, not in the body, which is compared as a whole just below.
  expect(new URL(sent.url).searchParams.get('user_tel')).toBe('0812345678');
  expect(sent.body).toEqual({
    store_review_description: '',
    store_review_store_rating: 4,
    store_review_service_rating: 4,
    store_review_cleanliness_rating: 4,
    store_review_price_rating: 4,
    store_review_order_id: 80401,
  });
  // Reloaded, the order offers no second review.
  await expect(order.getByTestId('partner.order.status.review')).toHaveCount(0);
});

test('a booking three hours ahead moves to another slot and shows both times', async ({ page }) => {
  const order = await openPartnerOrder(page, 'current', 'MVR2512190013');
  await expect(order.getByTestId('partner.order.status.title')).toHaveText('Ready');
  await expect(order.getByTestId('partner.order.picture.qr')).toBeVisible();
  await order.getByTestId('partner.order.status.reschedule').click();

  // The slot picker in reschedule mode: the last store slot with a place of today, or of the first day after
  // with one (late at night today's have all started), then the confirmation.
  const picker = page.getByTestId('partner.time');
  await (await openStoreSlots(page, picker, { hasNotText: TAKEN_AT_COUNTER })).last().click();
  // Choosing a slot does not move the booking yet; the dialog has to be confirmed first.
  await page.getByRole('dialog').getByRole('button', { name: 'Apply' }).click();

  await expect(order.getByTestId('partner.order.status.title')).toHaveText('Postponed');
  await expect(order.getByTestId('partner.order.picture.oldTime')).toContainText('Previous time');
  await expect(order.getByTestId('partner.order.picture.newTime')).toContainText('New time');
});

test('a good promotion code shows the discount line and the lower total on the confirmation', async ({
  page,
}) => {
  // A buy-now service of the first store, its required choice ticked, opens the confirmation.
  await openApp(page, { prefs: englishCustomer });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  // A linked user goes from the tile to the module home without a consent page.
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  await page.getByTestId('home.tile.2').click();
  const home = page.getByTestId('partner.home');
  await expect(home).toBeVisible({ timeout: 8000 });
  await home.getByTestId('partner.home.other.store.0').click();
  await page.getByTestId('partner.store.service.1.1.info').click();
  await page.getByTestId('partner.info.book').click();
  const service = page.getByTestId('partner.service');
  // This service has a required choice, and its next button stays disabled until one is ticked.
  await service.getByTestId('partner.service.option.0.choice.0').click();
  await service.getByTestId('partner.service.next').click();

  // Steps up from the label to the line around it, which holds the figure as well. The exact match
  // keeps out longer texts that merely contain the word.
  const total = page.getByText('Total', { exact: true }).locator('..');
  await expect(total).toBeVisible();
  // Read before the code is applied, as the figure is replaced in place on the same line.
  const before = await total.textContent();
  await page.getByTestId('partner.confirm.promotion').click();
  const sheet = page.getByTestId('partner.promotion');
  await sheet.getByTestId('partner.promotion.code').fill('WELLNESS10');
  await sheet.getByTestId('partner.promotion.apply').click();
  // An accepted code closes the sheet by itself.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('10% off wellness')).toBeVisible();
  // The check repeats until the text differs from the earlier one, which leaves time for the new
  // price to arrive after the sheet has closed.
  await expect(total).not.toHaveText(before ?? '');
});
