/*
 * Follows the coin campaigns from the home tab's points block to the grid, a campaign's detail
 * page and the transactions list. openCampaigns walks the way in and stops once a known card is
 * visible, so the tests start on a loaded grid. Redeeming and claiming change the fake back end's
 * state, and the tests then check that the points, the grid and the home strip follow.
 */
import type { Page } from '@playwright/test';
import type { Scenario } from '@/demo/scenarios';
import { customerPrefs, expect, openApp, test } from './fixtures';

/** From the home tab's points block through the chooser's coin option to the campaign grid. */
async function openCampaigns(page: Page, scenario: Partial<Scenario> = {}) {
  // The scenario is spread last, so a test can replace these defaults as well as add to them.
  await openApp(page, { prefs: customerPrefs, linkedWallet: true, ...scenario });
  await page.getByTestId('home.points').click();
  await expect(page.getByTestId('benefitType.rewards')).toBeVisible();
  await page.getByTestId('benefitType.coins').click();
  await expect(page.getByTestId('tokenCampaign.card.901')).toBeVisible();
}

test('a coin province: points block → chooser → KLCOIN → the campaign grid', async ({ page }) => {
  await openCampaigns(page);
  await expect(page.getByTestId(/^tokenCampaign\.card\./)).toHaveCount(5);
  await expect(page.getByTestId('tokenCampaign.card.902').getByText('2.0 KC', { exact: true })).toBeVisible();
});

test('a 500-point redeem is grey at 499 points', async ({ page }) => {
  // One point below the price of 500, the nearest balance that must still be refused.
  await openCampaigns(page, { userPoints: 499 });
  await page.getByTestId('tokenCampaign.card.901').click();
  await expect(page.getByTestId('tokenCampaignDetail.points')).toHaveText('499 Points');
  await expect(page.getByTestId('tokenCampaign.claim')).toBeDisabled();
});

test('with enough points the redeem succeeds and the points go down', async ({ page }) => {
  await openCampaigns(page);
  await page.getByTestId('tokenCampaign.card.901').click();
  await expect(page.getByTestId('tokenCampaignDetail.points')).toHaveText('1,250 Points');
  await page.getByTestId('tokenCampaign.claim').click();
  await expect(page.getByTestId('claim.result')).toContainText('แลกเหรียญสำเร็จ');
  // The price comes off the balance shown before: 1,250 - 500 = 750.
  await expect(page.getByTestId('tokenCampaignDetail.points')).toHaveText('750 Points');
  await page.getByTestId('claim.result.ok').click();
  await expect(page.getByTestId('tokenCampaignDetail')).toHaveCount(0);
});

test('a claimed airdrop leaves the grid and the home strip', async ({ page }) => {
  await openCampaigns(page);
  // A locator is looked up anew at each use, so it can be made here while the grid is open and
  // read later on the home tab.
  const strip = page.getByTestId('reward.campaigns');
  await page.getByTestId('tokenCampaign.card.902').click();
  await page.getByTestId('tokenCampaign.claim').click();
  await expect(page.getByTestId('claim.result')).toContainText('รับเหรียญเรียบร้อยแล้ว');
  await page.getByTestId('claim.result.ok').click();
  await expect(page.getByTestId('tokenCampaign.card.902')).toHaveCount(0);
  await expect(page.getByTestId(/^tokenCampaign\.card\./)).toHaveCount(4);
  // Two steps back, the grid first and then the chooser, undo the way in.
  await page.getByTestId('tokenCampaign').getByRole('button', { name: 'back' }).click();
  await page.getByTestId('benefitType').getByRole('button', { name: 'back' }).click();
  await expect(strip).toBeVisible();
  // Another campaign is looked for first, so that the absence checked next is not just a strip
  // that has yet to fill.
  await expect(strip).toContainText('รับ 3.5 KC ฉลองเปิดสาขาใหม่');
  await expect(strip).not.toContainText('รับฟรี 2 KC ต้อนรับสมาชิกใหม่');
});

test('the transactions filter by status', async ({ page }) => {
  await openCampaigns(page);
  await page.getByTestId('tokenCampaign.transactions').click();
  const statuses = page.getByTestId('transactions.status');
  // An array checks both the number of rows and their order.
  await expect(statuses).toHaveText(['IN PROCESS', 'SUCCESS', 'IN PROCESS', 'IN PROCESS']);
  await page.getByTestId('transactions.tab.in_process').click();
  // Three of the four rows read IN PROCESS but this tab lists two of them, so the label alone does
  // not tell which tab a row belongs to.
  await expect(statuses).toHaveText(['IN PROCESS', 'IN PROCESS']);
  await page.getByTestId('transactions.tab.received').click();
  await expect(statuses).toHaveText(['SUCCESS']);
  await page.getByTestId('transactions.card').click();
  await expect(page.getByTestId('transactionDetail.status')).toHaveText('สำเร็จ');
});
