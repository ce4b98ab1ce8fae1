/*
 * Follows a saved card through its life: read from, added to and removed from secure storage, then
 * registered end to end. The first group calls creditCardActions directly on seeded storage. The
 * second runs registerCard against the fake gateway and back end, after loading the user record
 * that registration and storage build on. Both look at the stored JSON itself through stored(),
 * because the list in mainStore and the list in storage change at different moments.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fake-platform/node';
import { answer, db, fail, fakeToken, hosts, requestsTo } from '../../fake-platform';
import { provinceDomain, serviceDomain } from '../../fake-platform/hosts';
import { fakes, seedPrefs } from '@/test/platform';
import { hashedRecordName } from '@/platform/secureStorage';
import { apiSettingsStore } from './globals/apiSettingsStore';
import { coreStore } from './globals/coreStore';
import { mainStore } from './globals/mainStore';
import { PaymentDetail } from './model/paymentDetail';
import { UserRecord } from './model/userRecord';
import { creditCardActions } from './creditCardActions';
import { registerCard, type CardEntry } from './cardToken';
import { userDataActions } from './userDataActions';

const phone = '+66812345678';
// Stored under the hash of its name, so the store does not show the phone number.
const key = await hashedRecordName(`cardList${phone}`);
/**
 * Gives null when nothing was ever written, which keeps that case apart from a stored empty list.
 */
const stored = () =>
  JSON.parse(fakes().secureStorage.data.get(key) ?? 'null') as Record<string, unknown>[] | null;

const visa: CardEntry = {
  holderName: 'Somchai Jaidee',
  cardNumber: '4242 4242 4242 4242',
  month: '07',
  year: '30',
  securityCode: '123',
};
const master: CardEntry = { ...visa, cardNumber: '5555555555554444' };

/**
 * Adding and removing take no phone argument; the record they write is found under the name made
 * from this user's phone.
 */
function signedIn() {
  const user = new UserRecord();
  user.userPhone = phone;
  mainStore.update({ users: [user] });
}

// registerCard reads the token from the "access" preference and fails without it, and the reload
// of the user record goes to mainAPI.
beforeEach(async () => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  coreStore.update({ provinceDomain: provinceDomain('chiangmai') });
  await seedPrefs({ access: fakeToken(1001) });
});

describe('creditCardActions: the saved-card store', () => {
  it('keeps the cards under a name without the phone number, and moves a record kept under the clear name', async () => {
    const storage = fakes().secureStorage.data;
    // Seeds a record under the clear name, the phone number included, to be found and moved by the
    // read.
    storage.set(`cardList${phone}`, JSON.stringify([{ user_payment_4_digit: '4242' }]));
    const into: PaymentDetail[] = [];
    await creditCardActions.fetchCreditCard(phone, into);
    expect(into.map((c) => c.userPayment4Digit)).toEqual(['4242']);
    // Comparing the full list of names proves that the clear one is gone, not just that a hashed
    // copy was added.
    expect([...storage.keys()]).toEqual([key]);
    expect(key).toMatch(/^h_[0-9a-f]{64}$/);
    expect(key).not.toContain('812345678');
  });

  it('reads digits and expiry in text form even when stored as numbers, the card id as an int', async () => {
    // The first card holds numbers and the second texts. The number 7 reads as "7" with no zero
    // added, while "0005" keeps its leading zeros because it is never turned into a number.
    fakes().secureStorage.data.set(
      key,
      JSON.stringify([
        {
          user_payment_4_digit: 4242,
          user_payment_card_exp_month: 7,
          user_payment_card_exp_year: 2030,
          user_payment_card_user_id: 9,
          user_payment_card: 'card_1',
        },
        { user_payment_4_digit: '0005', user_payment_card_exp_month: '12', user_payment_card_exp_year: '31' },
      ]),
    );
    const into: PaymentDetail[] = [];
    await creditCardActions.fetchCreditCard(phone, into);
    expect(
      into.map((c) => [c.userPayment4Digit, c.userPaymentCardExpMonth, c.userPaymentCardExpYear]),
    ).toEqual([
      ['4242', '7', '2030'],
      ['0005', '12', '31'],
    ]);
    expect(into[0].userPaymentCardUserId).toBe(9);
  });

  it.each([
    { case: 'no key', value: undefined },
    { case: 'an empty text', value: '' },
  ])('$case means no cards', async ({ value }) => {
    if (value !== undefined) fakes().secureStorage.data.set(key, value);
    const into: PaymentDetail[] = [];
    await creditCardActions.fetchCreditCard(phone, into);
    expect(into).toEqual([]);
  });

  // Unlike digits and expiry, the card id is not converted: the text "9" is an error, not the
  // number 9.
  it.each([
    { case: 'not a list', value: '{"user_payment_card":"card_1"}' },
    { case: 'not JSON', value: 'card_1' },
    { case: 'a mistyped card id', value: '[{"user_payment_card_user_id":"9"}]' },
  ])('a stored value that is $case reaches the caller', async ({ value }) => {
    fakes().secureStorage.data.set(key, value);
    await expect(creditCardActions.fetchCreditCard(phone, [])).rejects.toThrow();
    // A failed read must leave the record where it is, so damaged content is not lost by looking
    // at it.
    expect(fakes().secureStorage.data.has(key)).toBe(true);
  });

  it('adding leaves the in-memory list alone and stores the new card last; without "data" it stores nothing', async () => {
    signedIn();
    const first = PaymentDetail.fromJson({ user_payment_4_digit: '1111', user_payment_card: 'card_1' });
    mainStore.update({ savedCards: [first] });
    // The new card is put together from two sources: the digits, name and expiry come from this
    // gateway token, the card ids from the back end's answer.
    const token = {
      statusCode: 200,
      body: { card: { last_digits: '4242', name: 'SOMCHAI', expiration_month: 7, expiration_year: 2030 } },
    };

    // An answer without "data" is passed over quietly; a rejection would fail the test at this
    // await.
    await creditCardActions.addCreditCard({ status: false, message: 'x' }, token);
    expect(stored()).toBeNull();

    await creditCardActions.addCreditCard(
      { status: true, data: { user_payment_card_user_id: 7, user_payment_card: 'card_2' } },
      token,
    );
    // Adding writes to storage only. In registerCard it is the reload of the user record
    // afterwards that brings the new card into savedCards.
    expect(mainStore.state.savedCards).toEqual([first]);
    const list = stored()!;
    expect(list.map((c) => c.user_payment_card)).toEqual(['card_1', 'card_2']);
    // Pins the names of the stored fields and their order, since the array comparison counts both.
    expect(Object.keys(list[1])).toEqual([
      'user_payment_4_digit',
      'user_payment_name',
      'user_payment_date',
      'user_payment_card_user_id',
      'user_payment_card_cust',
      'user_payment_card_number',
      'user_payment_card_holder_name',
      'user_payment_card_exp_month',
      'user_payment_card_exp_year',
      'user_payment_card',
    ]);
    expect(list[1]).toMatchObject({
      user_payment_4_digit: '4242',
      user_payment_name: 'SOMCHAI',
      user_payment_date: '7 / 2030',
    });
  });

  it('removing forgets the card; removing the last one stores an empty list', async () => {
    signedIn();
    mainStore.update({
      savedCards: ['card_1', 'card_2'].map((id) => PaymentDetail.fromJson({ user_payment_card: id })),
    });
    await creditCardActions.removeCreditCard(0);
    expect(stored()!.map((c) => c.user_payment_card)).toEqual(['card_2']);
    // The index is 0 again because the first removal also took the card out of savedCards, which
    // moved card_2 to the front.
    await creditCardActions.removeCreditCard(0);
    expect(mainStore.state.savedCards).toEqual([]);
    // The record stays as an empty list instead of being deleted; fetchCreditCard reads a missing
    // record as no cards too.
    expect(fakes().secureStorage.data.get(key)).toBe('[]');
  });
});

describe('registerCard', () => {
  // Runs after the outer beforeEach, whose API base and session token this load needs.
  beforeEach(async () => {
    expect(await userDataActions.getAllUserData()).toBe(true);
  });

  const registrations = () =>
    requestsTo('/create/PolicyPaymentCard').map((r) => r.body as Record<string, unknown>);

  it('sends the typed card to the gateway as its form, with Basic authorisation by the public key', async () => {
    expect(await registerCard(visa, coreStore.state.provinceDomain!)).toBe('ok');
    const [gateway] = requestsTo('/tokens');
    // Basic authorisation takes "user:password"; the key is the user name, and nothing follows the
    // colon.
    expect(gateway.headers.authorization).toBe(`Basic ${btoa('pkey_test_demo:')}`);
    // The log keeps the form masked; the order of its fields is the order sent.
    expect(gateway.body).toEqual({
      'card[name]': 'SOMCHAI JAIDEE',
      'card[number]': '••••4242',
      'card[expiration_month]': '07',
      'card[expiration_year]': '30',
      'card[security_code]': '•••',
    });
    // toEqual on objects ignores the order of the keys, so the order is checked separately here.
    expect(Object.keys(gateway.body as object)).toEqual([
      'card[name]',
      'card[number]',
      'card[expiration_month]',
      'card[expiration_year]',
      'card[security_code]',
    ]);
  });

  // The second registration depends on the first having reloaded savedCards: its length gives
  // card_length 1, and its first entry gives the customer id to reuse. The second call also passes
  // a courier service domain, which shows that the registration goes to the given base and not to
  // a fixed province.
  it('registers the first card with no customer id and the second with the first card’s', async () => {
    expect(await registerCard(visa, coreStore.state.provinceDomain!)).toBe('ok');
    expect(mainStore.state.savedCards.map((c) => c.userPayment4Digit)).toEqual(['4242']);
    const customer = mainStore.state.savedCards[0].userPaymentCardCust;
    expect(customer).toMatch(/^cust_test_/);

    expect(await registerCard(master, serviceDomain('courier', 'chiangmai'))).toBe('ok');
    const [first, second] = registrations();
    expect(first).toMatchObject({ card_length: 0, user_payment_card_cust: null });
    expect(second).toMatchObject({ card_length: 1, user_payment_card_cust: customer });
    expect(requestsTo('/create/PolicyPaymentCard')[1].url).toContain('courier-chiangmai.service');
    expect(
      mainStore.state.savedCards.map((c) => [
        c.userPayment4Digit,
        c.userPaymentCardCust,
        c.userPaymentCardExpMonth,
      ]),
    ).toEqual([
      ['4242', customer, '7'],
      ['4444', customer, '7'],
    ]);
    // The card was typed with "07" and "30", but the stored date reads "7 / 2030": it is taken
    // from the gateway's answer, not from the entry.
    expect(stored()![1]).toMatchObject({
      user_payment_date: '7 / 2030',
      user_payment_card_number: 'XXXX XXXX XXXX 4444',
    });
  });

  // The first two cases end at the gateway step, so no registration may be sent. In the third the
  // gateway accepts the card and the back end says no, so one request is logged but still nothing
  // is stored.
  it.each([
    { case: 'an unconfirmed security code', entry: { ...visa, securityCode: '000' }, registered: false },
    {
      case: 'a number failing the check digit',
      entry: { ...visa, cardNumber: '4242424242424241' },
      registered: false,
    },
    {
      case: 'a refused registration',
      entry: visa,
      arrange: () => fail('/create/PolicyPaymentCard', 'statusFalse'),
      registered: true,
    },
  ])('$case is refused and stores nothing', async ({ entry, arrange, registered }) => {
    arrange?.();
    expect(await registerCard(entry, coreStore.state.provinceDomain!)).toBe('refused');
    expect(registrations().length > 0).toBe(registered);
    expect(stored()).toBeNull();
  });

  // Here no usable answer came back, which is "failed" and not "refused". The errors are thrown
  // inside action, which resolves with its fallback, so registerCard does not reject.
  it.each([
    { case: 'the gateway cannot be reached', arrange: () => fail('/tokens', 'network') },
    { case: 'the gateway answers no JSON', arrange: () => fail('/tokens', 'malformed') },
    {
      case: 'the token has no security-code check',
      // The answer has status 200 and a card, but no security_code_check. That must not pass as
      // confirmed, nor as a refusal by the gateway.
      arrange: () =>
        server.use(
          http.post(`${hosts.gateway}/tokens`, () =>
            HttpResponse.json({ id: 'tokn_x', card: { last_digits: '4242' } }),
          ),
        ),
    },
    {
      case: 'the registration cannot be reached',
      arrange: () => fail('/create/PolicyPaymentCard', 'network'),
    },
  ])('$case: failed', async ({ arrange }) => {
    arrange();
    expect(await registerCard(visa, coreStore.state.provinceDomain!)).toBe('failed');
    expect(stored()).toBeNull();
  });

  // Once the status is true the back end holds the card, so trouble with storing it locally must
  // not turn the result into "failed": the customer would try again and register the card twice.
  it.each([
    { case: 'data null', body: { status: true, data: null } },
    { case: 'data of the wrong shape', body: { status: true, data: 'saved' } },
  ])('a registration answered as saved with $case counts as saved', async ({ body }) => {
    signedIn();
    answer('/create/PolicyPaymentCard', body);
    expect(await registerCard(visa, coreStore.state.provinceDomain!)).toBe('ok');
    // Exactly one request shows that the unusable data did not set off a second registration.
    expect(registrations()).toHaveLength(1);
  });

  it('the fake gateway keeps no card number', async () => {
    await registerCard(visa, coreStore.state.provinceDomain!);
    // Searches the whole fake database as text, for the number without blanks, which is the form
    // registerCard sends.
    expect(JSON.stringify(db)).not.toContain('4242424242424242');
  });
});
