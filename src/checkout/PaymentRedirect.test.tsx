import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db, fail, requestsTo, serviceDomain } from '../../fake-platform';
import { pushPage } from '../core/framework/pages';
import { coreGlobals } from '../core/globals/coreGlobals';
import type { JsonMap } from '../core/model/json';
import { setRestartHandler } from '../core/root/restart';
import { renderScreen } from '../test/render';
import { fakes } from '../test/platform';
import type { PaymentRedirectProps } from './PaymentRedirect';
import { checkoutPages } from './pages';
import { registerPaymentCompletion } from './paymentCompletions';
import { cardOrderCompletion } from './cardCharge';

const RETURN = 'https://issuer.test/return.html?charge=chrg_1';
let restarts = 0;

beforeEach(() => {
  restarts = 0;
  coreGlobals.serviceDomain = serviceDomain('food', 'chiangmai');
  db.cardCharges.chrg_1 = {
    id: 'chrg_1',
    userId: 1001,
    cardId: 'card_test_1',
    amount: 350,
    decision: 'confirmed',
    used: false,
  };
});
afterEach(() => setRestartHandler(null));

/** The page over a checkout page; resolves the page's result once it closed. */
async function openRedirect(payload: Pick<PaymentRedirectProps, 'completion' | 'payload'>) {
  const view = await renderScreen(<div data-testid="checkout" />);
  setRestartHandler(() => {
    restarts += 1;
    view.navigator.popToFirst();
    return view.navigator;
  });
  let closed!: Promise<JsonMap | undefined>;
  act(() => {
    closed = pushPage(view.navigator, checkoutPages.PaymentRedirect, {
      authorizeUri: 'https://issuer.test/authorize.html?charge=chrg_1',
      returnUri: RETURN,
      chargeId: 'chrg_1',
      ...payload,
    });
  });
  await waitFor(() => expect(fakes().webView.current).toBeDefined());
  return { closed: closed.then((r) => ({ result: r })), page: fakes().webView.current! };
}

const booking = {
  store_id: 12,
  product_id: 301,
  product_name: 'บุฟเฟ่ต์ชาบู',
  product_price: 350,
  booking_id: 9001,
  product_qty: 2,
  reward_id: null,
};

describe('PaymentRedirect', () => {
  it('a return address with an added query does not complete the payment', async () => {
    await openRedirect({ completion: 'partner', payload: { order_charge_id: 'chrg_1' } });
    act(() => fakes().webView.current!.navigate(`${RETURN}&status=ok`));
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(/create_order|CheckVerify|processBooking/)).toHaveLength(0);
    expect(screen.queryByText('Processing ....')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'confirmed: the partner answer', charge: 'confirmed' as const, created: true },
    {
      name: 'not confirmed ({order_id: null, massage: "Error Create"}): nothing',
      charge: 'cancelled' as const,
      created: false,
    },
  ])('a partner order, $name', async ({ charge, created }) => {
    db.cardCharges.chrg_1.decision = charge;
    const { closed, page } = await openRedirect({
      completion: 'partner',
      payload: { order_charge_id: 'chrg_1', service_id: 4 },
    });
    act(() => page.navigate(RETURN));
    const { result } = await closed;
    expect(requestsTo('/zadivuzeziravov/create_order')[0].body).toEqual({
      order_charge_id: 'chrg_1',
      service_id: 4,
    });
    if (created)
      expect(result).toMatchObject({
        msg: true,
        data: { order_code: db.partnerCreatedOrders[0].order_code },
      });
    else expect(result).toBeUndefined();
  });

  it('a dine-in answer without "msg" is a booking made: the app restarts onto the booking-success sheet', async () => {
    fail(/\/dine-in\/processBooking\/orders\//, { status: 200, body: { data: { order_code: 'KLD042' } } });
    // The booking the back end answers with, for its detail.
    db.dineInPaidBookings.push({ ...db.dineInPaidBookings[0], order_code: 'KLD042' });
    const { page } = await openRedirect({ completion: 'dineIn', payload: booking });
    act(() => page.navigate(RETURN));
    expect(await screen.findByTestId('dinein.success')).toBeInTheDocument();
    expect(restarts).toBe(1);
    expect(requestsTo('/dine-in/processBooking/orders/chrg_1')[0].body).toEqual({
      store_id: 12,
      product_id: 301,
      product_name: 'บุฟเฟ่ต์ชาบู',
      product_qty: 2,
      product_price: 350,
      payment_type: 2,
      booking_id: 9001,
      note: '',
      reward_id: null,
    });
    act(() => screen.getByTestId('dinein.success.detail').click());
    expect(await screen.findByText(/KLD042/)).toBeInTheDocument();
  });

  it('a refused dine-in booking closes the page with nothing, and the app does not restart', async () => {
    db.cardCharges.chrg_1.decision = 'cancelled';
    const { closed, page } = await openRedirect({ completion: 'dineIn', payload: booking });
    act(() => page.navigate(RETURN));
    expect((await closed).result).toBeUndefined();
    expect(restarts).toBe(0);
    expect(screen.getByTestId('checkout')).toBeInTheDocument();
  });

  it('completes a purchase through the completion its service registered, once, with the charge and payload', async () => {
    const calls: [string, JsonMap][] = [];
    registerPaymentCompletion('laundry', async () => async (chargeId, payload) => {
      calls.push([chargeId, payload]);
      return { order_code: 'LND-1' };
    });
    const { closed, page } = await openRedirect({ completion: 'laundry', payload: { bag: 2 } });
    act(() => page.navigate(RETURN));
    act(() => page.navigate(RETURN));
    expect((await closed).result).toEqual({ order_code: 'LND-1' });
    expect(calls).toEqual([['chrg_1', { bag: 2 }]]);
  });

  it('a kind no service registered closes the page with nothing', async () => {
    const { closed, page } = await openRedirect({ completion: 'unknown', payload: {} });
    act(() => page.navigate(RETURN));
    expect((await closed).result).toBeUndefined();
  });
});

describe('PaymentRedirect, the shared card order completion', () => {
  const bill = { order_store: [{}], order_detail: [{}], order_net_price: 350, order_payment_type: 2 };
  const CHECK = '/CheckVerifyPaymentAndCreateOrder/chrg_1';
  let charged = 0;
  beforeEach(() => {
    charged = 0;
    registerPaymentCompletion('cardOrder', async () => cardOrderCompletion(() => (charged += 1)));
  });

  it.each([
    {
      name: 'the first answer lost: asked again with the same charge, the order it created',
      arrange: (): void => fail(CHECK, 'lost', 1),
      asks: 2,
      outcome: 'order' as const,
    },
    {
      name: 'refused at once (not confirmed): nothing, no restart',
      arrange: (): void => void (db.cardCharges.chrg_1.decision = 'cancelled'),
      asks: 1,
      outcome: 'nothing' as const,
    },
    {
      name: 'lost, then refused: the charge may be taken, so "order being confirmed", never "cancelled"',
      arrange: (): void => {
        fail(CHECK, 'network', 1);
        fail(CHECK, 'msgFalse');
      },
      asks: 2,
      outcome: 'confirming' as const,
    },
  ])('$name', async ({ arrange, asks, outcome }) => {
    arrange();
    const { closed, page } = await openRedirect({ completion: 'cardOrder', payload: bill });
    act(() => page.navigate(RETURN));
    if (outcome === 'confirming') {
      expect(await screen.findByText('ชำระเงินแล้ว กำลังยืนยันคำสั่งซื้อ')).toBeInTheDocument();
      expect(screen.getByText(/chrg_1/)).toBeInTheDocument();
      expect([restarts, charged]).toEqual([1, 1]);
    } else {
      const { result } = await closed;
      if (outcome === 'order')
        expect(result).toEqual({
          order_id: expect.any(Number),
          order_type: 1,
          order_code: expect.any(String),
        });
      else expect(result).toBeUndefined();
      expect([restarts, charged]).toEqual([0, 0]);
      expect(db.foodCreatedOrders).toHaveLength(outcome === 'order' ? 1 : 0);
    }
    expect(requestsTo(CHECK)).toHaveLength(asks);
  });
});
