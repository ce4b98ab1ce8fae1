// Every paying road's completion through the same cases, on the card's page as the customer sees it.
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, fail, requestLog, requestsTo, serviceDomain, type FailMode } from '../../fake-platform';
import { COURIER_ORDER_KEYS } from '../../fake-platform/courier/handlers';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import type { JsonMap } from '@/core/model/json';
import { setRestartHandler } from '@/core/root/restart';
import { renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import { checkoutPages } from './pages';
import { paymentCompletion, type CompletionResult } from './paymentCompletions';

const CHARGE = 'chrg_1';
const realSetTimeout = globalThis.setTimeout;
const RETURN = `${location.origin}/issuer/return.html?charge=${CHARGE}`;

/** One paying road: its registered completion, what it hands the page, and where its ask goes. */
interface Road {
  kind: string;
  arrange(): void;
  payload(): JsonMap;
  ask: string;
  /** The back end's plain no, and an answer that names no purchase. */
  refusal: FailMode;
  nameless: FailMode;
  /** The purchases the back end holds. */
  made(): number;
  /** Asks a refusal takes: a back end that hears of the charge late is asked once more. */
  refusalAsks?: number;
}

const courierOrder = (): JsonMap => ({
  ...Object.fromEntries(COURIER_ORDER_KEYS.map((key) => [key, null])),
  order_type: 2,
  order_point: [{}, {}],
  order_addon: [],
  order_net_price: 120,
  order_time_start: '2026-06-10 11:00:00.000',
  order_payment_type: 2,
  order_payment_charge: CHARGE,
});

const roads: Road[] = [
  {
    kind: 'food',
    arrange: () => void coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai') }),
    payload: () => ({ order_store: [{}], order_detail: [{}], order_net_price: 350, order_payment_type: 2 }),
    ask: `/CheckVerifyPaymentAndCreateOrder/${CHARGE}`,
    refusal: 'msgFalse',
    nameless: { status: 200, body: { msg: true, data: { order_code: 'K1' } } },
    made: () => db.foodCreatedOrders.length,
  },
  {
    kind: 'courier',
    arrange: () => void coreStore.update({ serviceDomain: serviceDomain('courier', 'chiangmai') }),
    payload: courierOrder,
    ask: `/CheckVerifyPaymentAndCreateOrder/${CHARGE}`,
    refusal: 'msgFalse',
    nameless: { status: 200, body: { msg: true, data: null } },
    made: () => db.courierCreatedOrders.length,
  },
  {
    kind: 'partner',
    arrange: () => undefined,
    // Leaf Spa's neck massage for one: the ฿350 the charge holds.
    payload: () => ({
      order_amount: 1,
      order_store_id: 7013,
      order_product_id: 80125,
      order_product_option_choice_id: [],
      order_discount_code: null,
      order_charge_id: CHARGE,
      order_slot_id: null,
    }),
    ask: '/zadivuzeziravov/create_order',
    refusal: 'msgFalse',
    nameless: { status: 200, body: { msg: true, data: {} } },
    made: () => db.partnerCreatedOrders.length,
  },
  {
    kind: 'dineIn',
    arrange: () => {
      const payBefore = new Date(Date.now() + 3_600_000).toISOString();
      db.dineInHolds.push({ bookingId: 9001, userId: 1001, storeId: 7001, datetime: '', payBefore });
      // The charge was opened for this hold: one set at its sale price, no reward.
      db.dineInCharges[CHARGE] = { bookingId: 9001, sale: 490, rewardId: null, discount: 0 };
    },
    payload: () => ({
      store_id: 7001,
      product_id: 70011,
      product_name: 'ชุดข้าวซอยครอบครัว',
      product_price: 490,
      booking_id: 9001,
      product_qty: 1,
      reward_id: null,
    }),
    ask: `/dine-in/processBooking/orders/${CHARGE}`,
    refusal: { status: 400, body: { msg: false, data: 'payment not confirmed' } },
    nameless: { status: 200, body: { msg: true, data: { booking_id: 9001 } } },
    made: () => db.dineInPaidBookings.length,
  },
  {
    kind: 'carrental',
    arrange: () => {
      const [seeded] = Object.values(db.carBookings);
      db.carBookings['7001'] = { ...seeded, id: 7001, status: 'Initial', userId: 1001, chargeId: CHARGE };
    },
    payload: () => ({ orderId: '7001', returnUri: RETURN }),
    ask: '/order/create',
    refusal: { status: 402, body: { message: 'การชำระเงินไม่สำเร็จ' } },
    nameless: { status: 200, body: { data: {} } },
    made: () => (db.carBookings['7001'].status === 'Initial' ? 0 : 1),
    refusalAsks: 2,
  },
];

let restarts = 0;
beforeEach(() => {
  restarts = 0;
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
  db.cardCharges[CHARGE] = {
    id: CHARGE,
    userId: 1001,
    cardId: 'card_test_1',
    amount: 350,
    decision: 'confirmed',
    used: false,
  };
});
afterEach(() => {
  setRestartHandler(null);
  vi.useRealTimers();
});

/** The road's card page over a checkout page, returned from the issuer; its result once it closed. */
let baseline = 0;
/** The time the completion took, on the test's clock. */
let took = 0;
async function complete(road: Road): Promise<CompletionResult | 'open'> {
  road.arrange();
  baseline = road.made();
  // Its code is loaded before the clock is run, so that every pause below is one of the completion's.
  expect(await paymentCompletion(road.kind)).not.toBeNull();
  const view = await renderScreen(<div data-testid="checkout" />);
  setRestartHandler(() => {
    restarts += 1;
    view.navigator.popToFirst();
    return view.navigator;
  });
  let result: CompletionResult | undefined | 'open' = 'open';
  act(() => {
    void pushPage(view.navigator, checkoutPages.PaymentRedirect, {
      authorizeUri: `${location.origin}/issuer/authorize.html?charge=${CHARGE}`,
      returnUri: RETURN,
      chargeId: CHARGE,
      completion: road.kind,
      payload: road.payload(),
    }).then((r) => (result = r));
  });
  await waitFor(() => expect(fakes().webView.current).toBeDefined());
  act(() => fakes().webView.current!.navigate(RETURN));
  // Every pause of the completion passes, and code it loads on the way has time to come in; the page then
  // has closed or the app restarted.
  took = 0;
  for (let i = 0; i < 400 && result === 'open' && restarts === 0; i += 1) {
    await act(() => vi.advanceTimersByTimeAsync(250));
    took += 250;
    await new Promise((resolve) => realSetTimeout(resolve, 2));
  }
  return result ?? 'open';
}

const BEING_CONFIRMED = 'ชำระเงินแล้ว กำลังยืนยันคำสั่งซื้อ';

describe.each(roads)('the $kind completion', (road) => {
  it.each([
    { case: 'made', script: () => undefined, asks: 1, end: 'made', made: 1 },
    {
      case: 'refused: the charge was not confirmed',
      script: () => void (db.cardCharges[CHARGE].decision = 'cancelled'),
      asks: road.refusalAsks ?? 1,
      end: 'refused',
      made: 0,
    },
    {
      case: 'unknown (made, its answer lost), then made: the same purchase, once',
      script: () => fail(road.ask, 'lost', 1),
      asks: 2,
      end: 'made',
      made: 1,
    },
    {
      case: 'unknown, then refused: being confirmed, never refused',
      script: () => {
        fail(road.ask, 'network', 1);
        fail(road.ask, road.refusal);
      },
      asks: 2,
      end: 'confirming',
      made: 0,
    },
    {
      case: 'unknown for good',
      script: () => fail(road.ask, 'network'),
      asks: 4,
      end: 'confirming',
      made: 0,
    },
    {
      case: 'HTTP 500 after the bank confirmed: being confirmed, never cancelled',
      script: () => fail(road.ask, { status: 500, body: { message: 'error' } }),
      asks: 4,
      end: 'confirming',
      made: 0,
    },
    {
      case: 'an answer of {status: false} says nothing of the purchase: being confirmed',
      script: () => fail(road.ask, 'statusFalse'),
      asks: 4,
      end: 'confirming',
      made: 0,
    },
    {
      case: 'no answer at all: the notice within 35 s, not after every ask timed out',
      script: () => fail(road.ask, 'timeout'),
      asks: 1,
      end: 'confirming',
      made: 0,
    },
    {
      case: 'an answer that names nothing is not a purchase made',
      script: () => fail(road.ask, road.nameless),
      asks: 4,
      end: 'confirming',
      made: 0,
    },
  ])('$case', async ({ script, asks, end, made }) => {
    script();
    const result = await complete(road);
    if (end === 'confirming') {
      expect(await screen.findByText(BEING_CONFIRMED)).toBeInTheDocument();
      expect(screen.getByText(new RegExp(CHARGE))).toBeInTheDocument();
      expect(restarts).toBe(1);
      expect(took).toBeLessThanOrEqual(35_000);
    } else {
      expect(restarts).toBe(0);
      expect(typeof result === 'object' ? 'made' : result).toBe(end);
      expect(screen.queryByText(BEING_CONFIRMED)).not.toBeInTheDocument();
    }
    expect(requestsTo(road.ask)).toHaveLength(asks);
    expect(road.made() - baseline).toBe(made);
    // Never a second charge: every ask carries the one charge, and none is opened.
    expect(requestsTo(/PolicyVerifyPaymentCard|\/order\/payment/)).toHaveLength(0);
    for (const sent of requestsTo(road.ask))
      expect(`${sent.path}${JSON.stringify(sent.body)}`).toContain(CHARGE);
    expect(requestLog().length).toBeGreaterThan(0);
  });
});
