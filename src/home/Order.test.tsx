/*
 * Runs the orders tab against a fake back end, covering its current and past lists, the ways a
 * load can fail, and the pages opened from a row. Most cases open the tab with a user already
 * signed in, wait for the first load to end, then act and count the requests that followed. The
 * lists and the user record are shared state outside the tab, so they are set again before each
 * case. Failures are told apart by what the customer sees: an alert, a retry, or the old list left
 * as it was.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db, fail, hosts, pause, requestsTo, resume } from '../../fake-platform';
import { renderScreen } from '../test/render';
import { apiSettings } from '../core/globals/apiSettings';
import { mainGlobals } from '../core/globals/mainGlobals';
import { coreGlobals } from '../core/globals/coreGlobals';
import { notifyGlobals } from '../core/framework/watchGlobals';
import { UserRecord } from '../core/model/UserRecord';
import { orderLists } from './order/orderLists';
import { tr } from '../core/translations/AppTranslations';
import { Order } from './Order';

/**
 * This path is also the beginning of the history path. The receipt case counts one request here
 * after both lists have loaded, so the two must be counted apart.
 */
const CURRENT = '/ZadivuZEziravov/get_order';
const HISTORY = '/ZadivuZEziravov/get_order_history';

beforeEach(() => {
  apiSettings.mainAPI = hosts.main;
  // The tab asks for orders by this record's phone number; the case with an empty users list shows
  // that no request goes out before a record is there.
  mainGlobals.users = [UserRecord.fromJson(db.users[0].record)];
  // The lists outlive the tab; each test starts from the process start.
  Object.assign(orderLists, { orderList: [], historyList: [], lastOrderLoad: 0, lastHistoryLoad: 0 });
});

/**
 * The digits at the end keep ids such as orders.current.failed from being counted as rows.
 */
const currentRows = () => screen.queryAllByTestId(/^orders\.current\.\d+$/);
const historyRows = () => screen.queryAllByTestId(/^orders\.history\.\d+$/);
/**
 * Finds the first row whose text contains the code. It throws when there is none, so a wrong code
 * is named in the error instead of surfacing later as an undefined element.
 */
const row = (list: 'current' | 'history', code: string) => {
  const found = screen
    .getAllByTestId(new RegExp(`^orders\\.${list}\\.\\d+$`))
    .find((r) => r.textContent?.includes(code));
  if (!found) throw new Error(`no row ${code}`);
  return found;
};
/**
 * The indicator is also absent before a load starts, so callers first wait for rows or for a
 * request to go out.
 */
const loadEnded = () => waitFor(() => expect(screen.queryByTestId('orders.loading')).not.toBeInTheDocument());

/**
 * Expects as many rows as the back end holds at the time of the call, so a case that adds an order
 * must do it before opening. The two callbacks are returned so that calls to them can be checked.
 */
async function openOrders() {
  const reloadBadges = vi.fn(async () => {});
  const setPage = vi.fn();
  const view = await renderScreen(<Order setPage={setPage} reloadBadges={reloadBadges} />);
  await waitFor(() => expect(currentRows()).toHaveLength(db.orders.current.length));
  await loadEnded();
  return { ...view, reloadBadges, setPage };
}

describe('Order', () => {
  it('lists the current orders with their texts, then the past ones, and refreshes the badges after each load', async () => {
    const { reloadBadges } = await openOrders();
    // The search is limited to this row, since another order may show the same words.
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
    // The past orders are not asked for until their tab is opened.
    expect(requestsTo(HISTORY)).toHaveLength(0);

    await userEvent.click(screen.getByTestId('orders.tab.history'));
    await waitFor(() => expect(historyRows()).toHaveLength(db.orders.history.length));
    expect(within(row('history', 'DIN2512090602')).getByTestId('orders.row.status')).toHaveTextContent(
      'ยกเลิก',
    );
    // One call for the current list and one for the past list.
    expect(reloadBadges).toHaveBeenCalledTimes(2);
  });

  it('shows "E-voucher" as the date of an order without a start time', async () => {
    await openOrders();
    const voucher = within(row('current', 'KLV2512190010'));
    expect(voucher.getByText('Free')).toBeInTheDocument();
    // The anchors require the whole text to match; a plain string would also pass if a real date
    // stood beside the word.
    expect(voucher.getByTestId('orders.row.date')).toHaveTextContent(/^E-voucher$/);
    // Payment type 5 has no label.
    expect(voucher.getByTestId('orders.row.payment')).toHaveTextContent(/^$/);
  });

  // In the second case both "+66" parts become "0": "+6681+66&x=1" turns into "081", "0" and
  // "&x=1", which makes "0810&x=1".
  it.each([
    { phone: '+66812345678', sent: '0812345678' },
    // Every "+66" is replaced, and what is left goes into the query encoded.
    { phone: '+6681+66&x=1', sent: '0810&x=1' },
  ])('asks for the orders of $phone as $sent', async ({ phone, sent }) => {
    // Changed before rendering, because the tab asks for the orders as soon as it opens.
    mainGlobals.users[0].userPhone = phone;
    await renderScreen(<Order setPage={vi.fn()} reloadBadges={vi.fn(async () => {})} />);
    await waitFor(() => expect(requestsTo(CURRENT)).toHaveLength(1));
    const url = new URL(requestsTo(CURRENT)[0].url);
    // A single key proves the encoding: an unencoded "&x=1" would arrive as a second parameter
    // named x.
    expect([...url.searchParams.keys()]).toEqual(['user_tel']);
    expect(url.searchParams.get('user_tel')).toBe(sent);
  });

  // Each failure is wrapped in a function so that it takes effect only after the first load has
  // succeeded, not while the table is being built.
  it.each<{ failure: string; make: () => void }>([
    { failure: 'no connection', make: () => fail(CURRENT, 'network') },
    { failure: 'a body that is not JSON', make: () => fail(CURRENT, 'malformed') },
    {
      failure: 'a record of the wrong type after good ones',
      // The type is sent as text instead of a number, in the last record. The good records before
      // it must not replace the list either, so a reload counts as a whole or not at all.
      make: () => db.orders.current.push({ ...db.orders.current[0], order_type: '1' }),
    },
  ])('a reload that fails by $failure keeps the list and ends its loading', async ({ make }) => {
    await openOrders();
    // Compared with the rows shown earlier rather than with the back end's list, which has one
    // record more in the last case.
    const shown = currentRows().map((r) => r.textContent);
    make();
    await userEvent.click(screen.getByTestId('orders.refresh'));
    // Two requests are the opening load and this reload. Waiting for the second keeps loadEnded
    // from passing before the reload has begun.
    await waitFor(() => expect(requestsTo(CURRENT)).toHaveLength(2));
    await loadEnded();
    expect(currentRows().map((r) => r.textContent)).toEqual(shown);
    // Unlike the refusal in the next case, these failures open no alert.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'refresh orders' })).toBeInTheDocument();
  });

  it('a refused load of the current orders tells the customer and keeps the list; the past orders say nothing', async () => {
    await openOrders();
    fail(CURRENT, 'statusFalse');
    fail(HISTORY, 'msgFalse');
    await userEvent.click(screen.getByTestId('orders.refresh'));
    const dialog = await screen.findByRole('dialog', { name: 'แจ้งเตือน' });
    expect(dialog).toHaveTextContent('ไม่สามารถโหลดคำสั่งซื้อได้ในขณะนี้');
    // Closed before the final check, so that any dialog found there would have to come from the
    // past orders.
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    // The refresh asks for the past orders as well, although their tab was never opened.
    await waitFor(() => expect(requestsTo(HISTORY)).toHaveLength(1));
    await loadEnded();
    expect(currentRows()).toHaveLength(db.orders.current.length);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opened while the root still loads the user record, lists the orders once the record is in', async () => {
    mainGlobals.users = [];
    coreGlobals.cachedAccessToken = db.users[0].token;
    // Together with the empty users list this is the state of a start still in progress, in which
    // the tab must show progress and not an empty list.
    coreGlobals.userDataLoading = true;
    await renderScreen(<Order setPage={vi.fn()} reloadBadges={vi.fn(async () => {})} />);
    expect(screen.getByTestId('orders.loading')).toBeInTheDocument();
    expect(screen.queryByTestId('orders.empty')).not.toBeInTheDocument();
    expect(requestsTo(CURRENT)).toHaveLength(0);
    // The record is stored first and announced second, so whoever reacts to the notice already
    // finds it. No new render or tap is needed for the load to begin.
    act(() => {
      mainGlobals.users = [UserRecord.fromJson(db.users[0].record)];
      notifyGlobals(mainGlobals);
    });
    await waitFor(() => expect(currentRows()).toHaveLength(db.orders.current.length));
  });

  it('shows the empty text once an empty list has loaded, and nothing but the progress while it loads', async () => {
    db.orders.current = [];
    // Holding the reply keeps the tab in its loading state long enough to be looked at; resume()
    // then lets the empty list through.
    pause();
    await renderScreen(<Order setPage={vi.fn()} reloadBadges={vi.fn(async () => {})} />);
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
    // The 1 limits the failure to a single request, so the retry below receives the list.
    fail(CURRENT, mode, 1);
    await renderScreen(<Order setPage={vi.fn()} reloadBadges={vi.fn(async () => {})} />);
    const failed = await screen.findByTestId('orders.current.failed');
    expect(failed).toHaveTextContent(tr('list_load_failed'));
    // An empty list that failed to load must not be taken for a customer without orders.
    expect(screen.queryByTestId('orders.empty')).not.toBeInTheDocument();
    await userEvent.click(within(failed).getByRole('button', { name: tr('new_text_pls_refresh') }));
    await waitFor(() => expect(currentRows()).toHaveLength(db.orders.current.length));
    expect(screen.queryByTestId('orders.current.failed')).not.toBeInTheDocument();
  });

  it('opens a current car booking and reloads the current orders when it closes', async () => {
    await openOrders();
    await userEvent.click(row('current', 'KG5105'));
    const page = await screen.findByTestId('CarRentalOrderDetail');
    await waitFor(() => expect(page).toHaveTextContent('กำลังเช่า'));
    await userEvent.click(within(page).getByRole('button', { name: 'back' }));
    // The second request is the reload made when the booking closes; the first came from opening
    // the tab.
    await waitFor(() => expect(requestsTo(CURRENT)).toHaveLength(2));
    await loadEnded();
  });

  it('a car booking that cannot be loaded closes with the alert, and the current orders reload', async () => {
    // Added before the tab opens, so the row count awaited in openOrders includes it.
    db.orders.current.push({ ...db.orders.current[0], order_code: 'KG0000', order_type: 5 });
    await openOrders();
    await userEvent.click(row('current', 'KG0000'));
    const dialog = await screen.findByRole('dialog', { name: 'แจ้งเตือน' });
    expect(dialog).toHaveTextContent('เกิดข้อผิดพลาดโปรดตรวจสอบ');
    expect(screen.queryByTestId('CarRentalOrderDetail')).not.toBeInTheDocument();
    // Without its own id the booking is asked for at "/order/".
    expect(requestsTo('/order/')).toHaveLength(1);
    // The reload follows here too, though the page closed by itself and no back button was
    // pressed.
    await waitFor(() => expect(requestsTo(CURRENT)).toHaveLength(2));
  });

  it('opens the receipt of a past order, and nothing for a cancelled one', async () => {
    await openOrders();
    await userEvent.click(screen.getByTestId('orders.tab.history'));
    await waitFor(() => expect(historyRows()).toHaveLength(db.orders.history.length));
    const cancelled = row('history', 'KLF2512140102');
    // A cancelled order is not drawn as a button, so the click below has nothing to open.
    expect(cancelled.tagName).not.toBe('BUTTON');
    await userEvent.click(cancelled);
    expect(screen.queryByTestId(/^stand-in\./)).not.toBeInTheDocument();

    await userEvent.click(row('history', 'KLM2512130201'));
    const bill = await screen.findByTestId('courierBill');
    // The bill's code appears only after its own load, so it is awaited separately from the page.
    expect(await within(bill).findByTestId('courierBill.code')).toHaveTextContent('KLM2512130201');
    expect(requestsTo('/chiangmai/order/billByOrderCode/KLM2512130201')).toHaveLength(1);
    await userEvent.click(within(bill).getByRole('button', { name: 'back' }));
    // Only a car booking reloads anything when it closes.
    expect(requestsTo(CURRENT)).toHaveLength(1);
  });
});
