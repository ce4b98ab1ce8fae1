/*
 * Drives the bill page against the fake platform, from a filled booking through the confirm button
 * to the order. Before each test the stores get the same province, customer, booking and cash
 * payment, and a handler that records restarts. A test sets its failures or its card, opens the
 * bill over a placeholder page and confirms. A placed order shows as one restart, a failed or
 * cancelled one as no restart with both points still in the booking.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pushPage } from '@/core/framework/pages';
import { NavigatorState } from '@/core/framework/navigatorState';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { mainStore } from '@/core/globals/mainStore';
import { LocalProvince } from '@/core/model/localProvince';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { UserRecord } from '@/core/model/userRecord';
import { Pages } from '@/core/pages';
import { setRestartHandler } from '@/core/root/restart';
import { renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import { buildUserRecord, db, fail, hosts, pause, requestsTo, resume } from '../../../fake-platform';
import { registerCard, testCard } from '@/test/cards';
import { decideCharge } from '../../../fake-platform/payment/charges';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { PaymentType } from '@/core/services/paymentType';
import { courierBooking } from '@/courier/courierBooking';
import { LocationPoint, Vehicle } from '@/courier/model/courierRecords';

/**
 * One entry for each restart asked for, so its length tells whether, and how often, an order was
 * finished.
 */
let restarts: NavigatorState[] = [];

beforeEach(() => {
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // The index is searched in the province store, so the provinces have to be stored first;
  // otherwise findIndex would give -1.
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === 1),
    serviceDomain: 'https://courier-chiangmai.service.kelora.test',
  });
  // The customer's own record: an order whose answer is lost is looked up in the customer's current orders.
  apiSettingsStore.update({ mainAPI: hosts.main });
  const user = UserRecord.fromJson(buildUserRecord(db.users.find((u) => u.id === 1001)!.record));
  user.userFullName = 'สมชาย ใจดี';
  mainStore.update({ users: [user] });
  // Vehicle's constructor takes no fields, so the needed ones are laid over a blank one.
  const vehicle = Object.assign(new Vehicle(), { vehicle_id: 1, vehicle_title_th: 'มอเตอร์ไซค์' });
  const points = [
    new LocationPoint({
      order_point_number: 1,
      order_point_lat: 18.79,
      order_point_long: 98.96,
      order_point_address: 'นิมมาน',
    }),
    new LocationPoint({
      order_point_number: 2,
      order_point_lat: 18.78,
      order_point_long: 98.99,
      order_point_address: 'ท่าแพ',
    }),
  ];
  // The net price is 60 + 20 + 0 = 80, with the 40 of extra time deliberately outside it. Add-on
  // 98 is chosen by id only, without a record in addonSelectedData. The shown points are copies,
  // so a write to one list cannot leak into the other.
  courierBooking.update({
    vehicleSelected: vehicle,
    orderPoints: points,
    orderPointsCopy: points.map((p) => p.copy()),
    transferPrice: 60,
    extraPointPrice: 20,
    totalAddonPrice: 0,
    extraTimePrice: 40,
    orderNetPrice: 80,
    totalDistance: 3.2,
    orderTimeStart: new Date(2026, 0, 10, 22, 15),
    addonSelected: [98],
  });
  choosePaymentType(PaymentType.cash);
  restarts = [];
  // The handler has to hand back a navigator, so it makes a new root each time and keeps it for
  // counting.
  setRestartHandler(() => {
    const root = new NavigatorState('root');
    restarts.push(root);
    return root;
  });
});

// Removes the handler so that it does not outlive its test.
afterEach(() => setRestartHandler(null));

/**
 * The placeholder lies under the bill, so a closed bill can be recognised by the placeholder
 * showing again. The closing promise is returned inside an object because an async function would
 * otherwise wait for it, and the bill is still open at that point.
 */
async function openBill(card: PaymentDetail | null = null) {
  const view = await renderScreen(<div data-testid="payment-page" />);
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = pushPage(view.navigator, Pages.BillRecheckPage, { card });
  });
  // The page is loaded lazily, so it has to be awaited before anything is clicked.
  await screen.findByTestId('BillRecheckPage');
  return { ...view, closed };
}

/**
 * Looks the button up at each call, so it also works on a bill that was opened a second time.
 */
const confirm = () => userEvent.click(screen.getByTestId('mes.bill.confirm'));

/**
 * Registers the card before handing it out; the refused-card test skips this and builds its own
 * card.
 */
function savedCard(): PaymentDetail {
  registerCard();
  return testCard();
}

describe('BillRecheckPage', () => {
  it('lists the booking; the extra time is shown but not in the total; the empty note shows "-"', async () => {
    await openBill();
    expect(screen.getByTestId('mes.bill.delivery')).toHaveTextContent('60 THB');
    expect(screen.getByTestId('mes.bill.points')).toHaveTextContent('20 THB');
    expect(screen.getByTestId('mes.bill.extratime')).toHaveTextContent('40 THB');
    // 60 + 20 = 80; a total of 120 would mean that the extra time had been added.
    expect(screen.getByTestId('mes.bill.total')).toHaveTextContent('80 THB');
    // Absence needs queryBy, since getBy would throw when nothing is found.
    expect(screen.queryByTestId('mes.bill.addons')).not.toBeInTheDocument();
    expect(screen.getByTestId('mes.bill.note')).toHaveTextContent(': -');
    expect(screen.getAllByTestId('mes.bill.point').map((p) => p.textContent)).toEqual(['1นิมมาน', '2ท่าแพ']);
    // The out-of-hours add-on is sent but has no row of its own.
    expect(screen.getByText('บริการเสริม')).toBeInTheDocument();
  });

  it('creates a cash order once however often confirm is tapped, resets the booking and restarts', async () => {
    await openBill();
    const button = screen.getByTestId('mes.bill.confirm');
    await userEvent.click(button);
    // Clicks the element found earlier, and ignores the error if it can no longer be clicked after
    // the first tap.
    await userEvent.click(button).catch(() => undefined);
    // Waits for the end of the flow first, so a second request would already have had its chance
    // to be counted.
    await waitFor(() => expect(restarts).toHaveLength(1));
    expect(requestsTo('/me/order')).toHaveLength(1);
    expect(db.courierCreatedOrders).toHaveLength(1);
    expect(db.orders.current[0]).toMatchObject({
      order_type: 2,
      order_code: db.courierCreatedOrders[0].order_code,
    });
    // The emptied points and the payment value 1 are what resetBooking leaves behind.
    expect(courierBooking.state.orderPoints).toEqual([]);
    expect(checkoutStore.state.selectedPaymentType).toBe(1);
  });

  // The last row matters most: a 200 answer with a true status but no order in it must still count
  // as a failure.
  it.each([
    { case: 'refused', mode: 'statusFalse' as const, text: 'ไม่สามารถสั่งได้' },
    { case: 'unanswered', mode: 'network' as const, text: /ไม่สามารถเชื่อมต่อ/ },
    {
      case: 'HTML error page',
      mode: { status: 500, html: '<h1>Internal Server Error</h1>' },
      text: /ระบบขัดข้องชั่วคราว/,
    },
    { case: 'unreadable', mode: 'malformed' as const, text: /ระบบขัดข้องชั่วคราว/ },
    {
      case: 'order-less',
      mode: { status: 200, body: { status: true, data: null } },
      text: /ระบบขัดข้องชั่วคราว/,
    },
  ])(
    'a $case creation shows the bill again with its dialog and keeps the booking',
    async ({ mode, text }) => {
      fail('/me/order', mode);
      await openBill();
      await confirm();
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.getByTestId('BillRecheckPage')).toBeInTheDocument();
      expect(restarts).toHaveLength(0);
      expect(courierBooking.state.orderPoints).toHaveLength(2);
    },
  );

  it('a creation whose answer is lost after the order was made is found in the current orders: the order is shown', async () => {
    fail('/me/order', 'lost', 1);
    await openBill();
    await confirm();
    await waitFor(() => expect(restarts).toHaveLength(1));
    // A single request shows that the lost order was looked up, not created again.
    expect(requestsTo('/me/order')).toHaveLength(1);
    expect(courierBooking.state.orderPoints).toEqual([]);
  });

  it('a lost creation that the current orders cannot tell says it is not confirmed, and keeps the booking', async () => {
    fail('/me/order', 'network');
    // With the lookup failing as well, the page cannot know whether an order exists, so it may
    // neither restart nor drop the booking.
    fail('/ZadivuZEziravov/get_order', 'network');
    await openBill();
    await confirm();
    // The longer limit is there because this text may come well after the default wait of findBy,
    // which is one second.
    expect(await screen.findByText('ยังยืนยันคำสั่งซื้อไม่ได้', {}, { timeout: 15_000 })).toBeInTheDocument();
    expect(restarts).toHaveLength(0);
    expect(courierBooking.state.orderPoints).toHaveLength(2);
  });

  it('a card order goes through the issuer page: the return address reported twice creates one order', async () => {
    choosePaymentType(PaymentType.card);
    await openBill(savedCard());
    await confirm();
    await screen.findByTestId('PaymentRedirect');
    const [check] = requestsTo('/PolicyVerifyPaymentCard');
    // The amount is the booking's net price of 80, so the extra time is not charged to the card
    // either.
    expect(check.body).toEqual({
      user_payment_card_cust: 'cust_test_1',
      user_payment_card: 'card_test_1',
      pay_type: 2,
      amount: 80,
    });
    // The web view may appear later than the page around it, so its address is read only once it
    // exists.
    await waitFor(() => expect(fakes().webView.current).toBeDefined());
    const page = fakes().webView.current!;
    const authorize = new URL(page.url);
    const charge = authorize.searchParams.get('charge')!;
    const returnUri = authorize.searchParams.get('return')!;
    // The charge is decided before the return is reported, so the order request that follows finds
    // it confirmed.
    decideCharge(charge, 'confirmed');
    // Holds back the platform's answers so that the progress text stays long enough to be seen;
    // without the resume below, the restart would not come.
    pause();
    // Reports the return three times in one go, once with an extra query parameter, so the page
    // has to recognise the address in both forms and act on it once.
    act(() => {
      page.navigate(`${returnUri}&x=1`);
      page.navigate(returnUri);
      page.navigate(returnUri);
    });
    expect(await screen.findByText('กำลังดำเนินการ ....')).toBeInTheDocument();
    resume();
    await waitFor(() => expect(restarts).toHaveLength(1));
    // The charge id is part of the path, so this counts the creations for this very charge.
    const created = requestsTo(`/CheckVerifyPaymentAndCreateOrder/${charge}`);
    expect(created).toHaveLength(1);
    expect(created[0].body).toMatchObject({
      order_payment_type: 2,
      order_is_paymented: 2,
      order_payment_charge: charge,
    });
  });

  it('a cancelled card payment closes the bill with the cancel dialog and keeps the booking', async () => {
    choosePaymentType(PaymentType.card);
    const { closed } = await openBill(savedCard());
    await confirm();
    await screen.findByTestId('PaymentRedirect');
    await waitFor(() => expect(fakes().webView.current).toBeDefined());
    const page = fakes().webView.current!;
    const authorize = new URL(page.url);
    decideCharge(authorize.searchParams.get('charge')!, 'cancelled');
    act(() => page.navigate(authorize.searchParams.get('return')!));
    expect(await screen.findByText(/ยกเลิกการชำระเงินแล้ว/)).toBeInTheDocument();
    // Waits until the bill has really closed; the checks for its absence could otherwise run too
    // early.
    await closed;
    expect(screen.queryByTestId('BillRecheckPage')).not.toBeInTheDocument();
    expect(screen.getByTestId('payment-page')).toBeInTheDocument();
    expect(courierBooking.state.orderPoints).toHaveLength(2);
    expect(restarts).toHaveLength(0);
  });

  it('leaving the issuer page by its back arrow is a cancelled payment; ordering again asks for a new charge', async () => {
    choosePaymentType(PaymentType.card);
    const card = savedCard();
    const { closed, navigator } = await openBill(card);
    await confirm();
    await screen.findByTestId('PaymentRedirect');
    // Here the charge is never decided and no return address is reported; leaving alone has to
    // count as cancelling.
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText(/ยกเลิกการชำระเงินแล้ว/)).toBeInTheDocument();
    await closed;
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    // The void keeps the promise away from act, which would otherwise wait for a page that stays
    // open.
    act(() => void pushPage(navigator, Pages.BillRecheckPage, { card }));
    await screen.findByTestId('BillRecheckPage');
    await confirm();
    await screen.findByTestId('PaymentRedirect');
    expect(requestsTo('/PolicyVerifyPaymentCard')).toHaveLength(2);
    // Charges are keyed by id, so two keys show that the second attempt did not reuse the first
    // charge.
    expect(new Set(Object.keys(db.cardCharges)).size).toBe(2);
  });

  it('a refused card check says the card could not be charged, over the bill', async () => {
    choosePaymentType(PaymentType.card);
    // This card was never registered with the fake platform, which is why the check refuses it.
    await openBill(
      Object.assign(new PaymentDetail(), { userPaymentCard: 'card_unknown', userPaymentCardCust: 'cust_x' }),
    );
    await confirm();
    expect(await screen.findByRole('dialog', { name: 'ชำระด้วยบัตร' })).toHaveTextContent(
      'ไม่สามารถชำระด้วยบัตรนี้ได้',
    );
    // A refusal is an answer, so the connection error must not appear in its place.
    expect(screen.queryByText(/ไม่สามารถเชื่อมต่อ/)).not.toBeInTheDocument();
    expect(screen.getByTestId('BillRecheckPage')).toBeInTheDocument();
  });
});
