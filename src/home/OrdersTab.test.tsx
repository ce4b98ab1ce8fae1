/*
 * Drives the rendered orders tab through clicks and checks what it shows against an in-memory
 * platform that holds the orders and records requests. The setup points the main API at that
 * platform, signs in the first user and empties the shared lists; openOrders then renders the tab
 * and waits for its first load. From there the tests click rows, tabs or the refresh button and
 * check texts and request counts. Data edits, failures and pauses have to be set before the load
 * they should affect. The last group reduces Thai date texts to one format, so a row and its page
 * can be compared.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db, fail, hosts, pause, requestsTo, resume } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { registerCard } from '@/test/cards';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { mainStore } from '@/core/globals/mainStore';
import { coreStore } from '@/core/globals/coreStore';
import { UserRecord } from '@/core/model/userRecord';
import { orderListsStore } from './order/orderListsStore';
import { tr } from '@/core/translations/appTranslations';
import { OrdersTab } from './OrdersTab';

const CURRENT = '/ZadivuZEziravov/get_order';
const HISTORY = '/ZadivuZEziravov/get_order_history';

beforeEach(() => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  // Without a user record loadList returns before it sends a request, so the record has to be in
  // the store before the tab is rendered.
  mainStore.update({ users: [UserRecord.fromJson(db.users[0].record)] });
  // The lists outlive the tab; each test starts from the process start.
  orderListsStore.update({ orderList: [], historyList: [] });
});

/**
 * The anchored pattern accepts only ids that end in an index, which keeps the list's own
 * "orders.current" and the "orders.current.failed" box out of the count.
 */
const currentRows = () => screen.queryAllByTestId(/^orders\.current\.\d+$/);
const historyRows = () => screen.queryAllByTestId(/^orders\.history\.\d+$/);
const row = (list: 'current' | 'history', code: string) => {
  // The first row whose text contains the code wins, so a code must not be part of another row's
  // text. With no rows at all getAllByTestId throws before the error below is reached.
  const found = screen
    .getAllByTestId(new RegExp(`^orders\\.${list}\\.\\d+$`))
    .find((r) => r.textContent?.includes(code));
  if (!found) throw new Error(`no row ${code}`);
  return found;
};
/**
 * Both lists share the flag behind the progress bar. After a refresh of both, this resolves once
 * either load has ended, and it resolves at once when nothing is loading.
 */
const loadEnded = () => waitFor(() => expect(screen.queryByTestId('orders.loading')).not.toBeInTheDocument());

async function openOrders() {
  const reloadBadges = vi.fn(async () => {});
  const setPage = vi.fn();
  const view = await renderScreen(<OrdersTab setPage={setPage} reloadBadges={reloadBadges} />);
  // Waiting for the full row count first proves that the answer has arrived. It uses the current
  // length of the data, so orders a test pushed beforehand are counted too.
  await waitFor(() => expect(currentRows()).toHaveLength(db.orders.current.length));
  await loadEnded();
  return { ...view, reloadBadges, setPage };
}

describe('OrdersTab', () => {
  it('lists the current orders with their texts, then the past ones, and refreshes the badges after each load', async () => {
    const { reloadBadges } = await openOrders();
    const food = within(row('current', 'KLF2512190001'));
    expect(food.getByText('Food')).toBeInTheDocument();
    expect(food.getByTestId('orders.row.payment')).toHaveTextContent('เงินสด');
    expect(food.getByTestId('orders.row.status')).toHaveTextContent('ไรเดอร์กำลังดำเนินการ');
    expect(within(row('current', 'KG5101')).getByTestId('orders.row.status')).toHaveTextContent(
      'รอดำเนินการชำระเงิน',
    );
    // No payment type: cash.
    expect(within(row('current', 'KLF2512190005')).getByTestId('orders.row.payment')).toHaveTextContent(
      'เงินสด',
    );
    expect(reloadBadges).toHaveBeenCalledTimes(1);
    // The past orders are loaded only when their tab is opened, so the first showing costs a
    // single list request.
    expect(requestsTo(HISTORY)).toHaveLength(0);

    await userEvent.click(screen.getByTestId('orders.tab.history'));
    await waitFor(() => expect(historyRows()).toHaveLength(db.orders.history.length));
    expect(within(row('history', 'DIN2512090602')).getByTestId('orders.row.status')).toHaveTextContent(
      'ยกเลิก',
    );
    // loadList fills the store and calls reloadBadges without an await between them, so once the
    // history rows are visible the second call has already happened.
    expect(reloadBadges).toHaveBeenCalledTimes(2);
  });

  it('shows "E-voucher" as the date of an order without a start time', async () => {
    await openOrders();
    const voucher = within(row('current', 'KLV2512190010'));
    expect(voucher.getByText('Free')).toBeInTheDocument();
    expect(voucher.getByTestId('orders.row.date')).toHaveTextContent(/^E-voucher$/);
    // Payment type 5 has no label.
    expect(voucher.getByTestId('orders.row.payment')).toHaveTextContent(/^$/);
  });

  // In the second case "+66" occurs twice: "+6681+66&x=1" becomes "0" + "81" + "0" + "&x=1", which
  // is "0810&x=1".
  it.each([
    { phone: '+66812345678', sent: '0812345678' },
    // Every "+66" is replaced, and what is left goes into the query encoded.
    { phone: '+6681+66&x=1', sent: '0810&x=1' },
  ])('asks for the orders of $phone as $sent', async ({ phone, sent }) => {
    // The number is changed before the render, because the tab sends its request as soon as it is
    // initialised.
    mainStore.state.users[0].userPhone = phone;
    await renderScreen(<OrdersTab setPage={vi.fn()} reloadBadges={vi.fn(async () => {})} />);
    await waitFor(() => expect(requestsTo(CURRENT)).toHaveLength(1));
    const url = new URL(requestsTo(CURRENT)[0].url);
    // An unencoded "&x=1" would be parsed as a second parameter named x, so a single key shows
    // that the whole text travelled as one value.
    expect([...url.searchParams.keys()]).toEqual(['user_tel']);
    expect(url.searchParams.get('user_tel')).toBe(sent);
  });

  it.each<{ failure: string; make: () => void }>([
    { failure: 'no connection', make: () => fail(CURRENT, 'network') },
    { failure: 'a body that is not JSON', make: () => fail(CURRENT, 'malformed') },
    {
      failure: 'a record of the wrong type after good ones',
      // The bad record comes last, so an implementation that stored records one by one would
      // already have changed the list before failing. The test expects the answer to be taken
      // whole or not at all.
      make: () => db.orders.current.push({ ...db.orders.current[0], order_type: '1' }),
    },
  ])('a reload that fails by $failure keeps the list and ends its loading', async ({ make }) => {
    await openOrders();
    // The row texts are captured before the failure is set up, so the comparison covers content
    // and order and not just the number of rows.
    const shown = currentRows().map((r) => r.textContent);
    make();
    await userEvent.click(screen.getByTestId('orders.refresh'));
    await waitFor(() => expect(requestsTo(CURRENT)).toHaveLength(2));
    await loadEnded();
    expect(currentRows().map((r) => r.textContent)).toEqual(shown);
    // loadList opens a dialog only for a refused answer; a load without a usable answer leaves the
    // shown rows alone and stays silent.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'refresh orders' })).toBeInTheDocument();
  });

  it('a refused load of the current orders tells the customer and keeps the list; the past orders say nothing', async () => {
    await openOrders();
    fail(CURRENT, 'statusFalse');
    // Both loads are refused, but loadList shows its message only for the current list, so a
    // single dialog is expected.
    fail(HISTORY, 'msgFalse');
    await userEvent.click(screen.getByTestId('orders.refresh'));
    const dialog = await screen.findByRole('dialog', { name: 'แจ้งเตือน' });
    expect(dialog).toHaveTextContent('ไม่สามารถโหลดคำสั่งซื้อได้ในขณะนี้');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    // The refresh button starts both loads. Waiting for the history request makes sure the silent
    // refusal was really asked for before the absence of a second dialog is checked.
    await waitFor(() => expect(requestsTo(HISTORY)).toHaveLength(1));
    await loadEnded();
    expect(currentRows()).toHaveLength(db.orders.current.length);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opened while the root still loads the user record, lists the orders once the record is in', async () => {
    mainStore.update({ users: [] });
    // A token without a user record, while userDataLoading is set, makes loadList note that it is
    // waiting and return. It sends nothing and leaves the progress bar on.
    coreStore.update({ cachedAccessToken: db.users[0].token, userDataLoading: true });
    await renderScreen(<OrdersTab setPage={vi.fn()} reloadBadges={vi.fn(async () => {})} />);
    expect(screen.getByTestId('orders.loading')).toBeInTheDocument();
    expect(screen.queryByTestId('orders.empty')).not.toBeInTheDocument();
    expect(requestsTo(CURRENT)).toHaveLength(0);
    // Storing the record wakes the tab's listener on mainStore, which clears the waiting flag and
    // starts the postponed load.
    act(() => {
      mainStore.update({ users: [UserRecord.fromJson(db.users[0].record)] });
    });
    await waitFor(() => expect(currentRows()).toHaveLength(db.orders.current.length));
  });

  it('shows the empty text once an empty list has loaded, and nothing but the progress while it loads', async () => {
    db.orders.current = [];
    // Holding the answer back keeps the tab in its loading state, so the checks before resume
    // cannot race with the arrival of the empty list.
    pause();
    await renderScreen(<OrdersTab setPage={vi.fn()} reloadBadges={vi.fn(async () => {})} />);
    await waitFor(() => expect(requestsTo(CURRENT)).toHaveLength(1));
    expect(screen.getByTestId('orders.loading')).toBeInTheDocument();
    expect(screen.queryByTestId('orders.empty')).not.toBeInTheDocument();
    resume();
    expect(await screen.findByTestId('orders.empty')).toHaveTextContent('ยังไม่มีคำสั่งซื้อ');
  });

  it.each([
    { failure: 'no connection', mode: 'network' as const },
    { failure: 'an HTML error page', mode: { status: 502, html: '<h1>Bad gateway</h1>' } },
  ])('a first load that fails by $failure says so with a retry, not "no orders yet"', async ({ mode }) => {
    // The failure is limited to one request, so the retry further down gets the real list.
    fail(CURRENT, mode, 1);
    await renderScreen(<OrdersTab setPage={vi.fn()} reloadBadges={vi.fn(async () => {})} />);
    const failed = await screen.findByTestId('orders.current.failed');
    expect(failed).toHaveTextContent(tr('list_load_failed'));
    // An empty list shows the failure box instead of the empty text as long as failed.current is
    // set; the successful retry clears that flag.
    expect(screen.queryByTestId('orders.empty')).not.toBeInTheDocument();
    await userEvent.click(within(failed).getByRole('button', { name: tr('new_text_pls_refresh') }));
    await waitFor(() => expect(currentRows()).toHaveLength(db.orders.current.length));
    expect(screen.queryByTestId('orders.current.failed')).not.toBeInTheDocument();
  });

  it('opens a current car booking and reloads the current orders when it closes', async () => {
    await openOrders();
    await userEvent.click(row('current', 'KG5105'));
    const page = await screen.findByTestId('CarRentalOrderDetail');
    // The rental status appears once the booking itself has loaded, so the page is closed from its
    // finished state.
    await waitFor(() => expect(page).toHaveTextContent('กำลังเช่า'));
    await userEvent.click(within(page).getByRole('button', { name: 'back' }));
    // The first request came from opening the tab; the second is sent by openOrder after the
    // pushed page has closed.
    await waitFor(() => expect(requestsTo(CURRENT)).toHaveLength(2));
    await loadEnded();
  });

  it('a car booking that cannot be loaded closes with the alert, and the current orders reload', async () => {
    // The copy keeps the first order's other fields and changes only the code and the type, which
    // leads to the car booking page.
    db.orders.current.push({ ...db.orders.current[0], order_code: 'KG0000', order_type: 5 });
    await openOrders();
    await userEvent.click(row('current', 'KG0000'));
    const dialog = await screen.findByRole('dialog', { name: 'แจ้งเตือน' });
    expect(dialog).toHaveTextContent('เกิดข้อผิดพลาดโปรดตรวจสอบ');
    expect(screen.queryByTestId('CarRentalOrderDetail')).not.toBeInTheDocument();
    // Without its own id the booking is asked for at "/order/".
    expect(requestsTo('/order/')).toHaveLength(1);
    // openOrder continues when the route ends, whoever closed it, so a page that closes itself
    // also triggers the reload.
    await waitFor(() => expect(requestsTo(CURRENT)).toHaveLength(2));
  });

  it('opens the receipt of a past order, and nothing for a cancelled one', async () => {
    await openOrders();
    await userEvent.click(screen.getByTestId('orders.tab.history'));
    await waitFor(() => expect(historyRows()).toHaveLength(db.orders.history.length));
    const cancelled = row('history', 'KLF2512140102');
    // pastOrderRoute gives no route for this order, so the row gets no tap handler and is not
    // drawn as a button.
    expect(cancelled.tagName).not.toBe('BUTTON');
    await userEvent.click(cancelled);
    expect(screen.queryByTestId(/^stand-in\./)).not.toBeInTheDocument();

    await userEvent.click(row('history', 'KLM2512130201'));
    const bill = await screen.findByTestId('courierBill');
    expect(await within(bill).findByTestId('courierBill.code')).toHaveTextContent('KLM2512130201');
    expect(requestsTo('/chiangmai/order/billByOrderCode/KLM2512130201')).toHaveLength(1);
    await userEvent.click(within(bill).getByRole('button', { name: 'back' }));
    // Only a car booking reloads anything when it closes.
    expect(requestsTo(CURRENT)).toHaveLength(1);
  });
});

/** The Thai month names, short and long, by month index. */
const THAI_MONTHS = Array.from({ length: 12 }, (_, m) =>
  (['short', 'long'] as const).map((month) =>
    new Intl.DateTimeFormat('th-TH-u-ca-gregory', { month, timeZone: 'UTC' }).format(Date.UTC(2026, m, 15)),
  ),
);

/** "2026-06-09 12:00" of a text that shows a day, a Thai month, a year and a clock time in any layout. */
function shownMoment(text: string): string {
  // Expects day, month name and four-digit year separated by single spaces. The year is taken as
  // written, so compared texts must use the same calendar.
  const day = /(\d{1,2}) (\S+) (\d{4})/.exec(text);
  const clock = /(\d{1,2}):(\d{2})/.exec(text);
  if (!day || !clock) throw new Error(`no date and time in "${text}"`);
  // Short and long names share an index, so either form of June gives 5 and prints as "06". A name
  // found in neither form gives -1 and prints as "00".
  const month = THAI_MONTHS.findIndex((names) => names.includes(day[2]));
  const pad = (n: number | string) => String(n).padStart(2, '0');
  return `${day[3]}-${pad(month + 1)}-${pad(day[1])} ${pad(clock[1])}:${clock[2]}`;
}

/** A car booking paid and made the way the summary and its card page make it. */
async function bookCar(startDate: string, endDate: string): Promise<string> {
  registerCard();
  // The answer is cast without a look at the HTTP status, so a refused call would show up later as
  // undefined fields.
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${hosts.carRental}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: db.users[0].token },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, string>;
  const paid = await post('/order/payment', {
    startDate,
    endDate,
    car: 'c1',
    package: 'rentCarPerDay',
    servicePoint: '11',
    user_payment_card_cust: 'cust_test_1',
    user_payment_card: 'card_test_1',
  });
  // The charge is marked as confirmed directly in the data, between payment and creation, so no
  // card page has to be opened.
  db.cardCharges[paid.charge_id].decision = 'confirmed';
  await post('/order/create', { orderId: paid.orderId, chargeId: paid.charge_id });
  // The list shows the order id with a "KG" prefix, which is the form that row() searches for.
  return `KG${paid.orderId}`;
}

describe("a row's time", () => {
  it.each([
    {
      kind: 'a car booking',
      code: 'KG5104',
      page: 'CarRentalOrderDetail',
      shows: 'carrental.booking.pickUp',
    },
    {
      kind: 'a dine-in booking',
      code: 'DIN2512190031',
      page: 'dinein.detail',
      shows: 'dinein.detail.when',
    },
  ])('of $kind is the booked time its page shows', async ({ code, page, shows }) => {
    await openOrders();
    // Row and page may lay out the date differently, so both are reduced to the same "YYYY-MM-DD
    // HH:MM" text before they are compared.
    const shownOnRow = shownMoment(within(row('current', code)).getByTestId('orders.row.date').textContent!);
    await userEvent.click(row('current', code));
    const opened = await screen.findByTestId(page);
    expect(shownMoment((await within(opened).findByTestId(shows)).textContent!)).toBe(shownOnRow);
  });

  it('of a car booking just made is its pick-up, as its page shows it, not when it was paid', async () => {
    // The booking is made before the tab opens, so the first load already contains it. Its pick-up
    // is a fixed date, which tells it apart from the moment of payment.
    const code = await bookCar('2026-06-12 09:15:00.000', '2026-06-14 09:15:00.000');
    await openOrders();
    const date = within(row('current', code)).getByTestId('orders.row.date');
    expect(shownMoment(date.textContent!)).toBe('2026-06-12 09:15');
    await userEvent.click(row('current', code));
    const page = await screen.findByTestId('CarRentalOrderDetail');
    expect(shownMoment((await within(page).findByTestId('carrental.booking.pickUp')).textContent!)).toBe(
      '2026-06-12 09:15',
    );
    // From 12 June 09:15 to 14 June 09:15 is exactly 48 hours, hence two days.
    expect(within(page).getByTestId('carrental.booking.days')).toHaveTextContent('2 วัน');
  });
});
