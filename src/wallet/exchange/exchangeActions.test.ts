/*
 * Checks the exchange link from end to end against a fake platform: loading the configuration,
 * calling the exchange with a token that may need a refresh, and linking an account by a code.
 * Each test starts with customer 1001 signed in and the configuration loaded, then bends one
 * answer and looks at three things: what the caller gets, what the three stored keys hold, and
 * which requests went out. Linking sends requests of its own, so the counts in tests that link
 * first include them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../fake-platform/node';
import {
  DEMO_WALLET,
  db,
  fail,
  fakeExchange,
  fakeToken,
  hosts,
  requestsTo,
  type FailMode,
} from '../../../fake-platform';
import { checkoutStore } from '@/checkout/checkoutStore';
import { CryptoCurrency } from '@/checkout/cryptoCurrency';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { ConnectedCryptoWallet } from '@/core/model/connectedCryptoWallet';
import { setRestartHandler } from '@/core/root/restart';
import { PaymentType } from '@/core/services/paymentType';
import { userDataActions } from '@/core/userDataActions';
import { errorText } from '@/core/errorText';
import { seedPrefs } from '@/test/platform';
import { builtInExchangeConfig, ExchangeConfig } from './exchangeConfig';
import {
  exchangeAccountInfo,
  exchangeStore,
  fetchExchangeInfo,
  linkExchangeAccount,
} from './exchangeActions';
import { readExchangeKey, writeExchangeKey, type ExchangeKey } from './exchangeKeys';

const KEYS: ExchangeKey[] = ['bitkub_acc_token', 'bitkub_refresh_token', 'connected_wallet'];
const info = `${hosts.exchange}/accounts/auth/info`;
let restarts = 0;

/**
 * Answers in the order of KEYS: access token, refresh token, account record, with null for a key
 * that is not stored. The tests take the values apart by position, so reordering KEYS would break
 * them.
 */
const stored = async () => Promise.all(KEYS.map((k) => readExchangeKey(k)));

/** A linked customer: tokens the fake exchange issued (by a code), and the record. */
async function linked(): Promise<void> {
  expect(await linkExchangeAccount('first-code')).toBe(true);
}

// The order matters: the user data is loaded with the API address and the access token set just
// before it. The restart handler only counts, so a test can tell that a restart was asked for
// without one happening.
beforeEach(async () => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  await seedPrefs({ access: fakeToken(1001) });
  expect(await userDataActions.getAllUserData()).toBe(true);
  restarts = 0;
  setRestartHandler(() => void restarts++);
  // Compared with false rather than true, because a successful load gives the answer's body.
  expect(await fetchExchangeInfo()).not.toBe(false);
});

// The handler is shared by the whole module, so it is taken away again and no counter outlives its
// test.
afterEach(() => setRestartHandler(null));

describe('the configuration load', () => {
  it('an answer with "msg" true and anything else installs exactly the built-in configuration', async () => {
    server.use(
      http.get(`${hosts.crypto}/crypto/initTokenUrl`, () =>
        HttpResponse.json({ msg: true, url: 'https://elsewhere.example', config: { bitkub_url: 'x' } }),
      ),
    );
    // Emptied first: otherwise the configuration loaded in beforeEach could pass for the one this
    // answer installs.
    exchangeStore.update({ config: new ExchangeConfig() });
    expect(await fetchExchangeInfo()).toMatchObject({ msg: true });
    expect(exchangeStore.state.config.toJson()).toEqual(builtInExchangeConfig().toJson());
    expect(exchangeStore.state.config.url).toBe(
      'https://accounts.exchange.test/oauth2/authorize?response_type=code&client_id=demo-exchange-client' +
        '&redirect_uri=http://127.0.0.1:53682/oauth/callback',
    );
  });

  // Only the boolean true counts, so the text "true" is turned down like a missing field.
  it.each([
    { case: '"msg" false', body: { msg: false } },
    { case: 'no "msg"', body: { data: 1 } },
    { case: '"msg" as the text "true"', body: { msg: 'true' } },
  ])('$case gives false and keeps the previous configuration', async ({ body }) => {
    const before = exchangeStore.state.config;
    server.use(http.get(`${hosts.crypto}/crypto/initTokenUrl`, () => HttpResponse.json(body)));
    expect(await fetchExchangeInfo()).toBe(false);
    // toBe asks for the very same object, so even replacing the configuration with an equal copy
    // would fail here.
    expect(exchangeStore.state.config).toBe(before);
  });
});

describe('the exchange client', () => {
  it('a 401 is refreshed once and replayed once with the new token', async () => {
    await linked();
    const [oldToken] = await stored();
    fakeExchange.unauthorizedOnce();
    expect(await exchangeAccountInfo()).toMatchObject({ ok: true, data: { wallet_address: DEMO_WALLET } });
    const [newToken] = await stored();
    expect(newToken).not.toBe(oldToken);
    // Two token requests: the code exchange made by linked(), then the single refresh.
    expect(requestsTo('/oauth2/access_token').map((r) => String(r.body))).toEqual([
      expect.stringContaining('grant_type=authorization_code'),
      expect.stringContaining('grant_type=refresh_token'),
    ]);
    // The last two only, since linked() has already read the account once while linking.
    expect(
      requestsTo('/accounts/auth/info')
        .map((r) => r.headers.authorization)
        .slice(-2),
    ).toEqual([`Bearer ${oldToken}`, `Bearer ${newToken}`]);
  });

  it('a second 401 reaches the caller after one refresh; a 500 reaches it without one', async () => {
    await linked();
    let status = 401;
    // The handler reads status at each request, so changing the variable below turns the same
    // handler from 401 to 500.
    server.use(http.get(info, () => HttpResponse.json({}, { status })));
    await expect(exchangeAccountInfo()).rejects.toMatchObject({ response: { status: 401 } });
    status = 500;
    await expect(exchangeAccountInfo()).rejects.toMatchObject({ response: { status: 500 } });
    // One code exchange from linked() plus one refresh for the 401 makes 2; a refresh on the 500
    // would make it 3.
    expect(requestsTo('/oauth2/access_token')).toHaveLength(2);
    expect(restarts).toBe(0);
  });

  it('a refused refresh deletes the three keys, sets cash without wallet or token, and restarts', async () => {
    await linked();
    // Filled with a token payment, a wallet and a currency, so that the reset below has something
    // to clear.
    checkoutStore.update({
      selectedPaymentType: PaymentType.token,
      connectedWallet: ConnectedCryptoWallet.fromJson({ wallet_address: DEMO_WALLET }),
      selectedCurrency: CryptoCurrency.fromJson({ symbol: 'KC' }),
    });
    fakeExchange.refuseRefresh();
    // Both settings are needed: the expired token brings the 401 that starts a refresh, and the
    // refusal then ends the link.
    fakeExchange.expireTokens();
    await expect(exchangeAccountInfo()).rejects.toMatchObject({ response: { status: 401 } });
    expect(await stored()).toEqual([null, null, null]);
    expect(checkoutStore.state).toMatchObject({
      selectedPaymentType: PaymentType.cash,
      connectedWallet: undefined,
      selectedCurrency: undefined,
    });
    expect(restarts).toBe(1);
  });

  it.each<{ case: string; mode: FailMode }>([
    { case: 'no answer', mode: 'network' },
    { case: 'a server error', mode: { status: 503 } },
  ])('a refresh with $case fails the request and keeps the link', async ({ mode }) => {
    await linked();
    const before = await stored();
    fakeExchange.expireTokens();
    // Set after linked(), which needs the same address to get its tokens.
    fail('/oauth2/access_token', mode);
    // The caller sees the 401 of its own request, not the failure of the refresh behind it.
    await expect(exchangeAccountInfo()).rejects.toMatchObject({ response: { status: 401 } });
    expect(await stored()).toEqual(before);
    expect(restarts).toBe(0);
  });

  it('a configuration that cannot be loaded still replays, with the token stored', async () => {
    await linked();
    const [token] = await stored();
    fail('/crypto/initTokenUrl', 'network');
    fakeExchange.unauthorizedOnce();
    expect(await exchangeAccountInfo()).toMatchObject({ ok: true });
    // The one request is the code exchange from linked(): without a configuration no refresh is
    // sent, and the replay carries the unchanged token. It succeeds because the fake turns down a
    // single request.
    expect(requestsTo('/oauth2/access_token')).toHaveLength(1);
    expect(
      requestsTo('/accounts/auth/info')
        .map((r) => r.headers.authorization)
        .slice(-2),
    ).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });
});

describe('the account link', () => {
  it('stores the tokens and the account record as received, then reloads the campaigns and reports the wallet', async () => {
    expect(await linkExchangeAccount('code-1')).toBe(true);
    const [access, refresh, record] = await stored();
    expect(db.exchange.accessTokens).toContain(access);
    expect(db.exchange.refreshTokens).toContain(refresh);
    // Compared as a whole, so a field dropped or renamed on the way to storage would fail the
    // test.
    expect(JSON.parse(record!)).toEqual(db.exchange.account);
    expect(JSON.parse(record!)).toHaveProperty('kyc_level', 2);
    expect(requestsTo('/crypto/campaigns/wallet/').at(-1)!.url).toContain(`wallet_address_id=${DEMO_WALLET}`);
    expect(db.deviceWallet[1001]).toMatchObject({
      wallet_cypto: { wallet_address: DEMO_WALLET, wallet_provider: 'bitkub NEXT' },
    });
  });

  it('a refused code gives "error:access_token" and stores nothing', async () => {
    fakeExchange.refuseCode();
    expect(await linkExchangeAccount('code-1')).toBe('error:access_token');
    expect(await stored()).toEqual([null, null, null]);
  });

  it('"ok" false gives "error:info": the new tokens stay, an earlier record too', async () => {
    // Written before linking, to show that a failed account read does not overwrite or delete it.
    await writeExchangeKey('connected_wallet', '{"wallet_address":"0xearlier"}');
    server.use(http.get(info, () => HttpResponse.json({ ok: false, data: { status: 'ACTIVE' } })));
    expect(await linkExchangeAccount('code-1')).toBe('error:info');
    const [access, refresh, record] = await stored();
    // The tokens are checked only for being there, as the fake issues their values; the record
    // must match to the letter.
    expect([access !== null, refresh !== null, record]).toEqual([
      true,
      true,
      '{"wallet_address":"0xearlier"}',
    ]);
  });

  // The status must be exactly 'ACTIVE': lower case, empty and null are all turned down, and no
  // record is written.
  it.each([['SUSPENDED'], ['active'], [''], [null]])(
    'a status of %j gives "inactiveAccount"',
    async (status) => {
      fakeExchange.setAccountStatus(status);
      expect(await linkExchangeAccount('code-1')).toBe('inactiveAccount');
      expect(await readExchangeKey('connected_wallet')).toBeNull();
    },
  );

  // Unlike "ok" false above, a missing "ok" does not stop the link; the status decides.
  it('an answer without "ok" counts when the account is active', async () => {
    server.use(http.get(info, () => HttpResponse.json({ data: { status: 'ACTIVE', iss: 'x' } })));
    expect(await linkExchangeAccount('code-1')).toBe(true);
  });

  it('a failure closes with the customer message, never the raw error', async () => {
    fail('/oauth2/access_token', 'network', 1);
    expect(await linkExchangeAccount('code-1')).toBe(errorText('noAnswer').message);
    // The second link has to get past the token request to reach this malformed account answer,
    // which gives a different message from no answer at all.
    fail('/accounts/auth/info', 'malformed');
    expect(await linkExchangeAccount('code-2')).toBe(errorText('serverError').message);
  });

  it("keeps each customer's tokens and record under their own phone number", async () => {
    await linked();
    // Signs in a second customer without unlinking the first. Reading the same three keys then
    // gives null, because the lookup follows the customer whose data is loaded.
    await seedPrefs({ access: fakeToken(1002) });
    expect(await userDataActions.getAllUserData()).toBe(true);
    expect(await stored()).toEqual([null, null, null]);
  });
});
