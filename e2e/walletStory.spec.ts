/*
 * Follows coins from the campaign grid into the wallet, to show that a claim or a redeem on one
 * screen reaches the others. Each test opens the grid with openCampaigns, claims one card,
 * confirms the result and then calls openCoinWallet. That helper has to start from the grid, with
 * the detail and the result closed, because it walks back along the path openCampaigns took.
 */
import type { Page } from '@playwright/test';
import { customerPrefs, expect, openApp, test } from './fixtures';

/** From the home tab's points block through the chooser's coin option to the campaign grid. */
async function openCampaigns(page: Page) {
  await openApp(page, { prefs: customerPrefs, linkedWallet: true });
  await page.getByTestId('home.points').click();
  await page.getByTestId('benefitType.coins').click();
  await expect(page.getByTestId('tokenCampaign.card.901')).toBeVisible();
}

/** From the campaign grid back to home, then the account tab's coin wallet. */
async function openCoinWallet(page: Page) {
  // The screens are stacked, so they close in reverse order: the grid, then the chooser beneath
  // it. After that the tab bar can be used.
  await page.getByTestId('tokenCampaign').getByRole('button', { name: 'back' }).click();
  await page.getByTestId('benefitType').getByRole('button', { name: 'back' }).click();
  await page.getByTestId('tabbar.item.3').click();
  await page.getByTestId('account.coin').click();
}

test('a claimed airdrop raises the coin balance and adds its row to the wallet', async ({ page }) => {
  await openCampaigns(page);
  const airdrop = page.getByTestId('tokenCampaign.card.904');
  await expect(airdrop.getByText('3.5 KC', { exact: true })).toBeVisible();
  await airdrop.click();
  await page.getByTestId('tokenCampaign.claim').click();
  await expect(page.getByTestId('claim.result')).toContainText('รับเหรียญเรียบร้อยแล้ว');
  await page.getByTestId('claim.result.ok').click();
  // The claimed airdrop leaves the grid, so it cannot be picked there a second time.
  await expect(airdrop).toHaveCount(0);

  await openCoinWallet(page);
  // 12.5 KC before the claim plus the airdrop's 3.5 makes 16.0.
  await expect(page.getByTestId('receivedToken.balance')).toHaveText('16.0 KC');
  const newest = page.getByTestId('coin.row').first();
  await expect(newest).toContainText('รับ 3.5 KC ฉลองเปิดสาขาใหม่');
  await expect(newest).toContainText('3.5 coin');
  await page.getByTestId('receivedToken.seeAll').click();
  await expect(page.getByTestId('coinHistory.row')).toHaveCount(8);
  // The full history writes the same total without the decimal, so "16.0 KC" would not be found in
  // this row.
  await expect(page.getByTestId('coinHistory.row').first()).toContainText('16 KC');
});

test('a redeem lowers the points the campaign grid shows', async ({ page }) => {
  await openCampaigns(page);
  // A locator looks the element up anew at each check, so this one also reads the lowered figure
  // after the redeem.
  const points = page.getByTestId('tokenCampaign').getByTestId('campaign.points');
  await expect(points).toHaveText('1,250 Points');
  await page.getByTestId('tokenCampaign.card.901').click();
  await page.getByTestId('tokenCampaign.claim').click();
  await expect(page.getByTestId('claim.result')).toContainText('แลกเหรียญสำเร็จ');
  await page.getByTestId('claim.result.ok').click();
  await expect(page.getByTestId('tokenCampaignDetail')).toHaveCount(0);
  // The redeem costs 500 points: 1,250 less 500 leaves 750.
  await expect(points).toHaveText('750 Points');

  // Its coins are in the wallet too.
  await openCoinWallet(page);
  await expect(page.getByTestId('receivedToken.balance')).toHaveText('17.5 KC');
});
