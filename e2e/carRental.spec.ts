/*
 * Walks the car rental from the home tile through the search, the car page and the summary to card
 * payment and the finished booking, in Thai and in English. The clock is held at one moment, so
 * the rental is 53 hours long in the tests that search, and prices and dates can be written out in
 * full. openCarRental must run before searchCars, which leaves the result page open for the test
 * to go on from. The request log shows what went to the back end, and the issuer's page is
 * operated inside its frame.
 */
import type { Page, Request } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

// The pick-up picker opens at the present moment: 19:00, so a return on the 8th at 00:00 is 53 h later.
const NOW = new Date('2030-03-05T19:00:00+07:00');
// The browser's zone is set for the whole file, so that local times do not depend on the machine
// running the tests. The Tokyo block at the end overrides it.
test.use({ timezoneId: 'Asia/Bangkok' });

/** The words the road below reads and taps, in the app's language. */
const THAI = {
  prefs: customerPrefs,
  tile: 'เช่ารถ',
  findProvince: 'ค้นหาจังหวัด',
  findPoint: 'ค้นหาจุดรับรถ',
  ok: 'ตกลง',
  chooseReturn: 'เลือกวันคืนรถ',
};
/**
 * The type is taken from THAI, so a word added there has to be given here too before this
 * compiles.
 */
const ENGLISH: typeof THAI = {
  prefs: { ...customerPrefs, LocalLang: 'en' },
  tile: 'Car rental',
  findProvince: 'Search for a province',
  findPoint: 'Search for a pick-up point',
  ok: 'OK',
  chooseReturn: 'Choose the return date',
};

/** The module home, from the home screen's car tile, past its splash. */
async function openCarRental(page: Page, scenario = {}, words = THAI) {
  // The time is fixed before the app loads, so the first date it reads is already this one.
  // setFixedTime holds the date still but leaves timers running, so the splash can still end.
  await page.clock.setFixedTime(NOW);
  await openApp(page, { prefs: words.prefs, ...scenario });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByRole('button', { name: words.tile }).first().click();
  await expect(page.getByTestId('BookingForm')).toBeVisible();
}

/** A point found by its filters, the pick-up now and the return on the 8th at 00:00, then the search. */
async function searchCars(page: Page, words = THAI) {
  await page.getByTestId('carrental.point').click();
  const sheet = page.getByTestId('carrental.points');
  // The typed text has a space that the listed name lacks, so the province is found only if the
  // filter disregards spaces. Bangkok dropping out of the list shows that the filter has been
  // applied before the tap.
  await sheet.getByPlaceholder(words.findProvince).fill('เชียง ใหม่');
  await expect(sheet.getByRole('button', { name: 'กรุงเทพ มหานคร' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'เชียงใหม่' }).click();
  await sheet.getByPlaceholder(words.findPoint).fill('สนามบิน');
  await sheet.getByRole('button', { name: 'สนามบินนานาชาติเชียงใหม่' }).click();
  await expect(page.getByTestId('carrental.point')).toContainText('สนามบินนานาชาติเชียงใหม่');

  // With a point but no times the search is still closed. It is marked by aria-disabled, so the
  // attribute is what gets checked.
  await expect(page.getByTestId('carrental.search')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('carrental.start').click();
  // Confirming without a choice takes the moment the picker opened at, which is the fixed time.
  await page.getByTestId('carrental.picker.start').getByRole('button', { name: words.ok }).click();
  await page.getByTestId('carrental.end').click();
  const end = page.getByTestId('carrental.picker.end');
  // Only the day is picked, and the time stays at the 00:00 the picker opened with. Without the
  // exact match, 8 would also find 18 and 28.
  await end.getByRole('gridcell', { name: '8', exact: true }).click();
  await end.getByRole('button', { name: words.ok }).click();
  // The placeholder has to give way to a date before the search is tapped, or the tap could come
  // while the return is still unset.
  await expect(page.getByTestId('carrental.end')).not.toContainText(words.chooseReturn);
  await page.getByTestId('carrental.search').click();
  await expect(page.getByTestId('SearchCarPage')).toBeVisible();
}

test('a filtered point, the two times, then the cars of that point for the period', async ({ page }) => {
  await openCarRental(page);
  await searchCars(page);
  const [search] = await fakePlatform(page).requestsTo('/car/search');
  const query = Object.fromEntries(new URL(search.url).searchParams);
  // Comparing the whole query also catches a parameter that should not be there. The dates travel
  // as milliseconds in text form, and the two lie 53 x 3,600,000 = 190,800,000 apart.
  expect(query).toEqual({
    startDate: String(NOW.getTime()),
    endDate: String(new Date('2030-03-08T00:00:00+07:00').getTime()),
    servicePoint: '11',
    sortBy: 'popular',
    packages: 'perDay',
    startPrice: '0',
    endPrice: '50000',
  });
  await expect(page.getByTestId('carrental.car.0')).toContainText('Toyota Yaris Ativ');
  // The end anchor counts the cards alone and leaves out longer test ids that begin the same way.
  await expect(page.getByTestId(/^carrental\.car\.\d+$/)).toHaveCount(5);
});

test('"ราคา ต่ำไปสูง" sends sortBy=%2Bprice and lists the cheapest car first', async ({ page }) => {
  await openCarRental(page);
  await searchCars(page);
  await page.getByTestId('carrental.search.filter').click();
  const filters = page.getByTestId('carrental.filters');
  await filters.getByRole('button', { name: 'ราคา ต่ำไปสูง' }).click();
  await filters.getByTestId('carrental.filters.confirm').click();
  // Waiting for the cheapest car on top means the sorted answer has arrived, so the last search in
  // the log is the sorted one.
  await expect(page.getByTestId('carrental.car.0')).toContainText('฿750 / วัน');
  const searches = await fakePlatform(page).requestsTo('/car/search');
  // The raw address is checked because a bare plus sign in a query is read as a space. Only the
  // encoded form reaches the back end as +price.
  expect(searches.at(-1)!.url).toContain('sortBy=%2Bprice');
});

test('53 h at 900 a day is three days: "ดำเนินการต่อ - ฿2,700"', async ({ page }) => {
  await openCarRental(page);
  await searchCars(page);
  await page.getByTestId('carrental.car.0').click();
  const next = page.getByTestId('carrental.detail.next');
  await expect(next).toHaveText('ดำเนินการต่อ - ฿2,700', { useInnerText: false });
  // toHaveText evens out white space when it is given a string. This second look compares the text
  // exactly, with its single spaces.
  expect(await next.textContent()).toBe('ดำเนินการต่อ - ฿2,700');
  // The period is shown as it is, 53 = 2 x 24 + 5, while the price counts the started day in full:
  // 3 x 900 = 2,700.
  await expect(page.getByTestId('carrental.detail.period')).toHaveText('2 วัน 5 ชั่วโมง');
});

test('in English the search, the car page and the summary speak English and write money one way', async ({
  page,
}) => {
  await openCarRental(page, {}, ENGLISH);
  await expect(page.getByTestId('BookingForm')).toContainText('Type of service');
  await searchCars(page, ENGLISH);
  const search = page.getByTestId('SearchCarPage');
  await expect(search).toContainText('Daily car rental');
  // Date formatting may put a no-break space before PM, which a typed space in a pattern would not
  // match. The \s takes either kind.
  await expect(search).toContainText(/Mar 5, 2030\s7:00\sPM - Mar 8, 2030\s12:00\sAM/);
  await expect(search.getByTestId('carrental.car.0')).toContainText('฿900 / day');

  await search.getByTestId('carrental.car.0').click();
  const detail = page.getByTestId('CarDetailPage');
  await expect(detail.getByTestId('carrental.detail.next')).toHaveText('Continue - ฿2,700');
  await expect(detail.getByTestId('carrental.detail.total')).toHaveText('฿2,700');
  // The label and the value are separate pieces of text, read here without a space between them.
  await expect(detail.getByTestId('carrental.detail.perDay')).toHaveText('Price per day฿900 / day');
  await expect(detail.getByTestId('carrental.detail.period')).toHaveText('2 days 5 hours');
  await expect(detail).toContainText('4 doors | 5 seats');

  await detail.getByTestId('carrental.detail.next').click();
  const summary = page.getByTestId('CarRentalCartPage');
  await expect(summary.getByTestId('carrental.cart.pay')).toHaveText('Pay - ฿2,700');
  await expect(summary.getByTestId('carrental.cart.total')).toHaveText('Total฿2,700');
  await expect(summary.getByTestId('carrental.cart.carPrice')).toHaveText('฿900 / day');
  await expect(summary).toContainText('Booking details');
  // Thai is left only in the back end's names (the pick-up point and the store); the baht sign is no word.
  const own = ['สนามบินนานาชาติเชียงใหม่', 'เชียงใหม่ คาร์เร้นท์'].reduce(
    (text, name) => text.split(name).join(''),
    (await summary.textContent()) ?? '',
  );
  // The two ranges cover the Thai block except U+0E3F, the baht sign, which the prices on this
  // page contain.
  expect(own).not.toMatch(/[\u0E00-\u0E3E\u0E40-\u0E7F]/);
});

test("a saved card in the payment sheet, the issuer's Cancel then Confirm, the restarted app's sheet, the booking with its QR code", async ({
  page,
}) => {
  await openCarRental(page, { savedCards: true });
  await searchCars(page);
  await page.getByTestId('carrental.car.0').click();
  await page.getByTestId('carrental.detail.next').click();
  const summary = page.getByTestId('CarRentalCartPage');
  await expect(summary.getByTestId('carrental.cart.pay')).toHaveText('ชำระเงิน - ฿2,700');

  await summary.getByTestId('carrental.cart.payment').click();
  await page.getByTestId('payment.card').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
  await expect(summary.getByTestId('carrental.cart.payment')).toContainText('บัตรเครดิต ~ 4242');
  await summary.getByTestId('carrental.cart.pay').click();
  await page.getByTestId('carrental.confirm.button').click();

  // The issuer's page is in an iframe, which ordinary page locators do not enter. The frame is
  // looked up at each use, so this one locator serves both the cancelled and the confirmed
  // payment.
  const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
  // The issuer states the same amount as the pay button, with two decimals and no thousands
  // separator.
  await expect(issuer.getByText('THB 2700.00')).toBeVisible();
  await issuer.getByRole('button', { name: 'Cancel' }).click();
  // The cancelled charge is refused, asked once more, and the payment said to be cancelled over the summary.
  await expect(page.getByRole('dialog', { name: 'ชำระด้วยบัตร' })).toContainText('ยกเลิกการชำระเงินแล้ว', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(summary).toBeVisible();
  // The card is not chosen again: the summary has kept it through the cancelled payment.
  await summary.getByTestId('carrental.cart.pay').click();
  await page.getByTestId('carrental.confirm.button').click();
  await issuer.getByRole('button', { name: 'Confirm' }).click();
  const sheet = page.getByTestId('carrental.success');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // The summary must be gone once the booking is made, so that the same rental is not left there
  // to be paid again.
  await expect(page.getByTestId('CarRentalCartPage')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'ดูรายละเอียดออเดอร์' }).click();

  const detail = page.getByTestId('CarRentalOrderDetail');
  await expect(detail.getByTestId('carrental.booking.code')).toHaveText(/^KG\d+$/);
  const code = (await detail.getByTestId('carrental.booking.code').textContent())!;
  await expect(detail.getByTestId('carrental.booking.qr').locator('svg')).toBeVisible();
  // The code in the QR title carries the bare order number, so the two leading letters are cut
  // off: KG123 gives orderid=123.
  await expect(detail.getByTestId('carrental.booking.qr').locator('svg title')).toHaveText(
    `?orderid=${code.slice(2)}&action=sendCar`,
  );
  await expect(detail.getByTestId('carrental.booking.status')).toHaveText('พร้อมรับบริการ');
  // Two refused asks of the cancelled charge, one of the confirmed one.
  const created = await fakePlatform(page).requestsTo('/order/create');
  expect(created).toHaveLength(3);
  // The ids run a, a, b, so the set holds two. The second payment made a charge of its own and did
  // not reuse the cancelled one.
  expect(new Set(created.map((r) => (r.body as { chargeId: string }).chargeId)).size).toBe(2);
});

test('a 401 is refreshed and the search replayed, unseen by the customer', async ({ page }) => {
  await openCarRental(page);
  // The last argument limits the failure to a single request, so the replay is answered. It is set
  // before searchCars sends the search.
  await fakePlatform(page).fail('/car/search', { status: 401 }, 1);
  await searchCars(page);
  await expect(page.getByTestId('carrental.car.0')).toContainText('Toyota Yaris Ativ');
  await expect(page.getByTestId('login-main')).toHaveCount(0);
  const demo = fakePlatform(page);
  expect(await demo.requestsTo('/auth/refresh-token')).toHaveLength(1);
  const searches = await demo.requestsTo('/car/search');
  // The replay is told from the first attempt by its token: only one of the searches may carry a
  // car_access_ token.
  const replays = searches.filter((s) => s.headers.authorization?.startsWith('car_access_'));
  expect(replays).toHaveLength(1);
  // The query must survive the refresh unchanged, or the customer would see cars for other dates
  // or another point.
  expect(new URL(replays[0].url).search).toBe(new URL(searches[0].url).search);
});

test("one figure from the car page through the issuer's page to the booking, which the orders tab lists by its pick-up", async ({
  page,
}) => {
  const returnAsks: Request[] = [];
  // The listener is attached before the app opens, so no request is missed. Only fetches count,
  // because the frame loading the return page itself is a document request to the same address.
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' && r.url().includes('/issuer/return.html')) returnAsks.push(r);
  });
  await openCarRental(page, { savedCards: true });
  await searchCars(page);
  // The Isuzu at 1,850 a day, for the 53 h of three days.
  await page.getByTestId('carrental.car.4').click();
  const next = page.getByTestId('carrental.detail.next');
  await expect(next).toHaveText('ดำเนินการต่อ - ฿5,550', { useInnerText: false });
  await next.click();
  const summary = page.getByTestId('CarRentalCartPage');
  await expect(summary.getByTestId('carrental.cart.pay')).toHaveText('ชำระเงิน - ฿5,550');
  // The promotion page looks nothing up: the figure stays.
  await summary.getByTestId('carrental.cart.promotion').click();
  await page.getByPlaceholder('ใส่รหัสโปรโมชั่นที่นี้').fill('NEW80');
  await page.getByTestId('CarRentalPromotionSearch').getByRole('button', { name: 'back' }).click();
  await expect(summary.getByTestId('carrental.cart.total')).toContainText('฿5,550');

  await summary.getByTestId('carrental.cart.payment').click();
  await page.getByTestId('payment.card').click();
  await page.getByTestId('payment.cards').getByTestId('payment.card.0').click();
  await summary.getByTestId('carrental.cart.pay').click();
  await page.getByTestId('carrental.confirm.button').click();
  const issuer = page.frameLocator('[data-testid="PaymentRedirect"] iframe');
  // Three days at 1,850 make 5,550, the figure the car page and the summary gave.
  await expect(issuer.getByText('THB 5550.00')).toBeVisible();
  await issuer.getByRole('button', { name: 'Confirm' }).click();
  await page
    .getByTestId('carrental.success')
    .getByRole('button', { name: 'ดูรายละเอียดออเดอร์' })
    .click({ timeout: 15_000 });

  const detail = page.getByTestId('CarRentalOrderDetail');
  await expect(detail.getByTestId('carrental.booking.total')).toHaveText('รวมทั้งหมด฿5,550');
  await expect(detail.getByTestId('carrental.booking.days')).toHaveText('จำนวนวันจอง3 วัน');
  const code = (await detail.getByTestId('carrental.booking.code').textContent())!;
  // Removing the label leaves the bare date and time, which is compared here and used again for
  // the row in the orders tab.
  const pickUp = (await detail.getByTestId('carrental.booking.pickUp').textContent())!.replace('วันรับรถ', '');
  expect(pickUp).toBe('5 มี.ค. 2030 19:00');
  // The issuer's return page, off the car-rental host, was told of the return without the session token.
  expect(returnAsks).toHaveLength(1);
  // allHeaders gives the headers as they were sent, including those the browser adds, so a token
  // would show up here.
  expect(await returnAsks[0].allHeaders()).not.toHaveProperty('authorization');

  await detail.getByRole('button', { name: 'back' }).click();
  await page.getByTestId('tabbar.item.1').click();
  // The booking is found by its code and not by its place in the list, which may hold other
  // orders.
  const listed = page.getByTestId(/^orders\.current\.\d+$/).filter({ hasText: code });
  await expect(listed.getByTestId('orders.row.date')).toHaveText(`อังคาร ${pickUp}`);
});

test('a search answered with HTTP 500 says it could not load, not "no internet", and its retry lists the cars', async ({
  page,
}) => {
  await openCarRental(page);
  // Only the first search fails, so the retry at the end gets a real answer.
  await fakePlatform(page).fail('/car/search', { status: 500 }, 1);
  await searchCars(page);
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('ระบบขัดข้องชั่วคราว');
  await expect(alert).not.toContainText('อินเทอร์เน็ต');
  await alert.getByRole('button', { name: 'ปิด' }).click();
  const failed = page.getByTestId('carrental.search.failed');
  await expect(failed).toContainText('ระบบขัดข้องชั่วคราว');
  await expect(failed).not.toContainText('อินเทอร์เน็ต');
  // A failed search must not be told as an empty one: the text for no cars found has to stay away.
  await expect(page.getByText('ไม่พบข้อมูลรถที่คุณค้นหา')).toHaveCount(0);
  await page.getByTestId('carrental.search.retry').click();
  await expect(page.getByTestId(/^carrental\.car\.\d+$/)).toHaveCount(5);
  await expect(failed).toHaveCount(0);
});

test.describe('on a phone in Tokyo', () => {
  // Tokyo is two hours ahead of Thailand, so the fixed time is 21:00 on this phone. A 19:00 on
  // screen can then only be Thai time.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test("the pickers and the fields show the same Thai time, and the return opens at Thailand's next midnight", async ({
    page,
  }) => {
    await openCarRental(page);
    await page.getByTestId('carrental.start').click();
    const start = page.getByTestId('carrental.picker.start');
    await expect(start.locator('.MuiDateTimePickerToolbar-root')).toContainText('19:00');
    await start.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByTestId('carrental.start')).toHaveText('5 มี.ค. 2030 19:00');

    await page.getByTestId('carrental.end').click();
    const end = page.getByTestId('carrental.picker.end');
    // The toolbar's date and time are read as one run of text: 6 March followed by 00:00. That is
    // the first midnight after 19:00 on the 5th in Thailand; by the phone's own clock it would be
    // 02:00.
    await expect(end.locator('.MuiDateTimePickerToolbar-root')).toContainText('มี.ค. 600:00');
    // The pick-up day itself cannot be chosen for the return.
    await expect(end.getByRole('gridcell', { name: '5', exact: true })).toBeDisabled();
    await end.getByRole('gridcell', { name: '8', exact: true }).click();
    await end.getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByTestId('carrental.end')).toHaveText('8 มี.ค. 2030 0:00');
  });
});
