/*
 * Drives the account tab: the tier and points block, a name edit, the paged points history and the
 * sign-out. The tests enter through openAccount, which starts the app with the signed-in prefs and
 * waits for the profile block. All but the first then look past the screen at what the fake
 * platform holds, be it the user record, the request paths, the stored session or the cart, so a
 * change that is only drawn does not pass.
 */
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

async function openAccount(page: import('@playwright/test').Page, cart?: Record<string, unknown>) {
  await openApp(page, { prefs: customerPrefs, cart });
  await page.getByTestId('tabbar.item.3').click();
  await expect(page.getByTestId('account.profile')).toBeVisible();
}

test("the account tab shows the customer's tier and points", async ({ page }) => {
  await openAccount(page);
  await expect(page.getByTestId('profile.name')).toHaveText('สมชาย ใจดี');
  await expect(page.getByTestId('member.badge')).toHaveAttribute('alt', 'SILVER');
  await expect(page.getByTestId('member.balance')).toHaveText('1250 คะแนน');
  await expect(page.getByTestId('member.next.badge')).toHaveAttribute('alt', 'GOLD');
  await expect(page.getByTestId('member.fill')).toBeVisible();
  await page.getByRole('button', { name: 'สิทธิประโยชน์ระดับสมาชิก' }).click();
  await expect(page.getByTestId('tier.page.0')).toContainText('สะสมคะแนนทุกการสั่ง');
});

test('editing the name saves it and the header shows it', async ({ page }) => {
  await openAccount(page);
  await page.getByTestId('profile.edit').click();
  const name = page.getByTestId('edit.name');
  await expect(name).toHaveValue('สมชาย ใจดี');
  await name.fill('อนันต์ ชัยดี');
  await page.getByTestId('edit.save').click();
  const dialog = page.getByRole('dialog', { name: 'Edit success' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'ปิด' }).click();
  await page.getByTestId('edit-information').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('profile.name')).toHaveText('อนันต์ ชัยดี');
  // The header could be showing the app's own copy of the name, so the back end's record of the
  // same user is read as well.
  expect((await fakePlatform(page).user(1001))?.record.user_full_name).toBe('อนันต์ ชัยดี');
});

test('the points history pages 20 → 40 → 45 as the list scrolls', async ({ page }) => {
  await openAccount(page);
  await page.getByTestId('member.history').click();
  const rows = page.getByTestId('history.row');
  await expect(rows).toHaveCount(20);
  const list = page.getByTestId('history.list');
  for (const count of [40, 45]) {
    // The bottom moves down as rows are added, so the count is awaited before the next scroll.
    // With 45 entries the pages bring 20, 20 and 5 rows.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(count);
  }
  // One more scroll after the short third page: the path list below must still end at offset 40.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const paths = (await fakePlatform(page).requestedPaths()).filter((p) => p.startsWith('/PointReceived/'));
  expect(paths).toEqual(['/PointReceived/0', '/PointReceived/20', '/PointReceived/40']);
});

test('sign-out lands on the sign-in screen with an empty cart', async ({ page }) => {
  await openAccount(page, { store_id: 3101, storeData: [{ productCount: 2 }] });
  // The seeded cart has to be there first, or the empty cart at the end would prove nothing.
  expect(await fakePlatform(page).cart()).not.toEqual({});
  await page.getByTestId('account.signout').click();
  await page.getByRole('dialog', { name: 'ออกจากระบบ' }).getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByTestId('login-main')).toBeVisible();
  // The session is polled because the sign-in screen may be drawn before the storage is cleared.
  // The cart is read after that.
  await expect.poll(() => fakePlatform(page).storedSession()).toBeNull();
  expect(await fakePlatform(page).cart()).toEqual({});
  expect(await fakePlatform(page).requestsTo('/logout_mobile')).toHaveLength(1);
});
