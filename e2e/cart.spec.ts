/*
 * Exercises the food cart: its prices, line edits, required add-ons and the check made before an
 * order is placed. The prices come from the back end's OrderCalculate, so the tests compare the
 * amounts on screen with the requests logged for them. The refusal test sets a reason in the fake
 * database, taps order, reads the dialog, and finally clears the reason to show that the kept cart
 * still leads to the bill.
 */
import type { Page } from '@playwright/test';
import {
  customerPrefs,
  expect,
  fakePlatform,
  openApp,
  openCartWithFriedRice,
  openTwoLineCart as openCart,
  test,
} from './fixtures';

const food = (cart: ReturnType<Page['getByTestId']>) =>
  cart.getByTestId('cart.summary.new_text_cart_summary_food');

test("the cart shows the back end's price and prices it again after a line edit", async ({ page }) => {
  const cart = await openCart(page);
  await expect(food(cart)).toHaveText('฿ 100');
  await expect(cart.getByTestId('cart.distance')).toContainText('km.');
  // The price is read once the back end's answer is shown, not while it is being calculated.
  await expect(cart.getByTestId('cart.netPrice')).toHaveText(/฿\s*[1-9]/);
  // Number ignores the space left after the baht sign is removed. A grouped amount such as 1,234
  // would come out as NaN, so this relies on a small total.
  const before = Number((await cart.getByTestId('cart.netPrice').textContent())?.replace('฿', ''));
  // Opening the cart may already have priced it more than once, so the edit is measured against
  // this count and not against a fixed number.
  const pricedBefore = (await fakePlatform(page).requestsTo('/OrderCalculate')).length;

  await cart.getByTestId('cart.line.1.edit').click();
  const sheet = page.getByTestId('cart.sheet');
  await sheet.getByTestId('option.plus').click();
  await sheet.getByTestId('option.plus').click();
  await sheet.getByTestId('cart.sheet.save').click();
  // The second line costs 10 a piece. Going from one to three adds 20, so the food sum goes from
  // 100 to 120 and the net price rises by the same 20.
  await expect(food(cart)).toHaveText('฿ 120');
  await expect(cart.getByTestId('cart.netPrice')).toHaveText(` ฿ ${before + 20}`);
  const sent = await fakePlatform(page).requestsTo('/OrderCalculate');
  // One more pricing for the edit, for the point already priced.
  expect(sent).toHaveLength(pricedBefore + 1);
  expect(sent.at(-1)!.body).toMatchObject({ location_change: false });
});

test('removing the last line empties the cart and closes the page', async ({ page }) => {
  const cart = await openCart(page);
  await cart.getByTestId('cart.line.1.delete').click();
  await expect(cart.getByTestId('cart.line.1')).toHaveCount(0);
  await expect(food(cart)).toHaveText('฿ 90');

  // Minus at one asks before removing the line.
  await cart.getByTestId('cart.line.0.edit').click();
  const sheet = page.getByTestId('cart.sheet');
  await sheet.getByTestId('option.minus').click();
  // The first line holds two pieces: the first tap takes it to one, and this one brings up the
  // question.
  await sheet.getByTestId('option.minus').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByTestId('cart.page')).toHaveCount(0);
  // An emptied cart is stored as an empty object, with no shop left in it.
  expect(await fakePlatform(page).cart()).toEqual({});
  await expect(page.getByTestId('food.cart')).toHaveCount(0);
});

test('a required add-on hides the order button until it is ticked', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  const cart = await openCartWithFriedRice(page);
  const eco = cart.getByTestId('cart.addon.72');
  await expect(eco).toContainText('กล่องรักษ์โลก');
  await expect(eco).toContainText('จำเป็น');
  // The fee shows that the cart has been priced, so the order button missing on the next line is
  // due to the add-on and not to a price still on its way.
  await expect(cart.getByTestId('cart.summary.new_text_cart_delivery_fee')).toHaveText(/฿ \d+/);
  await expect(cart.getByTestId('cart.order')).toHaveCount(0);
  await eco.getByRole('checkbox').check();
  await expect(cart.getByTestId('cart.netPrice')).toBeVisible();
  const sent = await fakePlatform(page).requestsTo('/OrderCalculate');
  // A ticked add-on is sent by its id within the cart. Only the part named here is compared; the
  // rest of the body may hold anything.
  expect(sent.at(-1)?.body).toMatchObject({ cart: { order_add_on: [72] } });
  await eco.getByRole('checkbox').uncheck();
  await expect(cart.getByTestId('cart.order')).toHaveCount(0);
});

/**
 * Each entry holds the reason set in the fake database, then patterns for the dialog's heading and
 * its text. For a single closing period the lookahead makes sure that no second one is joined on
 * with And.
 */
const refusals: [string, RegExp, RegExp][] = [
  ['location', /อยู่นอกพื้นที่บริการ/, /ส่งไม่ถึง/],
  ['province', /จุดส่งไม่ถูกต้อง/, /CHIANGMAI|CHIANG MAI/],
  ['payment-card-amount', /ชำระด้วยบัตร/, /30 บาท/],
  ['date-close', /ปิดอยู่ ขนมจีนป้าศรี|ปิดอยู่ /, /หยุดวันพระ/],
  ['time-close-one', /ปิดอยู่ /, /ช่วง 10:00 - 14:00(?! And)/],
  ['time-close-two', /ปิดอยู่ /, /10:00 - 14:00 And 17:00 - 21:00/],
  ['sub-district', /ยังไม่ให้บริการใน สุเทพ/, /เปลี่ยนจุดส่ง/],
  ['other', /ไม่สามารถสั่งได้/, /ลองใหม่/],
];

test('each pre-check refusal shows its dialog and keeps the cart', async ({ page }) => {
  const cart = await openCart(page);
  for (const [refusal, title, message] of refusals) {
    // The function runs inside the page and cannot see the test's variables, so the reason is
    // passed as an argument.
    await page.evaluate((r) => {
      (window.__kelora!.db() as { preOrderRefusal: string | null }).preOrderRefusal = r;
    }, refusal);
    await cart.getByTestId('cart.order').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText(title);
    await expect(dialog).toContainText(message);
    await dialog.getByRole('button', { name: 'ปิด' }).click();
    // The dialog must be gone before the next round. Several reasons share the same start of the
    // heading, so an old dialog could be taken for the new one.
    await expect(dialog).toHaveCount(0);
  }
  // Eight reasons, eight requests: a refused order is not sent again by itself.
  expect(await fakePlatform(page).requestsTo('/PreOrder')).toHaveLength(refusals.length);
  await expect(page.getByTestId('bill.page')).toHaveCount(0);

  // With the reason cleared, the same untouched cart must pass the check, which shows that the
  // refusals did not damage it.
  await page.evaluate(() => {
    (window.__kelora!.db() as { preOrderRefusal: string | null }).preOrderRefusal = null;
  });
  await cart.getByTestId('cart.order').click();
  await expect(page.getByTestId('bill.page')).toBeVisible();
});
