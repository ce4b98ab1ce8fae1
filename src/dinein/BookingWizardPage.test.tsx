import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, db, fail, pause, requestsTo, resetDb, resume } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import type { NavigatorState } from '@/core/framework/navigatorState';
import { provinceStore } from '@/core/globals/provinceStore';
import { Pages } from '@/core/pages';
import { renderScreen } from '@/test/render';
import { dayKey } from './bookingWizard/bookingTexts';
import { shiftClock } from '@/test/clock';
import { saveCard } from '@/test/cards';

// The payment page shows what it was opened with and can answer as the real one does.
vi.mock('./BookingPaymentPage', async (importOriginal) => {
  const { useContext } = await import('react');
  const { RouteContext } = await import('@/core/framework/buildContext');
  return {
    ...(await importOriginal<typeof import('./BookingPaymentPage')>()),
    BookingPaymentPage: (props: object) => {
      const route = useContext(RouteContext);
      return (
        <div data-testid="payment-page">
          <pre data-testid="payment-page.args">{JSON.stringify(props)}</pre>
          <button type="button" onClick={() => route?.close('expired payment datetime')}>
            expired
          </button>
          <button type="button" onClick={() => route?.close()}>
            failed
          </button>
        </div>
      );
    },
  };
});

/** The tests' own clock, a weekday morning in Thailand: the month answer below is of its month, and the booked day lies ahead. */
const today = new Date('2027-03-10T10:00:00+07:00');
/** The day of this month the tests book (at 7002, whose slots follow the holds alone): the month answer below marks it available. */
const bookedDay = new Date(today.getFullYear(), today.getMonth(), 15);
const dayId = (day: number) =>
  `dinein.calendar.day.${dayKey(new Date(today.getFullYear(), today.getMonth(), day))}`;

let navigator: NavigatorState;

beforeEach(() => {
  shiftClock(today);
  resetDb();
  provinceStore.update({ allowPayment: [1, 2, 3] });
  saveCard();
  // This month: the 15th free, the 16th full, the 17th closed, every other day unlisted.
  answer(/\/processBooking\/bookingFrom$/, {
    msg: true,
    data: {
      days: [
        { day: 15, status: 'available' },
        { day: 16, status: 'fully' },
        { day: 17, status: 'close' },
      ],
    },
  });
});

const wizard = () => screen.getByTestId('dinein.wizard');
const step = () => wizard().getAttribute('data-step');

async function openWizard(
  o: { productPrice?: number; timeLimit?: number; bookingExpiration?: string | null } = {},
) {
  const view = await renderScreen(<div data-testid="package-page" />);
  navigator = view.navigator;
  act(() => {
    void pushPage(navigator, Pages.DineInBookingWizardPage, {
      storeId: 7002,
      storeName: 'บ้านสวนบุฟเฟ่ต์',
      productId: 70021,
      productName: 'ชุดข้าวซอยครอบครัว',
      productPrice: o.productPrice ?? 1200,
      courseAmount: 4,
      timeLimit: o.timeLimit ?? 90,
      bookingExpiration: o.bookingExpiration === undefined ? '2027-12-31' : o.bookingExpiration,
    });
  });
  return screen.findByTestId('dinein.wizard');
}

async function chooseSets(n: number) {
  await userEvent.click(screen.getByTestId(`dinein.wizard.set.${n}`));
  await userEvent.click(screen.getByTestId('dinein.wizard.sets.confirm'));
  await waitFor(() => expect(screen.getByTestId(dayId(15))).toHaveAttribute('data-status', 'available'));
}

async function holdSlot(time: string) {
  await userEvent.click(await screen.findByTestId(`dinein.wizard.slot.${time}`));
  await userEvent.click(await screen.findByTestId('dinein.lock.confirm'));
}

/** Sets, the 15th, a slot: the bill. */
async function toBill(sets = 3, time = '18:00') {
  await openWizard();
  await chooseSets(sets);
  await userEvent.click(screen.getByTestId(dayId(15)));
  await holdSlot(time);
  return screen.findByTestId('dinein.wizard.bill');
}

async function chooseReward(id: number) {
  await waitFor(() => expect(screen.getByTestId('dinein.bill.reward')).toBeInTheDocument());
  await userEvent.click(screen.getByTestId('dinein.bill.reward'));
  await userEvent.click(await screen.findByTestId(`dinein.reward.${id}`));
  await waitFor(() => expect(screen.getByTestId('dinein.bill.next')).toBeEnabled());
}

async function chooseCard() {
  await userEvent.click(screen.getByTestId('dinein.bill.payment'));
  await userEvent.click(await screen.findByTestId('payment.card'));
  await userEvent.click(await screen.findByTestId('payment.card.0'));
  await waitFor(() => expect(screen.queryByTestId('payment.sheet')).toBeNull());
}

const paymentArgs = () => JSON.parse(screen.getByTestId('payment-page.args').textContent ?? '{}') as object;

describe('sets and days', () => {
  it('confirm waits for a number of sets; 20 is the most; the package lines without a limit or expiry', async () => {
    await openWizard({ timeLimit: 0, bookingExpiration: null });
    expect(screen.getByTestId('dinein.wizard.sets.confirm')).toBeDisabled();
    expect(screen.getByTestId('dinein.wizard.set.20')).toBeInTheDocument();
    expect(screen.queryByTestId('dinein.wizard.set.21')).toBeNull();
    expect(screen.getByTestId('dinein.wizard.sets')).toHaveTextContent('4 คอร์ส, ไม่จำกัดเวลา');
    expect(screen.queryByTestId('dinein.wizard.expiry')).toBeNull();
    await userEvent.click(screen.getByTestId('dinein.wizard.set.3'));
    expect(screen.getByTestId('dinein.wizard.set.3')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('dinein.wizard.sets.confirm')).toBeEnabled();
  });

  it('a full day and a closed day show their notice and stay; an unlisted day does nothing', async () => {
    await openWizard();
    await chooseSets(2);
    await userEvent.click(screen.getByTestId(dayId(16)));
    await userEvent.click(await screen.findByTestId('dinein.notice.dayFull.ok'));
    await userEvent.click(screen.getByTestId(dayId(17)));
    expect(await screen.findByTestId('dinein.notice.dayClosed')).toHaveTextContent('ร้านปิดในวันนี้');
    await userEvent.click(screen.getByTestId('dinein.notice.dayClosed.ok'));
    await userEvent.click(screen.getByTestId(dayId(18)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(step()).toBe('0');
    expect(requestsTo(/\/processBooking\/bookingFrom\//)).toHaveLength(0);
  });
});

describe('slots and the hold', () => {
  it('a full slot only tells; a declined hold sends nothing; a refused one says why over the slots as they are now', async () => {
    await openWizard();
    await chooseSets(2);
    await userEvent.click(screen.getByTestId(dayId(15)));
    // "15 มีนาคม 2027": the Gregorian year, without an era.
    expect(await screen.findByTestId('dinein.wizard.time.date')).toHaveTextContent(
      new RegExp(`^15 \\S+ ${bookedDay.getFullYear()}$`),
    );
    await userEvent.click(await screen.findByTestId('dinein.wizard.slot.12:00'));
    await userEvent.click(await screen.findByTestId('dinein.notice.slotFull.ok'));
    await userEvent.click(screen.getByTestId('dinein.wizard.slot.18:00'));
    expect(await screen.findByTestId('dinein.lock.time')).toHaveTextContent('18:00 น.');
    await userEvent.click(screen.getByTestId('dinein.lock.cancel'));
    expect(requestsTo('/dine-in/processBooking/bookingDateTime')).toHaveLength(0);
    // Another customer took the last table of 19:30 between the list and the hold.
    await holdSlot('19:30');
    expect(await screen.findByTestId('dinein.notice.holdRefused')).toHaveTextContent('ไม่สามารถจองเวลานี้ได้');
    expect(requestsTo('/dine-in/processBooking/bookingDateTime')[0].body).toEqual({
      store_id: 7002,
      datetime: `${dayKey(bookedDay)}T19:30:00.000`,
    });
    expect(requestsTo(/\/processBooking\/bookingFrom\/\d/)).toHaveLength(2);
    await userEvent.click(screen.getByTestId('dinein.notice.holdRefused.ok'));
    expect(step()).toBe('1');
    expect(requestsTo('/dine-in/processBooking/bookingDateTime')).toHaveLength(1);
  });

  it('a hold whose answer was lost is asked again and found: one hold, the customer’s own', async () => {
    await openWizard();
    await chooseSets(2);
    await userEvent.click(screen.getByTestId(dayId(15)));
    fail('/dine-in/processBooking/bookingDateTime', 'lost', 1);
    await holdSlot('18:00');
    await screen.findByTestId('dinein.wizard.bill');
    expect(requestsTo('/dine-in/processBooking/bookingDateTime')).toHaveLength(2);
    expect(db.dineInHolds).toHaveLength(1);
    // Back on the slots, the customer's own held slot is theirs to tap again: the same hold.
    await userEvent.click(screen.getByTestId('dinein.wizard.back'));
    await userEvent.click(screen.getByTestId('dinein.wizard.back'));
    await userEvent.click(screen.getByTestId(dayId(15)));
    await waitFor(() =>
      expect(screen.getByTestId('dinein.wizard.slot.18:00')).toHaveAttribute('data-status', 'available'),
    );
    await holdSlot('18:00');
    await screen.findByTestId('dinein.wizard.bill');
    expect(db.dineInHolds).toHaveLength(1);
  });

  it.each([
    ['no connection', 'network' as const, 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
    ['an unreadable answer', 'malformed' as const, 'ระบบขัดข้องชั่วคราว'],
    ['a server fault', { status: 500 }, 'ระบบขัดข้องชั่วคราว'],
  ])(
    'a hold that fails with %s says why and stays on the slots, ready for another tap',
    async (_, mode, text) => {
      await openWizard();
      await chooseSets(2);
      await userEvent.click(screen.getByTestId(dayId(15)));
      fail('/dine-in/processBooking/bookingDateTime', mode);
      await holdSlot('18:00');
      expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
      expect(screen.queryByTestId('dinein.wizard.time.holding')).toBeNull();
      expect(step()).toBe('1');
      await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
      await userEvent.click(screen.getByTestId('dinein.wizard.slot.18:00'));
      expect(await screen.findByTestId('dinein.lock')).toBeInTheDocument();
    },
  );

  it('a hold that hangs is bounded: asked once more, and the hold made meanwhile is the customer’s', async () => {
    await openWizard();
    await chooseSets(2);
    await userEvent.click(screen.getByTestId(dayId(15)));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fail('/dine-in/processBooking/bookingDateTime', 'timeout', 1);
      await holdSlot('18:00');
      expect(await screen.findByTestId('dinein.wizard.time.holding')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(31_000));
    } finally {
      vi.useRealTimers();
    }
    await screen.findByTestId('dinein.wizard.bill');
    expect(requestsTo('/dine-in/processBooking/bookingDateTime')).toHaveLength(2);
  });

  it('a slot tap waits while a hold runs; the hold leads to the bill with its pay-before time', async () => {
    await openWizard();
    await chooseSets(2);
    await userEvent.click(screen.getByTestId(dayId(15)));
    await userEvent.click(await screen.findByTestId('dinein.wizard.slot.18:00'));
    pause();
    await userEvent.click(await screen.findByTestId('dinein.lock.confirm'));
    await userEvent.click(screen.getByTestId('dinein.wizard.slot.17:00'));
    expect(screen.queryByTestId('dinein.lock')).toBeNull();
    resume();
    const bill = await screen.findByTestId('dinein.wizard.bill');
    expect(requestsTo('/dine-in/processBooking/bookingDateTime')).toHaveLength(1);
    expect(within(bill).getByTestId('dinein.bill.payBefore')).toHaveTextContent(
      /^กรุณาชำระเงินภายใน \d{1,2} \S+ \d{4} เวลา \d{2}:\d{2} น\.$/,
    );
  });

  it('failed slots say so instead of another day’s, and a retry loads them', async () => {
    await openWizard();
    await chooseSets(2);
    fail(/\/processBooking\/bookingFrom\/\d/, 'network', 1);
    await userEvent.click(screen.getByTestId(dayId(15)));
    expect(await screen.findByTestId('dinein.wizard.time.failed')).toHaveTextContent('โหลดเวลาที่จองได้ไม่สำเร็จ');
    expect(screen.queryByTestId('dinein.wizard.slot.18:00')).toBeNull();
    await userEvent.click(screen.getByTestId('dinein.wizard.time.retry'));
    expect(await screen.findByTestId('dinein.wizard.slot.18:00')).toBeInTheDocument();
  });
});

describe('bill and confirmation', () => {
  it('1200 × 3 with a reward of 50: the bill and confirmation show 3550 to pay, the payment page gets 3600', async () => {
    const bill = await toBill(3);
    expect(within(bill).getByTestId('dinein.bill.package.price')).toHaveTextContent('3 × ฿1,200');
    expect(within(bill).getByTestId('dinein.bill.total')).toHaveTextContent('ราคารวม฿3,600');
    expect(within(bill).queryByTestId('dinein.bill.discount')).toBeNull();
    await chooseReward(501);
    expect(within(bill).getByTestId('dinein.bill.discount')).toHaveTextContent('ส่วนลด฿50');
    expect(within(bill).getByTestId('dinein.bill.toPay')).toHaveTextContent('฿3,550');
    expect(requestsTo('/dine-in/verify_reward_campaign_review/501')[0].body).toEqual({ order_price: 3600 });
    await chooseCard();
    expect(within(bill).getByTestId('dinein.bill.payment')).toHaveTextContent('4242');
    await userEvent.type(screen.getByTestId('dinein.bill.note'), 'โต๊ะริมหน้าต่าง');
    await userEvent.click(screen.getByTestId('dinein.bill.next'));

    const confirm = await screen.findByTestId('dinein.wizard.confirm');
    expect(within(confirm).getByTestId('dinein.confirm.time')).toHaveTextContent('18:00 น.');
    expect(within(confirm).getByTestId('dinein.confirm.discount')).toHaveTextContent('฿50');
    expect(within(confirm).getByTestId('dinein.confirm.toPay')).toHaveTextContent('฿3,550');
    expect(within(confirm).getByTestId('dinein.confirm.payment')).toHaveTextContent('4242');
    expect(within(confirm).getByTestId('dinein.confirm.note')).toHaveTextContent('โต๊ะริมหน้าต่าง');
    await userEvent.click(screen.getByTestId('dinein.confirm.pay'));
    expect(paymentArgs()).toEqual({
      amount: 3600,
      storeId: 7002,
      bookingId: db.dineInHolds[0].bookingId,
      productId: 70021,
      productName: 'ชุดข้าวซอยครอบครัว',
      productPrice: 1200,
      packageAmount: 3,
      rewardId: 501,
    });
  });

  it('a hold that ran out drops the reward and goes back to the slots; a failed payment stays', async () => {
    await toBill(3);
    await chooseReward(501);
    await chooseCard();
    await userEvent.click(screen.getByTestId('dinein.bill.next'));
    await userEvent.click(await screen.findByTestId('dinein.confirm.pay'));
    await userEvent.click(await screen.findByText('failed'));
    expect(step()).toBe('3');
    await userEvent.click(screen.getByTestId('dinein.confirm.pay'));
    await userEvent.click(await screen.findByText('expired'));
    await waitFor(() => expect(step()).toBe('1'));
    await holdSlot('17:00');
    await screen.findByTestId('dinein.wizard.bill');
    await waitFor(() => expect(screen.getByTestId('dinein.bill.reward')).toHaveTextContent('เลือกส่วนลด'));
  });

  it('a refused reward stays in red without a discount, and the payment goes without its id', async () => {
    const bill = await toBill(3);
    await waitFor(() => expect(screen.getByTestId('dinein.bill.reward')).toBeInTheDocument());
    pause();
    await userEvent.click(screen.getByTestId('dinein.bill.reward'));
    await userEvent.click(await screen.findByTestId('dinein.reward.505'));
    expect(screen.getByTestId('dinein.bill.next')).toBeDisabled();
    resume();
    await waitFor(() =>
      expect(screen.getByTestId('dinein.bill.reward')).toHaveAttribute('data-refused', 'true'),
    );
    expect(within(bill).queryByTestId('dinein.bill.discount')).toBeNull();
    expect(within(bill).getByTestId('dinein.bill.toPay')).toHaveTextContent('฿3,600');
    await chooseCard();
    await userEvent.click(screen.getByTestId('dinein.bill.next'));
    await userEvent.click(await screen.findByTestId('dinein.confirm.pay'));
    expect(paymentArgs()).toMatchObject({ amount: 3600, rewardId: null });
  });

  it('a discount of 49.5 shows 50; "cancel" in the sheet drops it; the note stops at 255', async () => {
    answer(/verify_reward_campaign_review/, { msg: true, data: { order_discount_price: 49.5 } });
    const bill = await toBill(1);
    await chooseReward(502);
    expect(within(bill).getByTestId('dinein.bill.discount')).toHaveTextContent('฿50');
    expect(within(bill).getByTestId('dinein.bill.toPay')).toHaveTextContent('฿1,150');
    await userEvent.click(screen.getByTestId('dinein.bill.reward'));
    await userEvent.click(await screen.findByTestId('dinein.rewards.without'));
    await waitFor(() => expect(within(bill).queryByTestId('dinein.bill.discount')).toBeNull());
    expect(screen.getByTestId('dinein.bill.reward')).toHaveTextContent('เลือกส่วนลด');
    // The note takes 255 characters at most.
    await userEvent.click(screen.getByTestId('dinein.bill.note'));
    await userEvent.paste('ก'.repeat(300));
    expect(screen.getByTestId('dinein.bill.note')).toHaveValue('ก'.repeat(255));
  });

  it('with cash, every "next" opens the payment sheet again and stays on the bill', async () => {
    await toBill(2);
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByTestId('dinein.bill.next'));
      await userEvent.click(await screen.findByTestId('payment.cash'));
      await waitFor(() => expect(screen.queryByTestId('payment.sheet')).toBeNull());
      expect(step()).toBe('2');
      expect(screen.getByTestId('dinein.bill.payment')).toHaveTextContent('เลือกวิธีชำระเงิน');
    }
    await userEvent.click(screen.getByTestId('dinein.bill.next'));
    await userEvent.click(await screen.findByTestId('payment.card'));
    await userEvent.click(await screen.findByTestId('payment.card.0'));
    expect(await screen.findByTestId('dinein.wizard.confirm')).toBeInTheDocument();
  });
});

describe('back', () => {
  it('from the calendar keeps the sets; from the sets closes the wizard, by the system back too', async () => {
    await openWizard();
    await chooseSets(4);
    await userEvent.click(screen.getByTestId('dinein.wizard.back'));
    expect(screen.getByTestId('dinein.wizard.set.4')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => void navigator.handleBack());
    await waitFor(() => expect(screen.queryByTestId('dinein.wizard')).toBeNull());
  });

  it('at the bill the app-bar back drops the reward, the system back keeps it', async () => {
    await toBill(3);
    await chooseReward(501);
    await act(async () => void navigator.handleBack());
    expect(step()).toBe('1');
    await holdSlot('17:00');
    await screen.findByTestId('dinein.wizard.bill');
    await waitFor(() => expect(screen.getByTestId('dinein.bill.discount')).toHaveTextContent('฿50'));
    expect(screen.getByTestId('dinein.bill.reward')).toHaveTextContent('ส่วนลดรีวิว REVIEW50');

    await userEvent.click(screen.getByTestId('dinein.wizard.back'));
    expect(step()).toBe('1');
    await holdSlot('11:00');
    await screen.findByTestId('dinein.wizard.bill');
    await waitFor(() => expect(screen.getByTestId('dinein.bill.reward')).toHaveTextContent('เลือกส่วนลด'));
    expect(screen.queryByTestId('dinein.bill.discount')).toBeNull();
  });
});
