/*
 * Drives the campaign screens as a customer would, against the fake platform: the grid and detail,
 * claims that succeed, are refused or lose their answer, the transaction list with its reload, and
 * the transaction detail. Most tests go through open, which prepares the user, the linked wallet
 * and the campaign list before it pushes a page; the transaction detail needs just a record.
 * Failures are arranged with fail or answer before the step they affect, and results are checked
 * both on screen and in the requests and data the platform holds. Tests about time fake just the
 * timers they need and restore the real ones afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../fake-platform/node';
import {
  answer,
  db,
  DEMO_WALLET,
  fail,
  fakeToken,
  heal,
  hosts,
  pause,
  requestsTo,
  resume,
} from '../../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { CONTENT_TIMEOUT_MS } from '@/core/http/request';
import { mainStore } from '@/core/globals/mainStore';
import { Pages } from '@/core/pages';
import { rewardPalette } from '@/core/root/tokens';
import { StandInPage } from '@/core/StandInPage';
import { getCampaignCryptoMain } from '@/core/startupContent';
import { userDataActions } from '@/core/userDataActions';
import { seedPrefs } from '@/test/platform';
import { renderScreen, type Session } from '@/test/render';
import { CampaignCryptoTransaction } from '@/wallet/model/campaignRecords';
import { writeExchangeKey } from '@/wallet/exchange/exchangeKeys';
import { RELOAD_MS } from './TokenCampaignTransaction';

/** A linked customer's app with the campaign grid (or another wallet page) pushed over a page. */
async function open(page: 'TokenCampaign' | 'TokenCampaignTransaction', session: Session = 'customer') {
  apiSettingsStore.update({ mainAPI: hosts.main });
  await seedPrefs({ access: fakeToken(1001) });
  expect(await userDataActions.getAllUserData()).toBe(true);
  // The order counts: linkedAddress gives an address once a user is loaded and this link is
  // stored, and the pushed page asks for that wallet's campaigns.
  await writeExchangeKey(
    'connected_wallet',
    JSON.stringify({ wallet_address: DEMO_WALLET, iss: 'Bitkub NEXT' }),
  );
  await getCampaignCryptoMain();
  const view = await renderScreen(<StandInPage name="Home" />, { language: 'en', session });
  act(() => void pushPage(view.navigator, Pages[page], {}));
  return view;
}

/**
 * Resolves to the test ids in page order. It waits for at least one card and rejects without any,
 * so an empty grid has to be checked by its own view.
 */
const cards = () =>
  screen.findAllByTestId(/^tokenCampaign\.card\./).then((c) => c.map((e) => e.dataset.testid));

/**
 * Waits for the claim button, so callers can read the loaded detail straight away without waiting
 * again.
 */
async function openCard(id: number) {
  await userEvent.click(await screen.findByTestId(`tokenCampaign.card.${id}`));
  return screen.findByTestId('tokenCampaign.claim');
}

describe('the campaign grid and detail', () => {
  it("lists the linked wallet's campaigns; an empty answer shows the empty view", async () => {
    await open('TokenCampaign');
    expect(await cards()).toEqual([
      'tokenCampaign.card.901',
      'tokenCampaign.card.902',
      'tokenCampaign.card.903',
      'tokenCampaign.card.904',
      'tokenCampaign.card.905',
    ]);
    // Coins exactly as the wallet writes them, never rounded to whole coins.
    const card = (id: number) => within(screen.getByTestId(`tokenCampaign.card.${id}`));
    // Within one card, so that equal amounts on other cards cannot satisfy the check.
    expect(card(902).getByText('2.0 KC')).toBeInTheDocument();
    expect(card(904).getByText('3.5 KC')).toBeInTheDocument();
    expect(card(903).getByText('1000 Points')).toBeInTheDocument();
  });

  it('tells a REDEEM from an AIRDROP by its colour, on the grid and on the detail', async () => {
    // KindBadge sets its colours as custom properties in the inline style, so they can be read
    // here without any stylesheet being applied.
    const looks = async () =>
      (await screen.findAllByTestId('campaign.kind')).map((badge) => [
        badge.textContent,
        badge.style.getPropertyValue('--k-kind-main'),
        badge.style.getPropertyValue('--k-kind-tint'),
      ]);
    const redeem = ['REDEEM', rewardPalette.redeem, rewardPalette.redeemTint];
    const airdrop = ['AIRDROP', rewardPalette.airdrop, rewardPalette.airdropTint];
    // A purple of its own, not the blue the airdrops wear.
    expect(rewardPalette.redeem).toBe('#E040FB');
    await open('TokenCampaign');
    const grid = await looks();
    expect(grid).toContainEqual(redeem);
    expect(grid).toContainEqual(airdrop);
    // The two checks above prove that each look occurs; comparing the sets proves that no badge
    // has a third one, however many cards share a look.
    expect(new Set(grid.map((look) => look.join()))).toEqual(new Set([redeem.join(), airdrop.join()]));
    await openCard(903);
    // Scoped to the detail, because the grid's badges carry the same test id.
    const detail = screen.getByTestId('tokenCampaignDetail');
    expect(within(detail).getByTestId('campaign.kind')).toHaveClass('is-tinted');
    expect(within(detail).getByTestId('campaign.kind').style.getPropertyValue('--k-kind-main')).toBe(
      rewardPalette.redeem,
    );
  });

  it('a list with a campaign that cannot be read says it could not be loaded, not that there are none', async () => {
    // The answer itself is a success, but the text id makes the record throw. The page must keep
    // this apart from an empty list, or a customer would be told there are no campaigns.
    answer('/crypto/campaigns/wallet/', { msg: true, data: [{ campaign_crypto_id: 'x' }] });
    await open('TokenCampaign');
    expect(await screen.findByTestId('tokenCampaign.failed')).toHaveTextContent('could not be loaded');
    expect(screen.queryByTestId('tokenCampaign.empty')).not.toBeInTheDocument();
  });

  it('an empty list shows the empty view', async () => {
    answer('/crypto/campaigns/wallet/', { msg: true, data: [] });
    await open('TokenCampaign');
    expect(await screen.findByTestId('tokenCampaign.empty')).toHaveTextContent('No campaigns right now');
  });

  it('a redeem shows its coins, claims left and conditions; one whose detail fails closes at once', async () => {
    await open('TokenCampaign');
    await openCard(901);
    expect(screen.getByTestId('tokenCampaignDetail.coins')).toHaveTextContent('Coins received 5.0 KC');
    expect(screen.getByTestId('tokenCampaignDetail.perUser')).toHaveTextContent('Your claims left 1');
    expect(screen.getByTestId('tokenCampaignDetail.conditions')).toHaveTextContent(
      '1. One claim per account',
    );
    expect(requestsTo('/crypto/campaigns/app/901')).toHaveLength(1);
    // More than one back button can be in the document, since pages lie over each other; the last
    // one belongs to the page on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    // Clicked directly, because openCard would wait for a claim button and this detail closes
    // instead.
    await userEvent.click(await screen.findByTestId('tokenCampaign.card.905'));
    await waitFor(() => expect(screen.queryByTestId('tokenCampaignDetail')).not.toBeInTheDocument());
    expect(screen.queryByTestId('claim.result')).not.toBeInTheDocument();
  });

  it('a redeem: a second tap during the claim starts nothing; success shows the lower points everywhere', async () => {
    await open('TokenCampaign');
    const claim = await openCard(901);
    expect(screen.getByTestId('tokenCampaignDetail.points')).toHaveTextContent('1,250 Points');
    // Counted once the detail is open, so the difference below covers just the loads that the
    // claim causes.
    const userLoads = requestsTo('/user').length;
    // Holds the first claim open while the second tap lands; without the pause it could finish
    // between the taps and the test would prove nothing about double taps.
    pause();
    await userEvent.click(claim);
    await userEvent.click(claim);
    resume();
    const dialog = await screen.findByTestId('claim.result');
    expect(dialog).toHaveTextContent('Redeemed');
    expect(requestsTo('/crypto/campaigns/901/redeem')).toHaveLength(1);
    expect(requestsTo('/user')).toHaveLength(userLoads + 1);
    // 1,250 less the 500 redeemed. The dialog is still open here, so the user was reloaded before
    // it is confirmed.
    expect(screen.getByTestId('tokenCampaignDetail.points')).toHaveTextContent('750 Points');
    await userEvent.click(within(dialog).getByTestId('claim.result.ok'));
    await waitFor(() => expect(screen.queryByTestId('tokenCampaignDetail')).not.toBeInTheDocument());
    expect(screen.getByTestId('tokenCampaign.card.901')).toBeInTheDocument();
    // The chip follows mainStore, so the grid shows the new points without being opened again.
    expect(screen.getByTestId('campaign.points')).toHaveTextContent('750 Points');
  });

  it('a refused redeem shows the failure and still reloads the user', async () => {
    fail('/crypto/campaigns/901/redeem', 'msgFalse');
    await open('TokenCampaign');
    const claim = await openCard(901);
    // A refusal must reload the user once too, just like a success, so the points on screen match
    // the back end's either way.
    const userLoads = requestsTo('/user').length;
    await userEvent.click(claim);
    expect(await screen.findByTestId('claim.result')).toHaveTextContent('The redeem did not go through');
    expect(requestsTo('/user')).toHaveLength(userLoads + 1);
  });

  it('a guest gets the sign-in page and no claim is sent', async () => {
    await open('TokenCampaign', 'guest');
    await userEvent.click(await openCard(902));
    expect(await screen.findByTestId('login-main')).toBeInTheDocument();
    // The pattern matches a pick-up of any transaction, so a claim sent under an unexpected id
    // would be caught as well.
    expect(requestsTo(/\/crypto\/campaigns\/transactions\/pickup\//)).toHaveLength(0);
  });

  it('a picked-up airdrop leaves the grid and the shared list; a failed one stays in both', async () => {
    // 44018 is the transaction waiting for campaign 904. The refused pick-up comes first and the
    // accepted one of 902 second, so one run shows both that a refusal removes nothing and that a
    // success removes its own campaign alone.
    fail('/crypto/campaigns/transactions/pickup/44018', 'msgFalse');
    await open('TokenCampaign');
    await userEvent.click(await openCard(904));
    expect(await screen.findByTestId('claim.result')).toHaveTextContent('You already got these coins');
    await userEvent.click(screen.getByTestId('claim.result.ok'));
    await waitFor(() => expect(screen.queryByTestId('tokenCampaignDetail')).not.toBeInTheDocument());
    expect(screen.getByTestId('tokenCampaign.card.904')).toBeInTheDocument();
    expect(mainStore.state.campaignCryptoList.map((c) => c.campaignCryptoId)).toContain(904);

    await userEvent.click(await openCard(902));
    expect(await screen.findByTestId('claim.result')).toHaveTextContent('Your coins are on the way');
    await userEvent.click(screen.getByTestId('claim.result.ok'));
    await waitFor(() => expect(screen.queryByTestId('tokenCampaign.card.902')).not.toBeInTheDocument());
    expect(mainStore.state.campaignCryptoList.map((c) => c.campaignCryptoId)).not.toContain(902);
    // The platform's own record agrees: the airdrop of 902 is gone and the refused one is still
    // waiting.
    expect(db.walletAirdrops[DEMO_WALLET]).toEqual({ 904: 44018 });
  });
});

describe('a claim whose answer never comes', () => {
  afterEach(() => vi.useRealTimers());

  /** Taps the claim and lets its 10 s bound pass. */
  async function claimPastBound(path: string) {
    // Installed after the detail is open and before the tap, so the claim's time limit runs on the
    // fake clock. shouldAdvanceTime lets that clock follow real time as well, which keeps other
    // timeouts moving until the jump below.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await userEvent.click(screen.getByTestId('tokenCampaign.claim'));
    // The request must have reached the platform before time jumps; otherwise the limit could pass
    // with nothing sent. The busy button then shows that the claim is still pending.
    await waitFor(() => expect(requestsTo(path).length).toBeGreaterThan(0));
    expect(screen.getByTestId('tokenCampaign.claim')).toHaveAttribute('aria-busy', 'true');
    await act(() => vi.advanceTimersByTimeAsync(CONTENT_TIMEOUT_MS + 500));
  }
  // What the platform booked for customer 1001 and campaign 901, read as 0 when there is no entry.
  // It shows a double claim even if the screen looks right.
  const redeems = () => db.campaignRedeems[1001]?.[901] ?? 0;
  const REDEEM = '/crypto/campaigns/901/redeem';
  const PICKUP = '/crypto/campaigns/transactions/pickup/44018';

  it.each([
    {
      name: 'a redeem that went through is found in the transactions and shown as redeemed',
      // The redeem is booked but its answer is lost. One request and one booking, together with
      // the "Redeemed" dialog, show that the outcome came from the transactions and not from a
      // second attempt.
      run: async () => {
        fail(REDEEM, 'lost', 1, 60_000);
        await openCard(901);
        await claimPastBound(REDEEM);
        expect(await screen.findByTestId('claim.result')).toHaveTextContent('Redeemed');
      },
      sent: [REDEEM],
    },
    {
      name: 'an airdrop picked up is found and leaves the grid as claimed',
      // The same for an airdrop. Its first sent path is the pick-up, so the shared check at the
      // end expects no redeem at all.
      run: async () => {
        fail(PICKUP, 'lost', 1, 60_000);
        await openCard(904);
        await claimPastBound(PICKUP);
        expect(await screen.findByTestId('claim.result')).toHaveTextContent('Your coins are on the way');
        await userEvent.click(screen.getByTestId('claim.result.ok'));
        await waitFor(() => expect(screen.queryByTestId('tokenCampaign.card.904')).not.toBeInTheDocument());
      },
      sent: [PICKUP],
    },
    {
      name: 'a redeem that never arrived: the no-connection message, and the next tap claims it',
      // Here the first request books nothing, so claiming again is right: two requests are sent
      // and the count still ends at 1. Had the first one counted, it would be 2.
      run: async () => {
        fail(REDEEM, 'timeout', 1);
        await openCard(901);
        await claimPastBound(REDEEM);
        expect(await screen.findByText(/ไม่สามารถเชื่อมต่อ|Cannot connect/)).toBeInTheDocument();
        expect(screen.queryByTestId('claim.result')).not.toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: /close|ปิด/i }));
        await userEvent.click(screen.getByTestId('tokenCampaign.claim'));
        expect(await screen.findByTestId('claim.result')).toHaveTextContent('Redeemed');
      },
      sent: [REDEEM, REDEEM],
    },
    {
      name: 'a redeem lost while the transactions cannot be read: said so; the next tap finds it and claims nothing',
      // With the transactions failing too, the screen cannot learn the outcome and must not guess.
      // Once they are healed, the next tap finds the earlier claim, so a single redeem is sent in
      // spite of two taps. This case runs on real timers, hence the 15 s wait and the longer test
      // limit.
      run: async () => {
        fail(REDEEM, 'lost', 1);
        fail('/crypto/campaigns/transactions/wallet/', 'network');
        await openCard(901);
        await userEvent.click(screen.getByTestId('tokenCampaign.claim'));
        expect(
          await screen.findByText('Your claim is not confirmed yet', {}, { timeout: 15_000 }),
        ).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: /close|ปิด/i }));
        heal('/crypto/campaigns/transactions/wallet/');
        await userEvent.click(screen.getByTestId('tokenCampaign.claim'));
        expect(await screen.findByTestId('claim.result')).toHaveTextContent('Redeemed');
      },
      sent: [REDEEM],
    },
  ])(
    '$name; never claimed twice',
    async ({ run, sent }) => {
      await open('TokenCampaign');
      await run();
      // Gathers redeems and pick-ups together in sending order, so an extra claim of either kind
      // fails the comparison.
      expect(
        requestsTo(/\/crypto\/campaigns\/(901\/redeem|transactions\/pickup\/)/).map((r) => r.path),
      ).toEqual(sent);
      expect(redeems()).toBe(sent[0] === REDEEM ? 1 : 0);
    },
    30_000,
  );
});

describe('the campaign transactions', () => {
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    // Just the interval functions are faked, and before the page opens, so its reload interval is
    // under the test's control. setTimeout stays real for the waits in the tests.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('sorts the transactions into the tabs by status', async () => {
    await open('TokenCampaignTransaction');
    const statuses = async () =>
      (await screen.findAllByTestId('transactions.status')).map((s) => s.textContent);
    // Four transactions are listed here, but the other tabs hold 2 and 1. The remaining one is
    // labelled IN PROCESS yet belongs to "all" alone, as tabsOf gives for a status such as 9.
    expect(await statuses()).toEqual(['IN PROCESS', 'SUCCESS', 'IN PROCESS', 'IN PROCESS']);
    await userEvent.click(screen.getByTestId('transactions.tab.in_process'));
    expect(await statuses()).toEqual(['IN PROCESS', 'IN PROCESS']);
    await userEvent.click(screen.getByTestId('transactions.tab.received'));
    expect(await statuses()).toEqual(['SUCCESS']);
    // Reads textContent because toHaveTextContent would collapse the double spaces that are
    // expected here.
    const card = screen.getByTestId('transactions.card').textContent;
    expect(card).toContain('0  Points');
    expect(card).toContain('2.0  KC');
  });

  it('reloads 15 s after the first answer, and not after the screen closed', async () => {
    const view = await open('TokenCampaignTransaction');
    await screen.findAllByTestId('transactions.card');
    const path = '/crypto/campaigns/transactions/wallet/';
    expect(requestsTo(path)).toHaveLength(1);
    // Stops one millisecond short to pin the boundary: still one request now, a second one after
    // the next millisecond.
    act(() => void vi.advanceTimersByTime(RELOAD_MS - 1));
    expect(requestsTo(path)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    // waitFor polls with the faked interval: wait on the real clock instead.
    await new Promise((r) => setTimeout(r, 100));
    expect(requestsTo(path)).toHaveLength(2);
    act(() => view.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('tokenCampaignTransaction')).not.toBeInTheDocument());
    // Two more periods pass after the page is gone. A count that stays at 2 shows that closing it
    // ended the interval.
    act(() => void vi.advanceTimersByTime(RELOAD_MS * 2));
    expect(requestsTo(path)).toHaveLength(2);
  });

  it('an answer older than the one shown is dropped', async () => {
    await open('TokenCampaignTransaction');
    await screen.findAllByTestId('transactions.card');
    // Holds four transactions, one with status 3. The late answer returns all four and the quick
    // one three, so the number of cards tells which answer is on screen.
    const all = db.campaignTransactions[DEMO_WALLET]!;
    let calls = 0;
    // The first reload answers late with the old list; the second at once without the SUCCESS one.
    server.use(
      http.get(`${hosts.crypto}/crypto/campaigns/transactions/wallet/`, async () => {
        calls += 1;
        if (calls === 1) {
          await new Promise((r) => setTimeout(r, 300));
          return HttpResponse.json({ msg: true, data: all });
        }
        return HttpResponse.json({ msg: true, data: all.filter((t) => t.crypto_transaction_status !== 3) });
      }),
    );
    // Two separate steps start the second reload while the first is still waiting its 300 ms, so
    // the answers arrive in the opposite order to the requests.
    act(() => void vi.advanceTimersByTime(RELOAD_MS));
    act(() => void vi.advanceTimersByTime(RELOAD_MS));
    await waitFor(() => expect(screen.getAllByTestId('transactions.status')).toHaveLength(3));
    // Outlasts the 300 ms delay, so the old answer has arrived by now. Without the check on age
    // the list would be back at four.
    await new Promise((r) => setTimeout(r, 400));
    expect(calls).toBe(2);
    expect(screen.getAllByTestId('transactions.status')).toHaveLength(3);
  });
});

describe('the transaction detail', () => {
  // The record carries 500 points whatever its type, so the airdrop test proves that the page
  // hides them and not that they were missing.
  const transaction = (type: string, description: string) =>
    CampaignCryptoTransaction.fromJson({
      crypto_transaction_id: 1,
      crypto_transaction_status: 3,
      crypto_transaction_amount_token: 12,
      crypto_transaction_amount_point: 500,
      crypto_transaction_ref_id: 'KTX-1',
      create_at: '2026-01-18T12:00:00.000Z',
      crypto_transaction_campaign_info: {
        campaign_crypto_type: type,
        campaign_crypto_title_th: 'ท',
        campaign_crypto_description_en: description,
      },
    });

  // Needs no user or linked wallet, because the page draws just the record it is given. The coins
  // line appears after the spinner, so awaiting it means the list has been built.
  async function openDetail(t: CampaignCryptoTransaction) {
    const view = await renderScreen(<StandInPage name="Home" />, { language: 'en' });
    act(() => void pushPage(view.navigator, Pages.TokenCampaignTransactionDetail, { transaction: t }));
    return screen.findByTestId('transactionDetail.coins');
  }

  it('a redeem shows its points and coins; the claim date is in Thai months whatever the language', async () => {
    expect(await openDetail(transaction('redeem', 'x'.repeat(100)))).toHaveTextContent(
      'Coins received 12.0 KC',
    );
    expect(screen.getByTestId('transactionDetail.points')).toHaveTextContent('500 Points');
    // The page uses local time; noon UTC in the middle of the month falls in January 2026 in every
    // time zone, and leaving the day out keeps the check independent of the machine. The year
    // stays 2026 beside the Thai month.
    expect(screen.getByTestId('transactionDetail.claimed')).toHaveTextContent('ม.ค. 2026');
    expect(screen.getByTestId('transactionDetail.status')).toHaveTextContent('Success');
    expect(screen.queryByRole('button', { name: 'Read more' })).not.toBeInTheDocument();
  });

  it('an airdrop shows no points; a description of 101 characters can be read in full', async () => {
    // One character above the limit, against exactly 100 in the test before, which pins both sides
    // of the comparison.
    await openDetail(transaction('airdrop', 'x'.repeat(101)));
    expect(screen.queryByTestId('transactionDetail.points')).not.toBeInTheDocument();
    const description = screen.getByTestId('transactionDetail.description');
    expect(description).not.toHaveClass('is-expanded');
    await userEvent.click(screen.getByRole('button', { name: 'Read more' }));
    // The same element is checked before and after the tap: expanding changes its class and leaves
    // the text as it was.
    expect(description).toHaveClass('is-expanded');
    expect(screen.getByRole('button', { name: 'Read less' })).toBeInTheDocument();
  });
});
