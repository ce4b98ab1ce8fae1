/*
 * Drives a restaurant booking through the app's pages, from the home tile to the bill, the payment
 * and the booking's later life in the orders tab. The first two tests start from openPackage; the
 * payment tests start from reachConfirmation, which walks the same path with two sets and stops
 * just before paying; the tests of existing bookings start from openOrdersTab. The wizard's steps
 * build on one another: sets are confirmed before a day, a day is chosen before a slot, and the
 * slot is locked before the bill. The expected totals of new bookings follow from a package price
 * of ฿490 and a reward of ฿50.
 */
import { chooseFirstFreeDay } from './dineInCalendar';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/** The home tile, the restaurant 7001, and its family set's package page. */
async function openPackage(page: Page, prefs: Record<string, string | number> = customerPrefs) {
  // The saved cards are asked for at start-up because the payment step later taps the first card
  // of the list, payment.card.0.
  await openApp(page, { prefs, savedCards: true });
  await page
    .getByTestId(/^home\.tile\.\d$/)
    .filter({ hasText: 'จองร้านอาหาร' })
    .click();
  await page.getByTestId('dinein.home.recommend.7001').click();
  await page.getByTestId('dinein.package.70011').getByTestId('dinein.package.detail').click();
  const product = page.getByTestId('dinein.product');
  // The element's whole text is compared, so the two prices run together: ฿590, then ฿490. The
  // second is the one the bill multiplies.
  await expect(product.getByTestId('dinein.product.price')).toHaveText('฿590฿490');
  return product;
}

test('package page → 3 sets → an available day → a slot → the bill with a reward → a saved card → the confirmation', async ({
  page,
}) => {
  const product = await openPackage(page);
  await product.getByTestId('dinein.product.book').click();
  const wizard = page.getByTestId('dinein.wizard');
  await expect(wizard.locator('h1')).toHaveText('ข้าวซอยเจ้าเก่า');
  await wizard.getByTestId('dinein.wizard.set.3').click();
  await wizard.getByTestId('dinein.wizard.sets.confirm').click();

  // Returns with the wizard on data-step 1, so the slots looked up next belong to the chosen day.
  await chooseFirstFreeDay(wizard);
  const slot = wizard.locator('.k-dinein-slot[data-status="available"]').first();
  // The first free slot can differ from run to run, so its label is read before the tap and
  // compared later on the lock sheet and the confirmation, both of which add " น." to it.
  const time = (await slot.textContent()) ?? '';
  await slot.click();
  const lock = page.getByTestId('dinein.lock');
  await expect(lock.getByTestId('dinein.lock.time')).toHaveText(`${time} น.`);
  // The day depends on when the test runs, so no fixed date can be expected. It is read while the
  // lock sheet is still open and must come back unchanged on the confirmation.
  const date = (await lock.getByTestId('dinein.lock.date').textContent()) ?? '';
  await lock.getByTestId('dinein.lock.confirm').click();

  const bill = wizard.getByTestId('dinein.wizard.bill');
  // Three sets at ฿490 make ฿1470; the higher ฿590 plays no part in the total.
  await expect(bill.getByTestId('dinein.bill.total')).toHaveText('ราคารวม฿1470');
  await expect(bill.getByTestId('dinein.bill.payBefore')).toContainText('กรุณาชำระเงินภายใน วันที่');
  await bill.getByTestId('dinein.bill.reward').click();
  const rewards = page.getByTestId('dinein.rewards');
  // Two rewards show both wordings of the validity line: 503 is about to expire and counts down,
  // so only the fixed start of its text is checked, while 504 never expires and is compared whole.
  await expect(rewards.getByTestId('dinein.reward.503.validity')).toContainText('ใกล้หมดอายุ : เหลือ');
  await expect(rewards.getByTestId('dinein.reward.504.validity')).toHaveText('ไม่มีวันหมดอายุ');
  await rewards.getByTestId('dinein.reward.501').click();
  await expect(bill.getByTestId('dinein.bill.discount')).toHaveText('ส่วนลด฿50');
  // The reward comes off the total once, not per set: 1470 - 50 = 1420.
  await expect(bill.getByTestId('dinein.bill.toPay')).toContainText('฿1420');

  await bill.getByTestId('dinein.bill.next').click();
  await page.getByTestId('payment.card').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();

  const confirm = wizard.getByTestId('dinein.wizard.confirm');
  // The confirmation must repeat what was picked in earlier steps: the date and time read from the
  // page, the total before the reward, the reward and the sum left to pay.
  await expect(confirm.getByTestId('dinein.confirm.date')).toHaveText(date);
  await expect(confirm.getByTestId('dinein.confirm.time')).toHaveText(`${time} น.`);
  await expect(confirm.getByTestId('dinein.confirm.total')).toContainText('฿1470');
  await expect(confirm.getByTestId('dinein.confirm.discount')).toContainText('฿50');
  await expect(confirm.getByTestId('dinein.confirm.toPay')).toContainText('฿1420');
  // Only the card's digits 4242 are looked for, so the wording around them may change.
  await expect(confirm.getByTestId('dinein.confirm.payment')).toContainText('4242');
  await expect(confirm.getByTestId('dinein.confirm.pay')).toBeEnabled();
});

test('a guest who books gets the sign-in page, not the wizard', async ({ page }) => {
  // The spread keeps the other customer preferences and replaces only access, so the guest differs
  // from the customer in that one value.
  const product = await openPackage(page, { ...customerPrefs, access: 'guest_token' });
  await product.getByTestId('dinein.product.book').click();
  await expect(page.getByTestId('login-main')).toBeVisible();
  // Checked after the sign-in page is visible. Straight after the tap the count would be zero
  // anyway and would prove nothing.
  await expect(page.getByTestId('dinein.wizard')).toHaveCount(0);
});

test.describe('paying for a booking and following it', () => {
  // The bookings carry Thai times (+07:00).
  test.use({ timezoneId: 'Asia/Bangkok' });

  async function openOrdersTab(page: Page, prefs: Record<string, string | number> = customerPrefs) {
    await openApp(page, { prefs });
    await expect(page.getByTestId('main-control')).toBeVisible();
    await page.getByTestId('tabbar.item.1').click();
    await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  }

  // The row ids end in a position, which says nothing about the booking, so the row is found by
  // its code. The anchors and \d+ match the rows themselves and not elements inside them whose ids
  // go on after the number.
  const bookingRow = (page: Page, list: 'current' | 'history', code: string) =>
    page.getByTestId(new RegExp(`^orders\\.${list}\\.\\d+$`)).filter({ hasText: code });

  async function rateAllFive(page: Page) {
    // nth counts from zero, so nth(4) is the fifth button of each row, the top score on a scale of
    // five.
    for (const row of ['overall', 'food', 'atmosphere', 'service', 'value'])
      await page.getByTestId(`dinein.review.${row}`).getByRole('button').nth(4).click();
  }

  test('a completed booking invites a review once, and a sent review turns the button into "already reviewed"', async ({
    page,
  }) => {
    await openOrdersTab(page);
    await page.getByTestId('orders.tab.history').click();
    await bookingRow(page, 'history', 'DIN2512130601').click();

    // The invitation lies over the detail and is closed first; the detail beneath must still offer
    // the review button.
    const invitation = page.getByTestId('dinein.invite');
    await expect(invitation).toBeVisible();
    await invitation.getByTestId('dinein.invite.close').click();
    const detail = page.getByTestId('dinein.detail');
    await expect(detail.getByTestId('dinein.detail.status')).toHaveText('สำเร็จ');
    await expect(detail.getByTestId('dinein.detail.review')).toHaveText('รีวิวร้านอาหาร');
    await detail.getByTestId('dinein.detail.close').click();

    // The second opening records it and invites no more.
    await bookingRow(page, 'history', 'DIN2512130601').click();
    // Waiting for the booking code shows that the detail has opened, so the missing invitation on
    // the next line means it was not offered rather than not drawn yet.
    await expect(page.getByTestId('dinein.detail.code')).toBeVisible();
    await expect(page.getByTestId('dinein.invite')).toHaveCount(0);

    await page.getByTestId('dinein.detail.review').click();
    const form = page.getByTestId('dinein.review');
    // Opened from the booking, the form knows the restaurant: the Silver tier's reward.
    await expect(form.getByTestId('dinein.review.hint')).toContainText('฿50');
    // All five rows are rated before sending, along with a text.
    await rateAllFive(page);
    await form.getByTestId('dinein.review.text').fill('บรรยากาศดี อาหารอร่อย');
    await form.getByTestId('dinein.review.add').click();
    await form.getByTestId('dinein.review.send').click();
    await expect(page.getByTestId('dinein.reviewed')).toBeVisible();
    await page.getByTestId('dinein.reviewed.close').click();
    // The detail stayed open under the form, so its button must change in place, without the
    // booking being opened again.
    await expect(page.getByTestId('dinein.detail.review')).toHaveText('รีวิวแล้ว');
    await expect(page.getByTestId('dinein.detail.review')).toBeDisabled();
  });

  test('a waiting booking whose day has passed: the cancel is refused with the help number, and the restaurant can be called', async ({
    page,
  }) => {
    await openOrdersTab(page);
    await bookingRow(page, 'current', 'DIN2512190031').click();
    const detail = page.getByTestId('dinein.detail');
    await expect(detail.getByTestId('dinein.detail.status')).toHaveText('รอการยืนยัน');
    await expect(detail.getByTestId('dinein.detail.net')).toHaveText('ยอดรวม฿930');

    await detail.getByTestId('dinein.detail.cancel').click();
    await page.getByTestId('dinein.cancel.confirm').click();
    await expect(page.getByTestId('dinein.cancelFailed')).toContainText('ติดต่อสอบถามโทร 02 000 0000');
    await page.getByTestId('dinein.cancelFailed.close').click();
    // A refused cancel leaves the booking as it was: the detail is still open and still offers the
    // cancel button.
    await expect(detail.getByTestId('dinein.detail.cancel')).toBeVisible();

    // Recording starts before the call is tapped, so the tel: launch is caught. The launch may
    // follow the tap a little later, which is why the result is polled.
    await fakePlatform(page).recordLaunches();
    await detail.getByTestId('dinein.detail.contact').click();
    await page.getByTestId('dinein.call.number').click();
    await expect.poll(() => fakePlatform(page).launched()).toEqual(['tel:053241114']);
  });

  /**
   * From the package page through 2 sets, day, slot, the bill (where `onBill` acts first, when given) and a
   * saved card, to the confirmation step.
   */
  async function reachConfirmation(
    page: Page,
    prefs: Record<string, string | number> = customerPrefs,
    onBill?: (bill: Locator) => Promise<void>,
  ) {
    // The path is walked again here rather than through openPackage, since that helper expects the
    // Thai tile label and one caller runs the app in English.
    await openApp(page, { prefs, savedCards: true });
    await page
      .getByTestId(/^home\.tile\.\d$/)
      .filter({ hasText: /จองร้านอาหาร|Dine-in/ })
      .click();
    await page.getByTestId('dinein.home.recommend.7001').click();
    await page.getByTestId('dinein.package.70011').getByTestId('dinein.package.detail').click();
    await page.getByTestId('dinein.product').getByTestId('dinein.product.book').click();
    const wizard = page.getByTestId('dinein.wizard');
    // Two sets, so the callers expect 2 × 490 = ฿980 before any reward.
    await wizard.getByTestId('dinein.wizard.set.2').click();
    await wizard.getByTestId('dinein.wizard.sets.confirm').click();
    await chooseFirstFreeDay(wizard);
    await wizard.locator('.k-dinein-slot[data-status="available"]').first().click();
    await page.getByTestId('dinein.lock').getByTestId('dinein.lock.confirm').click();
    const bill = wizard.getByTestId('dinein.wizard.bill');
    // Runs while the bill is on screen and before next is tapped, the point at which a reward can
    // still be chosen. Without a callback the booking goes on at full price.
    await onBill?.(bill);
    await bill.getByTestId('dinein.bill.next').click();
    await page.getByTestId('payment.card').click();
    await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
    // Waits for the confirmation, so a caller can tap pay at once on the wizard it gets back.
    await expect(wizard.getByTestId('dinein.wizard.confirm')).toBeVisible();
    return wizard;
  }

  test('pay now → the issuer → Confirm → the app restarts on the success sheet → "Waiting for approve" → cancelled', async ({
    page,
  }) => {
    // LocalLang is set to en because this test compares the English status text further down.
    const wizard = await reachConfirmation(page, { ...customerPrefs, LocalLang: 'en' });
    await wizard.getByTestId('dinein.confirm.pay').click();
    // The issuer's page sits in an iframe inside the payment page, so its buttons can be reached
    // only through a frame locator.
    const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
    await issuer.getByRole('button', { name: 'Confirm' }).click();
    const sheet = page.getByTestId('dinein.success');
    await expect(sheet).toBeVisible();
    // After the restart only the success sheet may be there; a wizard still open would let the
    // customer pay for the same booking again.
    await expect(page.getByTestId('dinein.wizard')).toHaveCount(0);
    await sheet.getByTestId('dinein.success.detail').click();
    const detail = page.getByTestId('dinein.detail');
    await expect(detail.getByTestId('dinein.detail.status')).toHaveText('Waiting for approve');
    // Two sets without a reward: 2 × 490 = 980.
    await expect(detail.getByTestId('dinein.detail.net')).toContainText('฿980');
    await detail.getByTestId('dinein.detail.cancel').click();
    await page.getByTestId('dinein.cancel.confirm').click();
    // A cancel that goes through closes the detail, unlike the refused one, which leaves it open.
    await expect(detail).toHaveCount(0);
  });

  test('with a reward, one figure: the bill’s net is what the issuer asks, and what the booking detail says was paid', async ({
    page,
  }) => {
    // The reward is chosen in the callback, on the bill: 2 × 490 = 980, less 50 leaves 930. Each
    // later page must then show that same 930 as the sum to pay.
    const wizard = await reachConfirmation(page, customerPrefs, async (bill) => {
      await bill.getByTestId('dinein.bill.reward').click();
      await page.getByTestId('dinein.rewards').getByTestId('dinein.reward.501').click();
      await expect(bill.getByTestId('dinein.bill.package.price')).toHaveText('2 × ฿490');
      await expect(bill.getByTestId('dinein.bill.discount')).toHaveText('ส่วนลด฿50');
      await expect(bill.getByTestId('dinein.bill.toPay')).toHaveText('ยอดที่ต้องชำระ฿930');
    });
    const confirm = wizard.getByTestId('dinein.wizard.confirm');
    await expect(confirm.getByTestId('dinein.confirm.toPay')).toContainText('฿930');
    await confirm.getByTestId('dinein.confirm.pay').click();

    const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
    // The issuer writes the amount in its own form, with the currency code and two decimals, so
    // ฿930 reads THB 930.00 here.
    await expect(issuer.locator('#amount')).toHaveText('THB 930.00');
    await issuer.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('dinein.success').getByTestId('dinein.success.detail').click();

    const detail = page.getByTestId('dinein.detail');
    // The package line keeps its price before the reward, ฿980; the reward is taken off only in
    // the sums below it, which end at ฿930.
    await expect(detail.getByTestId('dinein.detail.line.net')).toHaveText('฿980');
    await expect(detail.getByTestId('dinein.detail.line.sets')).toHaveText('2 × ฿490');
    await expect(detail.getByTestId('dinein.detail.sale')).toHaveText('ราคารวม฿980');
    await expect(detail.getByTestId('dinein.detail.discount')).toHaveText('ส่วนลด฿50');
    await expect(detail.getByTestId('dinein.detail.net')).toHaveText('ยอดรวม฿930');
  });

  test("the issuer's Cancel: the payment is said to be cancelled over the confirmation, and pay now starts again", async ({
    page,
  }) => {
    const wizard = await reachConfirmation(page);
    await wizard.getByTestId('dinein.confirm.pay').click();
    // A frame locator is looked up afresh at each use, so this one also finds the issuer's page
    // opened by the second payment.
    const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
    await issuer.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toContainText('ยกเลิกการชำระเงินแล้ว');
    await page.getByRole('button', { name: 'ปิด' }).click();
    // The wizard must have kept the booking through the cancelled payment, since pay is tapped
    // again without choosing anything anew.
    await expect(wizard.getByTestId('dinein.wizard.confirm')).toBeVisible();
    await wizard.getByTestId('dinein.confirm.pay').click();
    await issuer.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('dinein.success')).toBeVisible();
  });

  test('a hold that ran out: the notice, then the time step', async ({ page }) => {
    const wizard = await reachConfirmation(page);
    await page.evaluate(() => {
      (window.__kelora!.db() as unknown as { dineInHoldsExpired: boolean }).dineInHoldsExpired = true;
    });
    // The hold was still good when the confirmation was reached and is marked as expired only just
    // before this tap, so it is the payment that meets the expired hold.
    await wizard.getByTestId('dinein.confirm.pay').click();
    const notice = page.getByTestId('dinein.notice.expired');
    await expect(notice).toContainText('เลยเวลาชำระเงินของการจองนี้แล้ว');
    // The paying page stays beneath the notice until OK is tapped; only then does it go and the
    // wizard show its time step.
    await expect(page.getByTestId('dinein.paying')).toBeVisible();
    await notice.getByTestId('dinein.notice.expired.ok').click();
    await expect(page.getByTestId('dinein.paying')).toHaveCount(0);
    // Step 1 is where chooseFirstFreeDay also ends: the customer picks a slot again but keeps the
    // sets.
    await expect(wizard).toHaveAttribute('data-step', '1');
  });
});
