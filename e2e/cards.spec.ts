/*
 * Covers the saved payment cards and the help page, including the deletion of the account. The
 * card test goes in through the courier payment step, whose card method opens the entry sheet or
 * the chooser depending on whether a card is saved. The help tests start from the account tab and
 * read the fake platform for the session and the requests. Whether a deletion goes through turns
 * on the orders under way, which one test finishes beforehand.
 */
import type { Page } from '@playwright/test';
import {
  customerPrefs,
  expect,
  fakePlatform,
  fillInsertCard,
  openApp,
  openCourierPaymentStep,
  test,
} from './fixtures';

async function openAccountTab(page: Page) {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('tabbar.item.3').click();
  await expect(page.getByTestId('my-account')).toBeVisible();
}

/**
 * The saved cards page as a customer opens it: the card method of the courier payment step, with a card
 * saved, offers the card chooser, whose edit chip opens the page.
 */
async function openCreditCard(page: Page) {
  await page.getByTestId('mes.method.2').click();
  await page.getByTestId('mes.cards.edit').click();
}

async function openHelp(page: Page) {
  await openAccountTab(page);
  await page.getByTestId('account.help').click();
  await expect(page.getByTestId('help')).toBeVisible();
}

test('a good card is added, shown masked, still there after a reload, and deleted', async ({ page }) => {
  // With no card saved, the card method opens the card-entry sheet; the chooser follows once one is.
  await openCourierPaymentStep(page);
  await page.getByTestId('mes.method.2').click();

  await fillInsertCard(page);

  await expect(page.getByText('เพิ่มบัตรสำเร็จ')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await page.getByTestId('mes.cards.edit').click();
  await expect(page.getByTestId('creditcard')).toBeVisible();
  const tile = page.getByTestId('creditcard.tile');
  await expect(tile).toHaveCount(1);
  await expect(tile).toContainText('#### - #### - #### - 4242');
  // The last four digits may be shown, but 4242 4242 would mean that more of the number is
  // readable.
  await expect(tile).not.toContainText('4242 4242');
  // The brand the gateway named, kept with the card.
  await expect(tile.getByRole('img', { name: 'Visa' })).toBeVisible();

  // A reload drops what the page held in memory, so a tile shown afterwards comes from what was
  // saved. The same is done again after the deletion, to show that the card stays gone.
  await page.reload();
  await openCourierPaymentStep(page);
  await openCreditCard(page);
  await expect(page.getByTestId('creditcard.tile')).toContainText('4242');

  await page.getByTestId('creditcard.delete.0').click();
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByTestId('creditcard.tile')).toHaveCount(0);
  await expect(page.getByTestId('creditcard.add')).toBeVisible();
  await page.reload();
  // No card is left: the card method opens the card-entry sheet, not the chooser.
  await openCourierPaymentStep(page);
  await page.getByTestId('mes.method.2').click();
  await expect(page.getByTestId('insertcard.name')).toBeVisible();
  await expect(page.getByTestId('mes.cards')).toHaveCount(0);
});

test('the help page hands the telephone number to the launcher as a tel: address', async ({ page }) => {
  await openHelp(page);
  // The launcher is replaced inside the running page by one that notes the addresses and opens
  // nothing. This has to come after the page has loaded, since a reload would bring the real one
  // back.
  await page.evaluate(() => {
    const launcher = window.__kelora!.platform.launcher;
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    launcher.open = async (url: string) => {
      opened.push(url);
      return true;
    };
  });
  await expect(page.getByTestId('help.tel')).toContainText('02-000 0000');
  await page.getByTestId('help.tel').click();
  await page.getByTestId('help.line').click();
  // The list lives in the page and not in the test process, so it is fetched with another
  // evaluate. The number shown as 02-000 0000 is handed over without its hyphen and space.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'tel:020000000',
    'https://line.me/ti/p/~@kelorasupport',
  ]);
  await expect(page.getByTestId('help')).toBeVisible();
});

/**
 * Expects the help page to be open and goes as far as the final confirmation. What follows depends
 * on the customer's orders, so the caller checks the outcome.
 */
async function confirmDeletion(page: Page) {
  await page.getByTestId('help.deleteAccount').click();
  // The button is closed until the agreements are given; the tap further down waits for it to be
  // enabled.
  await expect(page.getByTestId('deleteaccount.delete')).toBeDisabled();
  await page.getByTestId('deleteaccount.agreement1').check();
  await page.getByTestId('deleteaccount.agreement2').check();
  await page.getByTestId('deleteaccount.delete').click();
  await page.getByTestId('deleteaccount.confirmation.confirm').click();
}

test('deleting the account with an order under way shows the order dialog and keeps the session', async ({
  page,
}) => {
  await openHelp(page);
  await confirmDeletion(page);
  await expect(page.getByTestId('deleteaccount.orderAlert')).toBeVisible();
  await page.getByTestId('deleteaccount.orderAlert.acknowledge').click();
  // The refusal leaves the page as it was, with the agreements still given, so the customer can
  // try again.
  await expect(page.getByTestId('deleteaccount.delete')).toBeEnabled();
  expect(await fakePlatform(page).storedSession()).toBeTruthy();
});

test('deleting the account without an order under way ends on the sign-in screen', async ({ page }) => {
  await openHelp(page);
  const demo = fakePlatform(page);
  // The demo customer starts with an order under way, as the test before this one relies on.
  // Without this call the deletion would be refused here too.
  await demo.finishOrders(1001);
  await confirmDeletion(page);
  await expect(page.getByTestId('signin.phone.input')).toBeVisible();
  expect(await demo.storedSession()).toBeNull();
  // Takes the first request to this path. If none was sent, the value is undefined and reading its
  // method below fails the test.
  const [deletion] = await demo.requestsTo('/delete/user/kelora/812345678');
  expect(deletion.method).toBe('PUT');
  expect(await demo.requestsTo('/logout_mobile')).toHaveLength(1);
});
