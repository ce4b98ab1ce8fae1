/*
 * Runs the token payment requests against a fake platform and checks both what is sent and what
 * comes back. The cases share state through the checkout store: one action fills the allowed
 * tokens, while the price and balance requests take the chosen token from it. Failures are set up
 * just before the call they should hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, fail, requestsTo } from '../../fake-platform';
import { fakeToken } from '../../fake-platform/core/records';
import { seedPrefs } from '@/test/platform';
import { CryptoCurrency } from './cryptoCurrency';
import { payWithCryptoActions } from './payWithCryptoActions';
import { checkoutStore } from './checkoutStore';

/**
 * Reads the last request to the path, as a path may be asked more than once; it throws if none was
 * sent.
 */
const query = (path: string) => new URL(requestsTo(path).at(-1)!.url).searchParams;

beforeEach(async () => {
  await seedPrefs({ access: fakeToken(1001), LocalLang: 'th' });
});

describe('the token prices', () => {
  it('send the net price in whole baht, rounded down, and take the allowed tokens in order', async () => {
    await payWithCryptoActions.fetchAllowList(199.75);
    expect(query('/crypto/fetchAllowCurencyList').get('order_net_price')).toBe('199');
    expect(checkoutStore.state.allowCurrencies.map((c) => c.symbol)).toEqual(['KC', 'KUB']);
    // The amount follows from the rounded price: 199 / 2.5 = 79.6, where 199.75 would have given
    // 79.9.
    expect(checkoutStore.state.allowCurrencies[0]).toMatchObject({
      name: 'Kelora Coin',
      rate: 2.5,
      amount: 79.6,
    });

    // The detail request takes its symbol from the store, not from an argument, so a token must be
    // chosen first.
    checkoutStore.update({ selectedCurrency: checkoutStore.state.allowCurrencies[1] });
    await payWithCryptoActions.fetchTokenDetail(250.99);
    expect(Object.fromEntries(query('/crypto/fetchAllowCurencyDetail'))).toEqual({
      order_net_price: '250',
      symbol: 'KUB',
    });
    expect(checkoutStore.state.selectedCurrency).toMatchObject({ symbol: 'KUB', amount: 5.8412 });
  });

  it('a refusal or a failure changes nothing; no chosen token asks nothing', async () => {
    const before = [CryptoCurrency.fromJson({ symbol: 'KC', amount: 3 })];
    checkoutStore.update({ allowCurrencies: before });
    fail('/crypto/fetchAllowCurencyList', 'msgFalse', 1);
    expect(await payWithCryptoActions.fetchAllowList(100)).toMatchObject({ msg: false });
    fail('/crypto/fetchAllowCurencyList', { status: 500 }, 1);
    expect(await payWithCryptoActions.fetchAllowList(100)).toBeNull();
    // Compares by identity, so even a new list with equal contents would fail.
    expect(checkoutStore.state.allowCurrencies).toBe(before);

    expect(await payWithCryptoActions.fetchTokenDetail(100)).toBeNull();
    expect(requestsTo('/crypto/fetchAllowCurencyDetail')).toHaveLength(0);
  });
});

describe('paying with a token', () => {
  // The given amount comes after the spread, so it wins over any amount in the token's record.
  const choose = (symbol: string, amount: number) =>
    checkoutStore.update({
      selectedCurrency: CryptoCurrency.fromJson({
        ...db.payTokens.find((t) => t.symbol === symbol),
        amount,
      }),
    });

  it('the balance check tells out-of-balance, enough, and a failure', async () => {
    choose('KUB', 2.25);
    expect(await payWithCryptoActions.checkUserBalanceToken()).toMatchObject({
      data: 'out-of-balance',
      user_current_balance: 0.5,
    });
    expect(Object.fromEntries(query('/crypto/checkUserBalance'))).toMatchObject({
      current_amount_token_price: '2.25',
      symbol: 'KUB',
    });
    // The coin is checked against the customer's coin balance, 12.5 KC.
    choose('KC', 52);
    expect(await payWithCryptoActions.checkUserBalanceToken()).toMatchObject({
      data: 'out-of-balance',
      user_current_balance: 12.5,
    });
    // Exactly the balance, 12.5 of 12.5, must still count as enough.
    choose('KC', 12.5);
    expect((await payWithCryptoActions.checkUserBalanceToken()).data).not.toMatch(/out-of-balance|error/);
    fail('/crypto/checkUserBalance', 'network', 1);
    expect(await payWithCryptoActions.checkUserBalanceToken()).toEqual({
      msg: false,
      data: 'error',
      current_balance: 0,
    });
  });

  it('a saved transfer answers its id; a refusal is refused; a lost or unreadable answer is unknown', async () => {
    const saved = await payWithCryptoActions.saveTransaction(7, 10, 2.5);
    expect(saved).toEqual({ made: expect.stringMatching(/^txc_/) });
    // The unused fields must go out as explicit nulls; leaving a key out would fail here.
    expect(requestsTo('/crypto/saveTransaction')[0].body).toEqual({
      paid_amount_token: 10,
      queue_id: null,
      wallet_access_token: null,
      main_order_code: null,
      main_order_province_id: 7,
      price_token: 2.5,
      transaction_hash: null,
    });
    expect(await payWithCryptoActions.saveTransaction(7, 9999, 2.5)).toBe('refused');
    // The last mode is an accepted answer that names no transfer. It must count as unknown, not
    // refused: the tokens may have been taken, and makeTransfer lets go of a refused transfer,
    // which would allow a second one for the same bill.
    for (const mode of ['network', 'lost', 'malformed', { status: 200, body: { msg: true } }] as const) {
      fail('/crypto/saveTransaction', mode, 1);
      expect(await payWithCryptoActions.saveTransaction(7, 1, 2.5)).toBe('unknown');
    }
  });
});
