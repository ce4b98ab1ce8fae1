/*
 * Takes the bill page through the two payments that need a step before the order: a card confirmed
 * on the issuer's page, and a token transfer. A test sets up the stores, opens the cart and a
 * pre-checked bill, taps pay, and then compares the screen with the requests the fake platform
 * received and with its own records of orders, charges and coins. A `fail` has to be set before
 * the step that sends the request it spoils. The stores and the fake's records are shared by the
 * tests, which is why seeding and resetting run around each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, fail, heal, requestsTo } from '../../../fake-platform';
import { pricedToken } from '../../../fake-platform/wallet/records';
import { mainStore } from '@/core/globals/mainStore';
import type { JsonMap } from '@/core/model/json';
import {
  billHarness,
  cartLine as line,
  openBill,
  openCartPage,
  pay,
  preCheckedBill,
  resetBill,
  seedBill,
} from '@/test/food';
import { fakes } from '@/test/platform';
import { CryptoCurrency } from '@/checkout/cryptoCurrency';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { foodCart, setCartItem } from '@/food/foodCart';
import { saveCard, testCard } from '@/test/cards';

// Registered at the top level, so it runs before the hooks inside the describe blocks, which put
// their card, payment type or coin balance on top of the seeded state.
beforeEach(seedBill);
afterEach(resetBill);

describe('BillPage card', () => {
  beforeEach(() => {
    // Both settings are needed for the card way: type 2 with a selected card that is not among the
    // saved ones is placed like cash.
    checkoutStore.update({ selectedCard: saveCard() });
    choosePaymentType(2);
  });

  it('accepted, then the 3-D Secure page left by back: the bill closes and the cancel dialog shows over the cart', async () => {
    await openCartPage();
    const bill = await preCheckedBill();
    // `closed` settles when the bill's route closes. It is awaited after the tap on back, so the
    // checks for a missing bill page do not run too early.
    const { closed } = await openBill(bill);
    await pay();
    await screen.findByTestId('PaymentRedirect');
    expect(requestsTo('/PolicyVerifyPaymentCard')[0].body).toEqual({
      user_payment_card_cust: 'cust_test_1',
      user_payment_card: 'card_test_1',
      pay_type: 2,
      amount: bill.order_net_price,
    });
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await closed;
    expect(await screen.findByText(/ยกเลิกการชำระเงินแล้ว/)).toBeInTheDocument();
    expect(screen.queryByTestId('bill.page')).not.toBeInTheDocument();
    expect(screen.getByTestId('cart-page')).toBeInTheDocument();
    // Leaving the card page is not an order, so the cart must still hold its lines for another
    // try.
    expect(Object.keys(foodCart.state.cartItem)).not.toHaveLength(0);
  });

  it('confirmed at the issuer: the order is created with the bill and the app billHarness.restarts onto the success sheet', async () => {
    await openCartPage();
    const bill = await preCheckedBill();
    await openBill(bill);
    await pay();
    // The web view exists only once the payment page is on screen, so its address cannot be read
    // straight after the tap.
    await waitFor(() => expect(fakes().webView.current).toBeDefined());
    const page = fakes().webView.current!;
    const authorize = new URL(page.url);
    const charge = authorize.searchParams.get('charge')!;
    // Stands for the customer's approval at the issuer. It has to be written before the page
    // navigates to the return address, because the app asks about the charge once it is back.
    db.cardCharges[charge].decision = 'confirmed';
    act(() => page.navigate(authorize.searchParams.get('return')!));
    expect(await screen.findByTestId('order-success')).toBeInTheDocument();
    // The whole bill is the body, unchanged; the charge travels in the path alone.
    expect(requestsTo(`/CheckVerifyPaymentAndCreateOrder/${charge}`)[0].body).toEqual(bill);
    expect(db.foodCreatedOrders[0]).toMatchObject({ order_payment_type: 2 });
    expect(foodCart.state.cartItem).toEqual({});
  });

  /** Pays, confirms at the issuer and comes back: the charge's id. */
  async function payConfirmed(): Promise<string> {
    // A failure meant for the order request must be set before this helper is called, as the app
    // sends that request by itself after the return.
    await openCartPage();
    await openBill(await preCheckedBill());
    await pay();
    await waitFor(() => expect(fakes().webView.current).toBeDefined());
    const page = fakes().webView.current!;
    const authorize = new URL(page.url);
    const charge = authorize.searchParams.get('charge')!;
    db.cardCharges[charge].decision = 'confirmed';
    act(() => page.navigate(authorize.searchParams.get('return')!));
    return charge;
  }

  it('confirmed, the order created but its answer lost: "checking", the same charge asked again, the order shown', async () => {
    // With `lost` the order is created and only the answer is dropped. The 1 limits this to the
    // first request, so the second ask is answered.
    fail(/^\/CheckVerifyPaymentAndCreateOrder\//, 'lost', 1);
    const charge = await payConfirmed();
    expect(await screen.findByText('กำลังตรวจสอบคำสั่งซื้อของคุณ')).toBeInTheDocument();
    expect(await screen.findByTestId('order-success')).toBeInTheDocument();
    const asks = requestsTo(/^\/CheckVerifyPaymentAndCreateOrder\//);
    // Asking twice is harmless here because both requests name the same charge: the fake ends with
    // one order, not two.
    expect(asks.map((r) => r.path)).toEqual([
      `/CheckVerifyPaymentAndCreateOrder/${charge}`,
      `/CheckVerifyPaymentAndCreateOrder/${charge}`,
    ]);
    expect(db.foodCreatedOrders).toHaveLength(1);
    expect(foodCart.state.cartItem).toEqual({});
  });

  // The third case is a well-formed answer with status 200. Without an order in `data` it must
  // count as unconfirmed, just like silence or unreadable text.
  it.each([
    { name: 'no answer', mode: 'network' as const },
    { name: 'an answer that is not JSON', mode: 'malformed' as const },
    { name: '"msg" true without an order', mode: { status: 200, body: { msg: true, data: null } } },
  ])(
    'confirmed, then $name every time: asked a few times, then "payment received" with the reference, never a second payment',
    async ({ mode }) => {
      fail(/^\/CheckVerifyPaymentAndCreateOrder\//, mode);
      const charge = await payConfirmed();
      // The notice comes only after the repeated asks have run out, hence the 10 seconds; the
      // test's own limit of 20 seconds has to stay above that.
      expect(
        await screen.findByText('ชำระเงินแล้ว กำลังยืนยันคำสั่งซื้อ', {}, { timeout: 10_000 }),
      ).toBeInTheDocument();
      expect(screen.getByText(new RegExp(`${charge}`))).toBeInTheDocument();
      expect(screen.getByText(/02-000 0000/)).toBeInTheDocument();
      expect(screen.queryByText(/ยกเลิกการชำระเงินแล้ว/)).not.toBeInTheDocument();
      // The restart happens even though no order was confirmed. The money is taken, so the bill
      // and the payment page must not remain where they could be used again.
      expect(billHarness.restarts).toBe(1);
      expect(screen.queryByTestId('bill.pay')).not.toBeInTheDocument();
      expect(screen.queryByTestId('PaymentRedirect')).not.toBeInTheDocument();
      const asks = requestsTo(/^\/CheckVerifyPaymentAndCreateOrder\//);
      // Four asks are the first one and three repeats. The set of their paths has a single member,
      // so none of them went to another charge.
      expect(asks.length).toBe(4);
      expect(new Set(asks.map((r) => r.path))).toEqual(
        new Set([`/CheckVerifyPaymentAndCreateOrder/${charge}`]),
      );
      expect(requestsTo('/PolicyVerifyPaymentCard')).toHaveLength(1);
      // The bill it paid is gone with the cart, so nothing offers to pay it again.
      expect(foodCart.state.cartItem).toEqual({});
    },
    20_000,
  );

  it('a refused card check keeps the bill and says so', async () => {
    // The card is put among the saved cards as well as selected; otherwise the page would take the
    // cash way and the card check would not be reached.
    const other = testCard({ userPaymentCardCust: 'cust_other' });
    mainStore.update({ savedCards: [other] });
    checkoutStore.update({ selectedCard: other });
    await openCartPage();
    await openBill(await preCheckedBill());
    await pay();
    expect(await screen.findByText(/ไม่สามารถชำระด้วยบัตรนี้ได้/)).toBeInTheDocument();
    expect(screen.getByTestId('bill.pay')).toBeInTheDocument();
  });
});

describe('BillPage token', () => {
  // The default amount of 4.9 has no tie to a bill's price. The balance test can therefore expect
  // it literally, and the countdown test can see it replaced.
  const choose = (symbol: 'KC' | 'KUB', amount = 4.9) => {
    const token = db.payTokens.find((t) => t.symbol === symbol)!;
    checkoutStore.update({ selectedCurrency: CryptoCurrency.fromJson({ ...token, amount }) });
    choosePaymentType(4);
  };
  /** The bill's price in coins, as the token API gives it. */
  const chooseCoinsFor = (bill: JsonMap) =>
    checkoutStore.update({
      selectedCurrency: CryptoCurrency.fromJson(
        pricedToken(
          db.payTokens.find((t) => t.symbol === 'KC')!,
          Math.floor(Number(bill.order_net_price)),
        ),
      ),
    });
  // A function and not a constant, so each use looks the record up again and no old one is kept
  // from test to test.
  const customer = () => db.users.find((u) => u.id === 1001)!;
  /** The coins that left the customer's balance since the test began, as the fake's history has them. */
  const debits = () =>
    (db.coinHistory[1001] ?? [])
      .filter((m) => String(m.history_reference).startsWith('txc_'))
      .map((m) => Number(m.history_changed_amount_token));

  // The 200 coins are the starting figure for the balance check in the one-transfer tests. Type 4
  // is chosen here because `openCoinBill` sets only the currency.
  beforeEach(() => {
    customer().record.user_kelora_token = 200;
    choosePaymentType(4);
  });

  /** A fresh bill of the cart priced in coins, on the cart page. */
  async function openCoinBill() {
    // The order matters: the coin amount is worked out from the bill's net price, rounded down
    // (135.5 is priced as 135), and the currency must be in the store before the page opens and
    // reads it.
    const bill = await preCheckedBill();
    chooseCoinsFor(bill);
    const opened = await openBill(bill);
    return { bill, ...opened };
  }

  it('refused by the balance: the dialog shows the balance and the amount, no order is sent, pay shows its label', async () => {
    // The customer has 0.5 KUB against the 4.9 asked for, so the purchase ends at the balance
    // check, before a transfer is sent.
    choose('KUB');
    await openCartPage();
    const bill = await preCheckedBill();
    await openBill(bill);
    await pay();
    const dialog = await screen.findByTestId('bill.outOfBalance');
    expect(within(dialog).getByTestId('bill.outOfBalance.balance')).toHaveTextContent('0.5KUB');
    expect(within(dialog).getByTestId('bill.outOfBalance.amount')).toHaveTextContent('4.9KUB');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    // `payWithCrypto` awaits the dialog before it returns false, and `purchase` clears `paying`
    // after that, so the label is looked for once the dialog has been closed.
    await waitFor(() => expect(screen.getByTestId('bill.pay')).toHaveTextContent('ชำระเงิน'));
    expect(requestsTo('/MakeOrder')).toHaveLength(0);
    expect(requestsTo('/crypto/saveTransaction')).toHaveLength(0);
    // `purchase` writes the transfer id on the bill only after the token step has succeeded.
    expect(bill).not.toHaveProperty('transaction_crypto_id');
  });

  // `looked` tells whether the coin history must have been read. A failed balance check stops
  // before the transfer, and a refusal is a clear answer; only a transfer without an answer leaves
  // a doubt for the history to settle.
  it.each([
    { name: 'the balance check fails', path: '/crypto/checkUserBalance', mode: 'network', looked: false },
    { name: 'the transfer is refused', path: '/crypto/saveTransaction', mode: 'msgFalse', looked: false },
    // Not made, and the coin history shows it was not: nothing was taken.
    { name: 'the transfer fails unsent', path: '/crypto/saveTransaction', mode: 'network', looked: true },
  ] as const)('$name: a red toast, no order, nothing taken', async ({ path, mode, looked }) => {
    fail(path, mode);
    await openCartPage();
    await openCoinBill();
    await pay();
    const toast = path === '/crypto/checkUserBalance' ? 'error: 4001' : 'error: 400a3';
    expect(await screen.findByText(toast, {}, { timeout: 5_000 })).toBeInTheDocument();
    expect(requestsTo('/MakeOrder')).toHaveLength(0);
    expect(requestsTo('/crypto/kltokenhistory').length > 0).toBe(looked);
    expect(screen.getByTestId('bill.pay')).toHaveTextContent('ชำระเงิน');
    expect(debits()).toEqual([]);
    // An entry left here would stand for coins that were not taken.
    expect(checkoutStore.state.heldTransfers).toEqual([]);
  });

  it('paid: the saved transfer goes with the bill to /MakeOrder, and is no longer held', async () => {
    await openCartPage();
    const { bill } = await openCoinBill();
    await pay();
    await screen.findByTestId('order-success');
    const [saved] = requestsTo('/crypto/saveTransaction');
    const amount = checkoutStore.state.selectedCurrency!.amount;
    expect(saved.body).toMatchObject({
      paid_amount_token: amount,
      main_order_province_id: 1,
      price_token: 2.5,
    });
    // The id is taken from the fake's own record of the transfer, so the next check proves that
    // the order carries the transfer that was really made.
    const id = Object.keys(db.tokenTransfers)[0];
    expect(requestsTo('/MakeOrder')[0].body).toMatchObject({ transaction_crypto_id: id });
    expect(db.foodCreatedOrders[0]).toMatchObject({ order_net_price: bill.order_net_price });
    expect(checkoutStore.state.heldTransfers).toEqual([]);
  });

  /** Pays the open bill and waits for the order-success sheet. */
  async function payToSuccess() {
    await pay();
    expect(await screen.findByTestId('order-success', {}, { timeout: 10_000 })).toBeInTheDocument();
  }

  // Each `run` starts on the open cart page and must end on the success sheet, by whatever detour
  // its failure causes. The shared body below then counts transfers and orders.
  it.each([
    {
      name: 'the transfer is made but its answer is lost: found in the coin history',
      run: async () => {
        fail('/crypto/saveTransaction', 'lost', 1);
        await openCoinBill();
        await payToSuccess();
      },
    },
    {
      name: '/MakeOrder is refused after the transfer, then a new bill of the same order is paid',
      run: async () => {
        // The transfer goes through and only the order is refused, so the coins are gone while the
        // bill is unpaid. They are held under net price and symbol, which the second bill of the
        // unchanged cart matches.
        fail('/MakeOrder', 'msgFalse', 1);
        const { closed } = await openCoinBill();
        await pay();
        expect(await screen.findByText(/เหรียญของคุณโอนแล้วและเก็บไว้สำหรับคำสั่งซื้อนี้/)).toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
        await userEvent.click(screen.getByTestId('bill.close'));
        await closed;
        await openCoinBill();
        expect(screen.getByTestId('bill.token.paid')).toBeInTheDocument();
        await payToSuccess();
        // One check for two payments: on the second bill `payWithCrypto` returns the held
        // transfer's id before it reaches the balance check.
        expect(requestsTo('/crypto/checkUserBalance')).toHaveLength(1);
      },
    },
    {
      name: 'the transfer is made and its answer never comes: bounded, then found',
      run: async () => {
        // Only timeouts are faked, and `shouldAdvanceTime` keeps them moving with real time, so
        // ordinary waits still finish.
        vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
        // The answer is held back for 10 * 60_000 = 600,000 ms, far beyond the 30 seconds advanced
        // below, so the test can pass only if the app stops waiting by itself.
        fail('/crypto/saveTransaction', 'lost', 1, 10 * 60_000);
        await openCoinBill();
        await pay();
        // The coins must have left before the clock jumps, or the history would have nothing to
        // show when the app looks.
        await waitFor(() => expect(debits()).toHaveLength(1));
        await act(async () => {
          await vi.advanceTimersByTimeAsync(30_000);
        });
        expect(await screen.findByTestId('order-success', {}, { timeout: 10_000 })).toBeInTheDocument();
      },
    },
    {
      name: 'lost, and the coin history cannot be read: said so, nothing sent again; the next tap finds it',
      run: async () => {
        fail('/crypto/saveTransaction', 'lost', 1);
        fail('/crypto/kltokenhistory', { status: 500, html: '<h1>down</h1>' });
        await openCoinBill();
        await pay();
        expect(await screen.findByText('ยังยืนยันการโอนเหรียญไม่ได้', {}, { timeout: 15_000 })).toBeInTheDocument();
        // That toast means nothing was taken, which cannot be claimed while the history is
        // unreadable.
        expect(screen.queryByText('error: 400a3')).not.toBeInTheDocument();
        await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
        expect(requestsTo('/MakeOrder')).toHaveLength(0);
        // The next tap starts by settling the held transfer. With the history readable again it
        // gets the id and sends no second transfer.
        heal('/crypto/kltokenhistory');
        await payToSuccess();
      },
    },
  ])(
    '$name: one transfer, one order',
    async ({ run }) => {
      await openCartPage();
      await run();
      expect(debits()).toHaveLength(1);
      expect(Object.keys(db.tokenTransfers)).toHaveLength(1);
      expect(requestsTo('/crypto/saveTransaction')).toHaveLength(1);
      const id = Object.keys(db.tokenTransfers)[0];
      // /MakeOrder may have been sent twice, as in the refused case, so the ids are compared as a
      // set: each request must carry the same transfer.
      const carried = requestsTo('/MakeOrder').map((r) => (r.body as JsonMap).transaction_crypto_id);
      expect(new Set(carried)).toEqual(new Set([id]));
      expect(db.foodCreatedOrders).toHaveLength(1);
      // Debits are negative in the history: a debit of -60 must leave 200 - 60 = 140 coins.
      expect(customer().record.user_kelora_token).toBeCloseTo(200 + debits()[0]!, 4);
    },
    30_000,
  );

  it('a transfer held for one price does not pay a bill of another: that one gets its own', async () => {
    fail('/MakeOrder', 'msgFalse', 1);
    await openCartPage();
    const first = await openCoinBill();
    await pay();
    await screen.findByText(/เหรียญของคุณโอนแล้ว/);
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(screen.getByTestId('bill.close'));
    await first.closed;
    // Other lines give the next bill another net price. Held transfers are looked up by price and
    // symbol, so the first one does not match and the balance check and a new transfer follow.
    setCartItem({ ...foodCart.state.cartItem, storeData: [line(5009001, 'ขนมจีนน้ำเงี้ยว', 45, 3)] });
    await openCoinBill();
    expect(screen.queryByTestId('bill.token.paid')).not.toBeInTheDocument();
    await payToSuccess();
    expect(Object.keys(db.tokenTransfers)).toHaveLength(2);
    // The first stays held for its own price.
    expect(checkoutStore.state.heldTransfers).toHaveLength(1);
  });

  it('the countdown shows 15 on opening and 15 again a second after 1, when the price is asked again', async () => {
    choose('KC');
    await openCartPage();
    const bill = await preCheckedBill();
    // Set before the bill opens, so the countdown's interval is created on the fake clock.
    // Timeouts stay real, and so the waits further down still work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openBill(bill);
    const countdown = screen.getByTestId('bill.countdown');
    expect(countdown).toHaveTextContent('15S');
    // 15 - 14 = 1. The price must not have been asked for again yet, as the next check shows.
    act(() => vi.advanceTimersByTime(14_000));
    expect(countdown).toHaveTextContent('1S');
    expect(requestsTo('/crypto/fetchAllowCurencyDetail')).toHaveLength(0);
    // The fifteenth second goes from 1 straight back to 15, without resting on 0, and sets off the
    // new price request.
    act(() => vi.advanceTimersByTime(1_000));
    expect(countdown).toHaveTextContent('15S');
    await waitFor(() => expect(requestsTo('/crypto/fetchAllowCurencyDetail')).toHaveLength(1));
    expect(requestsTo('/crypto/fetchAllowCurencyDetail')[0].url).toContain(
      `order_net_price=${Math.floor(Number(bill.order_net_price))}`,
    );
    await waitFor(() => expect(screen.getByTestId('bill.token.amount')).not.toHaveTextContent('4.9'));
  });
});
