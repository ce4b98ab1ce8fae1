/*
 * Checks what a service tile or an app link opens, depending on the province's services and the
 * time of day. Khon Kaen supplies both refusals: food has opening hours and the courier is
 * switched off. Where hours matter the clock is fixed before the app opens, and tests that expect
 * a refusal also check that no food home was opened.
 */
import { customerPrefs, expect, openApp, test } from './fixtures';

// Khon Kaen: food from 08:00 to 21:00, courier inactive.
const khonKaen = { ...customerPrefs, LocalCity: 'khonkaen', LocalCityth: 'ขอนแก่น', LocalProvinceId: 3 };
/**
 * Without an offset the time is read in the time zone of the test process, so 10:00 falls inside
 * the food hours and 21:30 half an hour past closing.
 */
const today = (time: string) => new Date(`2026-03-14T${time}`);

test('a tile inside its hours opens its service page, and back returns to the home tab', async ({ page }) => {
  await page.clock.setFixedTime(today('10:00:00'));
  await openApp(page, { prefs: khonKaen });
  await page.getByTestId('home.tile.0').click();
  const food = page.getByTestId('food.home');
  await expect(food).toBeVisible();
  // The food home has no back button of its own: the system back closes it.
  await page.goBack();
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await expect(food).toHaveCount(0);
});

test('a tile outside its hours shows the closed notice and opens nothing', async ({ page }) => {
  await page.clock.setFixedTime(today('21:30:00'));
  await openApp(page, { prefs: khonKaen });
  await page.getByTestId('home.tile.0').click();
  const notice = page.getByRole('dialog');
  // The notice names the opening hours, so the customer learns when to return and not just that
  // the service is closed.
  await expect(notice.getByRole('heading', { name: 'ปิดบริการ' })).toBeVisible();
  await expect(notice.getByText('เปิดบริการเวลา 08:00 น. ถึง 21:00 น.')).toBeVisible();
  await notice.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('food.home')).toHaveCount(0);
});

// No clock is set, since an inactive service is refused at any hour.
test('an inactive service shows the closed-service card over the shell', async ({ page }) => {
  await openApp(page, { prefs: khonKaen });
  await page.getByTestId('home.tile.1').click();
  const card = page.getByTestId('closed-card');
  await expect(card).toContainText('ส่งของ');
  await expect(card).toContainText('ส่งของยังไม่เปิดให้บริการ');
  await expect(page.getByTestId('veil')).toBeVisible();
  // The veil takes the taps meant for the shell beneath it: the food tile under it opens nothing.
  const food = (await page.getByTestId('home.tile.0').boundingBox())!;
  // A raw mouse click goes to whatever lies at that point. A locator click would wait for the
  // covered tile to become reachable and time out. Ten pixels in from the corner keeps the point
  // on the tile.
  await page.mouse.click(food.x + 10, food.y + 10);
  await page.getByTestId('closed-card').getByRole('button', { name: 'close' }).click();
  // Closing the card has to take the veil with it, or the shell would stay blocked.
  await expect(page.getByTestId('veil')).toHaveCount(0);
  await expect(page.getByTestId('food.home')).toHaveCount(0);
});

// The link is given at launch, so the app has to start, open the food service and only then the
// store. Noon is fixed so that the result does not hang on the hour of the run.
test('an app link to a food store opens the food home and then the store page', async ({ page }) => {
  await page.clock.setFixedTime(today('12:00:00'));
  await openApp(page, {
    prefs: customerPrefs,
    initialLink: 'https://www.kelora.test/deeplink/?province=1&service_type=0&action=goto_store&store_id=12',
  });
  const store = page.getByTestId('store.page');
  await expect(store).toBeVisible();
  await expect(store).toContainText('ข้าวมันไก่ประตูช้างเผือก');
  // The food home lies beneath the store page.
  await expect(page.getByTestId('food.home')).toBeAttached();
  // The store page has a back button of its own, and it must lead to the food home and not
  // straight to the home tab.
  await store.getByTestId('store.back').click();
  await expect(page.getByTestId('food.home')).toBeVisible();
});
