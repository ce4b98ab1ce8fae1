/*
 * These tests drive the booking summary against a fake back end, from pricing through the confirm
 * sheet and the issuer's page to the created booking. openSummary mounts the page over a plain
 * one, payByCard goes on from there to the open issuer page, and returnFromIssuer plays the
 * issuer's answer. They share the navigator, a restart counter and a list of return-page asks, the
 * last two set back before each test. Tests about creation switch to fake timers after payByCard,
 * so the set-up runs on the real clock and the pauses are stepped through by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { db, fail, pause, requestsTo, resume } from '../../fake-platform';
import { server } from '../../fake-platform/node';
import { pushPage } from '@/core/framework/pages';
import type { NavigatorState } from '@/core/framework/navigatorState';
import { Pages } from '@/core/pages';
import { setRestartHandler } from '@/core/root/restart';
import { PaymentType } from '@/core/services/paymentType';
import { choosePaymentType } from '@/checkout/checkoutStore';
import { tr } from '@/core/translations/appTranslations';
import { fakes } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { Car, type BookingCriteria } from './model/carRentalRecords';
import { CREATE_PAUSE_MS } from './completeCarBooking';
import { saveCard } from '@/test/cards';

/**
 * Built on call, so the car is read from the fake database at that moment. Overrides replace whole
 * members: passing packages alone keeps the dates, service point and car as they are here.
 */
const criteria = (o: Partial<BookingCriteria> = {}): BookingCriteria => ({
  startDate: '2030-03-05 10:00:00.000',
  endDate: '2030-03-07 15:00:00.000',
  packages: 'perDay',
  servicePoints: { id: '11', name: 'สนามบินนานาชาติเชียงใหม่', provinceName: 'เชียงใหม่' },
  carData: Car.fromJson(db.cars[0]),
  ...o,
});

/**
 * Set by openSummary, so it holds the navigator of the running test; the back test asks it
 * directly whether a back press is taken.
 */
let root: NavigatorState;
let restarts = 0;
/** The asks of the issuer's return page, with the Authorization each carried. */
let returnAsks: { url: string; authorization: string | null }[] = [];
// The handler returns nothing, so msw notes the ask here and passes the request on to the next
// handler that matches; the return page is still answered as usual.
beforeEach(() => {
  restarts = 0;
  returnAsks = [];
  server.use(
    http.get('*/issuer/return.html', ({ request }) => {
      returnAsks.push({ url: request.url, authorization: request.headers.get('authorization') });
    }),
  );
});
// The restart handler closes over this test's navigator, and a test that fails halfway would leave
// setTimeout faked, so both are put back here and not at the end of the tests.
afterEach(() => {
  setRestartHandler(null);
  vi.useRealTimers();
});

/** The summary over the car detail. */
async function openSummary(o: Partial<BookingCriteria> = {}, language: 'th' | 'en' = 'th') {
  const view = await renderScreen(<div data-testid="detail" />, { language });
  root = view.navigator;
  // Stands in for a real restart: it counts the call, drops the pages above the first and hands
  // back the same navigator, so what the app opens after a restart can still be found on screen.
  setRestartHandler(() => {
    restarts += 1;
    root.popToFirst();
    return root;
  });
  // The void keeps the push's promise out of act's callback. Returned from it, the promise would
  // make this act asynchronous, and it would then have to be awaited.
  act(() => void pushPage(view.navigator, Pages.CarRentalCartPage, { criteria: criteria(o) }));
  return screen.findByTestId('CarRentalCartPage');
}

/**
 * Looked up anew on each call, so an assertion after a re-render reads the button as it is then.
 */
const payButton = () => screen.getByTestId('carrental.cart.pay');

/** Thai script, but for the baht sign (U+0E3F) every language's price is written with. */
const THAI = /[\u0E00-\u0E3E\u0E40-\u0E7F]/;
/** The page's text without the back end's own names: what is left is the app's. */
const ownText = (page: HTMLElement, names: string[]) =>
  names.reduce((text, name) => text.split(name).join(''), page.textContent ?? '');

/**
 * Walks the whole way to the issuer's page. The card has to be chosen before the tap on pay, and
 * the tap has to wait for the price, because pay() ignores taps until then. The wait for the web
 * view matters too: returnFromIssuer navigates it straight away.
 */
async function payByCard() {
  choosePaymentType(PaymentType.card, saveCard());
  const page = await openSummary();
  await waitFor(() => expect(payButton()).toHaveAttribute('aria-disabled', 'false'));
  expect(within(page).getByTestId('carrental.cart.payment')).toHaveTextContent('บัตรเครดิต ~ 4242');
  await userEvent.click(payButton());
  await userEvent.click(await screen.findByTestId('carrental.confirm.button'));
  await screen.findByTestId('PaymentRedirect');
  await waitFor(() => expect(fakes().webView.current).toBeDefined());
  const [payment] = requestsTo('/order/payment');
  // The booking is recognised by its charge: it is the one that has a chargeId once the payment
  // request has been answered.
  const booking = Object.values(db.carBookings).find((b) => b.chargeId !== undefined)!;
  const chargeId = String(booking.chargeId);
  return {
    payment,
    booking,
    chargeId,
    returnUri: `http://localhost:3000/issuer/return.html?charge=${chargeId}`,
  };
}

/**
 * The issuer's answer and its return address, as the web view reports it; once the app has called the
 * return address, the completion's pause starts.
 */
async function returnFromIssuer(chargeId: string, decision: 'confirmed' | 'cancelled' = 'confirmed') {
  // The decision is stored before the navigation, because the navigation is what sets off the
  // app's return handling and the creation that follows.
  db.cardCharges[chargeId].decision = decision;
  const page = fakes().webView.current!;
  // Counted beforehand, so the wait below is for one more ask than there was, whatever earlier
  // navigation has added.
  const asked = returnAsks.length;
  act(() => page.navigate(new URL(`/issuer/return.html?charge=${chargeId}`, location.origin).href));
  await waitFor(() => expect(returnAsks).toHaveLength(asked + 1));
}

describe('the booking summary', () => {
  it('reads "กำลังคำนวณค่าบริการ" and is inert until priced, then shows the back end\'s price', async () => {
    // Holds the price answer back, which keeps the page in its calculating state until resume()
    // below.
    pause();
    await openSummary();
    expect(screen.getByTestId('carrental.cart.total')).toHaveTextContent('กำลังคำนวณค่าบริการ ....');
    expect(payButton()).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop a click from reaching the handler, so this tap runs pay() and
    // shows that its own guard turns it away.
    await userEvent.click(payButton());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    resume();
    // The exact textContent is compared here, while toHaveTextContent accepts a part of the text.
    // The total of 2,700 is three times the day price of 900 checked below.
    await waitFor(() => expect(payButton().textContent).toBe('ชำระเงิน - ฿2,700'));
    expect(screen.getByTestId('carrental.cart.total')).toHaveTextContent('รวม฿2,700');
    expect(screen.getByTestId('carrental.cart.carPrice').textContent).toBe('฿900 / วัน');
  });

  it("in English: English words, the one money form, and Thai only in the back end's names", async () => {
    const page = await openSummary({}, 'en');
    await waitFor(() => expect(payButton().textContent).toBe('Pay - ฿2,700'));
    expect(within(page).getByTestId('carrental.cart.total')).toHaveTextContent('Total฿2,700');
    expect(within(page).getByTestId('carrental.cart.carPrice').textContent).toBe('฿900 / day');
    expect(page).toHaveTextContent('Daily car rental');
    expect(page).toHaveTextContent('Pick-upMar 5, 2030');
    // The names sent by the back end stay Thai in both languages, so they are cut out of the
    // page's text before the search for Thai letters.
    const { servicePoints, carData } = criteria();
    const names = [servicePoints.name, carData.storeName, carData.title, carData.typeName];
    expect(ownText(page, names)).not.toMatch(THAI);

    // No card has been chosen in this test, so the tap on a priced button leads to the check
    // dialog. Its text holds no back end names and is searched for Thai as it stands.
    await userEvent.click(payButton());
    const check = await screen.findByRole('dialog', { name: 'Please check' });
    expect(check).toHaveTextContent('Please choose a payment method first');
    expect(check.textContent).not.toMatch(THAI);
  });

  // The summary's withDriver has to reach the back end as rentCarWithDriver. toMatchObject leaves
  // the other members of the body, such as the dates, out of the comparison.
  it('with a driver, asks the price of the driver package', async () => {
    await openSummary({ packages: 'withDriver' });
    await waitFor(() => expect(requestsTo('/order/calculate')).toHaveLength(1));
    expect(screen.getByText('เช่ารถพร้อมคนขับ')).toBeInTheDocument();
    expect(requestsTo('/order/calculate')[0].body).toMatchObject({ package: 'rentCarWithDriver' });
  });

  // A 409 is an answer, so it counts as a refusal: the page closes itself, unlike the unanswered
  // cases below, where it stays and offers a retry.
  it('a price that cannot be calculated closes the summary with its dialog', async () => {
    fail('/order/calculate', { status: 409, body: { message: 'booked' } }, 1);
    await openSummary();
    expect(await screen.findByRole('dialog', { name: 'เกิดข้อผิดพลาด' })).toHaveTextContent(
      'ไม่สามารถคำนวนราคาได้',
    );
    expect(screen.queryByTestId('CarRentalCartPage')).not.toBeInTheDocument();
  });

  // Both cases reach the page as Unanswered and differ in the message alone. The failure is
  // limited to one ask, so the retry gets the real price.
  it.each([
    ['no answer', 'network', 'GoblaVarNointernet'],
    ['an answer it cannot read', 'malformed', 'error_server'],
  ] as const)(
    'a price that gets %s says so on the summary, cannot be paid, and is asked again on a tap',
    async (_case, mode, text) => {
      // With a card chosen, the missing price is the one thing left to stop the payment. Without a
      // card the confirm sheet would stay shut for another reason and the check below would prove
      // nothing.
      choosePaymentType(PaymentType.card, saveCard());
      fail('/order/calculate', mode, 1);
      const page = await openSummary();
      expect(await within(page).findByTestId('carrental.cart.price.failed')).toHaveTextContent(tr(text));
      expect(payButton()).toHaveAttribute('aria-disabled', 'true');
      expect(payButton()).toHaveTextContent('กำลังคำนวณค่าบริการ');
      await userEvent.click(payButton());
      expect(screen.queryByTestId('carrental.confirm')).not.toBeInTheDocument();

      await userEvent.click(within(page).getByTestId('carrental.cart.price.retry'));
      await waitFor(() => expect(payButton().textContent).toBe('ชำระเงิน - ฿2,700'));
      // One failed ask and one retry; the tap on the unpriced pay button has added none.
      expect(requestsTo('/order/calculate')).toHaveLength(2);
    },
  );

  it('three quick taps on pay open one confirm sheet, and one charge', async () => {
    choosePaymentType(PaymentType.card, saveCard());
    await openSummary();
    await waitFor(() => expect(payButton()).toHaveAttribute('aria-disabled', 'false'));
    // fireEvent inside one act sends the three clicks with no wait between them, so the second and
    // third arrive while the first pay() is still waiting for its sheet. This passes because
    // isConfirming is set before that wait.
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent.click(payButton());
    });
    await screen.findByTestId('carrental.confirm');
    expect(screen.getAllByTestId('carrental.confirm')).toHaveLength(1);
    await userEvent.click(screen.getByTestId('carrental.confirm.button'));
    await screen.findByTestId('PaymentRedirect');
    expect(requestsTo('/order/payment')).toHaveLength(1);
  });

  // The pay button is enabled, since the price is known; it is pay() that refuses, as the chosen
  // type is not a card. The payment row likewise shows its prompt and no card digits.
  it.each([PaymentType.cash, PaymentType.promptPay])(
    'payment type %i cannot pay: the check dialog, no request',
    async (type) => {
      choosePaymentType(type);
      await openSummary();
      await waitFor(() => expect(payButton()).toHaveAttribute('aria-disabled', 'false'));
      expect(screen.getByTestId('carrental.cart.payment')).toHaveTextContent('วิธีการชำระเงิน');
      await userEvent.click(payButton());
      expect(await screen.findByRole('dialog', { name: 'โปรดตรวจสอบ' })).toHaveTextContent(
        'กรุณาเลือกวิธีวิธีการชำระเงินก่อน',
      );
      expect(requestsTo('/order/payment')).toHaveLength(0);
    },
  );

  // The refusal comes from the payment request itself, before there is an issuer's address to
  // open, which is why no redirect page may appear.
  it('a refused charge says the card could not be charged, and the customer may pay again', async () => {
    choosePaymentType(PaymentType.card, saveCard());
    await openSummary();
    await waitFor(() => expect(payButton()).toHaveAttribute('aria-disabled', 'false'));
    fail('/order/payment', { status: 400, body: { message: 'card' } }, 1);
    await userEvent.click(payButton());
    await userEvent.click(await screen.findByTestId('carrental.confirm.button'));
    expect(await screen.findByRole('dialog', { name: 'ชำระด้วยบัตร' })).toHaveTextContent(
      'ไม่สามารถชำระด้วยบัตรนี้ได้ กรุณาลองใหม่หรือเลือกวิธีชำระเงินอื่น',
    );
    expect(screen.queryByTestId('PaymentRedirect')).not.toBeInTheDocument();
  });
});

describe('the card page', () => {
  it('sends the booking with the saved card; the exact return address creates it and restarts onto the success sheet', async () => {
    const { payment, chargeId, booking } = await payByCard();
    // toEqual compares the whole body: the five booking members and the two card members, without
    // the payment method that the price request carries.
    expect(payment.body).toEqual({
      startDate: '2030-03-05 10:00:00.000',
      endDate: '2030-03-07 15:00:00.000',
      car: 'c1',
      package: 'rentCarPerDay',
      servicePoint: '11',
      user_payment_card_cust: 'cust_test_1',
      user_payment_card: 'card_test_1',
    });
    // Faking setTimeout alone leaves the other timers real, and shouldAdvanceTime lets the fake
    // clock run along with real time, so the polling of waitFor and findBy does not hang.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    // Another address of the issuer, or the return with anything added, is not the return.
    act(() =>
      fakes().webView.current!.navigate(`${location.origin}/issuer/return.html?charge=${chargeId}&x=1`),
    );
    await returnFromIssuer(chargeId);
    // Stops 100 ms short of the pause, where nothing may have been sent; the 200 ms below then
    // carry the clock past its end.
    await act(() => vi.advanceTimersByTimeAsync(CREATE_PAUSE_MS - 100));
    expect(requestsTo('/order/create')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(restarts).toBe(1), { timeout: 5_000 });
    expect(requestsTo('/order/create')).toHaveLength(1);
    expect(requestsTo('/order/create')[0].body).toEqual({ orderId: String(booking.id), chargeId });
    // The fake issuer's return page is not on the car-rental back end: told of the return without the token.
    expect(returnAsks).toEqual([
      { url: `${location.origin}/issuer/return.html?charge=${chargeId}`, authorization: null },
    ]);

    const sheet = await screen.findByTestId('carrental.success');
    expect(sheet).toHaveTextContent('ยืนยันการจองสำเร็จ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'ดูรายละเอียดออเดอร์' }));
    const detail = await screen.findByTestId('CarRentalOrderDetail');
    expect(await within(detail).findByTestId('carrental.booking.code')).toHaveTextContent(`KG${booking.id}`);
    // The finished booking must also stand first among the customer's current orders, tied to it
    // by the booking's id written as a string.
    expect(db.orders.current[0]).toMatchObject({
      order_type: 5,
      order_provider_order_id: String(booking.id),
    });
  });

  // Refusals are counted: the first leads to a second ask, the second ends the attempt. Both asks
  // come after a full pause, so the clock is moved one pause at a time, with a wait for the
  // request in between.
  it('a refused creation is asked once more after 3 s; two refusals close the page: the payment was cancelled', async () => {
    const { chargeId } = await payByCard();
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    fail('/order/create', { status: 402, body: { message: 'no' } }, 2);
    await returnFromIssuer(chargeId);
    // Back is refused while the booking is being created.
    expect(root.handleBack()).toBe(true);
    expect(screen.getByTestId('PaymentRedirect')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(CREATE_PAUSE_MS));
    await waitFor(() => expect(requestsTo('/order/create')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(CREATE_PAUSE_MS));
    await waitFor(() => expect(requestsTo('/order/create')).toHaveLength(2));
    expect(await screen.findByRole('dialog', { name: 'ชำระด้วยบัตร' })).toHaveTextContent('ยกเลิกการชำระเงินแล้ว');
    expect(screen.queryByTestId('PaymentRedirect')).not.toBeInTheDocument();
    expect(restarts).toBe(0);
    // Gives a third ask ample time to show itself; the count below must still be two.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(requestsTo('/order/create')).toHaveLength(2);
  });

  it('a first refusal and a second success make the booking once', async () => {
    const { chargeId } = await payByCard();
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    fail('/order/create', { status: 402 }, 1);
    await returnFromIssuer(chargeId);
    // One advance covers the pause before the refused ask and the one before the ask that
    // succeeds.
    await act(() => vi.advanceTimersByTimeAsync(2 * CREATE_PAUSE_MS));
    await waitFor(() => expect(restarts).toBe(1), { timeout: 5_000 });
    expect(requestsTo('/order/create')).toHaveLength(2);
    expect(await screen.findByTestId('carrental.success')).toBeInTheDocument();
  });

  it('creations that get no answer are never a failure: asked again, then the booking is being confirmed', async () => {
    const { chargeId } = await payByCard();
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    // No count is given, so the failure lasts through the asks that follow, unlike the limited
    // ones above.
    fail('/order/create', 'network');
    await returnFromIssuer(chargeId);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await waitFor(() => expect(restarts).toBe(1), { timeout: 5_000 });
    // More than two asks shows that the limit of two refusals does not apply to silence. The
    // outcome stays open, so the app restarts and a dialog names the charge, with no word of a
    // cancelled payment.
    expect(requestsTo('/order/create').length).toBeGreaterThan(2);
    expect(screen.queryByText(/ยกเลิกการชำระเงินแล้ว/)).not.toBeInTheDocument();
    expect(await screen.findByRole('dialog')).toHaveTextContent(chargeId);
  });

  // The counterpart of the back press refused during creation: before the return address is
  // reached, back closes the issuer's page, no creation is asked for and the summary is still
  // there.
  it("leaving the issuer's page before the return: the payment was cancelled, the summary stays", async () => {
    await payByCard();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen.queryByTestId('PaymentRedirect')).not.toBeInTheDocument());
    expect(await screen.findByRole('dialog', { name: 'ชำระด้วยบัตร' })).toHaveTextContent('ยกเลิกการชำระเงินแล้ว');
    expect(screen.getByTestId('CarRentalCartPage')).toBeInTheDocument();
    expect(requestsTo('/order/create')).toHaveLength(0);
  });
});
