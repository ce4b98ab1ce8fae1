import type { Locator, Page } from '@playwright/test';
import { customerPrefs, expect, fakePlatform, openApp } from './fixtures';

/** The store slot of every open day that is listed but taken at the counter: its check answers no place. */
export const TAKEN_AT_COUNTER = '16:30 - 17:30';

const slotLoads = async (page: Page) =>
  (await fakePlatform(page).requestsTo('/zadivuzeziravov/get_slot_by_id')).length;

/**
 * The available store slots (those that pass `filter`) of the picker's day, or else of the first
 * later day that has one: a closed day, or a day whose slots have all started, has none. Later days come from
 * the strip, and after the month's last day from the next month. The order's present slot is passed over.
 */
export async function openStoreSlots(
  page: Page,
  picker: Locator,
  filter: { hasText?: string; hasNotText?: string } = {},
): Promise<Locator> {
  const area = picker.getByTestId('partner.time.slots');
  let loads = 0;
  for (let day = 0; day < 14; day++) {
    // The picker's own first load starts a moment after it opens.
    await expect.poll(() => slotLoads(page)).toBeGreaterThan(loads);
    await expect(area).toHaveAttribute('aria-busy', 'false');
    loads = await slotLoads(page);
    const open = picker.locator('[data-testid^="partner.time.store.slot."]:not([aria-current="true"])');
    const wanted = open.filter(filter);
    if ((await wanted.count()) > 0) return wanted;
    const selected = await picker
      .locator('[data-testid^="partner.time.day."][aria-pressed="true"]')
      .getAttribute('data-testid');
    const next = picker.getByTestId(`partner.time.day.${Number(selected?.split('.').pop()) + 1}`);
    await ((await next.count()) > 0 ? next : picker.getByTestId('partner.time.next')).click();
  }
  throw new Error('no day of the next two weeks has such a slot');
}

/** The partner home, Leaf Spa's store page by the search, and its neck massage's slot picker. */
export async function openSlotPicker(page: Page) {
  await openApp(page, { prefs: customerPrefs, savedCards: true });
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await page.evaluate(() => (window.__kelora!.db().partnerLinkedUsers = [1001]));
  await page.getByTestId('home.tile.2').click();
  const home = page.getByTestId('partner.home');
  await expect(home).toBeVisible({ timeout: 8000 });
  await home.getByTestId('partner.home.search').click();
  await page.getByTestId('partner.search.field').fill('Leaf Spa');
  await page.getByTestId('partner.search.body').getByText('สปาใบไม้').first().click();
  const store = page.getByTestId('partner.store');
  await store.getByText('นวดคอบ่าไหล่ (สปาใบไม้)').scrollIntoViewIfNeeded();
  await store.getByTestId('partner.store.service.0.2.action').click();
  const picker = page.getByTestId('partner.time');
  await expect(picker).toBeVisible();
  return picker;
}
