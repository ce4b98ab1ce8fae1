/*
 * Drives the slot picker in its sheet against the fake platform, checking what is drawn and which
 * requests leave. The date is pinned with setToday before openPicker, because the picker takes
 * today when it is created. The calendar cases compare slotDays, the ordered days asked for, so an
 * extra or missing load shows up. The booking case follows a slot as far as the slot check; the
 * rescheduling cases start from an order placed in the fake database and end in a moved order or a
 * refusal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../fake-platform/node';
import { buildUserRecord, db, fail, hosts, requestsTo } from '../../fake-platform';
import { placePartnerOrder } from '../../fake-platform/partner/orderHandlers';
import { priceBooking } from '../../fake-platform/partner/pricing';
import { checkoutStore } from '@/checkout/checkoutStore';
import { mainStore } from '@/core/globals/mainStore';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { UserRecord } from '@/core/model/userRecord';
import { PaymentType } from '@/core/services/paymentType';
import { makeContext } from '@/core/framework/buildContext';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { renderScreen } from '@/test/render';
import { TimeSelectPage, type TimeSelectPageProps } from './TimeSelectPage';

/** Leaf Spa's neck massage: slots at the store only. */
const SERVICE = { product_id: 80125, product_name_th: 'นวดคอบ่าไหล่', product_name_en: 'Neck massage' };

/**
 * Only Date is faked: the picker's opening delay and the short waits in these tests rely on
 * setTimeout, which must keep running by itself. With all timers faked, the first slot request
 * would sit until a test advanced the clock.
 */
function setToday(instant: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(instant));
}

afterEach(() => vi.useRealTimers());

/** The picker in its sheet, as the store page and the order page open it. */
async function openPicker(props: Partial<TimeSelectPageProps> = {}) {
  const rendered = await renderScreen(<div>below</div>);
  const context = makeContext(rendered.navigator, rendered.navigator, null);
  // Not awaited: the promise is pending until the sheet closes, and awaiting it here would block
  // before a test could tap anything.
  const closed = showRoundedModalBottomSheet(
    () => <TimeSelectPage product={SERVICE} isReschedule={false} {...props} />,
    context,
    { isDismiss: true, radius: 20 },
  );
  await screen.findByTestId('partner.time');
  // The closed promise travels inside an object because an async function that returned the
  // promise itself would wait for it, and so for the sheet to close.
  return { ...rendered, closed };
}

/**
 * One entry per slot request, in the order sent, so a test sees both the days asked for and how
 * often.
 */
const slotDays = () =>
  requestsTo('/zadivuzeziravov/get_slot_by_id').map((r) => new URL(r.url).searchParams.get('date_check'));

describe('TimeSelectPage', () => {
  it("opens on today's slots: past days take no tap, a store-only service shows no home part", async () => {
    setToday('2026-12-23T01:00:00Z');
    await openPicker();
    const store = await screen.findByTestId('partner.time.store');
    expect(within(store).getByTestId('partner.time.store.slot.0')).toHaveTextContent('10:00 - 11:00');
    expect(within(store).getByTestId('partner.time.store.off.0')).toHaveTextContent('11:30 - 12:30');
    expect(screen.queryByTestId('partner.time.home')).not.toBeInTheDocument();
    expect(screen.getByTestId('partner.time.month')).toHaveTextContent('ธันวาคม 2026');
    await userEvent.click(screen.getByTestId('partner.time.day.22'));
    expect(slotDays()).toEqual(['2026-12-23']);
    // The store is closed on Sunday.
    await userEvent.click(screen.getByTestId('partner.time.day.27'));
    expect(await screen.findByText('ไม่มีรอบว่างในวันนี้')).toBeInTheDocument();
    expect(slotDays()).toEqual(['2026-12-23', '2026-12-27']);
    // From December the step also crosses the year: the first of next month is 2027-01-01, which
    // is selected and loaded without a tap on a day.
    await userEvent.click(screen.getByTestId('partner.time.next'));
    expect(screen.getByTestId('partner.time.month')).toHaveTextContent('มกราคม 2027');
    await waitFor(() => expect(slotDays().at(-1)).toBe('2027-01-01'));
  });

  it('on the last day of a month offers that day only; forward is next month from its day 1, back is today', async () => {
    setToday('2029-01-31T03:00:00Z');
    await openPicker();
    await screen.findByTestId('partner.time.store');
    expect(screen.getByTestId('partner.time.day.30')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('partner.time.day.31')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByTestId('partner.time.next'));
    expect(screen.getByTestId('partner.time.day.1')).toHaveAttribute('aria-pressed', 'true');
    // February 2029 has 28 days. Adding a month to 31 January by plain date arithmetic would
    // overflow into March, which does have a day 29.
    expect(screen.queryByTestId('partner.time.day.29')).not.toBeInTheDocument();
    // A second step forward is ignored, since the picker reaches no further than next month; the
    // exact list of three requests below proves that it loads nothing.
    await userEvent.click(screen.getByTestId('partner.time.next'));
    await userEvent.click(screen.getByTestId('partner.time.back'));
    expect(screen.getByTestId('partner.time.day.31')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(slotDays()).toEqual(['2029-01-31', '2029-02-01', '2029-01-31']));
  });

  it('back from day 31 of next month shows today of a 30-day month', async () => {
    setToday('2026-04-20T03:00:00Z');
    await openPicker();
    // May has 31 days and April 30, so keeping the chosen day number on the way back would ask for
    // 31 April.
    await userEvent.click(screen.getByTestId('partner.time.next'));
    await userEvent.click(screen.getByTestId('partner.time.day.31'));
    await userEvent.click(screen.getByTestId('partner.time.back'));
    expect(screen.queryByTestId('partner.time.day.31')).not.toBeInTheDocument();
    expect(screen.getByTestId('partner.time.day.20')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(slotDays().at(-1)).toBe('2026-04-20'));
  });

  it('shows only the selected day: a slow answer of a day left behind is dropped', async () => {
    setToday('2026-12-28T01:00:00Z');
    let isLateAnswered = false;
    server.use(
      http.get(`${hosts.partner}/zadivuzeziravov/get_slot_by_id`, async ({ request }) => {
        // Returning undefined lets the request fall through to the fake platform's own handler, so
        // only the 29th is slow and empty.
        if (new URL(request.url).searchParams.get('date_check') !== '2026-12-29') return undefined;
        await delay(150);
        isLateAnswered = true;
        return HttpResponse.json({ msg: true, data: [] });
      }),
    );
    await openPicker();
    await screen.findByTestId('partner.time.store');
    await userEvent.click(screen.getByTestId('partner.time.day.29'));
    // The opening load has tag 1, the 29th tag 2 and the 30th tag 3; the empty answer for tag 2
    // arrives late and must not replace the slots.
    await userEvent.click(screen.getByTestId('partner.time.day.30'));
    expect(await screen.findByTestId('partner.time.store.slot.0')).toBeInTheDocument();
    await waitFor(() => expect(isLateAnswered).toBe(true));
    // The flag is set before the response leaves the handler, so a short real wait gives the
    // answer time to reach the picker before the slots are checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId('partner.time.store.slot.0')).toBeInTheDocument();
    expect(screen.queryByText('ไม่มีรอบว่างในวันนี้')).not.toBeInTheDocument();
  });

  it('a slot of a later day is booked for that day: the service page and the slot check ask for it', async () => {
    setToday('2026-12-23T01:00:00Z');
    const card = Object.assign(new PaymentDetail(), { userPayment4Digit: '4242', userPaymentCard: 'card_1' });
    mainStore.update({
      users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))],
      savedCards: [card],
    });
    checkoutStore.update({ selectedPaymentType: PaymentType.card, selectedCard: card });
    // The check's answer does not matter here: refused, the booking stops before any charge.
    fail('/zadivuzeziravov/check_slot', 'msgFalse');
    await openPicker();
    await screen.findByTestId('partner.time.store');
    await userEvent.click(screen.getByTestId('partner.time.day.24'));
    await waitFor(() => expect(slotDays()).toEqual(['2026-12-23', '2026-12-24']));
    await userEvent.click(await screen.findByTestId('partner.time.store.slot.0'));
    await userEvent.click(await screen.findByTestId('partner.service.next'));
    await userEvent.click(await screen.findByTestId('partner.confirm.submit'));
    await waitFor(() => expect(requestsTo('/zadivuzeziravov/check_slot')).toHaveLength(1));
    const dayOf = (path: string) => new URL(requestsTo(path)[0].url).searchParams.get('date_check');
    expect(dayOf('/zadivuzeziravov/get_product/by_id')).toBe('2026-12-24');
    expect(dayOf('/zadivuzeziravov/check_slot')).toBe('2026-12-24');
  });

  describe('rescheduling', () => {
    beforeEach(() => {
      // The date is pinned before the order is placed because its creation time is read from new
      // Date().
      setToday('2026-12-23T01:00:00Z');
      // Leaf Spa's neck massage for one at 10:00, placed and paid.
      const priced = priceBooking({
        productId: 80125,
        storeId: 7013,
        amount: 1,
        choiceIds: [],
        slotId: 2026122310,
        code: null,
      })!;
      placePartnerOrder({
        id: 61001,
        code: 'KLP61001',
        userId: 1001,
        priced,
        slotId: 2026122310,
        created: new Date(),
      });
    });

    // Rescheduling reads order_id from the product, uses the two times to mark the order's present
    // round, and calls refresh after success.
    const openReschedule = (refresh: () => void) =>
      openPicker({
        product: { ...SERVICE, order_id: 61001 },
        isReschedule: true,
        timeStart: '2026-12-23 10:00:00',
        timeEnd: '2026-12-23 11:00:00',
        refresh,
      });

    it('moves the order to a confirmed store slot, reloads the order page and closes with its notice', async () => {
      const refresh = vi.fn();
      const { closed } = await openReschedule(refresh);
      const present = await screen.findByTestId('partner.time.store.slot.0');
      expect(present).toHaveAttribute('aria-current', 'true');
      await userEvent.click(present);
      expect(screen.queryByText('ยืนยันการเปลี่ยนเวลานัดหมายเป็นรอบนี้ใช่หรือไม่')).not.toBeInTheDocument();
      // Among the free rounds index 0 is 10:00 and index 1 is 13:00, the start expected in the
      // database below.
      await userEvent.click(screen.getByTestId('partner.time.store.slot.1'));
      await userEvent.click(await screen.findByRole('button', { name: 'ตกลง' }));
      expect(await screen.findByText('เปลี่ยนเวลานัดหมายเรียบร้อยแล้ว')).toBeInTheDocument();
      // Resolves only once the sheet has closed, so a sheet left open makes the test time out.
      await closed;
      expect(refresh).toHaveBeenCalledTimes(1);
      // The raw body text is compared, which fixes key order and number types as well as values,
      // and the one-entry list proves a single postponement.
      expect(requestsTo('/zadivuzeziravov/create_postpone').map((r) => r.text)).toEqual([
        '{"order_id":61001,"date_check":"2026-12-23","order_new_slot_id":2026122312,"order_new_slot_type":1}',
      ]);
      expect(db.partnerOrders.find((o) => o.order_id === 61001)).toMatchObject({
        order_status: 8,
        order_postpone: { order_new_time_booked_start: '2026-12-23 13:00:00' },
      });
    });

    it('a refusal keeps the sheet and its slots, and shows no dialog', async () => {
      fail('/zadivuzeziravov/create_postpone', 'msgFalse');
      const refresh = vi.fn();
      await openReschedule(refresh);
      await userEvent.click(await screen.findByTestId('partner.time.store.slot.1'));
      await userEvent.click(await screen.findByRole('button', { name: 'ตกลง' }));
      await waitFor(() => expect(requestsTo('/zadivuzeziravov/create_postpone')).toHaveLength(1));
      // The busy mark clears in the last step of reschedule; checking earlier would look at the
      // sheet while the refusal was still being handled.
      await waitFor(() =>
        expect(screen.getByTestId('partner.time.slots')).toHaveAttribute('aria-busy', 'false'),
      );
      expect(screen.getByTestId('partner.time.store.slot.1')).toBeInTheDocument();
      expect(screen.queryByRole('dialog', { name: 'แจ้งเตือน' })).not.toBeInTheDocument();
      expect(refresh).not.toHaveBeenCalled();
    });
  });
});
