/*
 * Drives the rendered app on the fake platform and checks the account tab, plus the rule that
 * decides which payment rows it shows. Apart from that rule's table, a test opens the tab through
 * one helper, presses rows as a customer would, then looks beyond the screen at the shared stores,
 * the secure storage and the requests the fakes recorded. Special answers and failures are set
 * once the tab is open and before the press they are meant for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { answer, db, fail, requestsTo } from '../../fake-platform';
import { renderApp } from '@/test/render';
import { fakes } from '@/test/platform';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { cardListKey } from '@/core/creditCardActions';
import { readNamedRecord, writeNamedRecord } from '@/platform/secureStorage';
import { CryptoCurrency } from '@/checkout/cryptoCurrency';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { ConnectedCryptoWallet } from '@/core/model/connectedCryptoWallet';
import { allowPayment } from './AccountTab';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { foodCart, setCartItem } from '@/food/foodCart';

/**
 * The saved cards are stored under a key made from this number, so it has to be the number the app
 * uses for the signed-in customer; with another one the seeded cards would not show.
 */
const PHONE = '+66812345678';

/**
 * One saved card as it lies in storage. Only the last digits and the id differ between cards: rows
 * on screen are told apart by the digits, stored records by the id.
 */
const storedCard = (digits: string, id: string) => ({
  user_payment_4_digit: digits,
  user_payment_name: 'SOMCHAI JAIDEE',
  user_payment_date: '12 / 2029',
  user_payment_card_user_id: 1001,
  user_payment_card_cust: 'cust_test_1',
  user_payment_card_holder_name: 'SOMCHAI JAIDEE',
  user_payment_card_number: `XXXXXXXXXXXX${digits}`,
  user_payment_card_exp_month: '12',
  user_payment_card_exp_year: '2029',
  user_payment_card: id,
});

/**
 * Resolves to the profile element, so a caller that awaits it knows the tab is showing. Cards are
 * written before the app renders, so the list is there whenever the app first reads it; with none
 * given, no record is written at all.
 */
async function openAccountTab(cards: unknown[] = []) {
  if (cards.length > 0)
    await writeNamedRecord(fakes().secureStorage, cardListKey(PHONE), JSON.stringify(cards));
  await renderApp({ prefs: { LocalCity: 'chiangmai', LocalProvinceId: 1 } });
  await userEvent.click(await screen.findByRole('tab', { name: 'บัญชีของฉัน' }));
  return screen.findByTestId('account.profile');
}

describe('allowPayment', () => {
  // Without an argument the field is absent rather than an empty list, a case of its own: such a
  // service counts as taking method 2 but not method 4.
  const service = (methods?: number[]) => (methods ? { service_methods_of_payment: methods } : {});
  // Columns: case name, services, method asked for, expected answer. One matching service is
  // enough: [1] and [1, 4] asked for 4 give true. With no services the answer is false even for 2,
  // unlike a service that names no methods.
  it.each([
    ['a courier alone taking 4 shows the wallets', [service([1]), service([1, 4])], 4, true],
    ['no service taking 4 hides them', [service([1, 2, 3])], 4, false],
    ['a service taking 2 shows the cards', [service([1]), service([2])], 2, true],
    ['no service taking 2 hides them', [service([1, 3, 4])], 2, false],
    ['an empty service list hides the cards', [], 2, false],
    ['a service naming no methods takes cards, as the home tiles read it', [service()], 2, true],
    ['a service naming no methods takes no token', [service()], 4, false],
  ])('%s', (_name, services, method, expected) => {
    expect(allowPayment(services, method)).toBe(expected);
  });
});

describe('AccountTab', () => {
  it('shows the profile, tier, points and the rows the province allows, with the version at the foot', async () => {
    const profile = await openAccountTab();
    expect(profile).toHaveTextContent('สมชาย ใจดี');
    // The tier is drawn as a picture, so its alt text is what can be checked.
    expect(screen.getByTestId('member.badge')).toHaveAttribute('alt', 'SILVER');
    // The same 1250 points appear twice, with the Thai unit here and with "Points" in the rewards
    // row.
    expect(screen.getByTestId('member.balance')).toHaveTextContent('1250 คะแนน');
    expect(screen.getByTestId('account.rewards')).toHaveTextContent('1250 Points');
    // Chiang Mai's food service takes cards and the token.
    for (const row of ['account.coin', 'account.crypto', 'account.cardinfo'])
      expect(screen.getByTestId(row)).toBeVisible();
    expect(screen.getByText('Version 5.4.0')).toBeVisible();
    await userEvent.click(screen.getByTestId('account.language'));
    expect(await screen.findByTestId('language-selector')).toBeVisible();
  });

  it('lists the saved cards and forgets one after the confirmation, numbering the others again', async () => {
    await openAccountTab([
      storedCard('4242', 'card_1'),
      storedCard('1111', 'card_2'),
      storedCard('0005', 'card_3'),
    ]);
    await userEvent.click(screen.getByTestId('account.cardinfo'));
    // Three cards give 210px and the empty list in the next test 30px, which fits 30 + 3 × 60.
    expect(screen.getByTestId('account.cards')).toHaveStyle({ height: '210px' });
    // The row number and the masked number run together in textContent: "1XXXX" is row 1 followed
    // by XXXX.
    expect(screen.getAllByTestId('account.card').map((c) => c.textContent)).toEqual([
      '1XXXX - XXXX - XXXX - 4242',
      '2XXXX - XXXX - XXXX - 1111',
      '3XXXX - XXXX - XXXX - 0005',
    ]);
    // The test id counts from 0 while the rows count from 1, so delete.1 removes row 2, the card
    // ending 1111.
    await userEvent.click(screen.getByTestId('account.card.delete.1'));
    const dialog = await screen.findByRole('dialog', { name: 'ลบบัตร' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'ยืนยัน' }));
    await waitFor(() => expect(screen.getAllByTestId('account.card')).toHaveLength(2));
    expect(screen.getAllByTestId('account.card').map((c) => c.textContent)).toEqual([
      '1XXXX - XXXX - XXXX - 4242',
      '2XXXX - XXXX - XXXX - 0005',
    ]);
    // Storage is polled because its write may end after the screen changes. A missing record reads
    // as an empty list, which fails the comparison and is tried again.
    await waitFor(async () => {
      const stored = JSON.parse(
        (await readNamedRecord(fakes().secureStorage, cardListKey(PHONE))) ?? '[]',
      ) as {
        user_payment_card: string;
      }[];
      expect(stored.map((c) => c.user_payment_card)).toEqual(['card_1', 'card_3']);
    });
    expect(screen.queryByLabelText('กำลังนำออก')).not.toBeInTheDocument();
    // Forgetting a card stays on the device: no matching request goes out.
    expect(requestsTo(/PaymentCard|card/i)).toHaveLength(0);
  });

  it('opens the card sheet from the add bar, with no card saved, and says so once a card is added', async () => {
    await openAccountTab();
    await userEvent.click(screen.getByTestId('account.cardinfo'));
    expect(screen.getByTestId('account.cards')).toHaveStyle({ height: '30px' });
    await userEvent.click(screen.getByTestId('account.addcard'));
    await screen.findByTestId('insertcard');
    // The keys are the endings of the sheet's test ids, and the fields are filled in this order.
    // The card number is split over four inputs, and the year has two digits here but four in a
    // stored card.
    const fields = {
      name: 'somchai jaidee',
      g0: '4242',
      g1: '4242',
      g2: '4242',
      g3: '4242',
      month: '07',
      year: '30',
      cvc: '123',
    };
    for (const [field, text] of Object.entries(fields))
      await userEvent.type(screen.getByTestId(`insertcard.${field}`), text);
    await userEvent.click(screen.getByTestId('insertcard.confirm'));
    expect(await screen.findByRole('dialog', { name: 'เพิ่มบัตรสำเร็จ' })).toBeVisible();
  });

  it('links Facebook with the access token, reloads the record and hides the link', async () => {
    await openAccountTab();
    await userEvent.click(screen.getByTestId('account.facebook'));
    expect(await screen.findByTestId('account.dialog.success')).toHaveTextContent('สำเร็จ!!');
    const [sync] = requestsTo('/userSyncFB');
    // The first name sent comes from the Facebook profile, not from the signed-in customer's
    // record, which reads สมชาย.
    expect(sync.body).toMatchObject({
      user_first_name: 'Nicha',
      user_facebook_id: '10150000000000001',
      facebook_access_token: 'fake-facebook-access-token',
    });
    // The store has to hold the new id as well, since a success dialog alone would not show that
    // the record was reloaded.
    expect(mainStore.state.users[0].userFacebookId).toBe('10150000000000001');
    expect(screen.queryByTestId('account.facebook')).not.toBeInTheDocument();
  });

  // Only "duplicate-entry" has a title of its own; another refusal, or an answer without a status,
  // even with msg true, ends in the general error.
  it.each([
    [
      'another customer holds the account',
      { status: false, msg: 'duplicate-entry' },
      'account.dialog.warning',
      'บัญชี Facebook นี้ถูกใช้แล้ว',
    ],
    [
      'the back end refuses otherwise',
      { status: false, msg: 'nope' },
      'account.dialog.warning',
      'เกิดข้อผิดพลาด',
    ],
    ['the answer has no status', { msg: true }, 'account.dialog.warning', 'เกิดข้อผิดพลาด'],
  ])('keeps the link when %s', async (_name, body, testId, title) => {
    await openAccountTab();
    answer('/userSyncFB', body);
    await userEvent.click(screen.getByTestId('account.facebook'));
    expect(await screen.findByTestId(testId)).toHaveTextContent(title);
    expect(screen.getByTestId('account.facebook')).toBeVisible();
  });

  it('shows the connection message when the Graph or the link cannot be reached, and nothing for a cancelled login', async () => {
    await openAccountTab();
    fail('/userSyncFB', 'network', 1);
    await userEvent.click(screen.getByTestId('account.facebook'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('ไม่สามารถเชื่อมต่ออินเทอร์เน็ต');
    // The first dialog has to be closed here, or the last check would find it and fail.
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    fakes().facebookSignIn.result = { status: 'cancelled' };
    await userEvent.click(screen.getByTestId('account.facebook'));
    // Two logins are the failed attempt and the cancelled one. Waiting for the second makes sure
    // the cancelled login really ran before the absence of a dialog is checked.
    await waitFor(() => expect(fakes().facebookSignIn.logIns).toHaveLength(2));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('signs out after the confirmation: session and checkout state go, the chat sign-out runs, the sign-in screen shows', async () => {
    await openAccountTab();
    // State is filled with values that differ from those expected after sign-out, so a reset can
    // be seen: payment type goes from 2 to 1, pdpaVersionCheck from 3 to 1.
    setCartItem({ store_id: 3101, product: [{ id: 1 }] });
    choosePaymentType(2);
    checkoutStore.update({
      selectedCard: PaymentDetail.fromJson({ user_payment_card: 'card_1' }),
      connectedWallet: ConnectedCryptoWallet.fromJson({ wallet_address: '0x7a3f' }),
      selectedCurrency: CryptoCurrency.fromJson({ symbol: 'KLC' }),
    });
    apiSettingsStore.update({ pdpaVersionCheck: 3 });

    await userEvent.click(screen.getByTestId('account.signout'));
    const dialog = await screen.findByRole('dialog', { name: 'ออกจากระบบ' });
    expect(dialog).toHaveTextContent('คุณต้องการออกจากระบบใช่หรือไม่?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ยืนยัน' }));

    const signIn = await screen.findByTestId('login-main');
    expect(signIn.closest('.k-route')).not.toHaveClass('k-route-fullscreenDialog');
    expect(main.sp.getString('access')).toBeNull();
    // The access token is kept in two places. The preferences are read at once, while the session
    // store is read asynchronously and therefore polled.
    await waitFor(async () => expect(await fakes().sessionStore.read('access')).toBeNull());
    expect(foodCart.state.cartItem).toEqual({});
    expect(coreStore.state.cachedAccessToken).toBeUndefined();
    expect(coreStore.state.currentTabIndex).toBe(0);
    expect(checkoutStore.state).toMatchObject({
      selectedPaymentType: 1,
      selectedCard: undefined,
      connectedWallet: undefined,
      selectedCurrency: undefined,
    });
    expect(apiSettingsStore.state.pdpaVersionCheck).toBe(1);
    expect(requestsTo('/logout_mobile')).toHaveLength(1);
    // Comparing the whole call list also proves that the token is unregistered once, not twice.
    await waitFor(() =>
      expect(fakes().chatService.callsOf('unregisterPushToken')).toEqual([['fake-push-token']]),
    );
    // Looks at the latest connection, as earlier ones may be recorded too. The 812345678 in the id
    // is PHONE without +66.
    expect(fakes().chatService.callsOf('connect').at(-1)?.[0]).toBe(
      '1001_812345678_customer_kelora_production',
    );
  });

  it('keeps the session when the confirmation is closed', async () => {
    await openAccountTab();
    setCartItem({ store_id: 3101 });
    await userEvent.click(screen.getByTestId('account.signout'));
    const dialog = await screen.findByRole('dialog', { name: 'ออกจากระบบ' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    // Waiting for the dialog to go lets the closing finish first; checked earlier, the session
    // could look kept merely because nothing had happened yet.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('account.profile')).toBeVisible();
    expect(main.sp.getString('access')).not.toBeNull();
    expect(foodCart.state.cartItem).toEqual({ store_id: 3101 });
    // The back end must not have ended a session either, which the app's own state could not show.
    expect(db.endedSessions).toHaveLength(0);
  });
});
