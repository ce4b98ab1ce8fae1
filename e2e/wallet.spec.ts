/*
 * Drives the customer's account tab through two journeys: linking an exchange wallet and reading
 * the coin history. Both tests enter through openAccount, which opens the app with customerPrefs
 * and waits for the profile. The wallet test goes from linking to copying to disconnecting on one
 * page, each step relying on the state the last one left. Besides the screen, it checks the secure
 * store through storedKeys, so a link or a disconnect has to show in both places.
 */
import { customerPrefs, expect, openApp, test } from './fixtures';
import { thaiDay } from '../fake-platform/core/clock';
import { PLATFORM_TIME_ZONE, dateText } from '@/core/format/formatters';
import type { Page } from '@playwright/test';

const PHONE = '+66812345678';
const KEYS = ['bitkub_acc_token', 'bitkub_refresh_token', 'connected_wallet'];

async function openAccount(page: Page) {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('tabbar.item.3').click();
  await expect(page.getByTestId('account.profile')).toBeVisible();
}

/** The exchange records the app keeps in its secure store for the customer, by their stored (hashed) names. */
function storedKeys(page: Page) {
  // The callback runs in the browser, where this module's constants do not exist, so KEYS and
  // PHONE travel as the argument.
  return page.evaluate(
    async (a) => {
      const out: (string | null)[] = [];
      for (const key of a.keys) {
        // The phone number is part of the hashed text, so the same key has another stored name for
        // another customer.
        const digest = new Uint8Array(
          await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${key}${a.phone}`)),
        );
        // Each byte becomes two hex digits, so 5 gives "05"; without the padding the name would
        // come out shorter and miss its record. The 32 bytes make 64 digits after "h_".
        const name = `h_${Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')}`;
        out.push(await window.__kelora!.platform.secureStorage.read(name));
      }
      return out;
    },
    { keys: KEYS, phone: PHONE },
  );
}

test('the wallet links at the exchange, shows its address and balances, copies and disconnects', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAccount(page);
  await page.getByTestId('account.crypto').click();
  await page.getByTestId('connectCrypto.connect.0').click();
  // A string given to toHaveText must match the whole text. That matters here because the unlinked
  // label is the beginning of the linked one.
  await expect(page.getByTestId('connectCrypto.connect.0')).toHaveText('เชื่อมต่อ');

  await page.frameLocator('iframe[title="เชื่อมต่อกระเป๋าเงิน"]').getByRole('button', { name: 'Allow' }).click();

  await expect(page.getByTestId('connectCrypto.connect.0')).toHaveText('เชื่อมต่อแล้ว');
  await expect(page.getByTestId('connectCrypto.connect.0')).toBeDisabled();
  // The first six and the last six characters of the full address, which the copy step below
  // checks in full.
  await expect(page.getByTestId('connectCrypto.address.0')).toHaveText('0x7a3f...5e9d27');
  // An array checks the number of rows and their order too: a fourth coin or a swapped pair fails.
  await expect(page.getByTestId('connectCrypto.token')).toHaveText([
    /Kelora Coin\s*12\.5 KC/,
    /Tha Phae Point\s*1\.5 TPP/,
    /Lanna Ticket\s*100\.0 LNT/,
  ]);
  // Compares presence, not content: each of the three records must exist, whatever its value.
  expect((await storedKeys(page)).map((v) => v !== null)).toEqual([true, true, true]);

  await page.getByTestId('connectCrypto.copy.0').click();
  await expect(page.getByTestId('connectCrypto.toast')).toHaveText('คัดลอกแล้ว');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '0x7a3f9c21b4e8d05f6a19c3e2d8b7f41a0c5e9d27',
  );

  await page.getByTestId('connectCrypto.disconnect.0').click();
  await page.getByTestId('connectCrypto.disconnect.confirm').click();
  await expect(page.getByTestId('connectCrypto.connect.0')).toHaveText('เชื่อมต่อ');
  await expect(page.getByTestId('connectCrypto.address.0')).toHaveCount(0);
  // storedKeys reads the store once without waiting, so the poll repeats it until all three
  // records are gone.
  await expect.poll(() => storedKeys(page)).toEqual([null, null, null]);
});

test('the coin entry shows the balance and five movements; "see all" shows all seven', async ({
  page,
  clockStart,
}) => {
  await openAccount(page);
  await page.getByTestId('account.coin').click();
  await expect(page.getByTestId('receivedToken.balance')).toHaveText('12.5 KC');
  await expect(page.getByTestId('coin.row')).toHaveCount(5);
  await expect(page.getByTestId('coin.row').first()).toContainText('ได้รับจากการสั่งอาหาร');
  // nth counts from zero, so this is the third row.
  await expect(page.getByTestId('coin.row').nth(2)).toContainText('-5 coin');
  await page.getByTestId('receivedToken.seeAll').click();
  await expect(page.getByTestId('coinHistory.row')).toHaveCount(7);
  // The newest movement came two days before, in the evening.
  const newest = dateText(thaiDay(-2, '19:45', clockStart.getTime()), 'th', PLATFORM_TIME_ZONE);
  await expect(page.getByTestId('coinHistory.row').first()).toContainText(`${newest} เวลา 19:45 น.`);
});
