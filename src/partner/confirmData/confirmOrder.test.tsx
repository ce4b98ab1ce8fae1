import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, fail, requestsTo, serviceDomain } from '../../../fake-platform';
import { checkoutStore } from '@/checkout/checkoutStore';
import { makeContext } from '@/core/framework/buildContext';
import { coreStore } from '@/core/globals/coreStore';
import { setRestartHandler } from '@/core/root/restart';
import { PaymentType } from '@/core/services/paymentType';
import { StandInPage } from '@/core/StandInPage';
import { fakes } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { buildConfirmOrder } from '@/test/partner';
import { confirmOrder, NOT_COMPLETE } from './confirmOrder';
import { saveCard } from '@/test/cards';

// Only Date is faked. Timers stay real, so the polling of waitFor and the findBy queries goes on
// without advancing a clock by hand.
beforeEach(() => {
  // A Wednesday morning in Thailand: the booked 13:00 slot is still to come.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-23T08:00:00+07:00'));
  // confirmOrder ends before any charge when no card is chosen, so each test begins with card
  // payment and a saved card selected.
  checkoutStore.update({ selectedPaymentType: PaymentType.card, selectedCard: saveCard() });
  coreStore.update({ serviceDomain: serviceDomain('partner', 'chiangmai') });
});
// The restart handler outlives a single test, so it is cleared here to keep the one set by the
// last test from reaching another.
afterEach(() => {
  setRestartHandler(null);
  vi.useRealTimers();
});

/** The module home, the service page and the confirmation page; the charge starts from the last. */
async function payFromConfirmation(amount = 350) {
  const view = await renderScreen(<div data-testid="first" />);
  // The order of the pushes matters: the confirmation page must be on top and the home below the
  // service page, so that popUntilHome has two pages to remove.
  act(() => {
    void view.navigator.push(<StandInPage name="PartnerHomePage" />, { name: 'PartnerHomePage' });
    void view.navigator.push(<StandInPage name="ProductDetail" />, { name: 'ProductDetail' });
    void view.navigator.push(<StandInPage name="ConfirmDataPage" />, { name: 'ConfirmDataPage' });
  });
  const context = makeContext(view.navigator, view.navigator, null);
  // The promise is not awaited here, since it stays pending until the issuer has answered, which
  // the test does afterwards. It is returned inside an object because an async function that
  // returned it directly would wait for it.
  const paid = confirmOrder(buildConfirmOrder(), context, amount);
  return { view, paid };
}

/** The issuer's answer, then its return to the app. */
async function answerIssuer(decision: 'confirmed' | 'cancelled') {
  // The web view exists only once the charge was accepted and the issuer's page opened, so the
  // stored charge is read after this wait.
  await waitFor(() => expect(fakes().webView.current).toBeDefined());
  const [charge] = Object.values(db.cardCharges);
  // The decision is stored before the navigation, so it is already in place when the app returns
  // from the issuer.
  charge.decision = decision;
  act(() => fakes().webView.current!.navigate(`${location.origin}/issuer/return.html?charge=${charge.id}`));
  return charge.id;
}

describe('confirmOrder', () => {
  it('charges the card for the amount as a real, creates the order with the charge and shows the success sheet over the home', async () => {
    const { paid } = await payFromConfirmation(350);
    const chargeId = await answerIssuer('confirmed');
    // Success and cancellation both resolve to undefined; only a charge that did not start gives
    // NOT_COMPLETE. The assertions on the pages tell the first two apart.
    expect(await paid).toBeUndefined();
    // The raw text is compared because parsed JSON would no longer distinguish 350.0 from 350.
    expect(requestsTo('/PolicyVerifyPaymentCard')[0].text).toBe(
      '{"user_payment_card_cust":"cust_test_1","user_payment_card":"card_test_1","pay_type":2,"amount":350.0}',
    );
    expect(requestsTo('/zadivuzeziravov/create_order')[0].body).toMatchObject({ order_charge_id: chargeId });
    expect(await screen.findByTestId('partner.success.code')).toHaveTextContent('KLP61001');
    expect(screen.getByTestId('stand-in.PartnerHomePage')).toBeInTheDocument();
    expect(screen.queryByTestId('stand-in.ConfirmDataPage')).not.toBeInTheDocument();
    expect(screen.queryByTestId('stand-in.ProductDetail')).not.toBeInTheDocument();
    expect(db.orders.current[0]).toMatchObject({ order_code: 'KLP61001', order_type: 4 });
  });

  it.each([
    { name: 'refused', mode: 'msgFalse' as const },
    { name: 'failed', mode: 'network' as const },
  ])('a $name charge says so, ends, and opens no issuer page', async ({ mode }) => {
    fail('/PolicyVerifyPaymentCard', mode);
    const { paid } = await payFromConfirmation();
    // No issuer's answer is needed here: without a charge the promise settles by itself.
    expect(await paid).toBe(NOT_COMPLETE);
    expect(await screen.findByText('ไม่สามารถชำระด้วยบัตรนี้ได้ กรุณาลองใหม่หรือเลือกวิธีชำระเงินอื่น')).toBeInTheDocument();
    expect(screen.queryByTestId('PaymentRedirect')).not.toBeInTheDocument();
    expect(screen.getByTestId('stand-in.ConfirmDataPage')).toBeInTheDocument();
  });

  it('a payment cancelled at the issuer keeps the confirmation page with the cancel dialog', async () => {
    const { paid } = await payFromConfirmation();
    await answerIssuer('cancelled');
    await paid;
    expect(await screen.findByText(/ยกเลิกการชำระเงินแล้ว/)).toBeInTheDocument();
    expect(screen.getByTestId('stand-in.ConfirmDataPage')).toBeInTheDocument();
    // The order is created only after the issuer's confirmation, so a cancelled payment leaves
    // none behind.
    expect(db.partnerCreatedOrders).toHaveLength(0);
  });

  it('a lost creation answer is asked again with the same charge: one order, the success sheet', async () => {
    // The fault applies once: the first answer is lost and the second request gets through. Two
    // requests but one order show that repeating the creation does not book twice.
    fail('/zadivuzeziravov/create_order', 'lost', 1);
    const { paid } = await payFromConfirmation();
    await answerIssuer('confirmed');
    await paid;
    expect(await screen.findByTestId('partner.success.code')).toHaveTextContent('KLP61001');
    expect(requestsTo('/zadivuzeziravov/create_order')).toHaveLength(2);
    expect(db.partnerCreatedOrders).toHaveLength(1);
  });

  it('a creation that never answers is not a cancel: the app restarts with "order being confirmed"', async () => {
    let restarts = 0;
    fail('/zadivuzeziravov/create_order', 'network');
    const { view, paid } = await payFromConfirmation();
    // The handler is set after rendering because it needs the navigator, and before the issuer's
    // answer, which leads to the restart. It imitates a restart by going back to the first page
    // and handing over the navigator to continue with.
    setRestartHandler(() => {
      restarts += 1;
      view.navigator.popToFirst();
      return view.navigator;
    });
    await answerIssuer('confirmed');
    // The failing creation runs in real time, so the wait allows 12 seconds, within the test's own
    // limit of 15.
    expect(await screen.findByText('ชำระเงินแล้ว กำลังยืนยันคำสั่งซื้อ', {}, { timeout: 12_000 })).toBeInTheDocument();
    expect(restarts).toBe(1);
    expect(screen.queryByText(/ยกเลิกการชำระเงินแล้ว/)).not.toBeInTheDocument();
    // Left unawaited, as the promise may never settle once the app has restarted.
    void paid;
  }, 15_000);
});
