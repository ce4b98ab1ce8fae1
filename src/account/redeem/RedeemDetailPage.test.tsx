/*
 * Drives the reward detail page against the fake platform: a test prepares the server's data or
 * failures, opens the page, taps as a customer would, then checks the screen, the requests sent
 * and the state left in `mainStore` and `db`. Preparation comes before opening because the page
 * asks for its detail as soon as it starts. The shared opener waits for the redeem button, so the
 * cases where loading fails open the page directly: that button does not appear for them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { answer, db, fail, requestsTo } from '../../../fake-platform';
import { mainStore } from '@/core/globals/mainStore';
import { Pages } from '@/core/pages';
import type { RenderOptions } from '@/test/render';
import { openPage, seedChiangMai } from '@/test/rewards';

/**
 * Hands out the record held by the fake server, not a copy, so a change made to it before opening
 * is what the page loads. The cast hides the case of an unknown id, which gives undefined.
 */
const campaign = (id: number) =>
  db.rewardShop.campaigns[1].find((c) => c.campaign_id === id) as Record<string, unknown>;
/**
 * Matches `/campaign/th/redeem/802` but not the detail's own `/campaign/802`, so loading the page
 * does not add to the count.
 */
const redeems = () => requestsTo(/\/redeem\//);

async function openReward(id: number, options: RenderOptions = {}, user: Record<string, unknown> = {}) {
  seedChiangMai(user);
  const opened = await openPage(Pages.RedeemDetailPage, { campaignItem: campaign(id) }, options);
  // The button is drawn only once the detail has loaded, so after this wait the tests can read the
  // page with plain `getBy` queries.
  await screen.findByTestId('reward.redeem');
  return opened;
}

describe('RedeemDetailPage', () => {
  it('shows the reward in full in Thai', async () => {
    await openReward(801);
    const page = screen.getByTestId('redeemDetail');
    expect(within(page).getByRole('heading', { name: 'คูปองส่วนลด 50 บาท' })).toBeInTheDocument();
    expect(screen.getByTestId('reward.price')).toHaveTextContent('250 Points');
    expect(screen.getByTestId('reward.category')).toHaveTextContent('อาหาร');
    expect(within(screen.getByTestId('reward.conditions')).getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByTestId('reward.conditions')).toHaveTextContent('1. ใช้ได้เมื่อสั่งอาหารครบ 200 บาท');
    expect(screen.getByTestId('reward.provinces')).toHaveTextContent('เชียงใหม่');
    expect(screen.getByTestId('reward.allowance')).toHaveTextContent('แลกได้ ไม่จำกัดสิทธิ/ 1 ไอดี , มีอยู่ 0 สิทธิ');
    expect(within(screen.getByTestId('reward.tiers')).getAllByRole('img')).toHaveLength(5);
    expect(screen.getByTestId('reward.points')).toHaveTextContent('1,250 Points');
    const [request] = requestsTo('/campaign/801');
    expect(request.url).toBe('https://chiangmai.province.kelora.test/campaign/801');
  });

  it('in English: the Thai name where the English one is missing, the tag in capitals', async () => {
    // Lamphun comes without its English name.
    const provinces = campaign(803).campaign_province as Record<string, unknown>[];
    provinces[1].province_name_en = null;
    await openReward(803, { language: 'en' });
    // The anchors make this the whole text, so the order, the separator and the fallback for a
    // single missing name are all checked at once.
    expect(screen.getByTestId('reward.provinces')).toHaveTextContent(/^Chiang Mai , ลำพูน$/);
    expect(screen.getByTestId('reward.category')).toHaveTextContent('LIFESTYLE');
    expect(screen.getByTestId('reward.category')).toHaveAttribute('data-tone', 'pink');
    expect(screen.getByTestId('reward.allowance')).toHaveTextContent(
      'Redeem unlimit/ 1 user , You have 0 right',
    );
    expect(screen.queryByTestId('reward.conditions')).not.toBeInTheDocument();
  });

  it('redeems once however often it is tapped, closes with true, sets the balance and says so', async () => {
    const { closed } = await openReward(802);
    expect(screen.getByTestId('reward.provinces')).toHaveTextContent('ทุกจังหวัด');
    expect(screen.getByTestId('reward.allowance')).toHaveTextContent('แลกได้ 2 สิทธิ');
    const button = screen.getByTestId('reward.redeem');
    // Both taps use the element found earlier. The second meets a page that is busy or already
    // closed, and in either case one POST is all that may go out.
    await userEvent.click(button);
    await userEvent.click(button);
    await expect(closed()).resolves.toBe(true);
    expect(await screen.findByRole('dialog')).toHaveTextContent('แลกรางวัลสำเร็จ');
    expect(redeems().map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/campaign/th/redeem/802', {}],
    ]);
    // The seeded balance is 1,250 points and this reward costs 150, so 1,100 remain. The page
    // takes the figure from the answer and does not subtract by itself.
    expect(mainStore.state.users[0].userPointActive).toBe(1100);
    expect(db.rewardShop.redeemed.all[1001][0]).toMatchObject({ campaign_id: 802 });
  });

  it.each([
    ["the server's refusal", false, 'คะแนนของคุณไม่เพียงพอ'],
    ['the fixed text when no answer came', true, 'เกิดข้อผิดพลาดไม่ทราบสาเหตุกรุณาลองใหม่อีกครั้ง'],
  ])('a failed redeem shows %s and lets the customer try again', async (_case, noAnswer, message) => {
    await openReward(802);
    // The balance is the server's to judge: it changed after the detail was read.
    if (noAnswer) fail('/campaign/th/redeem/802', 'network', 1);
    else db.users.find((u) => u.id === 1001)!.record.user_point_active = 10;
    // The button is tappable in both cases because the detail was loaded before the failure was
    // arranged; with 10 points left, it is the redeem request that gets refused.
    await userEvent.click(screen.getByTestId('reward.redeem'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('โปรดอ่าน');
    expect(dialog).toHaveTextContent(message);
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    // A tap is ignored while a redeem is running, so the second attempt has to wait until the busy
    // state is over.
    await waitFor(() => expect(screen.getByTestId('reward.redeem')).toHaveAttribute('aria-busy', 'false'));
    // A failed redeem leaves the stored balance alone, even where the server's own figure has
    // since become 10.
    expect(mainStore.state.users[0].userPointActive).toBe(1250);
    await userEvent.click(screen.getByTestId('reward.redeem'));
    await waitFor(() => expect(redeems()).toHaveLength(2));
  });

  it('a reward the customer may not redeem is grey and sends nothing', async () => {
    // Cinema is for GOLD and up; the customer is SILVER.
    await openReward(803);
    expect(screen.getByTestId('reward.redeem')).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` does not stop clicks as the native `disabled` would. The tap therefore
    // reaches the handler, and it is the handler that must refuse it.
    await userEvent.click(screen.getByTestId('reward.redeem'));
    expect(redeems()).toHaveLength(0);
  });

  it("a guest's tap opens the sign-in page, even on a grey button", async () => {
    await openReward(802, { session: 'guest' });
    expect(screen.getByTestId('reward.redeem')).toHaveAttribute('aria-disabled', 'true');
    // The guest check runs before the test for a grey button; in the opposite order this tap would
    // do nothing.
    await userEvent.click(screen.getByTestId('reward.redeem'));
    expect(await screen.findByTestId('signin.close')).toBeInTheDocument();
    expect(redeems()).toHaveLength(0);
  });

  it('a fully redeemed reward the server still lets this customer redeem shows the full label and sends', async () => {
    // The label follows `campaign_active` and the grey state follows
    // `campaign_user_is_redeemable`, so the two can disagree. This record sets them against each
    // other to show that the label alone blocks nothing.
    const data = { ...campaign(802), campaign_active: 4, campaign_user_is_redeemable: true };
    answer('/campaign/802', { msg: true, data });
    await openReward(802);
    expect(screen.getByTestId('reward.redeem')).toHaveTextContent('รางวัลถูกแลกหมดแล้ว');
    expect(screen.getByTestId('reward.redeem')).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(screen.getByTestId('reward.redeem'));
    await waitFor(() => expect(redeems()).toHaveLength(1));
  });

  it.each([
    ['the load fails', () => fail('/campaign/801', 'network')],
    ['the answer is not a success', () => fail('/campaign/801', 'msgFalse')],
  ])('closes itself with the message when %s', async (_case, arrange) => {
    arrange();
    seedChiangMai();
    const { closed } = await openPage(Pages.RedeemDetailPage, { campaignItem: campaign(801) });
    // Undefined, not true, is what tells the opener that nothing was redeemed.
    await expect(closed()).resolves.toBeUndefined();
    expect(await screen.findByRole('dialog')).toHaveTextContent('ไม่สามารถโหลดรางวัลได้');
  });
});
