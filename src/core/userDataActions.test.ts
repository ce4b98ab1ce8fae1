/*
 * Runs userDataActions against a faked /user endpoint, secure storage and preferences, and checks
 * both the returned outcome and what is left in the shared stores. The first group covers the
 * rebuild of addresses, default index, consent flag and saved cards. The second separates
 * 'refused', which needs an envelope with status false, from 'failed', the outcome of the other
 * faults tried. Several tests first put a recognisable value in a store, so that an untouched
 * field can be told from a rewritten one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fake-platform/node';
import { answer, db, fail, fakeToken, hosts } from '../../fake-platform';
import { fakes, seedPrefs } from '@/test/platform';
import { apiSettingsStore } from './globals/apiSettingsStore';
import { coreStore } from './globals/coreStore';
import { mainStore } from './globals/mainStore';
import { PaymentDetail } from './model/paymentDetail';
import { UserRecord } from './model/userRecord';
import { userDataActions, USER_LOAD_TIMEOUT_MS } from './userDataActions';

const token = fakeToken(1001);
const phone = '+66812345678';

/**
 * `isDefault` may be null: loadUser compares with `=== true`, so null and false both leave the
 * default index alone.
 */
const address = (id: number, isDefault: boolean | null) => ({
  user_address_id: id,
  user_address_name: `ที่อยู่ ${id}`,
  user_address_text: 'ถนนนิมมานเหมินท์ เชียงใหม่',
  user_address_default: isDefault,
  user_address_lat: '18.79',
  user_address_long: '98.97',
});

/**
 * A handler added with `server.use` is tried before the earlier ones, so this answer hides the
 * seeded record; a `status` of false makes it a refusal.
 */
function answerUser(data: Record<string, unknown>, status: unknown = true) {
  server.use(http.get(`${hosts.main}/user`, () => HttpResponse.json({ status, data })));
}

const storedCard = (last: string) => ({
  user_payment_4_digit: last,
  user_payment_card_cust: 'cust_1',
  user_payment_card: `card_${last}`,
});

// loadUser takes the token from the `access` preference and fails without one, before it makes any
// request.
beforeEach(async () => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  await seedPrefs({ access: token });
});

describe('userDataActions: the user record rebuild', () => {
  it('rebuilds the user, addresses, consent, cards and the cached token from the seeded record', async () => {
    fakes().secureStorage.data.set(`cardList${phone}`, JSON.stringify([storedCard('4242')]));
    apiSettingsStore.update({ pdpaVersionCheck: 0 });

    expect(await userDataActions.getAllUserData()).toBe(true);

    expect(coreStore.state.cachedAccessToken).toBe(token);
    expect(mainStore.state.users).toHaveLength(1);
    const user = mainStore.state.users[0];
    expect(user.userPhone).toBe(phone);
    expect(user.userAddress.map((a) => a.userAddressId)).toEqual([501, 502]);
    expect(apiSettingsStore.state.pdpaVersionCheck).toBe(1);
    expect(coreStore.state.defaultAddressIndex).toBe(0);
    expect(mainStore.state.savedCards.map((c) => c.userPayment4Digit)).toEqual(['4242']);
  });

  // loadUser writes the index at each default it meets, so in the first case 0 is written and then
  // replaced by 2. The starting 7 lies outside these lists, so finding it afterwards means nothing
  // was written.
  it.each([
    {
      case: 'the last default address wins',
      addresses: [address(1, true), address(2, false), address(3, true)],
      index: 2,
    },
    {
      case: 'no default keeps the earlier index',
      addresses: [address(1, false), address(2, null)],
      index: 7,
    },
    { case: 'no address at all keeps it too', addresses: [], index: 7 },
  ])('$case', async ({ addresses, index }) => {
    coreStore.update({ defaultAddressIndex: 7 });
    answerUser({ user_phone: phone, user_address: addresses });
    expect(await userDataActions.getAllUserData()).toBe(true);
    expect(coreStore.state.defaultAddressIndex).toBe(index);
    expect(mainStore.state.users[0].userAddress).toHaveLength(addresses.length);
  });

  // The fallback is `?? 1`, so a missing or null consent counts as 1 while 0 is kept; `||` would
  // turn that 0 into 1. The starting 5 is none of the expected results, so each case has to write.
  it.each([
    { case: 'absent', consent: {}, expected: 1 },
    { case: 'null', consent: { user_pdpa_status: null }, expected: 1 },
    { case: '0', consent: { user_pdpa_status: 0 }, expected: 0 },
  ])('consent $case gives $expected', async ({ consent, expected }) => {
    apiSettingsStore.update({ pdpaVersionCheck: 5 });
    answerUser({ user_phone: phone, user_address: [], ...consent });
    expect(await userDataActions.getAllUserData()).toBe(true);
    expect(apiSettingsStore.state.pdpaVersionCheck).toBe(expected);
  });

  // A refusal returns before `data` is read, so the consent of 1 in the same answer must not
  // replace the stored 0.
  it('a refusal empties both lists and leaves the consent flag as it was', async () => {
    mainStore.update({ users: [new UserRecord()], savedCards: [new PaymentDetail()] });
    apiSettingsStore.update({ pdpaVersionCheck: 0 });
    answerUser({ user_phone: phone, user_address: [], user_pdpa_status: 1 }, false);

    expect(await userDataActions.getAllUserData()).toBe(false);
    expect(mainStore.state.users).toEqual([]);
    expect(mainStore.state.savedCards).toEqual([]);
    expect(apiSettingsStore.state.pdpaVersionCheck).toBe(0);
  });

  it('the phone of the answer chooses the card list', async () => {
    const storage = fakes().secureStorage.data;
    storage.set('cardList+66899999999', JSON.stringify([storedCard('1111')]));
    storage.set('cardList+66811111111', JSON.stringify([storedCard('2222')]));
    answerUser({ user_phone: '+66811111111', user_address: [] });
    await userDataActions.getAllUserData();
    expect(mainStore.state.savedCards.map((c) => c.userPayment4Digit)).toEqual(['2222']);
  });

  it('an unreadable secure store is wiped and the load goes on without cards', async () => {
    const storage = fakes().secureStorage;
    storage.data.set(`cardList${phone}`, JSON.stringify([storedCard('4242')]));
    // An entry under another key shows that the whole store is cleared, not just the card list.
    storage.data.set(`connected_wallet${phone}`, '{"wallet_address":"0xabc","iss":"exchange"}');
    storage.failReads = true;

    expect(await userDataActions.getAllUserData()).toBe(true);
    expect(mainStore.state.savedCards).toEqual([]);
    expect(storage.data.size).toBe(0);
  });

  // Each load puts its own empty array in `savedCards` and fills in its cards only while that same
  // array is held. A load that was overtaken finds another array and drops its cards, so two cards
  // are expected and not four.
  it('two overlapping loads list each saved card once', async () => {
    fakes().secureStorage.data.set(
      `cardList${phone}`,
      JSON.stringify([storedCard('4242'), storedCard('5555')]),
    );
    const results = await Promise.all([userDataActions.getAllUserData(), userDataActions.getAllUserData()]);
    expect(results).toEqual([true, true]);
    expect(mainStore.state.users).toHaveLength(1);
    expect(mainStore.state.savedCards.map((c) => c.userPayment4Digit)).toEqual(['4242', '5555']);
  });
});

describe('userDataActions.loadUser: only an explicit refusal ends the session', () => {
  it.each([
    { case: 'status false', arrange: () => fail('/user', 'statusFalse'), outcome: 'refused' },
    { case: 'a body that is not JSON', arrange: () => fail('/user', 'malformed'), outcome: 'failed' },
    {
      case: 'an HTML error page with status 500',
      arrange: () =>
        server.use(
          http.get(`${hosts.main}/user`, () => HttpResponse.html('<h1>Internal error</h1>', { status: 500 })),
        ),
      outcome: 'failed',
    },
    {
      case: 'data null',
      arrange: () => answer('/user', { status: true, data: null }),
      outcome: 'failed',
    },
    {
      case: 'a mistyped field',
      arrange: () => answerUser({ user_phone: 66812345678, user_address: [] }),
      outcome: 'failed',
    },
    { case: 'no address list', arrange: () => answerUser({ user_phone: phone }), outcome: 'failed' },
    {
      case: 'a damaged card list',
      // Valid JSON, but not a list. This one fails late, when the new user is already in the
      // store, unlike the cases that stop at the answer.
      arrange: () => fakes().secureStorage.data.set(`cardList${phone}`, '{"a":1}'),
      outcome: 'failed',
    },
    { case: 'the connection fails', arrange: () => fail('/user', 'network'), outcome: 'failed' },
  ])('$case: $outcome', async ({ arrange, outcome }) => {
    arrange();
    expect(await userDataActions.loadUser()).toBe(outcome);
    expect(await userDataActions.getAllUserData()).toBe(false);
  });

  it('a failed reload keeps the held record, addresses and cards; a good answer replaces them', async () => {
    fakes().secureStorage.data.set(`cardList${phone}`, JSON.stringify([storedCard('4242')]));
    expect(await userDataActions.getAllUserData()).toBe(true);
    const [user] = mainStore.state.users;
    const cards = mainStore.state.savedCards;
    apiSettingsStore.update({ pdpaVersionCheck: 1 });

    // The numeric phone makes reading the record throw before the user, cards or consent are
    // written, so the 0 beside it must not arrive either.
    answerUser({ user_phone: 12, user_address: [], user_pdpa_status: 0 });
    expect(await userDataActions.getAllUserData()).toBe(false);
    expect(mainStore.state.users).toEqual([user]);
    expect(user.userAddress).toHaveLength(2);
    // Checks identity, so even an equal list put in its place would fail.
    expect(mainStore.state.savedCards).toBe(cards);
    expect(apiSettingsStore.state.pdpaVersionCheck).toBe(1);
  });

  it('no answer within the time-out fails and leaves the user state alone', async () => {
    const earlier = [new UserRecord()];
    mainStore.update({ users: earlier });
    fail('/user', 'timeout');
    // Faked before loadUser starts, so that its time-out is set on the fake clock. The async
    // advance also lets pending promises run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const outcome = userDataActions.loadUser();
      await vi.advanceTimersByTimeAsync(USER_LOAD_TIMEOUT_MS);
      expect(await outcome).toBe('failed');
    } finally {
      vi.useRealTimers();
    }
    expect(mainStore.state.users).toBe(earlier);
  });

  it('a session ended by the logout is refused', async () => {
    // Calls the endpoint directly, so the `access` preference still holds the token and loadUser
    // sends it; the refusal has to come from the back end's answer.
    await fetch(`${hosts.main}/logout_mobile`, { headers: { Authorization: token } });
    expect(db.endedSessions).toContain(token);
    expect(await userDataActions.loadUser()).toBe('refused');
  });
});
