/*
 * Checks that a wallet list whose request fails tells the user so and can be loaded again. Each
 * case pairs one entry of SCREENS with one of MODES, makes that entry's path fail, opens the page
 * and looks for the failure message, then heals the path and presses retry. The failure set by
 * path and the log read through requestsTo are shared state, so the order matters: fail before
 * opening, heal before retrying. The signed-in user and the linked wallet are put in place before
 * each case.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_WALLET, fail, fakeToken, heal, hosts, requestsTo } from '../../fake-platform';
import type { FailMode } from '../../fake-platform/controls';
import { pushPage } from '@/core/framework/pages';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { CONTENT_TIMEOUT_MS } from '@/core/http/request';
import { Pages } from '@/core/pages';
import { StandInPage } from '@/core/StandInPage';
import { userDataActions } from '@/core/userDataActions';
import { seedPrefs } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { writeExchangeKey } from './exchange/exchangeKeys';

// The host and the access token come first because loading the user data needs them; the expect
// stops a case here if that load fails, before a missing user can pass for a list failure.
beforeEach(async () => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  await seedPrefs({ access: fakeToken(1001) });
  expect(await userDataActions.getAllUserData()).toBe(true);
  await writeExchangeKey(
    'connected_wallet',
    JSON.stringify({ wallet_address: DEMO_WALLET, iss: 'Bitkub NEXT' }),
  );
});

/** Opens a wallet page over a stand-in page. */
async function open(
  page: 'ExchangeWalletPage' | 'CoinWalletPage' | 'TokenCampaign' | 'TokenCampaignTransaction',
) {
  const view = await renderScreen(<StandInPage name="Account" />, { language: 'en' });
  act(() => {
    if (page === 'ExchangeWalletPage')
      void pushPage(view.navigator, Pages.ExchangeWalletPage, { isShowConfirm: false });
    else void pushPage(view.navigator, Pages[page], {});
  });
  return view;
}

/** Each list the wallet shows: its request, how to reach it, its failure's test id, and what it shows once read. */
const SCREENS = [
  {
    list: 'the wallet coins',
    path: '/api',
    // A function, since this table is built when the module loads, before beforeEach has prepared
    // the user and the wallet.
    open: () => open('ExchangeWalletPage'),
    testId: 'connectCrypto.tokens.0',
    loaded: () => screen.findAllByTestId('connectCrypto.token'),
  },
  {
    list: 'the coin history',
    path: '/crypto/kltokenhistory',
    open: () => open('CoinWalletPage'),
    testId: 'receivedToken',
    loaded: () => screen.findAllByTestId('coin.row'),
  },
  {
    list: 'the full coin history',
    path: '/crypto/kltokenhistory',
    // The path is already failing here, so the "see all" button has to be reachable while the coin
    // wallet's own history is unavailable.
    open: async () => {
      await open('CoinWalletPage');
      await userEvent.click(await screen.findByTestId('receivedToken.seeAll'));
    },
    testId: 'tokenHistory',
    loaded: () => screen.findAllByTestId('coinHistory.row'),
  },
  {
    list: 'the campaigns',
    path: '/crypto/campaigns/wallet/',
    open: () => open('TokenCampaign'),
    testId: 'tokenCampaign',
    loaded: () => screen.findAllByTestId(/^tokenCampaign\.card\./),
  },
  {
    list: 'the campaign transactions',
    path: '/crypto/campaigns/transactions/wallet/',
    open: () => open('TokenCampaignTransaction'),
    testId: 'transactions',
    loaded: () => screen.findAllByTestId('transactions.card'),
  },
];

const MODES: { failure: string; mode: FailMode }[] = [
  { failure: 'no connection', mode: 'network' },
  { failure: 'HTTP 500', mode: { status: 500, html: '<h1>Internal Server Error</h1>' } },
  { failure: 'an unreadable answer', mode: 'malformed' },
  { failure: 'no answer within 10 s', mode: 'timeout' },
];

// Runs after a failed case too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

// Five lists times four failures give 20 cases.
describe('a wallet list that cannot be loaded', () => {
  it.each(SCREENS.flatMap((s) => MODES.map((m) => ({ ...s, ...m }))))(
    '$list, after $failure: says so with a retry, not its empty text, and the retry loads it',
    async ({ path, mode, open: openScreen, testId, loaded }) => {
      fail(path, mode);
      if (mode === 'timeout')
        vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
      await openScreen();
      if (mode === 'timeout') {
        // The clock moves only once a request is out, as its time limit must already be running.
        // With a limit of 10,000 ms the steps reach 9,500 and then 10,500.
        await waitFor(() => expect(requestsTo(path).length).toBeGreaterThan(0));
        // Still waiting just before the bound; told once it is reached.
        await act(() => vi.advanceTimersByTimeAsync(CONTENT_TIMEOUT_MS - 500));
        expect(screen.queryByTestId(`${testId}.failed`)).not.toBeInTheDocument();
        await act(() => vi.advanceTimersByTimeAsync(1_000));
      }
      const failed = await screen.findByTestId(`${testId}.failed`);
      expect(failed).toHaveTextContent('This could not be loaded');
      for (const empty of ['No coins in this wallet', 'No campaigns right now', 'No transactions yet'])
        expect(screen.queryByText(empty)).not.toBeInTheDocument();
      // Counted before the retry, so the last expect proves that a new request was sent.
      const asked = requestsTo(path).length;
      heal(path);
      await userEvent.click(screen.getByTestId(`${testId}.retry`));
      expect((await loaded()).length).toBeGreaterThan(0);
      await waitFor(() => expect(screen.queryByTestId(`${testId}.failed`)).not.toBeInTheDocument());
      expect(requestsTo(path).length).toBeGreaterThan(asked);
    },
  );
});
