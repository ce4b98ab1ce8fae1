/*
 * Runs the partner order page against the fake platform: each case pushes the page by order code,
 * then reads the rendered parts and the logged order requests. Cases reshape the fake database
 * before a load or make a load fail, so the next answer carries the change. The load tests fake
 * intervals alone, which lets them step the 15 s poll by hand while short real timeouts still let
 * requests finish. That fake must be in place before the page opens, because the page sets its
 * interval right after its first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUserRecord, db, fail, requestsTo } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { Pages } from '@/core/pages';
import { fakes } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { POLL_MS } from './PartnerOrderDetailPage';
import { storeDialAddress } from './orderDetail/orderDetailParts';

/**
 * Anchored at both ends, so only the order load itself is counted or made to fail, not a longer
 * path that contains it.
 */
const GET_ORDER = /^\/zadivuzeziravov\/get_order$/;

beforeEach(() => {
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
});

afterEach(() => {
  // Undoes the interval fake of the load tests; left in place, it would stop the polling of
  // waitFor in the next test.
  vi.useRealTimers();
});

/**
 * The page draws only its loading logo until a record is in, so finding partner.order means the
 * first load has succeeded. With the default fromOrdersTab a second load follows at once and may
 * still be under way when this returns.
 */
async function openOrder(orderCode: string, fromOrdersTab = true, language: 'th' | 'en' = 'en') {
  const view = await renderScreen(<div data-testid="orders" />, { language });
  // The void drops what pushPage returns, so act gets a plain synchronous callback and has nothing
  // to await.
  act(() => void pushPage(view.navigator, Pages.PartnerOrderDetailPage, { orderCode, fromOrdersTab }));
  const page = await screen.findByTestId('partner.order');
  return { view, page };
}

/** Waits for the count of order loads; waitFor's own polling runs on the faked intervals. */
async function loadsReach(count: number) {
  // Gives up after 100 rounds of 20 ms, about two seconds of real time. The check below then
  // reports the shortfall, and it fails on one load too many as well.
  for (let i = 0; i < 100 && requestsTo(GET_ORDER).length < count; i++)
    await new Promise((r) => setTimeout(r, 20));
  expect(requestsTo(GET_ORDER)).toHaveLength(count);
}

/**
 * Hands out the stored record itself, not a copy: writing to it changes what the next load
 * answers.
 */
const order = (code: string) => db.partnerOrders.find((o) => o.order_code === code)!;

describe('the order page', () => {
  it('shows a slot booking: code, times, date, options priced by the count, the promotion and the total', async () => {
    const { page } = await openOrder('MVR2512190012');
    // The shown code is the order code with MVG put in front.
    expect(within(page).getByTestId('partner.order.code')).toHaveTextContent('MVGMVR2512190012');
    expect(within(page).queryByTestId('partner.order.coupon')).not.toBeInTheDocument();
    expect(within(page).queryByTestId('partner.order.validUntil')).not.toBeInTheDocument();
    expect(within(page).queryByTestId('partner.order.tel')).not.toBeInTheDocument();
    expect(within(page).getByTestId('partner.order.times')).toHaveTextContent('14:00 - 15:00');
    expect(within(page).getByTestId('partner.order.date')).toBeInTheDocument();
    // The sums fit together when the product row is read as the price of one and the choice rows
    // as the price of two: 2 × 1,000 + 100 + 300 = 2,400, less 10% (240) leaves 2,160.
    const prices = within(page).getByTestId('partner.order.prices');
    expect(within(prices).getByTestId('partner.order.price.product')).toHaveTextContent(
      '2XAroma oil massage (Leelawadee Spa) ฿1,000',
    );
    // The choice without an English name shows its Thai one; each is priced by the count.
    expect(
      within(prices)
        .getAllByTestId('partner.order.price.choice')
        .map((r) => r.textContent),
    ).toEqual(['2XLavender(Aroma oil) ฿100', '2Xประคบสมุนไพร(Extras) ฿300']);
    expect(within(prices).getByTestId('partner.order.price.promotion')).toHaveTextContent(
      'Member discount(10%)- ฿240',
    );
    expect(within(prices).getByTestId('partner.order.total')).toHaveTextContent('Total ฿2,160');
    expect(within(page).getByTestId('partner.order.picture.qr')).toBeInTheDocument();
  });

  it('shows a buy-now product with its coupon, validity, the telephone row and no times', async () => {
    const { page } = await openOrder('MVR2512190014');
    expect(within(page).getByTestId('partner.order.coupon')).toBeInTheDocument();
    // Checks the shape of the text only, so the case holds for whatever validity date the order
    // carries.
    expect(within(page).getByTestId('partner.order.validUntil')).toHaveTextContent(
      /Valid until \d\d:\d\d, [A-Z][a-z]{2} \d{1,2}, \d{4}/,
    );
    expect(within(page).queryByTestId('partner.order.times')).not.toBeInTheDocument();
    expect(within(page).queryByTestId('partner.order.date')).not.toBeInTheDocument();
    const tel = within(page).getByTestId('partner.order.tel');
    expect(tel).toHaveTextContent('0530017001');
    await userEvent.click(tel);
    // Compares the whole list of opened addresses, so a second launch from the same tap would fail
    // too.
    await waitFor(() => expect(fakes().launcher.opened.map((o) => o.url)).toEqual(['tel:0530017001']));
  });

  it('a promotion that is not a percentage shows its name alone', async () => {
    const { page } = await openOrder('MVR2512140401');
    expect(within(page).getByTestId('partner.order.price.promotion')).toHaveTextContent('100 THB off- ฿100');
  });

  it('status 7 shows the waiting picture and opens the payment QR page from its chip', async () => {
    // Status 7 is the one status for which the page hands the order's payment QR value to the
    // status block; for others it passes null.
    const { page } = await openOrder('MVR2512190015');
    expect(within(page).getByTestId('partner.order.picture.order_waiting')).toBeInTheDocument();
    await userEvent.click(within(page).getByTestId('partner.order.status.payQr'));
    const qr = await screen.findByTestId('partner.payQr');
    expect(qr).toHaveTextContent('Scan the QR code with your banking app.');
    await userEvent.click(within(qr).getByTestId('partner.payQr.close'));
    await waitFor(() => expect(screen.queryByTestId('partner.payQr')).not.toBeInTheDocument());
  });

  it('status 8 shows the old and the new time of the postponed booking', async () => {
    const { page } = await openOrder('MVR2512060403');
    // Label and time touch in the pattern because text content joins neighbouring elements without
    // a space.
    expect(within(page).getByTestId('partner.order.picture.oldTime')).toHaveTextContent(
      /Previous time09:30 - 10:30 [A-Z][a-z]{2} \d{1,2}, \d{4}/,
    );
    expect(within(page).getByTestId('partner.order.picture.newTime')).toHaveTextContent(
      /New time15:00 - 16:00 [A-Z][a-z]{2} \d{1,2}, \d{4}/,
    );
  });

  it('a status outside 1 to 8 shows no title and no action', async () => {
    const { page } = await openOrder('MVR2512010404');
    const block = within(page).getByTestId('partner.order.status');
    // The status block stays in the page but is empty, while the picture is the same waiting one
    // that status 7 shows.
    expect(block).toBeEmptyDOMElement();
    expect(within(page).getByTestId('partner.order.picture.order_waiting')).toBeInTheDocument();
  });

  it('two postponements grey the chip, and a tap explains instead of opening the picker', async () => {
    const { page } = await openOrder('MVR2512200407');
    // The grey chip must still take the tap, since a disabled button would swallow it and no
    // dialog would appear.
    await userEvent.click(within(page).getByTestId('partner.order.status.reschedule'));
    expect(await screen.findByRole('dialog', { name: 'Sorry' })).toHaveTextContent(
      'A booking cannot be moved more than two times.',
    );
    // Checked after the dialog is up, when the tap has already had its effect; checked earlier,
    // the absence would prove nothing.
    expect(screen.queryByTestId('partner.time')).not.toBeInTheDocument();
  });

  it('a booking three hours ahead opens the slot picker in reschedule mode', async () => {
    const { page } = await openOrder('MVR2512190013');
    expect(within(page).getByTestId('partner.order.status.detail')).toHaveTextContent(
      'Show this QR code at the store at your booking time.',
    );
    await userEvent.click(within(page).getByTestId('partner.order.status.reschedule'));
    expect(await screen.findByTestId('partner.time')).toBeInTheDocument();
  });

  it('the close button leaves the page', async () => {
    const { page } = await openOrder('MVR2512190011');
    // The second load of the orders tab may still be running here. The page marks itself closed
    // before it leaves, so a late answer is dropped.
    await userEvent.click(within(page).getByTestId('partner.order.close'));
    await waitFor(() => expect(screen.queryByTestId('partner.order')).not.toBeInTheDocument());
  });

  it('a failed first load closes the page with its dialog', async () => {
    fail(GET_ORDER, 'msgFalse', 1);
    // Pushes the page by hand, because openOrder waits for partner.order, which never appears when
    // the first load fails.
    const view = await renderScreen(<div data-testid="orders" />, { language: 'en' });
    act(
      () =>
        void pushPage(view.navigator, Pages.PartnerOrderDetailPage, {
          orderCode: 'MVR2512190011',
          fromOrdersTab: true,
        }),
    );
    expect(await screen.findByRole('dialog', { name: 'The store cannot be opened' })).toBeInTheDocument();
    expect(screen.queryByTestId('partner.order')).not.toBeInTheDocument();
    // One request, not two: the failed load marks the page closed, so the follow-up load of the
    // orders tab is not sent.
    expect(requestsTo(GET_ORDER)).toHaveLength(1);
  });

  it('an order of another customer is not shown', async () => {
    // Changed before the page is pushed, so the very first load meets it and ends in the same
    // dialog as a failed load.
    order('MVR2512190011').user_id = 1002;
    const view = await renderScreen(<div />, { language: 'en' });
    act(
      () =>
        void pushPage(view.navigator, Pages.PartnerOrderDetailPage, {
          orderCode: 'MVR2512190011',
          fromOrdersTab: true,
        }),
    );
    expect(await screen.findByRole('dialog', { name: 'The store cannot be opened' })).toBeInTheDocument();
  });
});

describe('the order page loads', () => {
  it('from the orders tab: the load and one more, then none', async () => {
    // Timeouts stay real, because loadsReach and the 50 ms pause below rely on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openOrder('MVR2512190011', true);
    await loadsReach(2);
    // Passes three poll periods, 45 s, in which a wrongly started interval would have fired three
    // times.
    act(() => void vi.advanceTimersByTime(POLL_MS * 3));
    // A short real pause, so that a request sent by such a tick would be logged before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(GET_ORDER)).toHaveLength(2);
  });

  it('from the booking sheet: one now and one every 15 s, showing the new status; none after back', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { view, page } = await openOrder('MVR2512190011', false);
    // Without the orders tab the first load is followed by the interval, not by a second load.
    expect(requestsTo(GET_ORDER)).toHaveLength(1);
    // Stops at 14,999 ms; the single millisecond further down completes the period and fires the
    // first poll.
    act(() => void vi.advanceTimersByTime(POLL_MS - 1));
    expect(requestsTo(GET_ORDER)).toHaveLength(1);
    // Set before the tick, so the first poll is the load that brings the new status.
    order('MVR2512190011').order_status = 3;
    act(() => void vi.advanceTimersByTime(1));
    await waitFor(() =>
      expect(within(page).getByTestId('partner.order.status.title')).toHaveTextContent('Ready'),
    );
    expect(requestsTo(GET_ORDER)).toHaveLength(2);
    // A failed poll keeps the record shown and the poll goes on.
    fail(GET_ORDER, 'timeout', 1);
    act(() => void vi.advanceTimersByTime(POLL_MS));
    await loadsReach(3);
    expect(within(page).getByTestId('partner.order.status.title')).toHaveTextContent('Ready');
    act(() => void vi.advanceTimersByTime(POLL_MS));
    await loadsReach(4);
    // Pops the route without the page's own close button, so it is the disposal of the page that
    // has to stop the interval.
    act(() => view.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('partner.order')).not.toBeInTheDocument());
    act(() => void vi.advanceTimersByTime(POLL_MS * 3));
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(GET_ORDER)).toHaveLength(4);
  });
});

describe('a pull on the order page', () => {
  // One finger moves 100 px straight down, from y 100 to y 200, and lifts; x stays at 50 so the
  // move is purely vertical.
  const pull = (page: HTMLElement) => {
    const list = within(page).getByTestId('refresh');
    fireEvent.touchStart(list, { touches: [{ clientX: 50, clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientX: 50, clientY: 200 }] });
    fireEvent.touchEnd(list);
  };

  it('reloads the order after a second; a failed one closes the page with its dialog', async () => {
    const { page } = await openOrder('MVR2512190011', true);
    // Lets both loads of the orders tab pass first, so that the third request can only come from
    // the pull.
    await waitFor(() => expect(requestsTo(GET_ORDER)).toHaveLength(2));
    order('MVR2512190011').order_status = 2;
    pull(page);
    // The page waits 1,000 ms after a pull before it loads, which is already the default limit of
    // waitFor, hence the longer one.
    await waitFor(() => expect(requestsTo(GET_ORDER)).toHaveLength(3), { timeout: 2500 });
    await waitFor(() =>
      expect(within(page).getByTestId('partner.order.status.title')).toHaveTextContent('Pre-booked'),
    );
    // The second pull should start from a header at rest, not from the tail of the first.
    await waitFor(() =>
      expect(within(page).getByTestId('refresh.header')).toHaveAttribute('data-status', 'idle'),
    );

    // A pull uses the same load as the opening, so its failure closes the page, unlike a failed
    // poll, which keeps the record shown.
    fail(GET_ORDER, 'network', 1);
    pull(page);
    expect(
      await screen.findByRole('dialog', { name: 'The store cannot be opened' }, { timeout: 2500 }),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('partner.order')).not.toBeInTheDocument());
  });
});

describe('the store number', () => {
  // Spaces, hyphen and semicolon drop out and a 0 goes in front: 53-002;700 becomes 053002700. An
  // empty or null number gives null, so there is nothing to dial.
  it.each([
    ['53002700', 'tel:053002700'],
    [' 53-002;700 ', 'tel:053002700'],
    ['', null],
    [null, null],
  ])('%j dials %j', (tel, address) => expect(storeDialAddress(tel)).toBe(address));
});
