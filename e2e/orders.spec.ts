/*
 * Covers the orders tab: the texts of current and past rows, the reload after a booking closes,
 * and which past orders open a page. Every test enters through openOrdersTab, which returns only
 * when the list is loaded, and finds its rows by order code through row, so their position in the
 * list does not matter. Reloads are counted from the requests recorded by the fake platform.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';
import { wholeMinutesFromNow } from '../fake-platform/core/clock';

// The fake orders carry Thai times (+07:00); the phone shows them in its own zone.
test.use({ timezoneId: 'Asia/Bangkok' });

/**
 * The pattern is anchored at both ends: 'current' matches orders.current.0 or orders.current.12,
 * but no longer id that merely starts the same way. The code then picks one row out of these.
 */
const row = (page: Page, list: 'current' | 'history', code: string) =>
  page.getByTestId(new RegExp(`^orders\\.${list}\\.\\d+$`)).filter({ hasText: code });

const currentLoads = async (page: Page) =>
  (await fakePlatform(page).requestsTo('/ZadivuZEziravov/get_order')).length;

async function openOrdersTab(page: Page): Promise<void> {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page.getByTestId('tabbar.item.1').click();
  await expect(page.getByTestId('orders')).toBeVisible();
  await expect(row(page, 'current', 'KLF2512190001')).toBeVisible();
  // Waiting for the end of loading matters to callers that count requests, since a load still
  // under way could blur their starting number.
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
}

/** "19 ธ.ค. 2025 9:45" on Thailand's clock (the Thai hour has no leading zero). */
function thaiShortDateTime(at: Date): string {
  // The calendar is named because Thai dates default to the Buddhist era, which would turn 2025
  // into 2568. The fixed time zone keeps the result the same on any machine.
  const thai = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('th-TH-u-ca-gregory', { ...options, timeZone: 'Asia/Bangkok' }).format(at);
  return `${thai({ day: 'numeric', month: 'short', year: 'numeric' })} ${thai({ hour: 'numeric', minute: '2-digit' })}`;
}

test('the orders tab lists the current and the past orders with their texts', async ({
  page,
  clockStart,
}) => {
  await openOrdersTab(page);
  const food = row(page, 'current', 'KLF2512190001');
  await expect(food).toContainText('Food');
  // Placed a quarter of an hour before the page's clock started.
  const placed = wholeMinutesFromNow(-15, clockStart.getTime());
  // After the weekday.
  const date = thaiShortDateTime(placed).replaceAll('.', '\\.');
  // The month's dots were escaped so that they match only dots. The leading space and the closing
  // $ let a weekday stand in front but nothing follow the time.
  await expect(food.getByTestId('orders.row.date')).toHaveText(new RegExp(` ${date}$`));
  await expect(food.getByTestId('orders.row.payment')).toHaveText('เงินสด');
  await expect(food.getByTestId('orders.row.status')).toHaveText('ไรเดอร์กำลังดำเนินการ');
  await expect(row(page, 'current', 'KLV2512190010').getByTestId('orders.row.date')).toHaveText('E-voucher');
  await expect(row(page, 'current', 'KG5105').getByTestId('orders.row.status')).toHaveText('กำลังเช่า');
  await expect(row(page, 'current', 'DIN2512190031').getByTestId('orders.row.status')).toHaveText(
    'รอการยืนยัน',
  );

  await page.getByTestId('orders.tab.history').click();
  await expect(page.getByTestId('orders.tab.history')).toHaveAttribute('aria-pressed', 'true');
  const cancelled = row(page, 'history', 'KLF2512140102');
  await expect(cancelled.getByTestId('orders.row.status')).toHaveText('ยกเลิก');
  await expect(row(page, 'history', 'MVR2512140401').getByTestId('orders.row.status')).toHaveText('เสร็จสิ้น');
  await expect(row(page, 'history', 'KG5010').getByTestId('orders.row.payment')).toHaveText('บัตรเครดิต/เดบิต');
});

test('a current car booking opens its page, and the current orders reload when it closes', async ({
  page,
}) => {
  await openOrdersTab(page);
  // Taken before the booking opens, so only the difference counts: with 2 loads so far, the poll
  // below waits for a third.
  const before = await currentLoads(page);
  await row(page, 'current', 'KG5105').click();
  const booking = page.getByTestId('CarRentalOrderDetail');
  await expect(booking.getByTestId('carrental.booking.status')).toHaveText('กำลังเช่า');
  await booking.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('orders')).toBeVisible();
  await expect.poll(() => currentLoads(page)).toBe(before + 1);
  await expect(page.getByTestId('orders.loading')).toHaveCount(0);
  await expect(row(page, 'current', 'KG5105')).toBeVisible();
});

test('a past cancelled food order opens nothing, while a past receipt opens', async ({ page }) => {
  await openOrdersTab(page);
  await page.getByTestId('orders.tab.history').click();
  const cancelled = row(page, 'history', 'KLF2512140102');
  await cancelled.click();
  // A check that something is absent passes at once, so a page that opens a little late needs this
  // pause to be noticed.
  await page.waitForTimeout(300);
  await expect(page.getByTestId(/^stand-in\./)).toHaveCount(0);
  await expect(cancelled).toBeVisible();

  // The counterpart in the same list: it shows that rows do react to a click, so the silence of
  // the cancelled order means something.
  await row(page, 'history', 'KLF2512150101').click();
  await expect(page.getByTestId('billFood.code')).toHaveText('KLF2512150101');
});
