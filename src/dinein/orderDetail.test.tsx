/*
 * Drives the booking detail page over a fake platform and checks what the customer sees, what is
 * stored and which requests went out. A test sets its scene by editing records in db or arranging
 * failures with fail, opens the page through openDetail, then acts on it by test id. Order
 * matters: a failure meant for a later request is arranged only after the first load has been
 * shown, or that load would meet it instead. The bare import of the module is needed for its
 * effects, since the page is pushed by its name in Pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, fail, requestsTo, resetDb } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { main } from '@/core/main';
import { Pages } from '@/core/pages';
import { fakes } from '@/test/platform';
import { renderScreen, type RenderOptions } from '@/test/render';
import { config } from '@/config';
import { invitationKey } from './orderDetail/reviewInvitation';
import './module';

/**
 * One booking for each look the page has. OTHER carries a status outside 1 to 4, so it falls back
 * to "อื่น ๆ" in both languages.
 */
const WAITING = 'DIN2512190031';
const READY = 'DIN2512190032';
const COMPLETED = 'DIN2512130601';
const CANCELLED = 'DIN2512090602';
const OTHER = 'DIN2512040603';

/** The booking detail over the orders tab; resolves once the booking (or its closing) is shown. */
async function openDetail(orderCode: string, options: RenderOptions = {}) {
  // The empty div stands for the screen underneath, so a test can check that closing the detail
  // leads back to it.
  const view = await renderScreen(<div data-testid="orders" />, options);
  // Assigned inside the callback given to act, where TypeScript cannot follow it, hence the "!".
  // The callback runs at once, so the promise is set before openDetail returns.
  let closed!: Promise<unknown>;
  const open = () =>
    act(() => {
      closed = pushPage(view.navigator, Pages.DineInOrderDetail, { orderCode });
    });
  open();
  return {
    view,
    // Waits until the old page has gone before pushing again; otherwise the search for the booking
    // code could be satisfied by the page that is closing.
    reopen: async () => {
      await userEvent.click(screen.getByTestId('dinein.detail.close'));
      await waitFor(() => expect(screen.queryByTestId('dinein.detail')).toBeNull());
      open();
      await screen.findByTestId('dinein.detail.code');
    },
    // A function rather than the promise itself, because reopen replaces the promise: a call gives
    // the one that belongs to the latest push.
    closed: () => closed,
  };
}

// A test that fails midway never reaches its own useRealTimers, so the clock is restored here and
// a fake one cannot leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * openDetail returns right after the push, with the booking possibly still loading. Tests await
 * this before they use getBy queries, which do not wait.
 */
const shown = () => screen.findByTestId('dinein.detail.code');
/** Past the one-time invitation of a completed booking. */
const invited = (code: string) => ({ prefs: { [invitationKey(code)]: 'Second' } });

/**
 * A drag of 100 px straight down (y 100 → 200) on the refresh area. It returns before the new read
 * has been answered, so callers must wait for a visible change.
 */
function pullToRefresh() {
  const list = screen.getByTestId('refresh');
  fireEvent.touchStart(list, { touches: [{ clientX: 50, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 50, clientY: 200 }] });
  fireEvent.touchEnd(list);
}

describe('booking detail: what each status shows', () => {
  // note, cancel and review say whether that part is on the page. Only the waiting booking offers
  // a cancel, only waiting and ready ones carry the confirmation note, and only the completed one
  // has the review button.
  it.each([
    {
      code: WAITING,
      status: 'รอการยืนยัน',
      en: 'Waiting for approve',
      note: true,
      cancel: true,
      review: false,
    },
    { code: READY, status: 'พร้อมให้บริการ', en: 'Ready to service', note: true, cancel: false, review: false },
    { code: COMPLETED, status: 'สำเร็จ', en: 'Completed', note: false, cancel: false, review: true },
    { code: CANCELLED, status: 'ยกเลิก', en: 'Canceled', note: false, cancel: false, review: false },
    { code: OTHER, status: 'อื่น ๆ', en: 'อื่น ๆ', note: false, cancel: false, review: false },
  ])('$code: "$status" / "$en"', async ({ code, status, en, note, cancel, review }) => {
    // The stored 'Second' keeps the invitation from opening over the completed booking; for the
    // other statuses the entry changes nothing that is checked here.
    await openDetail(code, invited(code));
    await shown();
    expect(screen.getByTestId('dinein.detail.status')).toHaveTextContent(status);
    // Comparing presence with the expected boolean tests both directions: a part that is missing
    // fails, and so does one that should not be there.
    expect(screen.queryByTestId('dinein.detail.confirmNote') !== null).toBe(note);
    expect(screen.queryByTestId('dinein.detail.cancel') !== null).toBe(cancel);
    expect(screen.queryByTestId('dinein.detail.review') !== null).toBe(review);
    // Help with the package is there for every status.
    expect(screen.getByTestId('dinein.detail.help')).toBeInTheDocument();
    // The first rendering is still mounted, so two details can be in the document. A findBy query
    // would throw on two matches; getAllBy with at(-1) takes the later one, which is the English
    // page.
    const english = await openDetail(code, { ...invited(code), language: 'en' });
    await waitFor(() => expect(screen.getAllByTestId('dinein.detail.status').at(-1)).toHaveTextContent(en));
    english.view.unmount();
  });

  it('prices that add up with the line labelled, time limit, Thai date as written, card payment and the note', async () => {
    // The waiting booking was for yesterday evening.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-10T10:30:00+07:00') });
    // Only Date is faked, so the real timers behind findBy and waitFor keep running. The data is
    // reset after the clock is set, so that it is laid out against 10 June and the booking falls
    // on the 9th.
    resetDb();
    await openDetail(WAITING, { language: 'en' });
    await shown();
    expect(screen.getByTestId('dinein.detail.code')).toHaveTextContent(`Booking ID: ${WAITING}`);
    expect(screen.getByTestId('dinein.detail.line')).toHaveTextContent(
      /2x.*family set.*4 courses, 120 minutes.*฿980.*2 × ฿490/,
    );
    // The figures have to agree with each other: 2 sets × ฿490 = ฿980 for the line and the total,
    // less ฿50 discount = ฿930 net.
    expect(screen.getByTestId('dinein.detail.line.net')).toHaveTextContent('฿980');
    expect(screen.getByTestId('dinein.detail.sale')).toHaveTextContent('ราคารวม฿980');
    expect(screen.getByTestId('dinein.detail.discount')).toHaveTextContent('ส่วนลด฿50');
    expect(screen.getByTestId('dinein.detail.net')).toHaveTextContent('฿930');
    // The page is in English here, yet the date keeps its Thai month and "น.", with the year as
    // 2026 and not in the Buddhist era.
    expect(screen.getByTestId('dinein.detail.when')).toHaveTextContent('9 มิ.ย. 2026');
    expect(screen.getByTestId('dinein.detail.when')).toHaveTextContent('18:30 น.');
    expect(screen.getByTestId('dinein.detail.payment')).toHaveTextContent('Credit/debit card');
    expect(screen.getByTestId('dinein.detail.note')).toHaveTextContent('ขอโต๊ะริมหน้าต่าง');
  });

  it('no time limit, no discount row, an empty note, another payment type, a half baht, and no package line without lines', async () => {
    // find returns the record held in db, not a copy, so edits to it show in the next answer. The
    // payment type is changed before the page opens, the discount and the lines only while it is
    // open.
    const record = db.dineInPaidBookings.find((o) => o.order_code === CANCELLED)!;
    record.order_payment_type = 1;
    await openDetail(CANCELLED);
    await shown();
    expect(screen.getByTestId('dinein.detail.courses')).toHaveTextContent('ไม่จำกัดเวลา');
    expect(screen.queryByTestId('dinein.detail.discount')).toBeNull();
    // A single set still spells out its price, "1 × ฿890", beside the line's total.
    expect(screen.getByTestId('dinein.detail.line')).toHaveTextContent(/฿890.*1 × ฿890/);
    expect(screen.getByTestId('dinein.detail.note')).toHaveTextContent('ไม่มีคำขอเพิ่มเติม');
    expect(screen.getByTestId('dinein.detail.payment')).toHaveTextContent('อื่น ๆ');
    // A back end's half baht is shown as every dine-in figure is: whole, halves away from zero.
    record.order_discount_by_code = 49.5;
    // Emptying the lines gives the test something to wait for: once the package line has gone, the
    // refreshed record is on screen and the discount can be read without waiting (49.5 → ฿50).
    record.order_detail = [];
    pullToRefresh();
    await waitFor(() => expect(screen.queryByTestId('dinein.detail.line')).toBeNull());
    expect(screen.getByTestId('dinein.detail.discount')).toHaveTextContent('ส่วนลด฿50');
    expect(screen.getByTestId('dinein.detail.net')).toBeInTheDocument();
  });
});

describe('booking detail: loading and its failures', () => {
  it('a first load that fails closes the page with the reason', async () => {
    // Every try: the page's code may start its first load twice.
    fail(/\/ordersDetail\//, 'network');
    const { closed } = await openDetail(WAITING);
    // The page closes without a value, so a caller cannot learn of the failure from the result;
    // the customer learns of it from the message, shown with the orders screen underneath.
    expect(await closed()).toBeUndefined();
    expect(await screen.findByText('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('orders')).toBeInTheDocument();
  });

  it('a refused booking closes with its own text', async () => {
    // No failure is arranged here: the fake back end itself refuses this code. The text therefore
    // differs from the connection message in the test above.
    await openDetail('DIN0000000000');
    expect(await screen.findByText('ไม่สามารถโหลดข้อมูลการจองได้ กรุณาลองใหม่อีกครั้ง')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('dinein.detail')).toBeNull());
  });

  it('a failed pull keeps the booking shown and says so', async () => {
    await openDetail(READY);
    await shown();
    // Arranged after the booking is shown. Any earlier and the first load would fail, which closes
    // the page instead of keeping it.
    fail(/\/ordersDetail\//, { status: 500 });
    pullToRefresh();
    expect(await screen.findByText('ระบบขัดข้องชั่วคราว กรุณาลองใหม่อีกครั้งภายหลัง')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.detail.code')).toHaveTextContent(READY);
    // The refresh header must come back to idle after a failure too, or the pull would look as if
    // it were still running.
    await waitFor(() => expect(screen.getByTestId('refresh.header')).toHaveAttribute('data-status', 'idle'));
  });
});

describe('booking detail: cancel', () => {
  it('"ปิด" or a tap outside sends nothing; a refusal says so with the help number and keeps the booking', async () => {
    await openDetail(WAITING);
    await shown();
    await userEvent.click(screen.getByTestId('dinein.detail.cancel'));
    await userEvent.click(await screen.findByTestId('dinein.cancel.close'));
    await userEvent.click(screen.getByTestId('dinein.detail.cancel'));
    await screen.findByTestId('dinein.cancel');
    // Escape dismisses the dialog without a choice, standing in for the tap outside. The "ปิด"
    // button closes it with false and a dismissal gives no value; neither may send a request.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByTestId('dinein.cancel')).toBeNull());
    expect(requestsTo(/\/cancelOrder\//)).toHaveLength(0);

    // Its day has passed: the back end refuses.
    await userEvent.click(screen.getByTestId('dinein.detail.cancel'));
    await userEvent.click(await screen.findByTestId('dinein.cancel.confirm'));
    expect(await screen.findByText('ติดต่อสอบถามโทร 02 000 0000')).toBeInTheDocument();
    // The request names the booking by its number 90031, not by the order code the page was opened
    // with.
    expect(requestsTo('/dine-in/processBooking/cancelOrder/90031')[0].body).toEqual({
      order_status: 'cancel',
    });
    await userEvent.click(screen.getByTestId('dinein.cancelFailed.close'));
    expect(screen.getByTestId('dinein.detail.cancel')).toBeInTheDocument();
  });

  it('a waiting booking still ahead is cancelled: the page closes and the booking moves to the past', async () => {
    const record = db.dineInPaidBookings.find((o) => o.order_code === WAITING)!;
    // A date in 2099 keeps the booking ahead of the real clock, so the back end accepts the
    // cancel. With its usual date the same tap is refused, as in the test above.
    record.order_booking_datetime = '2099-01-10T18:30:00.000+07:00';
    const { closed } = await openDetail(WAITING);
    await shown();
    await userEvent.click(screen.getByTestId('dinein.detail.cancel'));
    await userEvent.click(await screen.findByTestId('dinein.cancel.confirm'));
    expect(await closed()).toBeUndefined();
    expect(record.order_status).toBe(4);
    // The fake back end puts the cancelled booking first in the history, with status 4, the value
    // of CANCELLED.
    expect(db.orders.history[0]).toMatchObject({ order_code: WAITING, order_status: 4 });
  });
});

describe('booking detail: a cancel whose outcome is not plain', () => {
  /** The waiting booking, still ahead, on its detail. */
  async function openCancellable() {
    // The record is handed back as well, so tests can compare what the back end holds with what
    // the page claims.
    const record = db.dineInPaidBookings.find((o) => o.order_code === WAITING)!;
    record.order_booking_datetime = '2099-01-10T18:30:00.000+07:00';
    const detail = await openDetail(WAITING);
    await shown();
    return { record, ...detail };
  }

  // Resolves once the confirmation has been tapped, not once the cancel is answered, so each test
  // waits for its own outcome.
  async function cancel() {
    await userEvent.click(screen.getByTestId('dinein.detail.cancel'));
    await userEvent.click(await screen.findByTestId('dinein.cancel.confirm'));
  }

  it('three quick taps open one confirmation', async () => {
    await openCancellable();
    const button = screen.getByTestId('dinein.detail.cancel');
    // fireEvent is synchronous, so the three clicks land before any pending promise can settle.
    // Awaited userEvent clicks would leave gaps between them and would not test the guard against
    // double opening.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByTestId('dinein.cancel');
    expect(screen.getAllByTestId('dinein.cancel')).toHaveLength(1);
  });

  it.each([
    ['a refusal in "status"', 'statusFalse' as const],
    ['an answer that names nothing', { status: 200, body: { data: null } }],
    ['no connection', 'network' as const],
    ['a server fault', { status: 500 }],
  ])('%s is no cancel: the booking, read again, still waits and says the cancel failed', async (_, mode) => {
    const { record } = await openCancellable();
    // The 1 limits the failure to a single request, and the pattern matches only the cancel. The
    // read that follows is answered normally and shows status 1, so the cancel button stays.
    fail(/\/cancelOrder\//, mode, 1);
    await cancel();
    expect(await screen.findByText('ติดต่อสอบถามโทร 02 000 0000')).toBeInTheDocument();
    expect(record.order_status).toBe(1);
    expect(screen.getByTestId('dinein.detail.status')).toHaveTextContent('รอการยืนยัน');
    expect(screen.getByTestId('dinein.detail.cancel')).toBeInTheDocument();
  });

  it('a cancel whose answer was lost is found made when the booking is read again: the page closes', async () => {
    const { record, closed } = await openCancellable();
    // With 'lost' the back end carries out the cancel and only its answer goes missing: the record
    // ends at 4 although the page saw a failure. The second read of the booking is what reveals
    // it, hence two requests in all.
    fail(/\/cancelOrder\//, 'lost', 1);
    await cancel();
    expect(await closed()).toBeUndefined();
    expect(record.order_status).toBe(4);
    expect(requestsTo(/\/ordersDetail\//)).toHaveLength(2);
  });

  it('unknown and the booking cannot be read again: no cancel is offered until a read says how it stands', async () => {
    await openCancellable();
    fail(/\/cancelOrder\//, 'lost', 1);
    // Also limited to one request, and arranged after the first load, so it hits the check that
    // follows the lost cancel. The retry below then gets through.
    fail(/\/ordersDetail\//, 'network', 1);
    await cancel();
    const notice = await screen.findByTestId('dinein.detail.cancelCheck.failed');
    expect(notice).toHaveTextContent('ไม่สามารถยืนยันได้ว่ายกเลิกการจองแล้วหรือไม่');
    // Neither the button nor the spinner may show while the outcome is unknown: a second cancel
    // could be sent for a booking already cancelled, and a spinner would promise an answer that is
    // not coming.
    expect(screen.queryByTestId('dinein.detail.cancel')).toBeNull();
    expect(screen.queryByTestId('dinein.detail.cancelling')).toBeNull();
    await userEvent.click(screen.getByTestId('dinein.detail.cancelCheck.retry'));
    // The retry finds the booking cancelled after all, and the page shows that status in place of
    // the notice.
    await waitFor(() => expect(screen.getByTestId('dinein.detail.status')).toHaveTextContent('ยกเลิก'));
    expect(screen.queryByTestId('dinein.detail.cancelCheck.failed')).toBeNull();
  });

  it('a cancel that hangs is bounded: its spinner goes within 10 s and the booking is read again', async () => {
    await openCancellable();
    fail(/\/cancelOrder\//, 'timeout', 1);
    // Faked only after the page has loaded. shouldAdvanceTime lets the fake clock move along with
    // real time, so the waits inside cancel() still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await cancel();
    expect(screen.getByTestId('dinein.detail.cancelling')).toBeInTheDocument();
    // Jumps half a second past the 10 s limit, inside act so that the resulting state changes are
    // rendered. Real timers come back before the findBy below.
    await act(() => vi.advanceTimersByTimeAsync(10_500));
    vi.useRealTimers();
    expect(await screen.findByText('ติดต่อสอบถามโทร 02 000 0000')).toBeInTheDocument();
    expect(screen.queryByTestId('dinein.detail.cancelling')).toBeNull();
    expect(requestsTo(/\/ordersDetail\//)).toHaveLength(2);
  });
});

describe('booking detail: contact and help', () => {
  it('the call sheet dials the number it shows; the help buttons leave their sheet open; the map opens outside', async () => {
    await openDetail(READY);
    await shown();
    await userEvent.click(screen.getByTestId('dinein.detail.contact'));
    const call = await screen.findByTestId('dinein.call.number');
    // The number is shown with dashes but dialled without them: 053-441-220 becomes tel:053441220
    // in the list at the end of the test.
    expect(call).toHaveTextContent('053-441-220');
    await userEvent.click(call);
    await waitFor(() => expect(screen.queryByTestId('dinein.call')).toBeNull());

    await userEvent.click(screen.getByTestId('dinein.detail.help'));
    await userEvent.click(await screen.findByTestId('dinein.help.tel'));
    // Tapped without opening the sheet again, which works only because the phone button left it
    // open. The call sheet above does the opposite and closes on its tap.
    await userEvent.click(screen.getByTestId('dinein.help.line'));
    expect(screen.getByTestId('dinein.help')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('dinein.help.cancel'));
    await waitFor(() => expect(screen.queryByTestId('dinein.help')).toBeNull());

    await userEvent.click(screen.getByTestId('dinein.detail.openMap'));
    // The whole list is compared, so order counts and an extra or repeated launch would fail. The
    // comma between the two coordinates has to be percent-encoded.
    expect(fakes().launcher.opened.map((o) => o.url)).toEqual([
      'tel:053441220',
      `tel:${config.helpTel}`,
      config.helpLineLink,
      'https://www.google.com/maps/search/?api=1&query=18.7405%2C98.9403',
    ]);
  });
});

describe('booking detail: the review invitation', () => {
  it('First (shown over the loading view), then Second, then nothing; removed once reviewed', async () => {
    const key = invitationKey(COMPLETED);
    const { reopen } = await openDetail(COMPLETED);
    const invitation = await screen.findByTestId('dinein.invite');
    // The invitation opens while the booking behind it is still in its loading view, and 'First'
    // is already stored by then, before the customer has answered.
    expect(screen.getByTestId('dinein.detail.loading')).toBeInTheDocument();
    expect(main.sp.getString(key)).toBe('First');
    await userEvent.click(within(invitation).getByTestId('dinein.invite.close'));
    expect(await screen.findByTestId('dinein.detail.review')).toHaveTextContent('รีวิวร้านอาหาร');
    // Nothing may be stored under the bare order code; the entry belongs under the key from
    // invitationKey.
    expect(main.sp.getString(COMPLETED)).toBeNull();

    // The stored value moves one step with the second opening, 'First' → 'Second', and the third
    // leaves it there. From 'Second' on, no invitation appears.
    await reopen();
    expect(main.sp.getString(key)).toBe('Second');
    await reopen();
    expect(main.sp.getString(key)).toBe('Second');
    expect(screen.queryByTestId('dinein.invite')).toBeNull();

    // The back end now reports the booking as reviewed. The next opening removes the stored entry
    // and the button reads "รีวิวแล้ว".
    db.dineInReviewedCodes.push(COMPLETED);
    await reopen();
    await waitFor(() => expect(main.sp.containsKey(key)).toBe(false));
    expect(screen.getAllByTestId('dinein.detail.review').at(-1)).toHaveTextContent('รีวิวแล้ว');
  });

  it.each([
    ['no connection', 'network' as const],
    ['an unreadable answer', 'malformed' as const],
    ['a server fault', { status: 500 }],
    ['an answer that names neither', 'statusFalse' as const],
  ])('a check that fails with %s shows the booking, invites nobody and offers a retry', async (_, mode) => {
    // Fails one check only, so the retry is answered. The failed check concerns the review alone,
    // which is why the booking itself still has to appear.
    fail('/dine-in/checkReview', mode, 1);
    await openDetail(COMPLETED);
    expect(await screen.findByTestId('dinein.detail.reviewCheck.failed')).toHaveTextContent(
      'ไม่สามารถตรวจสอบสถานะการรีวิวได้',
    );
    expect(screen.queryByTestId('dinein.invite')).toBeNull();
    expect(screen.queryByTestId('dinein.detail.review')).toBeNull();
    // Nothing is stored after a failed check. Had 'First' been written here, the customer's one
    // invitation would be used up without having been seen.
    expect(main.sp.containsKey(invitationKey(COMPLETED))).toBe(false);
    await userEvent.click(screen.getByTestId('dinein.detail.reviewCheck.retry'));
    // Answered now: not reviewed yet, so the one invitation.
    expect(await screen.findByTestId('dinein.invite')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('dinein.invite.close'));
    expect(await screen.findByTestId('dinein.detail.review')).toHaveTextContent('รีวิวร้านอาหาร');
  });

  it('a check that hangs is bounded: within 10 s the booking is shown with the retry', async () => {
    fail('/dine-in/checkReview', 'timeout', 1);
    // Faked before the page opens, unlike in the cancel test, because this check runs during the
    // first load and its time limit has to start on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openDetail(COMPLETED);
    // Confirms that the hanging check is holding the page in its loading view before the clock is
    // moved past the limit.
    await screen.findByTestId('dinein.detail.loading');
    await act(() => vi.advanceTimersByTimeAsync(10_500));
    vi.useRealTimers();
    expect(await screen.findByTestId('dinein.detail.reviewCheck.retry')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.detail.code')).toHaveTextContent(COMPLETED);
  });

  it('a review sent from the invitation thanks the customer and turns the button into "already_review"', async () => {
    await openDetail(COMPLETED);
    await userEvent.click(await screen.findByTestId('dinein.invite.start'));
    await screen.findByTestId('dinein.review');
    // Opened without the restaurant: no reward request.
    expect(requestsTo('/dine-in/get/reward/detail')).toHaveLength(0);
    // Index 4 is the fifth button of a row. All five rows are answered before the review is sent.
    for (const row of ['overall', 'food', 'atmosphere', 'service', 'value'])
      await userEvent.click(within(screen.getByTestId(`dinein.review.${row}`)).getAllByRole('button')[4]);
    await userEvent.click(screen.getByTestId('dinein.review.send'));
    expect(await screen.findByTestId('dinein.reviewed')).toBeInTheDocument();
    // Sending the review must also take away the invitation it was started from, or it would
    // reappear once the thanks are closed.
    expect(screen.queryByTestId('dinein.invite')).toBeNull();
    await userEvent.click(screen.getByTestId('dinein.reviewed.close'));
    // The page is not reopened: the same detail has to pick up the sent review and disable its
    // button, so a second review cannot be started from it.
    const button = await screen.findByTestId('dinein.detail.review');
    expect(button).toHaveTextContent('รีวิวแล้ว');
    expect(button).toBeDisabled();
  });
});
