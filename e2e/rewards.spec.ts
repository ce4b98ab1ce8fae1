/*
 * Follows reward points through redeeming, from the home strip and from the shop. Redeeming goes
 * through the same detail page in both places, and its dialog has to be closed before the balance
 * beneath is read. Balances start at 1,250 and the coffee reward costs 150, so a success shows
 * 1,100 and a refusal leaves 1,250.
 */
import { customerPrefs, expect, fakePlatform, openApp, test } from './fixtures';

test('a reward of the home strip is redeemed: the success dialog, and the points go down', async ({
  page,
}) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('home.points')).toContainText('1,250 POINTS');
  await page.getByTestId('reward.card.1').click();

  const detail = page.getByTestId('redeemDetail');
  await expect(detail.getByRole('heading', { name: 'กาแฟฟรี 1 แก้ว' })).toBeVisible();
  await expect(detail.getByTestId('reward.allowance')).toHaveText('แลกได้ 2 สิทธิ/ 1 ไอดี , มีอยู่ 0 สิทธิ');
  await detail.getByTestId('reward.redeem').click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('แลกรางวัลสำเร็จ');
  await dialog.getByRole('button', { name: 'ปิด' }).click();
  await expect(detail).toHaveCount(0);
  // The balance the reply gave is the one every reward page shows.
  await page.getByTestId('reward.card.0').click();
  await expect(detail.getByTestId('reward.points')).toHaveText('1,100 Points');
  // Reads the back end's own record as well, so a balance lowered only on screen would not pass.
  const user = await fakePlatform(page).user(1001);
  expect(user?.record.user_point_active).toBe(1100);
});

test('a refused redeem keeps the page open with the reason', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('reward.card.1').click();
  const detail = page.getByTestId('redeemDetail');
  // The button has to be enabled before the failure is set up, so the refusal comes from the back
  // end's reply and not from a disabled button.
  await expect(detail.getByTestId('reward.redeem')).toHaveAttribute('aria-disabled', 'false');
  // The refusal travels in a reply with status 200: msg false marks it and data holds the sentence
  // shown to the customer. A check of the HTTP status alone would take it for a success.
  await fakePlatform(page).fail('/campaign/th/redeem/802', {
    status: 200,
    body: { msg: false, data: 'คะแนนของคุณไม่เพียงพอ' },
  });
  await detail.getByTestId('reward.redeem').click();
  await expect(page.getByRole('dialog')).toContainText('คะแนนของคุณไม่เพียงพอ');
  await page.getByRole('dialog').getByRole('button', { name: 'ปิด' }).click();
  await expect(detail.getByTestId('reward.points')).toHaveText('1,250 Points');
});

// Goes from the shop to the held rewards in one run, because the count and order at the end depend
// on the redeem made on the way.
test('the shop by level, a redeem from it, and the new reward among the held ones', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await page.getByTestId('tabbar.item.3').click();
  await page.getByTestId('account.rewards').click();

  const shop = page.getByTestId('rewardPage');
  await expect(shop.getByTestId('shop.points')).toHaveText('1,250 Points');
  await expect(shop.getByTestId(/^shop\.reward\.\d+$/)).toHaveCount(10);
  await shop.getByTestId('shop.level').click();
  await page.getByTestId('reward.level.3').click();
  await expect(shop.getByTestId('shop.level')).toHaveText(/GOLD/);
  await expect(shop.getByTestId('shop.reward.2')).toContainText('บัตรชมภาพยนตร์');
  // Picking the level must fetch the list for that level from the back end, and do so exactly
  // once.
  expect(await fakePlatform(page).requestsTo('/campaignList/1/0/3/0')).toHaveLength(1);

  await shop.getByTestId('shop.reward.1').click();
  await page.getByTestId('reward.redeem').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ปิด' }).click();
  await expect(shop.getByTestId('shop.points')).toHaveText('1,100 Points');

  await shop.getByTestId('shop.myRewards').click();
  const held = page.getByTestId('redeemInbox');
  // The count includes the reward just redeemed, which comes first in the list, at 0.0.
  await expect(held.getByTestId('myRewards.count')).toHaveText('3');
  await expect(held.getByTestId('myRewards.0.0')).toContainText('กาแฟฟรี 1 แก้ว');
  // An expired reward stays in the list. It is told apart by this attribute, the date it ended and
  // a grey picture.
  await expect(held.getByTestId('myRewards.0.2')).toHaveAttribute('data-expired', 'true');
  await expect(held.getByTestId('myRewards.0.2')).toContainText(/หมดอายุเมื่อ \d\d\/\d\d\/\d{4}/);
  await expect(held.getByTestId('myRewards.0.2').locator('.k-ticket-picture')).toHaveCSS(
    'filter',
    'grayscale(1)',
  );

  await held.getByTestId('myRewards.0.1').click();
  // The US form in every language, in the back end's UTC: the seed's rewards end at 16:59:59.
  await expect(page.getByTestId('reward.validity')).toHaveText(/^ใช้ได้ถึง \d{1,2}\/\d{1,2}\/\d{4} 4:59 PM$/);
});
