/*
 * Exercises the coin wallet and its history screen as a customer meets them, against the fake
 * platform, and then the reading and writing of one movement record. The screen tests enter
 * through openCoins, which loads the user data first and opens the page after. Each test starts
 * with a fixed date and a reset database, so a balance changed in one test does not reach the
 * next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, fail, fakeToken, hosts, pause, requestsTo, resetDb, resume } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { Pages } from '@/core/pages';
import { StandInPage } from '@/core/StandInPage';
import { userDataActions } from '@/core/userDataActions';
import { seedPrefs } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { TokenHistoryItem } from '@/core/model/tokenHistoryItem';

/**
 * The API address and the access token have to be in place before the user data is loaded, because
 * the balance on the page comes from that record and not from a request the page makes on opening.
 */
async function openCoins(userId = 1001, beforeOpen = () => {}) {
  apiSettingsStore.update({ mainAPI: hosts.main });
  await seedPrefs({ access: fakeToken(userId) });
  expect(await userDataActions.getAllUserData()).toBe(true);
  const view = await renderScreen(<StandInPage name="Account" />, { language: 'en', session: 'none' });
  await seedPrefs({ access: fakeToken(userId) });
  // Runs between the user data load and the page's own requests. A pause given here holds back
  // only the history; set any earlier, it would hold the awaited load above.
  beforeOpen();
  act(() => void pushPage(view.navigator, Pages.CoinWalletPage, {}));
  return view;
}

// The coin movements are dated from this clock: the newest two days before.
beforeEach(() => {
  // Only Date is replaced. The real setTimeout keeps running, so findBy and waitFor can still
  // poll.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-01-22T10:00:00+07:00') });
  resetDb();
});
afterEach(() => vi.useRealTimers());

/**
 * textContent joins the parts of a row without a separator: "Jan 20, 20262.5 coin" is the date Jan
 * 20, 2026 followed by the amount 2.5 coin.
 */
const rows = (testId: string) => screen.findAllByTestId(testId).then((r) => r.map((e) => e.textContent));

describe('the coin wallet', () => {
  // The movements are written at +07:00: their dates and times show as written, in any zone.
  it('shows the balance and the first five movements in the server order, signed and coloured', async () => {
    await openCoins();
    expect(await screen.findByTestId('receivedToken.balance')).toHaveTextContent('12.5 KC');
    expect(await rows('coin.row')).toEqual([
      'Received from a food orderJan 20, 20262.5 coin',
      'Welcome dropJan 18, 20262 coin',
      'Paid for a food orderJan 15, 2026-5 coin',
      'Balance check by the systemJan 12, 20260.0 coin',
      'Redeemed 500 points for 5 KCJan 10, 20265 coin',
    ]);
    const changes = screen.getAllByTestId('coin.change');
    // Only the -5 counts as negative; the 0.0 of the balance check does not.
    expect(changes.map((c) => c.classList.contains('is-negative'))).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
  });

  it('"see all" shows all seven with their times and the balance after each', async () => {
    await openCoins();
    await userEvent.click(await screen.findByTestId('receivedToken.seeAll'));
    const history = await rows('coinHistory.row');
    expect(history).toHaveLength(7);
    expect(history[0]).toBe('Received from a food orderJan 20, 2026, 19:452.5 coin12.5 KC');
    expect(history[3]).toBe('Balance check by the systemJan 12, 2026, 23:590.0 coin13 KC');
    expect(history[6]).toBe('Redeemed 1,000 points for 12 KCJan 2, 2026, 09:159.5 coin9.5 KC');
  });

  it('a customer without a coin balance or movements sees 0.0 KC and no rows', async () => {
    await openCoins(1002);
    expect(await screen.findByTestId('receivedToken.balance')).toHaveTextContent('0.0 KC');
    // The absence of rows proves something only after the load: while placeholders show there are
    // no rows either. So the request is awaited first, then the end of the placeholders.
    await waitFor(() => expect(requestsTo('/crypto/kltokenhistory')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('receivedToken.placeholder')).not.toBeInTheDocument());
    expect(screen.queryByTestId('coin.row')).not.toBeInTheDocument();
  });

  it('shows placeholders while loading; a failed reload says so and keeps the history shown before', async () => {
    await openCoins(1001, pause);
    expect(await screen.findAllByTestId('receivedToken.placeholder')).toHaveLength(5);
    resume();
    expect(await screen.findAllByTestId('coin.row')).toHaveLength(5);
    // Set only after the first load has filled the store, so there are rows to keep when the
    // second load fails.
    fail('/crypto/kltokenhistory', 'network');
    // Changed on the server alone: 20.0 KC can appear only if the refresh goes on to reload the
    // user record after the history failed.
    db.users.find((u) => u.id === 1001)!.record.user_kelora_token = 20;
    await userEvent.click(screen.getByTestId('receivedToken.refresh'));
    expect(await screen.findByTestId('receivedToken.balance')).toHaveTextContent('20.0 KC');
    expect(screen.getByTestId('receivedToken.failed')).toBeInTheDocument();
    expect(screen.getAllByTestId('coin.row')).toHaveLength(5);
    expect(requestsTo('/crypto/kltokenhistory')).toHaveLength(2);
  });
});

describe('TokenHistoryItem', () => {
  it('holds the amounts as text whatever the answer holds, and writes its ten keys back', () => {
    // Numbers become text (5 gives '5'), while text stays as it came, so '-2.50' keeps its last
    // zero. A boolean is neither and throws.
    const item = TokenHistoryItem.fromJson({
      history_user_id: 7,
      history_current_amount_token: 5,
      history_previous_amount_token: 2.5,
      history_changed_amount_token: '-2.50',
      create_at: '2026-01-02T09:15:00Z',
    });
    expect([
      item.historyCurrentAmountToken,
      item.historyPreviousAmountToken,
      item.historyChangedAmountToken,
    ]).toEqual(['5', '2.5', '-2.50']);
    expect(item.isNegative).toBe(true);
    expect(Object.keys(item.toJson())).toHaveLength(10);
    expect(() => TokenHistoryItem.fromJson({ history_changed_amount_token: true })).toThrow();
  });
});
