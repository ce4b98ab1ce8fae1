/*
 * Tests the customer's held rewards: the two-tab list, and the detail page that one of its rows
 * opens. Rewards are placed or altered in the fake server's `db` before the page opens, because
 * the lists are read on opening. The list cases check which rows count as expired, how the header
 * and the list follow a tab tap at different times, and how a failed load differs from an empty
 * one. The detail cases check the texts of a held reward and what remains usable when it cannot be
 * loaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildRedeemedReward, db, fail, requestsTo } from '../../../fake-platform';
import { Pages } from '@/core/pages';
import type { RenderOptions } from '@/test/render';
import { openPage, seedChiangMai } from '@/test/rewards';

const campaign = (id: number) => db.rewardShop.campaigns[1].find((c) => c.campaign_id === id)!;

/**
 * Waits in two steps: for the page, then for the placeholder rows to go. They go after a failed
 * load as well, so the failure tests can use this helper too.
 */
async function openInbox(options: RenderOptions = {}) {
  seedChiangMai();
  const opened = await openPage(Pages.RedeemInbox, {}, options);
  await screen.findByTestId('redeemInbox');
  await waitFor(() => expect(screen.queryByTestId('myRewards.loading')).not.toBeInTheDocument());
  return opened;
}

/** Fixed expiries for the rows' date texts: one far ahead, one long past. */
function fixExpiries() {
  // These are the stored records themselves, so the new dates are what the list returns. Their
  // order fixes the rows: coffee becomes `myRewards.0.0` and cinema `myRewards.0.1`.
  const [coffee, cinema] = db.rewardShop.redeemed.all[1001];
  coffee.reward_expiration_date = '2099-03-31T16:59:59.000Z';
  cinema.reward_expiration_date = '2020-06-30T16:59:59.000Z';
}

describe('RedeemInbox', () => {
  it('greys an expired reward of the first list and opens a usable one', async () => {
    fixExpiries();
    await openInbox();
    expect(screen.getByTestId('myRewards.count')).toHaveTextContent('2');
    const usable = screen.getByTestId('myRewards.0.0');
    expect(usable).toHaveAttribute('data-expired', 'false');
    expect(usable).toHaveTextContent('กาแฟฟรี 1 แก้ว');
    expect(usable).toHaveTextContent('ใช้ได้ถึง 31/03/2099');
    const expired = screen.getByTestId('myRewards.0.1');
    expect(expired).toHaveAttribute('data-expired', 'true');
    expect(expired).toHaveTextContent('หมดอายุเมื่อ 30/06/2020');
    // An expired row is a plain block with no click handler, so it cannot be opened by tap or by
    // keyboard.
    expect(expired.tagName).not.toBe('BUTTON');

    await userEvent.click(expired);
    expect(screen.queryByTestId('redeemInboxDetail')).not.toBeInTheDocument();
    await userEvent.click(usable);
    expect(await screen.findByTestId('redeemInboxDetail')).toBeInTheDocument();
    // The list's record alone is not enough for the detail page; opening it asks the server once
    // for this reward.
    expect(requestsTo('/campaign/reward/1/7001')).toHaveLength(1);
  });

  it('the second list is never tested for expiry; the badge follows the tab at once', async () => {
    // Added behind the one reward already in this list, so it becomes row `myRewards.1.1` and the
    // count 2. Its date is long past on purpose: in the first list it would be grey.
    db.rewardShop.redeemed.forUser[1001].push(
      buildRedeemedReward(7010, campaign(823), '2020-01-01T00:00:00Z'),
    );
    await openInbox({ language: 'en' });
    await userEvent.click(screen.getByTestId('myRewards.tab.1'));
    // Read without waiting, since the badge changes with the tap itself. The row below needs
    // `findBy`, because the list is swapped only after a short delay.
    expect(screen.getByTestId('myRewards.count')).toHaveTextContent('2');
    const row = await screen.findByTestId('myRewards.1.1');
    expect(row).toHaveAttribute('data-expired', 'false');
    expect(row).toHaveTextContent('Use by 01/01/2020');
    expect(row).toHaveTextContent('One hour Thai massage');
    expect(row).toHaveTextContent('WELLNESS');
  });

  it('switching tabs and back within the swap delay ends on the first list', async () => {
    await openInbox();
    // Direct `click()` calls leave no pause between the two taps, so both fall within the 100 ms
    // swap delay. Waiting 150 ms then gives any swap still pending time to run.
    await act(async () => {
      screen.getByTestId('myRewards.tab.1').click();
      screen.getByTestId('myRewards.tab.0').click();
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(screen.getByTestId('myRewards.list.0')).toBeInTheDocument();
    // Full opacity means the list drawn and the tab selected are the same again; a mismatch would
    // leave the body invisible.
    expect(screen.getByTestId('myRewards.list.0').parentElement).toHaveStyle({ opacity: '1' });
  });

  it('lists that fail say so in both tabs instead of the empty box, and a retry loads them', async () => {
    // Each failure is set for one request, so the first load uses both up and the retry succeeds.
    fail('/campaign/rewardList', 'network', 1);
    fail('/campaign/rewardList/1', 'malformed', 1);
    await openInbox();
    expect(screen.getByTestId('myRewards.failed')).toHaveTextContent('โหลดข้อมูลไม่สำเร็จ');
    expect(screen.queryByTestId('myRewards.empty')).not.toBeInTheDocument();
    expect(screen.getByTestId('myRewards.count')).toHaveTextContent('');
    await userEvent.click(screen.getByTestId('myRewards.tab.1'));
    await waitFor(() => expect(screen.getByTestId('myRewards.failed')).toBeInTheDocument());
    await userEvent.click(screen.getByTestId('myRewards.retry'));
    await waitFor(() => expect(screen.getByTestId('myRewards.list.1')).toBeInTheDocument());
    // The retry was pressed in the second tab but loads both lists, so the first tab has its two
    // rewards without a retry of its own.
    await userEvent.click(screen.getByTestId('myRewards.tab.0'));
    await waitFor(() => expect(screen.getByTestId('myRewards.count')).toHaveTextContent('2'));
  });

  it('a refused list is not shown as empty either', async () => {
    // Here the server does answer, but with a refusal. It has to end in the same failed state as a
    // lost connection, not as "you hold nothing".
    fail('/campaign/rewardList', 'msgFalse', 1);
    await openInbox();
    expect(screen.getByTestId('myRewards.failed')).toBeInTheDocument();
  });
});

describe('RedeemInboxDetail', () => {
  // Only the id and the picture are handed over, so the other texts checked below must come from
  // the server.
  const reward = { reward_id: 7001, campaign_image: 'https://img.kelora.test/reward-802.svg' };

  it('shows the held reward with its validity in the US form whatever the language', async () => {
    seedChiangMai();
    db.rewardShop.redeemed.forUser[1001][0].reward_expiration_date = '2027-01-31T16:59:59.000Z';
    await openPage(Pages.RedeemInboxDetail, { reward: { ...reward, reward_id: 7003 } });
    const page = await screen.findByTestId('reward.validity');
    // Month first, no leading zeros and a 12-hour clock: 16:59:59 on 31 January becomes 1/31/2027
    // 4:59 PM, with the seconds dropped. The words before it still follow the language.
    expect(page).toHaveTextContent(/^ใช้ได้ถึง 1\/31\/2027 4:59 PM$/);
    expect(screen.getByTestId('reward.category')).toHaveTextContent('อาหาร');
    expect(screen.getByTestId('reward.category')).toHaveAttribute('data-tone', 'orange');
    const conditions = within(screen.getByTestId('reward.conditions')).getAllByRole('listitem');
    expect(conditions.map((c) => c.textContent)).toEqual([
      '1. ใช้ได้เมื่อสั่งอาหารครบ 200 บาท',
      '2. ใช้ได้ 1 ครั้งต่อคำสั่งซื้อ',
      '3. ไม่สามารถแลกเปลี่ยนเป็นเงินสดได้',
    ]);
    expect(screen.getByTestId('reward.points')).toHaveTextContent('1,250 Points');
    // Held rewards belong to one customer, so the request has to carry the sign-in token.
    expect(requestsTo('/campaign/reward/1/7003')[0].headers.authorization).toBeTruthy();
  });

  it('a failed load says so and keeps the back button', async () => {
    seedChiangMai();
    fail('/campaign/reward', 'network');
    const { closed } = await openPage(Pages.RedeemInboxDetail, { reward });
    // Unlike the page for redeeming a reward, this one stays open after a failed load and shows
    // the message in place, so the customer needs a way back.
    expect(await screen.findByTestId('reward.unloaded')).toHaveTextContent('ไม่สามารถโหลดรางวัลได้');
    await userEvent.click(screen.getByTestId('reward.back'));
    await expect(closed()).resolves.toBeUndefined();
  });
});
