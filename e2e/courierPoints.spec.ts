/*
 * Fills in the courier wizard's pick-up and drop-off points through the saved list, the map and
 * the contact form. Two helpers bring the app to the vehicle step and then to the points step,
 * with preferences a test can replace. Around the main path, the tests check a place outside the
 * service area, the limit on points and a guest's shorter route. Requests recorded by the fake
 * platform show when a quote is asked for and what is saved.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

/** The app with the courier wizard open on its first step. */
async function openCourier(page: Page, prefs: Record<string, string | number | boolean> = customerPrefs) {
  await openApp(page, { prefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  await page
    .getByRole('button', { name: 'ส่งของ' })
    .or(page.getByRole('button', { name: 'Courier' }))
    .first()
    .click();
  return page.getByTestId('MainMessenger');
}

async function openPointsStep(page: Page, prefs: Record<string, string | number | boolean> = customerPrefs) {
  const wizard = await openCourier(page, prefs);
  await wizard.getByTestId('mes.vehicle.next').click();
  await expect(wizard.getByTestId('mes.points')).toBeVisible();
  return wizard;
}

test('a point row → saved list → add new → map → place search → form → confirm; the last point sends a quote; system back goes a step back', async ({
  page,
}) => {
  const wizard = await openPointsStep(page);
  await expect(wizard.getByTestId('mes.point.0')).toHaveText(/ระบุจุดรับสินค้า/);

  await wizard.getByTestId('mes.point.0').click();
  await expect(page.getByTestId('mes.saved.count')).toHaveText('(2/10)');
  await page.getByTestId('mes.saved.add').click();
  const map = page.getByTestId('mes.map');
  await expect(map.getByTestId('mes.map.start')).toContainText('เชียงใหม่');
  // Keys are sent one at a time, so the search sees the text grow as it would under a visitor's
  // typing.
  await map.getByTestId('mes.map.search').pressSequentially('ท่าแพ');
  await map.getByTestId('mes.map.result.0').click();
  const form = page.getByTestId('mes.form');
  await form.getByTestId('mes.form.receiver').fill('คุณต้น');
  // The field keeps digits only: 081-234-5678 becomes 0812345678.
  await form.getByTestId('mes.form.phone').fill('081-234-5678');
  await expect(form.getByTestId('mes.form.phone')).toHaveValue('0812345678');
  await expect(form.getByTestId('mes.form.confirm')).not.toHaveAttribute('aria-disabled');
  await form.getByTestId('mes.form.confirm').click();
  await expect(wizard.getByTestId('mes.point.0')).toContainText('ประตูท่าแพ');
  // With just the pick-up point filled in there is no route to price, so no quote may have been
  // sent yet.
  expect(await fakePlatform(page).requestsTo('/OrderCalculateMessenger')).toHaveLength(0);

  // The drop-off point under the pin where the map opens, kept as a saved point.
  await wizard.getByTestId('mes.point.1').click();
  await page.getByTestId('mes.saved.add').click();
  // Closing the start panel uncovers the choice by pin: the map is confirmed where it opened,
  // without a search.
  await page.getByTestId('mes.map.start.close').click();
  await page.getByTestId('mes.map.confirm').click();
  await expect(page.getByTestId('mes.form.save')).not.toHaveAttribute('aria-disabled');
  // Saving replaces the plain confirm here: it asks for a name first, and naming the point also
  // puts it into the booking.
  await page.getByTestId('mes.form.save').click();
  await page.getByTestId('mes.savename.input').fill('ออฟฟิศ');
  await page.getByTestId('mes.savename.named').click();
  await expect(wizard.getByTestId('mes.point.1')).toContainText('เชียงใหม่');
  await expect(wizard.getByTestId('mes.distance')).toHaveText(/ระยะทาง \d+\.\d กม\./);
  await expect(wizard.getByTestId('mes.total')).not.toHaveText('฿ 0');
  expect((await fakePlatform(page).requestsTo('/OrderCalculateMessenger')).length).toBeGreaterThan(0);
  // Only POST requests count as saving a point. If none was sent, saved[0] is undefined and
  // reading its body fails the test.
  const saved = (await fakePlatform(page).requestsTo('/savedpoint')).filter((r) => r.method === 'POST');
  expect(saved[0].body).toMatchObject({ saved_point_name: 'ออฟฟิศ' });

  // The browser's back plays the system back button. It has to move from the points step to the
  // vehicle step and leave the wizard open.
  await page.goBack();
  await expect(wizard.getByTestId('mes.step.0')).toHaveAttribute('aria-current', 'step');
  await expect(page.getByTestId('MainMessenger')).toBeVisible();
});

test('a blacklisted place gets the out-of-area dialog', async ({ page }) => {
  const wizard = await openPointsStep(page);
  await wizard.getByTestId('mes.point.0').click();
  await page.getByTestId('mes.saved.add').click();
  await page.getByTestId('mes.map.search').pressSequentially('แม่ริม');
  await page.getByTestId('mes.map.result.0').click();
  await expect(page.getByText('นอกพื้นที่ให้บริการ')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByTestId('mes.map')).toBeVisible();
  // After the dialog is closed the map stays open for another choice, and the refused place never
  // reaches the form.
  await expect(page.getByTestId('mes.form')).toHaveCount(0);
});

test('a twenty-first point is refused', async ({ page }) => {
  const wizard = await openCourier(page);
  await wizard.getByTestId('mes.history').click();
  await page.getByTestId('reorder.card.2.reorder').click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  // Points count from 0, so number 19 is the twentieth and this past order fills the wizard to its
  // limit.
  await expect(wizard.getByTestId('mes.point.19')).toBeVisible();
  await wizard.getByTestId('mes.point.add').click();
  await expect(page.getByText('เพิ่มจุดส่งไม่ได้')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  // Number 20 would be the twenty-first point; the refusal must not leave an empty row behind.
  await expect(wizard.getByTestId('mes.point.20')).toHaveCount(0);
});

test('a guest skips the saved list', async ({ page }) => {
  // The later key wins in the spread, so only the access value differs from the usual customer.
  const wizard = await openPointsStep(page, { ...customerPrefs, access: 'guest_token' });
  await wizard.getByTestId('mes.point.1').click();
  await expect(page.getByTestId('mes.map')).toBeVisible();
  await expect(page.getByTestId('mes.saved')).toHaveCount(0);
});
