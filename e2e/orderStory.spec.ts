import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';
import { thaiDate } from '../fake-platform/core/clock';

const STORE_NAME = 'ข้าวมันไก่ป้าศรี';

test('a placed food order tells one story: the bill, tracking, the receipt and the orders tab', async ({
  page,
  clockStart,
}) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId('food.store.5003').first().click();
  const store = page.getByTestId('store.page');
  await expect(store.getByTestId('store.openBadge')).toBeVisible();

  // A dish with its ฿10.5 size, and a dish without options.
  await store.getByTestId('store.product.5003001').click();
  const options = page.getByTestId('option.page');
  await options.getByLabel('พิเศษ').click();
  await expect(options.getByTestId('option.add')).toHaveText('ใส่ตะกร้า - ฿ 65.5');
  await options.getByTestId('option.add').click();
  await store.getByTestId('store.product.5003002').click();
  await page.getByTestId('noaddon').getByTestId('option.add').click();
  await store.getByTestId('store.cart').click();

  const cart = page.getByTestId('cart.page');
  await cart.getByTestId('cart.addon.72').getByRole('checkbox').check();
  // The customer's 30 THB food reward.
  await cart.getByTestId('cart.promotion').click();
  await page.getByTestId('cart.promo.sheet').getByTestId('cart.reward.0').click();
  await expect(cart.getByTestId('cart.summary.new_text_cart_summary_discount_promo')).toContainText('฿ 30');
  await expect(cart.getByTestId('cart.netPrice')).toBeVisible();
  const button = (await cart.getByTestId('cart.netPrice').textContent())!.trim();
  await cart.getByTestId('cart.order').click();

  const bill = page.getByTestId('bill.page');
  const total = (await bill.getByTestId('bill.total').textContent())!;
  const net = Number(total.replace('฿', '').trim());
  // The cart's button and the bill give the same total, the button in whole baht.
  expect(button).toBe(`฿ ${Math.round(net)}`);
  await expect(bill).toContainText(STORE_NAME);
  await expect(bill.getByTestId('bill.line.0')).toContainText('x1 ข้าวผัดกะเพราหมูสับ');
  await expect(bill.getByTestId('bill.line.0')).toContainText('พิเศษ');
  await expect(bill.getByTestId('bill.line.0')).toContainText('฿ 65.5');
  await expect(bill.getByTestId('bill.line.1')).toContainText('x1 ข้าวซอยไก่');
  await bill.getByTestId('bill.pay').click();

  await expect(page.getByTestId('order-success')).toBeVisible();
  const code = await page.evaluate(() => String(window.__kelora!.db().foodCreatedOrders[0].order_code));
  await page.getByTestId('order-success.track').click();

  // Tracking: the same total, the same store on the map, the same code.
  const tracking = page.getByTestId('tracking');
  await expect(tracking.getByTestId('tracking.detail.code')).toHaveText(code);
  await expect(tracking.getByTestId('tracking.payment')).toContainText(`฿${Math.round(net)}`);
  await expect(tracking.getByTestId('tracking.rider')).toHaveCount(0);

  // The receipt: the same store, lines and total, to two decimals.
  await tracking.getByTestId('tracking.receipt').click();
  const receipt = page.getByTestId('billFood.store.0');
  await expect(receipt).toContainText(STORE_NAME);
  await expect(receipt).toContainText('ข้าวผัดกะเพราหมูสับ x1');
  await expect(receipt).toContainText('฿65.50');
  await expect(receipt).toContainText('ข้าวซอยไก่ x1');
  await expect(page.getByTestId('billFood.code')).toHaveText(code);
  await expect(page.getByTestId('billFood.total')).toContainText(`฿ ${net.toFixed(2)}`);
  await expect(page.getByTestId('billFood.promo')).toContainText('RWF100101');
  await expect(page.getByTestId('billFood.promo')).toContainText('- ฿ 30.00');
  await page.getByTestId('billFood.back').click();

  // The orders tab lists the same order, at the time it was placed.
  // Scrolled down to the receipt, the panel's own back arrow is the one on screen.
  await tracking
    .getByTestId(/^tracking\.(back|panelBack)$/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('tabbar.item.1').click();
  const row = page.getByTestId(/^orders\.current\.\d+$/).filter({ hasText: code });
  await expect(row).toBeVisible();
  // Placed on the page's clock, in Thailand's year.
  await expect(row.getByTestId('orders.row.date')).toContainText(thaiDate(clockStart).slice(0, 4));

  // Delivered: the past order's receipt offers the store's review, which it then marks done.
  await fakePlatform(page).setOrderStatus(code, 6);
  await page.getByTestId('tabbar.item.0').click();
  await page.getByTestId('tabbar.item.1').click();
  await page.getByTestId('orders.tab.history').click();
  await page
    .getByTestId(/^orders\.history\.\d+$/)
    .filter({ hasText: code })
    .click();
  await page.getByTestId('billFood.store.0.review').click();
  await page.getByTestId('review.star.5').click();
  await page.getByTestId('review.send').click();
  await expect(page.getByTestId('billFood.total')).toBeVisible();
  await expect(page.getByTestId('billFood.store.0.review')).toHaveCount(0);
});
