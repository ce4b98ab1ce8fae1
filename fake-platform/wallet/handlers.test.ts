/*
 * Drives the fake platform over HTTP to show that airdrops, redeems and coin payments all move one
 * balance, and that refused requests move nothing. A test typically reads the balance through
 * three endpoints, sends a claim or payment, then reads them again, so a change that reaches only
 * one of them fails. Expected figures count from the seeded 12.5 KC and seven movements, so the
 * store has to be back at its seed when each test starts.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_WALLET, db, fakeToken, hosts } from '../index';

type JsonMap = Record<string, unknown>;

/**
 * Taken from the store rather than written out, because the balance check compares the contract
 * address and the transfer finds its token by rate.
 */
const COIN = db.payTokens.find((t) => t.symbol === 'KC')!;

/**
 * Sends the request as the given customer, 1001 by default. The HTTP status is dropped, so
 * refusals are told apart by the body alone, and an answer without a JSON body makes the call
 * reject.
 */
async function call(method: string, url: string, user = 1001, body?: unknown): Promise<JsonMap> {
  const answer = await fetch(url, {
    method,
    headers: { Authorization: fakeToken(user), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as JsonMap;
}

/** What each screen reads of the coin balance: the user record, the newest movement, the explorer. */
async function coinsSeen(user = 1001) {
  const record = (await call('GET', `${hosts.main}/user`, user)).data as JsonMap;
  const history = (await call('GET', `${hosts.main}/crypto/kltokenhistory`, user)).data as JsonMap[];
  // The address is the demo wallet's whichever `user` is passed, so the explorer figure belongs to
  // customer 1001.
  const explorer = await call(
    'GET',
    `${hosts.explorer}/api?module=account&action=tokenlist&address=${DEMO_WALLET}`,
  );
  const coin = (explorer.result as JsonMap[]).find((t) => t.symbol === 'KC')!;
  // The explorer gives the coin in 18-decimal units. Dividing by 10^14 as a BigInt leaves
  // ten-thousandths, small enough for an exact Number: 12500000000000000000 becomes 125000, then
  // 12.5.
  return {
    balance: record.user_kelora_token,
    points: record.user_point_active,
    rows: history.length,
    newest: history[0],
    explorer: Number(BigInt(String(coin.balance)) / 10n ** 14n) / 10_000,
  };
}

/**
 * New transactions are put at the front of the wallet's list, so index 0 is the one a claim has
 * just made.
 */
const transactions = async () =>
  (
    await call(
      'GET',
      `${hosts.crypto}/crypto/campaigns/transactions/wallet/?wallet_address_id=${DEMO_WALLET}`,
    )
  ).data as JsonMap[];

describe('claims move the one coin balance', () => {
  it('an airdrop pick-up adds its coins, its movement and its transaction, once', async () => {
    const before = await coinsSeen();
    expect(before).toMatchObject({ balance: 12.5, explorer: 12.5, rows: 7 });

    // 44018 is the transaction waiting under campaign 904, worth 3.5 KC. The wallet comes from the
    // signed-in customer, so the empty address in the body has no effect.
    const pickup = `${hosts.crypto}/crypto/campaigns/transactions/pickup/44018`;
    expect(await call('PUT', pickup, 1001, { wallet_address_id: '' })).toMatchObject({ msg: true });
    const after = await coinsSeen();
    expect(after).toMatchObject({ balance: 16, explorer: 16, rows: 8 });
    expect(after.newest).toMatchObject({
      history_user_id: 1001,
      history_user_name: 'สมชาย ใจดี',
      history_user_tel: '+66812345678',
      history_reference_description_en: 'A 3.5 KC opening drop',
      history_previous_amount_token: 12.5,
      history_changed_amount_token: 3.5,
      history_current_amount_token: 16,
    });
    expect((await transactions())[0]).toMatchObject({
      crypto_transaction_id: 44018,
      crypto_transaction_status: 3,
      crypto_transaction_amount_token: 3.5,
      crypto_transaction_campaign_info: { campaign_crypto_id: 904 },
    });

    // The first pick-up removed the waiting entry, so the same id is no longer found.
    expect(await call('PUT', pickup, 1001, { wallet_address_id: '' })).toMatchObject({ msg: false });
    expect(await coinsSeen()).toMatchObject({ balance: 16, rows: 8 });
  });

  it("another customer cannot pick up the demo wallet's airdrop", async () => {
    const pickup = `${hosts.crypto}/crypto/campaigns/transactions/pickup/44017`;
    expect(await call('PUT', pickup, 1002, { wallet_address_id: '' })).toMatchObject({ msg: false });
    // Both entries must remain: a refusal that still consumed the airdrop would take it from its
    // owner.
    expect(db.walletAirdrops[DEMO_WALLET]).toEqual({ 902: 44017, 904: 44018 });
    expect(
      ((await call('GET', `${hosts.main}/user`, 1002)).data as JsonMap).user_kelora_token,
    ).toBeUndefined();
  });

  it("a redeem takes the campaign's points and gives its coins", async () => {
    const redeem = `${hosts.crypto}/crypto/campaigns/901/redeem`;
    expect(await call('POST', redeem, 1001, { crypto_transaction_wallet_address: '' })).toMatchObject({
      msg: true,
    });
    // 12.5 + 5 = 17.5 KC, and the 750 points left are what remains after the cost of 500.
    const after = await coinsSeen();
    expect(after).toMatchObject({ points: 750, balance: 17.5, explorer: 17.5, rows: 8 });
    expect(after.newest).toMatchObject({
      history_changed_amount_token: 5,
      history_current_amount_token: 17.5,
    });
    expect((await transactions())[0]).toMatchObject({
      crypto_transaction_status: 3,
      crypto_transaction_amount_point: 500,
      crypto_transaction_amount_token: 5,
    });
    // One claim per customer: the second is refused and moves nothing.
    expect(await call('POST', redeem, 1001, { crypto_transaction_wallet_address: '' })).toMatchObject({
      msg: false,
    });
    // 750 points would still cover another 500, so it is the limit of one claim per customer that
    // refuses here.
    expect(await coinsSeen()).toMatchObject({ points: 750, balance: 17.5, rows: 8 });
  });
});

describe('a coin payment spends the same balance', () => {
  const check = (amount: number) =>
    call(
      'GET',
      `${hosts.crypto}/crypto/checkUserBalance?current_amount_token_price=${amount}&symbol=KC&token_address=${String(COIN.address)}`,
    );
  // `price_token` decides which token is spent: the handler matches it against the pay tokens'
  // rates, and no symbol is sent.
  const save = (amount: number) =>
    call('POST', `${hosts.crypto}/crypto/saveTransaction`, 1001, {
      paid_amount_token: amount,
      queue_id: null,
      wallet_access_token: null,
      main_order_code: null,
      main_order_province_id: 1,
      price_token: COIN.rate,
      transaction_hash: null,
    });

  it('beyond the balance it is refused by the check and by the transfer', async () => {
    expect(await check(52)).toEqual({ msg: true, data: 'out-of-balance', user_current_balance: 12.5 });
    expect(await save(52)).toEqual({ msg: false });
    expect(await coinsSeen()).toMatchObject({ balance: 12.5, rows: 7 });
  });

  it('within it the transfer takes the amount paid and the movement names the transfer', async () => {
    expect(await check(4.9)).toMatchObject({ data: 'balance-enough', user_current_balance: 12.5 });
    const saved = await save(4.9);
    expect(saved).toMatchObject({ msg: true, transaction_crypto_id: expect.stringMatching(/^txc_/) });
    const after = await coinsSeen();
    // 12.5 - 4.9 = 7.6, compared exactly, which relies on the balance being rounded to four
    // decimals after the subtraction.
    expect(after).toMatchObject({ balance: 7.6, explorer: 7.6, rows: 8 });
    expect(after.newest).toMatchObject({
      history_reference: saved.transaction_crypto_id,
      history_previous_amount_token: 12.5,
      history_changed_amount_token: -4.9,
      history_current_amount_token: 7.6,
    });
    // Just above what is left, so the check must be reading the reduced balance; 7.6 itself would
    // pass, as only a smaller balance is refused.
    expect(await check(7.7)).toMatchObject({ data: 'out-of-balance', user_current_balance: 7.6 });
  });
});
