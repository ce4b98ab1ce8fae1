import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

const line = (productId: number, productName: string, price: number, count: number) => ({
  productId,
  productName,
  productRemark: '',
  productCount: count,
  productPrice: price,
  addonPrice: 0,
  totalproductPrice: price * count,
  choiceSelect: [],
});

test('a valid promotion code lowers the price on the order button', async ({ page }) => {
  await openApp(page, {
    prefs: customerPrefs,
    cart: {
      storeId: '5009',
      storeName: 'ขนมจีนป้าศรี',
      storeImage: null,
      preOrder: false,
      storeData: [line(5009001, 'ขนมจีนน้ำเงี้ยว', 45, 2), line(5009002, 'ไข่ต้ม', 10, 1)],
    },
  });
  await page.getByTestId('home.tile.0').click();
  await page.getByTestId('food.cart').click();
  const cart = page.getByTestId('cart.page');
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
