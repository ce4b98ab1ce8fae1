/*
 * Walks the courier wizard once from the home tile and back out to it. A past order fills the
 * wizard and brings a price quote, an add-on then raises the total, and stepping back past the
 * first step closes the wizard.
 */
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

test('the courier tile opens the wizard; a re-order goes to step 2 with its quote; an add-on changes the total; back on step 1 closes', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  // The tile is found by its Thai or its English name, so the step does not depend on the app's
  // language.
  await page
    .getByRole('button', { name: 'ส่งของ' })
    .or(page.getByRole('button', { name: 'Courier' }))
    .first()
    .click();
  const wizard = page.getByTestId('MainMessenger');
  await expect(wizard.getByTestId('mes.vehicle.name')).toHaveText('มอเตอร์ไซค์');
  await expect(wizard.getByTestId('mes.tariff')).toContainText('0 กม. - 4 กม.');
  await wizard.getByTestId('mes.vehicle.2').click();
  await expect(wizard.getByTestId('mes.vehicle.name')).toHaveText('รถเก๋ง');

  await wizard.getByTestId('mes.history').click();
  await page.getByTestId('reorder.card.0.reorder').click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(wizard.getByTestId('mes.step.1')).toHaveAttribute('aria-current', 'step');
  await expect(wizard.getByTestId('mes.distance')).toHaveText(/ระยะทาง \d+\.\d กม\./);
  await expect(wizard.getByTestId('mes.total')).toHaveText('฿ 40');
  // The re-order asks the back end for a price exactly once; a repeated quote fails here.
  expect(await fakePlatform(page).requestsTo('/OrderCalculateMessenger')).toHaveLength(1);

  await wizard.getByTestId('mes.next').click();
  await wizard.getByTestId('mes.addon.1').click();
  // The add-on brings the total from 40 to 60.
  await expect(wizard.getByTestId('mes.total')).toHaveText('฿ 60');

  // The step ids count from 0. The re-order landed on step 1 and next moved on to step 2, so the
  // three taps go to 1, to 0, and then out of the wizard.
  await wizard.getByTestId('mes.back').click();
  await wizard.getByTestId('mes.back').click();
  await wizard.getByTestId('mes.back').click();
  await expect(page.getByTestId('MainMessenger')).toHaveCount(0);
  await page
    .getByRole('button', { name: 'ส่งของ' })
    .or(page.getByRole('button', { name: 'Courier' }))
    .first()
    .click();
  // Opened again, the wizard starts from the motorcycle, although the car was picked during the
  // first visit.
  await expect(page.getByTestId('mes.vehicle.name')).toHaveText('มอเตอร์ไซค์');
});
