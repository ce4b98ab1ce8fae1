import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answer, db, pause, requestsTo, resume, serviceDomain } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import type { JsonMap } from '@/core/model/json';
import { setRestartHandler } from '@/core/root/restart';
import { renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import type { PaymentRedirectProps } from './PaymentRedirect';
import { checkoutPages } from './pages';
import { registerPaymentCompletion, type CompletionResult } from './paymentCompletions';

const RETURN = 'https://issuer.test/return.html?charge=chrg_1';
let restarts = 0;

beforeEach(() => {
  restarts = 0;
  coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai') });
  // A confirmed, unused charge of 350, the price both the partner order and the booking are built
  // around.
  db.cardCharges.chrg_1 = {
    id: 'chrg_1',
    userId: 1001,
    cardId: 'card_test_1',
    amount: 350,
    decision: 'confirmed',
    used: false,
  };
});
// The handler set in `openRedirect` holds on to that test's navigator, so it must not outlive the
// test.
afterEach(() => setRestartHandler(null));

/** The page over a checkout page; resolves the page's result once it closed. */
async function openRedirect(payload: Pick<PaymentRedirectProps, 'completion' | 'payload'>) {
  const view = await renderScreen(<div data-testid="checkout" />);
  // Stands in for an app restart: it counts the call and goes back to the first page, so a test
  // can tell a restart from an ordinary close.
  setRestartHandler(() => {
    restarts += 1;
    view.navigator.popToFirst();
    return view.navigator;
  });
  let closed!: Promise<CompletionResult | undefined>;
  act(() => {
    closed = pushPage(view.navigator, checkoutPages.PaymentRedirect, {
      authorizeUri: 'https://issuer.test/authorize.html?charge=chrg_1',
      returnUri: RETURN,
      chargeId: 'chrg_1',
      ...payload,
    });
  });
  // The web view exists only once the page has rendered; before that there is nothing to call
  // `navigate` on.
  await waitFor(() => expect(fakes().webView.current).toBeDefined());
  return { closed: closed.then((r) => ({ result: r })), page: fakes().webView.current! };
}

/** A partner order the ฿350 charge pays: Leaf Spa's neck massage for one. */
const partnerOrder = {
  order_amount: 1,
  order_store_id: 7013,
  order_product_id: 80125,
  order_product_option_choice_id: [],
  order_discount_code: null,
  order_charge_id: 'chrg_1',
  order_slot_id: null,
};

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
    await openRedirect({ completion: 'partner', payload: partnerOrder });
    // The address begins with the return address but is not equal to it, and the page compares the
    // whole string.
    act(() => fakes().webView.current!.navigate(`${RETURN}&status=ok`));
    // Something that must not happen cannot be waited for, so a short real delay gives a wrongly
    // started completion time to show up in the requests.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(/create_order|CheckVerify|processBooking/)).toHaveLength(0);
    expect(screen.queryByText('กำลังดำเนินการ ....')).not.toBeInTheDocument();
  });

  it('a dine-in answer without "msg" that names the booking is the booking made', async () => {
    answer(/\/dine-in\/processBooking\/orders\//, { data: { order_code: 'KLD042' } });
    const { closed, page } = await openRedirect({ completion: 'dineIn', payload: booking });
    act(() => page.navigate(RETURN));
    expect((await closed).result).toEqual({ made: { order_code: 'KLD042' } });
    // A booking that was made closes the page with its value and does not take the restart path.
    expect(restarts).toBe(0);
    // The charge goes in the path, not the body. The body is the payload plus `payment_type` and
    // an empty `note`, which the completion adds.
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
  });

  it('completes a purchase through the completion its service registered, once, with the charge and payload', async () => {
    const calls: [string, JsonMap][] = [];
    // The registered function is a loader: it resolves to the completion, whose `ask` receives the
    // charge id and the payload unchanged.
    registerPaymentCompletion('laundry', async () => ({
      ask: async (chargeId, payload) => {
        calls.push([chargeId, payload]);
        return { made: { order_code: 'LND-1' } };
      },
    }));
    const { closed, page } = await openRedirect({ completion: 'laundry', payload: { bag: 2 } });
    act(() => page.navigate(RETURN));
    // The first report has already set `isProcessing`, so this one is ignored and `calls` keeps a
    // single entry. The page no longer renders its web view by now, so the report goes through the
    // `page` taken at opening.
    act(() => page.navigate(RETURN));
    expect((await closed).result).toEqual({ made: { order_code: 'LND-1' } });
    expect(calls).toEqual([['chrg_1', { bag: 2 }]]);
  });

  it('while the purchase is being completed the page shows no way back; before it, back leaves', async () => {
    const { closed, page } = await openRedirect({
      completion: 'partner',
      payload: partnerOrder,
    });
    expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
    // Holding back the answers keeps the page in its processing state long enough to be looked at;
    // `resume` lets the completion finish.
    pause();
    act(() => page.navigate(RETURN));
    expect(await screen.findByText('กำลังดำเนินการ ....')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
    resume();
    expect((await closed).result).toMatchObject({ made: { msg: true } });
  });

  // With no completion found, the page returns 'refused' before the charge or the payload is
  // handed to anything.
  it('a kind no service registered is refused, nothing asked', async () => {
    const { closed, page } = await openRedirect({ completion: 'unknown', payload: {} });
    act(() => page.navigate(RETURN));
    expect((await closed).result).toBe('refused');
  });
});
