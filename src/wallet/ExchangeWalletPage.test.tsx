/*
 * Tests linking, showing and disconnecting an exchange wallet through the rendered wallet screen,
 * then the plain functions behind its values. The fake web view plays the exchange: a test opens
 * the link page, reads the state from the address it was opened with, and navigates to a redirect
 * that carries it back. Other tests skip that path by storing a link before the screen opens.
 * Counts of requests in the fake platform show what was asked for and, just as often, what was
 * not.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answer,
  db,
  DEMO_WALLET,
  fail,
  fakeExchange,
  fakeToken,
  heal,
  hosts,
  requestsTo,
} from '../../fake-platform';
import { checkoutStore } from '@/checkout/checkoutStore';
import { CryptoCurrency } from '@/checkout/cryptoCurrency';
import { config } from '@/config';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { CONTENT_TIMEOUT_MS } from '@/core/http/request';
import { ConnectedCryptoWallet } from '@/core/model/connectedCryptoWallet';
import { PaymentType } from '@/core/services/paymentType';
import { userDataActions } from '@/core/userDataActions';
import { fakes, seedPrefs } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { ExchangeWalletPage } from './ExchangeWalletPage';
import { readExchangeKey, writeExchangeKey } from './exchange/exchangeKeys';
import { shortAddress, tokenAmount, WalletTokenBalance } from './model/walletRecords';
import { readRedirect } from './ExchangeLinkPage';

// The user data is loaded here with the token already stored, so the tests start with a signed-in
// customer and only have to open the screen.
beforeEach(async () => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  await seedPrefs({ access: fakeToken(1001) });
  expect(await userDataActions.getAllUserData()).toBe(true);
});

/**
 * Returns once the configuration has been asked for, which does not mean it has been answered.
 * Tests that make this request fail or hang can therefore use it too.
 */
async function openWallet() {
  const view = await renderScreen(<ExchangeWalletPage isShowConfirm={false} />, { language: 'en' });
  await waitFor(() => expect(requestsTo('/crypto/initTokenUrl').length).toBeGreaterThan(0));
  return view;
}

/** Taps Connect and waits for the exchange page; gives the page and the state it was opened with. */
async function openLinkPage() {
  // A name given as text must match whole, so 'Connect' does not find a button named 'Connected'.
  await userEvent.click(await screen.findByRole('button', { name: 'Connect' }));
  // The link page draws the web view only when its configuration load has ended with an address,
  // so the frame is not there right after the tap.
  await waitFor(() => expect(fakes().webView.current).toBeDefined());
  const page = fakes().webView.current!;
  // Each link page makes its own random state, so it has to be read from the opened address.
  // back('code=a1b2') then builds the callback address with ?code=a1b2 and that state; with any
  // other state the page would ignore it.
  const state = new URL(page.url).searchParams.get('state')!;
  return { page, state, back: (query: string) => `${config.exchangeCallback}?${query}&state=${state}` };
}

/**
 * Writes the link straight to the key store, as a finished link would leave it. Call it before
 * openWallet, so that the screen finds the record when it opens.
 */
async function storeLink(record: Record<string, unknown>) {
  await writeExchangeKey('connected_wallet', JSON.stringify(record));
}

describe('the wallet screen', () => {
  it('links through the exchange page and shows the chain linked, its short address and balances', async () => {
    await openWallet();
    const { page, state, back } = await openLinkPage();
    expect(page.url).toContain('/exchange-account/authorize.html?response_type=code&client_id=');
    // Sixteen random bytes written as two hex digits each make 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    act(() => page.navigate(back('code=a1b2')));
    expect(await screen.findByRole('button', { name: 'Connected' })).toBeDisabled();
    expect(screen.getByTestId('connectCrypto.address.0')).toHaveTextContent('0x7a3f...5e9d27');
    const rows = await screen.findAllByTestId('connectCrypto.token');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Kelora Coin12.5 KC',
      'Tha Phae Point1.5 TPP',
      'Lanna Ticket100.0 LNT',
    ]);
  });

  it('acts only on the redirect address with its own state: other addresses do nothing', async () => {
    await openWallet();
    const { page, state, back } = await openLinkPage();
    // Each address fails the comparison with the redirect in its own way: the first by its state,
    // the second by scheme and host, the third by its port, the fourth by its path. The last is
    // another page that merely has "code=" inside a different parameter.
    act(() => {
      page.navigate(`${config.exchangeCallback}?code=x&state=another`);
      page.navigate(`https://elsewhere.example/oauth/callback?code=x&state=${state}`);
      page.navigate(`http://127.0.0.1:53683/oauth/callback?code=x&state=${state}`);
      page.navigate(`http://127.0.0.1:53682/oauth/other?code=x&state=${state}`);
      page.navigate(`https://accounts.exchange.test/page?note=code=x&state=${state}`);
    });
    // Something that must not happen cannot be awaited, so a short real delay gives a wrongly
    // started token request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo('/oauth2/access_token')).toHaveLength(0);
    expect(screen.getByTestId('walletLink')).toBeInTheDocument();
    // The ignored addresses must not use up the page: the same frame and state still complete the
    // link, with one token request in total.
    act(() => page.navigate(back('code=good')));
    expect(await screen.findByRole('button', { name: 'Connected' })).toBeInTheDocument();
    expect(requestsTo('/oauth2/access_token')).toHaveLength(1);
  });

  // The failures are given as functions and run inside the test, so each case sets up only its
  // own. The code in the toast tells the step: A400 for a refused code, I400 for the account read.
  it.each([
    { case: 'a refused code', set: () => fakeExchange.refuseCode(), toast: 'ERROR:A400 Something is wrong.' },
    {
      case: 'an inactive account',
      set: () => fakeExchange.setAccountStatus('LOCKED'),
      toast: 'Your wallet is deactivated.',
    },
    {
      case: 'an account answer with "ok" false',
      set: () => answer('/accounts/auth/info', { ok: false }),
      toast: 'ERROR:I400 Something is wrong.',
    },
    {
      case: 'no answer',
      set: () => fail('/oauth2/access_token', 'network'),
      toast: 'Cannot connect to the internet.',
    },
  ])('$case is told in a toast and leaves the chain not linked', async ({ set, toast }) => {
    // Can be set before the screen opens, because these requests are made only after the redirect
    // has brought a code.
    set();
    await openWallet();
    const { page, back } = await openLinkPage();
    act(() => page.navigate(back('code=c1')));
    expect(await screen.findByTestId('connectCrypto.toast')).toHaveTextContent(toast);
    expect(screen.getByRole('button', { name: 'Connect' })).toBeEnabled();
  });

  describe('no wait is endless', () => {
    // Kept in afterEach so that real timers return even when a test fails halfway; tests further
    // down wait on a real setTimeout.
    afterEach(() => vi.useRealTimers());
    // shouldAdvanceTime lets the faked clock follow real time, so waitFor and findBy go on
    // polling. Only the long wait has to be jumped over.
    const fakeTimeouts = () =>
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // Goes 500 ms past the limit, so a timer started shortly before the jump has surely fired. The
    // async form lets promises settle between timers, and act has the resulting changes drawn.
    const passBound = () => act(() => vi.advanceTimersByTimeAsync(CONTENT_TIMEOUT_MS + 500));

    it.each([
      { step: 'the code exchange', path: '/oauth2/access_token' },
      { step: 'the account read', path: '/accounts/auth/info' },
    ])(
      '$step never answers: "please wait" ends within 10 s with the failure, and Connect tries again',
      async ({ path }) => {
        // The last argument limits the failure to one request, which is why the second attempt
        // below succeeds without a call to heal.
        fail(path, 'timeout', 1);
        await openWallet();
        const { page, back } = await openLinkPage();
        // Installed before the code is handed over, so that the limit of the hanging request is
        // set on the faked clock. A timer already started on the real clock would not be moved by
        // the jump.
        fakeTimeouts();
        act(() => page.navigate(back('code=c1')));
        expect(await screen.findByText('Please wait...')).toBeInTheDocument();
        // The request must have started before the clock is moved: time skipped earlier would not
        // count towards its limit. This matters most for the account read, which follows the code
        // exchange.
        await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
        await passBound();
        expect(await screen.findByTestId('connectCrypto.toast')).toHaveTextContent(
          'Cannot connect to the internet.',
        );
        // A new link page with a new state, so the redirect must be built from this one and not
        // from the first.
        const again = await openLinkPage();
        act(() => again.page.navigate(again.back('code=c2')));
        expect(await screen.findByRole('button', { name: 'Connected' })).toBeDisabled();
      },
    );

    it('the link configuration never answers: the link page stops waiting and offers a retry', async () => {
      fail('/crypto/initTokenUrl', 'timeout');
      // Installed before the screen opens here, since the configuration request made on opening
      // hangs as well.
      fakeTimeouts();
      await openWallet();
      await userEvent.click(await screen.findByRole('button', { name: 'Connect' }));
      // One request comes from the wallet screen and one from the link page; the second is the one
      // whose wait is being tested.
      await waitFor(() => expect(requestsTo('/crypto/initTokenUrl')).toHaveLength(2));
      await passBound();
      expect(await screen.findByTestId('walletLink.failed')).toBeInTheDocument();
      heal();
      await userEvent.click(screen.getByTestId('walletLink.retry'));
      await waitFor(() => expect(fakes().webView.current).toBeDefined());
    });
  });

  it('without any configuration the link page says so, and a retry that loads it shows the exchange', async () => {
    fail('/crypto/initTokenUrl', 'msgFalse');
    await openWallet();
    await userEvent.click(await screen.findByRole('button', { name: 'Connect' }));
    expect(await screen.findByTestId('walletLink.failed')).toHaveTextContent('not available right now');
    // Without an address the page draws the failure in place of the web view, so no frame has been
    // created yet.
    expect(fakes().webView.current).toBeUndefined();
    heal();
    await userEvent.click(screen.getByTestId('walletLink.retry'));
    await waitFor(() => expect(fakes().webView.current).toBeDefined());
  });

  it('a refusal at the exchange closes the page with nothing to tell', async () => {
    await openWallet();
    const { page, back } = await openLinkPage();
    // The redirect carries an error and no code, which readRedirect reports as 'refused'. The page
    // then closes without a result, and so there is no toast.
    act(() => page.navigate(back('error=access_denied')));
    await waitFor(() => expect(screen.queryByTestId('walletLink')).not.toBeInTheDocument());
    expect(screen.queryByTestId('connectCrypto.toast')).not.toBeInTheDocument();
  });

  // The issuer is compared without regard to letter case or extra spaces, leading or doubled; a
  // different name leaves the chain not linked.
  it.each([
    { iss: ' BITKUB  next', isLinked: true },
    { iss: 'Bitkub NEXT', isLinked: true },
    { iss: 'Other Chain', isLinked: false },
  ])('a stored issuer $iss is linked: $isLinked', async ({ iss, isLinked }) => {
    await storeLink({ iss, wallet_address: DEMO_WALLET, status: 'ACTIVE' });
    await openWallet();
    if (isLinked) {
      expect(await screen.findByRole('button', { name: 'Connected' })).toBeInTheDocument();
      // Balances are asked for only when the chain is linked: one request here, none in the other
      // branch.
      await waitFor(() => expect(requestsTo('/api')).toHaveLength(1));
    } else {
      await waitFor(() => expect(requestsTo('/crypto/initTokenUrl')).toHaveLength(1));
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.getByRole('button', { name: 'Connect' })).toBeEnabled();
      expect(requestsTo('/api')).toHaveLength(0);
    }
  });

  it('an empty token list says there are no coins; a 12-character address shows whole', async () => {
    // Two characters of prefix and ten digits make 12, the longest address that is not shortened.
    // This wallet holds no tokens, so the balance request succeeds with an empty list, which is
    // not the same as a failure.
    await storeLink({ iss: 'Bitkub NEXT', wallet_address: '0xabcdef1234', status: 'ACTIVE' });
    await openWallet();
    expect(await screen.findByText('No coins in this wallet')).toBeInTheDocument();
    // Anchored at both ends because a plain text would also match as part of a longer one.
    expect(screen.getByTestId('connectCrypto.address.0')).toHaveTextContent(/^0xabcdef1234$/);
    expect(requestsTo('/api')).toHaveLength(1);
  });

  it('without a configuration ever loaded the link still shows, no balance is asked for, and the balances say they could not be read', async () => {
    fail('/crypto/initTokenUrl', 'msgFalse');
    await storeLink({ iss: 'Bitkub NEXT', wallet_address: DEMO_WALLET, status: 'ACTIVE' });
    await openWallet();
    expect(await screen.findByRole('button', { name: 'Connected' })).toBeInTheDocument();
    // Balances that could not be read must not look like an empty wallet, so the failure has to
    // show and the "no coins" text must be absent.
    expect(await screen.findByTestId('connectCrypto.tokens.0.failed')).toBeInTheDocument();
    expect(screen.queryByText('No coins in this wallet')).not.toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo('/api')).toHaveLength(0);
    heal();
    // No configuration was ever loaded, so this one retry has to bring the configuration and then
    // the three balances.
    await userEvent.click(screen.getByTestId('connectCrypto.tokens.0.retry'));
    expect(await screen.findAllByTestId('connectCrypto.token')).toHaveLength(3);
  });

  it('copies the whole address and says so', async () => {
    await storeLink({ iss: 'Bitkub NEXT', wallet_address: DEMO_WALLET, status: 'ACTIVE' });
    await openWallet();
    await userEvent.click(await screen.findByTestId('connectCrypto.copy.0'));
    expect(await screen.findByTestId('connectCrypto.toast')).toHaveTextContent('Copied');
    expect(fakes().clipboard.writes).toEqual([DEMO_WALLET]);
  });

  it('disconnect: cancel keeps everything; confirm unlinks, deletes the keys and sets cash', async () => {
    await storeLink({ iss: 'Bitkub NEXT', wallet_address: DEMO_WALLET, status: 'ACTIVE' });
    await writeExchangeKey('bitkub_acc_token', 'A');
    await writeExchangeKey('bitkub_refresh_token', 'R');
    // Puts the checkout in the middle of a token payment with this wallet, so the reset to cash
    // after the disconnect can be seen.
    checkoutStore.update({
      selectedPaymentType: PaymentType.token,
      connectedWallet: ConnectedCryptoWallet.fromJson({ wallet_address: DEMO_WALLET }),
      selectedCurrency: CryptoCurrency.fromJson({ symbol: 'KC' }),
    });
    await openWallet();
    await userEvent.click(await screen.findByTestId('connectCrypto.disconnect.0'));
    const dialog = await screen.findByRole('dialog', { name: 'Disconnect this wallet?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Connected' })).toBeInTheDocument();
    expect(await readExchangeKey('bitkub_acc_token')).toBe('A');

    // Counted just before confirming, because the screen may have loaded campaigns already; the
    // disconnect must add exactly one load, made without a wallet id.
    const campaignLoads = requestsTo('/crypto/campaigns/wallet/').length;
    await userEvent.click(screen.getByTestId('connectCrypto.disconnect.0'));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Disconnect this wallet?' })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    expect(await screen.findByRole('button', { name: 'Connect' })).toBeEnabled();
    expect(screen.queryByTestId('connectCrypto.address.0')).not.toBeInTheDocument();
    await waitFor(() => expect(requestsTo('/crypto/campaigns/wallet/')).toHaveLength(campaignLoads + 1));
    expect(requestsTo('/crypto/campaigns/wallet/').at(-1)!.url).not.toContain('wallet_address_id');
    expect(
      await Promise.all(
        (['bitkub_acc_token', 'bitkub_refresh_token', 'connected_wallet'] as const).map(readExchangeKey),
      ),
    ).toEqual([null, null, null]);
    expect(checkoutStore.state).toMatchObject({
      selectedPaymentType: PaymentType.cash,
      connectedWallet: undefined,
      selectedCurrency: undefined,
    });
    expect(db.exchange.accessTokens).toEqual([]);
  });
});

describe('wallet values', () => {
  // The balance is divided by ten to the power of the decimals: 15 with 1 gives 1.5, and
  // 12500000000000000000 with 18 gives 12.5. A whole result gets ".0", and a very small one keeps
  // the exponent form in which JavaScript writes it, 5e-7.
  it.each([
    { balance: '15', decimals: '1', shown: '1.5' },
    { balance: '100', decimals: '0', shown: '100.0' },
    { balance: '12500000000000000000', decimals: '18', shown: '12.5' },
    { balance: '5', decimals: '7', shown: '5e-7' },
  ])('a balance of $balance with $decimals decimals shows $shown', ({ balance, decimals, shown }) => {
    expect(tokenAmount(WalletTokenBalance.fromJson({ balance, decimals }))).toBe(shown);
  });

  // Up to 12 characters an address shows whole. At 13 it becomes the first six, three dots and the
  // last six, so 0x1234567890a gives 0x1234...67890a.
  it.each([
    ['0x12345678', '0x12345678'],
    ['0x1234567890', '0x1234567890'],
    ['0x1234567890a', '0x1234...67890a'],
  ])('the address %s shows as %s', (address, shown) => {
    expect(shortAddress(address)).toBe(shown);
  });

  it('reads the code of the redirect only, by the URL rules', () => {
    const redirect = 'http://127.0.0.1:53682/oauth/callback';
    // The parameter is decoded, so %2B comes back as a plus sign; a bare plus in a query would be
    // read as a space.
    expect(readRedirect(`${redirect}?code=a%2Bb&state=s`, redirect, 's')).toEqual({ code: 'a+b' });
    // Parameters are matched by their full name, so xcode does not count as code, although the
    // text "code=1" is in the address.
    expect(readRedirect(`${redirect}?xcode=1&state=s`, redirect, 's')).toBeNull();
    expect(readRedirect(`${redirect}?code=1`, redirect, 's')).toBeNull();
    // The URL constructor throws on this text; readRedirect catches that and answers null, as for
    // any address that is not the redirect.
    expect(readRedirect('not an address', redirect, 's')).toBeNull();
  });
});
