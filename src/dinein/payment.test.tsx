import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db, fail, pause, requestLog, requestsTo, resume } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { setRestartHandler } from '@/core/root/restart';
import { PaymentType } from '@/core/services/paymentType';
import { choosePaymentType } from '@/checkout/checkoutStore';
import { fakes } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { config } from '@/config';
import { EXPIRED_PAYMENT, bookingMap, type BookingPaymentPageProps } from './BookingPaymentPage';
import { Pages } from '@/core/pages';
import './module';

const VERIFY = '/dine-in/processBooking/verifyPaymentCard';
/**
 * The same id is seeded as a hold in the fake database and passed to the page, so the charge finds
 * the table it pays for.
 */
const HOLD = 981;

/** 2 sets of a ฿490 package, on a table held for the customer. */
const booking: BookingPaymentPageProps = {
  amount: 980,
  storeId: 7001,
  bookingId: HOLD,
  productId: 70011,
  productName: 'ชุดข้าวซอยครอบครัว',
  productPrice: 490,
  packageAmount: 2,
  rewardId: null,
};

/**
 * Counts the calls of the restart handler, which tells a booking that ended in a restart from one
 * that returned to the confirmation.
 */
let restarts = 0;

// The hold may be paid for 15 minutes from now, so it stays valid during a test; the expiry test
// sets a separate switch instead of waiting.
beforeEach(() => {
  restarts = 0;
  db.dineInHolds.push({
    bookingId: HOLD,
    userId: 1001,
    storeId: 7001,
    datetime: '2027-03-02 18:00',
    payBefore: new Date(Date.now() + 15 * 60_000).toISOString(),
  });
});
// Without this, a later test could restart through the navigator of a screen that is already gone.
afterEach(() => setRestartHandler(null));

/**
 * Puts one card on both sides: in the fake database, where the back end looks it up, and in the
 * app's store as the chosen means of payment. The card and customer ids must be the same in both,
 * because the request carries the app's copy.
 */
function chooseSavedCard() {
  db.registeredCards.push({
    userId: 1001,
    cardUserId: 1,
    customerId: 'cust_1',
    cardId: 'card_1',
    lastDigits: '4242',
    holderName: 'SOMCHAI',
    expirationMonth: 12,
    expirationYear: 2030,
  });
  const card = PaymentDetail.fromJson({
    user_payment_4_digit: '4242',
    user_payment_card: 'card_1',
    user_payment_card_cust: 'cust_1',
  });
  mainStore.update({ savedCards: [card] });
  choosePaymentType(PaymentType.card, card);
}

/** The payment page over the confirmation step; resolves its result once it closed. */
async function pay(props: Partial<BookingPaymentPageProps> = {}) {
  const view = await renderScreen(<div data-testid="confirmation" />);
  // Stands in for a real restart: it counts the call, drops every page above the confirmation and
  // hands back the same navigator, so the test can go on looking at the same screen.
  setRestartHandler(() => {
    restarts += 1;
    view.navigator.popToFirst();
    return view.navigator;
  });
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = pushPage(view.navigator, Pages.BookingPaymentPage, { ...booking, ...props });
  });
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // too, and pay() would not return until the page had closed, too late to act on it.
  return { view, closed: closed.then((result) => ({ result })) };
}

describe('the card payment of a held table', () => {
  it('no card chosen and no reward: empty card ids and a null reward_id; the refusal is said, then the page closes', async () => {
    const { closed } = await pay();
    expect((await closed).result).toBeUndefined();
    // Compares the whole body, so an extra key fails the test as well. The reward must be null and
    // present, not left out.
    expect(requestsTo(VERIFY)[0].body).toEqual({
      user_payment_card_cust: '',
      user_payment_card: '',
      amount: 980,
      pay_type: 2,
      booking_id: HOLD,
      reward_id: null,
    });
    expect(await screen.findByText('ไม่สามารถชำระด้วยบัตรนี้ได้ กรุณาลองใหม่หรือเลือกวิธีชำระเงินอื่น')).toBeVisible();
    expect(screen.getByTestId('confirmation')).toBeInTheDocument();
  });

  it('a charge that cannot be asked for (no connection) is said too, and "pay_now" can start again', async () => {
    chooseSavedCard();
    // Fails one request only, so the second attempt gets through. The two requests counted at the
    // end show that the second attempt asked afresh.
    fail(VERIFY, 'network', 1);
    const first = await pay();
    expect((await first.closed).result).toBeUndefined();
    expect(await screen.findByText(/ไม่สามารถชำระด้วยบัตรนี้ได้/)).toBeInTheDocument();
    let second!: Promise<unknown>;
    act(() => {
      second = pushPage(first.view.navigator, Pages.BookingPaymentPage, booking);
    });
    expect(await screen.findByTestId('PaymentRedirect')).toBeInTheDocument();
    // The payment page resolves with nothing when the 3-D Secure page takes over, so an undefined
    // result alone does not tell success from refusal.
    expect(await second).toBeUndefined();
    expect(requestsTo(VERIFY)).toHaveLength(2);
  });

  it('a saved card and a reward: asked at the full price with the reward id, the issuer asks the net; the 3-D Secure page takes the booking map', async () => {
    chooseSavedCard();
    const { closed } = await pay({ rewardId: 501 });
    expect(await screen.findByTestId('PaymentRedirect')).toBeInTheDocument();
    expect((await closed).result).toBeUndefined();
    // The request carries the full price, 2 × 490 = 980, and the reward's id; the reward's 50
    // comes off on the back end's side, so the issuer's page asks for 930.00.
    expect(requestsTo(VERIFY)[0].body).toMatchObject({
      user_payment_card_cust: 'cust_1',
      user_payment_card: 'card_1',
      amount: 980,
      reward_id: 501,
    });
    const issuer = new URL(fakes().webView.current!.url);
    expect(issuer.pathname).toBe('/issuer/authorize.html');
    expect(issuer.searchParams.get('amount')).toBe('930.00');
  });

  it('a hold that ran out (400): the notice first, the page closes with its expiry only once it is understood', async () => {
    chooseSavedCard();
    db.dineInHoldsExpired = true;
    const { closed } = await pay();
    // Starts as null because undefined is a result the page can really give; null therefore means
    // "not closed yet".
    let result: string | undefined | null = null;
    void closed.then((c) => (result = c.result));
    expect(await screen.findByText('เลยเวลาชำระเงินของการจองนี้แล้ว')).toBeVisible();
    // A short wait gives a page that closes too early the time to do so; without it the null check
    // below would pass before anything could have happened.
    await new Promise((r) => setTimeout(r, 30));
    expect(result).toBeNull();
    expect(screen.getByTestId('dinein.paying')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('dinein.notice.expired.ok'));
    await waitFor(() => expect(result).toBe(EXPIRED_PAYMENT));
  });

  it('left by the back key before the answer: the answer is dropped, no 3-D Secure page opens', async () => {
    chooseSavedCard();
    pause();
    const { view, closed } = await pay();
    // The back key must come after the request has left, otherwise the test would cover a page
    // closed before it asked anything. The paused platform keeps the answer back meanwhile.
    await waitFor(() => expect(requestLog().some((r) => r.path === VERIFY)).toBe(true));
    act(() => void view.navigator.handleBack());
    expect((await closed).result).toBeUndefined();
    resume();
    // Lets the released answer arrive before checking that it opened neither a page nor a dialog.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('PaymentRedirect')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the booking map keeps the back end’s keys, nulls included', () => {
    // Comparing entries instead of objects also fixes the order of the keys and shows that a null
    // booking id is kept as a key.
    expect(Object.entries(bookingMap({ ...booking, bookingId: null }))).toEqual([
      ['store_id', 7001],
      ['product_id', 70011],
      ['product_name', 'ชุดข้าวซอยครอบครัว'],
      ['product_price', 490],
      ['booking_id', null],
      ['product_qty', 2],
      ['reward_id', null],
    ]);
  });
});

describe('the booking made after the 3-D Secure check', () => {
  // A pattern, because the path goes on after "orders/", so requests are matched by their
  // beginning part.
  const ORDERS = /\/dine-in\/processBooking\/orders\//;

  /** The 3-D Secure page of the hold's charge, paid with a reward; the issuer has sent the customer back. */
  async function returnFromIssuer(decision: 'confirmed' | 'cancelled' = 'confirmed') {
    chooseSavedCard();
    const { closed } = await pay({ rewardId: 501 });
    await screen.findByTestId('PaymentRedirect');
    // The redirect page can be on screen before its web view exists, and the navigation below
    // needs the web view.
    await waitFor(() => expect(fakes().webView.current).toBeDefined());
    const charge = Object.values(db.cardCharges).find((c) => c.decision === 'pending')!;
    // The decision must be stored before the web view moves: the return address starts the booking
    // request, and the fake back end answers it from the charge.
    charge.decision = decision;
    act(() => fakes().webView.current!.navigate(`${location.origin}/issuer/return.html?charge=${charge.id}`));
    return { closed, chargeId: charge.id };
  }

  it('made: priced net of the reward, listed in the orders tab, and the success sheet opens its detail', async () => {
    await returnFromIssuer();
    expect(await screen.findByTestId('dinein.success')).toBeInTheDocument();
    expect(restarts).toBe(1);
    // The newest paid booking is the one just made: 980 less the reward's 50 is 930. The orders
    // list must show the same code, and the reward must count as used once.
    const made = db.dineInPaidBookings.at(-1)!;
    expect(made).toMatchObject({ order_sale_price: 980, order_discount_by_code: 50, order_net_price: 930 });
    expect(db.orders.current[0]).toMatchObject({ order_code: made.order_code, order_type: 6 });
    expect(db.dineInRewards[1001].find((r) => r.reward_id === 501)?.reward_used_amount).toBe(1);
  });

  it("cancelled on the issuer's page: the customer is told the payment was cancelled, back on the confirmation", async () => {
    const { chargeId } = await returnFromIssuer('cancelled');
    // Refused after the return: had the bank taken the money, the customer knows whom to call and with what.
    const notice = await screen.findByText(/ยกเลิกการชำระเงินแล้ว/);
    expect(notice).toBeVisible();
    expect(notice).toHaveTextContent(chargeId);
    expect(notice).toHaveTextContent(config.helpTelDisplay);
    // A clear refusal is not asked again: one request, no restart, and the confirmation is still
    // there underneath.
    expect(requestsTo(ORDERS)).toHaveLength(1);
    expect(restarts).toBe(0);
    expect(screen.getByTestId('confirmation')).toBeInTheDocument();
  });

  it('the answer lost: asked again with the same charge, the one booking it made', async () => {
    // The back end makes the booking but its answer does not arrive. Two requests with one "KLD"
    // booking prove that repeating the same charge does not book twice. The longer timeout leaves
    // room for the pause before the second request.
    fail(ORDERS, 'lost', 1);
    await returnFromIssuer();
    expect(await screen.findByTestId('dinein.success', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(requestsTo(ORDERS)).toHaveLength(2);
    expect(db.dineInPaidBookings.filter((o) => String(o.order_code).startsWith('KLD'))).toHaveLength(1);
  });

  it('lost, then refused: never a second payment, the app restarts on "being confirmed" with the charge', async () => {
    // The two failures apply in turn: first no connection, then a refusal. After an unanswered
    // request the refusal does not prove that nothing was paid, so the app must report the payment
    // as being confirmed and not offer another.
    fail(ORDERS, 'network', 1);
    fail(ORDERS, 'msgFalse');
    const { chargeId } = await returnFromIssuer();
    // The wait of up to 10 seconds covers the repeated requests, and the test's own limit of 15
    // seconds has to stay above it.
    expect(await screen.findByText('ชำระเงินแล้ว กำลังยืนยันคำสั่งซื้อ', {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.getByText(new RegExp(chargeId))).toBeInTheDocument();
    expect(restarts).toBe(1);
  }, 15_000);
});
