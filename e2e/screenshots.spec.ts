/*
 * Drives the app to the screens shown in the README and saves a picture of each. A screen is
 * reached through the same taps a customer makes, then an assertion waits for its main content,
 * and settled waits for the font and the pictures before the shot. openApp is called again within
 * a test to begin the next screen from a fresh start. The first test saves PNG files itself, while
 * the later ones go through shoot.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, openApp, openCurrentOrder, openTwoLineCart, test } from './fixtures';

// The README's pictures of the demo build: `npm run screenshots` writes them to docs/screenshots/.
test.skip(!process.env.SCREENSHOTS, 'only with npm run screenshots');

/** Waits until the shipped Thai face is in use and every picture on the screen has loaded. */
async function settled(page: Page) {
  // evaluate waits for the promise, so this returns once the fonts in use are loaded. Otherwise a
  // shot could show a fallback face.
  await page.evaluate(() => document.fonts.ready);
  // Polled because pictures may still be added or begin loading after the first look. complete is
  // also true for a picture that failed, hence the check on naturalWidth. A screen without
  // pictures passes at once, as every holds for an empty list.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          // The pictures on the screen: a lazy one below the fold does not load until it is scrolled to.
          .filter((image) => {
            // The box is relative to the viewport. A picture counts when any part of it lies
            // inside, so one whose top equals the window height is left out and one half scrolled
            // away is kept.
            const box = image.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.bottom > 0 &&
              box.top < innerHeight &&
              box.right > 0 &&
              box.left < innerWidth
            );
          })
          .every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  // Loaded fonts and pictures say nothing about movement, so half a second is left for slides and
  // fades to end.
  await page.waitForTimeout(500);
}

test('sign-in, home and orders', async ({ page }) => {
  // Without preferences nobody is signed in, so the app stops at the sign-in page. The second
  // openApp below brings the customer.
  await openApp(page);
  await expect(page.getByTestId('login-main')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'docs/screenshots/signin.png' });

  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('promotion.carousel')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'docs/screenshots/home.png' });

  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'docs/screenshots/orders.png' });
});

/** A screen's picture: JPEG keeps the README's pictures small. */
async function shoot(page: Page, name: string) {
  await settled(page);
  // Quality applies to JPEG only; Playwright rejects it for PNG.
  await page.screenshot({ path: `docs/screenshots/${name}.jpg`, type: 'jpeg', quality: 70 });
}

test('food home, store, cart and bill', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.tile.0').click();
  const home = page.getByTestId('food.home');
  await expect(home.getByTestId(/^food\.store\./).first()).toBeVisible();
  await shoot(page, 'food-home');

  // first() is needed because the same store can be listed in more than one section of the food
  // home, and a click on several matches is an error.
  await home.getByTestId('food.store.5003').first().click();
  await expect(page.getByTestId('store.product.5003002')).toBeVisible();
  await shoot(page, 'store');

  const cart = await openTwoLineCart(page);
  // Waits for a price that begins with a digit from 1 to 9, so the cart is not shot while it still
  // shows zero.
  await expect(cart.getByTestId('cart.netPrice')).toHaveText(/฿\s*[1-9]/);
  await shoot(page, 'cart');

  await cart.getByTestId('cart.order').click();
  await expect(page.getByTestId('bill.page').getByTestId('bill.total')).toBeVisible();
  await shoot(page, 'bill');
});

test('tracking and a receipt', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await openCurrentOrder(page, 'KLF2512190001');
  // The store's marker stands on the map only after the order is loaded, so it serves as the sign
  // that tracking is ready.
  await expect(page.locator('.k-track-marker.is-store')).toBeVisible();
  await shoot(page, 'tracking');

  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('tabbar.item.1').click();
  // The history tab is tapped after the loading sign is gone, and the order is then picked by its
  // code, not by its place in the list.
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  await page.getByTestId('orders.tab.history').click();
  await page
    .getByTestId(/^orders\.history\.\d+$/)
    .filter({ hasText: 'KLF2512150101' })
    .click();
  await expect(page.getByTestId('billFood.code')).toHaveText('KLF2512150101');
  await shoot(page, 'receipt');
});

test('courier confirm and the account tab', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByRole('button', { name: 'ส่งของ' }).first().click();
  const wizard = page.getByTestId('MainMessenger');
  // Reordering a past delivery fills in the wizard, so the test can step through with next instead
  // of entering addresses.
  await wizard.getByTestId('mes.history').click();
  await page.getByTestId('reorder.card.0.reorder').click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await wizard.getByTestId('mes.next').click();
  await expect(wizard.getByTestId('mes.addons')).toBeVisible();
  await wizard.getByTestId('mes.next').click();
  await expect(page.getByTestId('mes.payment')).toBeVisible();
  await page.getByTestId('mes.time.now').click();
  // The total is the last thing waited for, so the picture shows a priced confirmation.
  await expect(page.getByTestId('BillRecheckPage').getByTestId('mes.bill.total')).toBeVisible();
  await shoot(page, 'courier-confirm');

  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('tabbar.item.3').click();
  await expect(page.getByTestId('account.profile')).toBeVisible();
  await shoot(page, 'account');
});

test('a dine-in restaurant and a partner store', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page
    .getByTestId(/^home\.tile\.\d$/)
    .filter({ hasText: 'จองร้านอาหาร' })
    .click();
  await page.getByTestId('dinein.home.recommend.7001').click();
  const restaurant = page.getByTestId('dinein.store');
  await expect(restaurant.getByTestId('dinein.package.70011')).toBeVisible();
  await shoot(page, 'dinein-store');

  // A Saturday noon, when the partner's stores are open.
  await page.clock.setFixedTime(new Date('2026-03-14T12:00:00+07:00'));
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  // The user is linked to the partner before the tile is tapped, and this has to be done after the
  // second openApp, on the page that is then used.
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  await page.getByTestId('home.tile.2').click();
  // The partner home gets up to eight seconds to appear, as the click itself waits for the store.
  await page.getByTestId('partner.home').getByTestId('partner.home.other.store.0').click({ timeout: 8000 });
  await expect(page.getByTestId('partner.store').getByTestId('partner.store.service.0.0')).toBeVisible();
  await shoot(page, 'partner-store');
});

test('a car search and the wallet', async ({ page }) => {
  // The evening of the 5th, to the 8th at midnight.
  await page.clock.setFixedTime(new Date('2030-03-05T19:00:00+07:00'));
  await openApp(page, { prefs: customerPrefs });
  await page.getByRole('button', { name: 'เช่ารถ' }).first().click();
  await page.getByTestId('carrental.point').click();
  const points = page.getByTestId('carrental.points');
  await points.getByRole('button', { name: 'เชียงใหม่' }).click();
  await points.getByRole('button', { name: 'สนามบินนานาชาติเชียงใหม่' }).click();
  await page.getByTestId('carrental.start').click();
  // The start is accepted as the picker offers it, taken from the fixed clock. Only the end needs
  // a day chosen.
  await page.getByTestId('carrental.picker.start').getByRole('button', { name: 'ตกลง' }).click();
  await page.getByTestId('carrental.end').click();
  const end = page.getByTestId('carrental.picker.end');
  // Names match by substring unless exact is set, so a plain 8 would also find the 18th and the
  // 28th.
  await end.getByRole('gridcell', { name: '8', exact: true }).click();
  await end.getByRole('button', { name: 'ตกลง' }).click();
  await page.getByTestId('carrental.search').click();
  await expect(page.getByTestId('carrental.car.0')).toBeVisible();
  await shoot(page, 'car-search');

  await openApp(page, { prefs: customerPrefs, linkedWallet: true });
  await page.getByTestId('tabbar.item.3').click();
  await page.getByTestId('account.crypto').click();
  // The balances open with the coin row's arrow, in a slide: shot once the last token is in view.
  const tokens = page.getByTestId('connectCrypto.token');
  // The three tokens are in the page even while the row is closed, so their count proves loading
  // but not that they can be seen. The viewport check after the tap covers that.
  await expect(tokens).toHaveCount(3);
  await page.getByRole('button', { name: 'เหรียญ' }).click();
  await expect(tokens.last()).toBeInViewport({ ratio: 1 });
  await shoot(page, 'wallet');
});
