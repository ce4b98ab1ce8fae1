/*
 * Exercises three pieces of the booking wizard: the month calendar with its delayed requests, the
 * wording of a reward's validity, and the sheet where a reward is picked. The two components are
 * rendered with `renderScreen`, while validity is checked as a plain function with a given "now".
 * The calendar gets its days from the fake platform, which also records the requests, so an answer
 * or a failure has to be set up before `openCalendar`. Real timers drive the request delay, and
 * one test fakes the date alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, fail, requestsTo } from '../../../fake-platform';
import type { BuildContext } from '@/core/framework/buildContext';
import { AppTranslations } from '@/core/translations/appTranslations';
import { renderScreen } from '@/test/render';
import { localMidnightIso } from '@/dinein/bookingTime';
import { CampaignRewardItem } from '@/dinein/model/booking';
import { rewardValidity } from '@/dinein/rewardValidity';
import { dayKey } from './bookingTexts';
import { CalendarEvent, MONTH_DEBOUNCE_MS } from './CalendarEvent';
import { RewardSheet } from './RewardSheet';

const MONTH = '/dine-in/processBooking/bookingFrom';
/**
 * The days asked for, in request order: the length counts the month requests and the index tells
 * which came first.
 */
const sentDays = () => requestsTo(MONTH).map((r) => (r.body as { datetime: string }).datetime);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The month answer: these days of whatever month is asked. */
const answerDays = (days: { day: number; status: string }[]) =>
  answer(/\/processBooking\/bookingFrom$/, { msg: true, data: { days } });

/**
 * Resolves once the first load has settled, whether it succeeded or failed, because until then no
 * day carries a status and a tap would prove nothing. The returned spy receives the status and
 * date of a chosen day.
 */
async function openCalendar(language: 'th' | 'en' = 'en') {
  const onDaySelected = vi.fn();
  await renderScreen(<CalendarEvent onDaySelected={onDaySelected} storeId={7001} productId={70011} />, {
    language,
  });
  await waitFor(() => expect(screen.getByTestId('dinein.calendar')).toHaveAttribute('data-loading', 'false'));
  return onDaySelected;
}

/**
 * Finds a cell by its local date, and throws when that date isn't drawn exactly once.
 */
const day = (date: Date) => screen.getByTestId(`dinein.calendar.day.${dayKey(date)}`);
const marked = () => document.querySelectorAll('[data-status]');

// Runs after a failed test too, so a frozen date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('booking calendar', () => {
  it('a fresh calendar asks for today; three month changes within a second send one request, for the last', async () => {
    const now = new Date();
    await openCalendar();
    // The opening request carries today, whereas a month reached by the arrow is asked for by its
    // first day, as checked further down.
    expect(sentDays()).toEqual([localMidnightIso(now.getFullYear(), now.getMonth(), now.getDate())]);
    expect(marked().length).toBeGreaterThan(0);
    const next = screen.getByRole('button', { name: 'Next month' });
    // Three quick taps, well within the second.
    for (let i = 0; i < 3; i++) {
      // `fireEvent` clicks synchronously, so the three taps land inside one delay. `void` drops
      // its boolean result, since `act` expects a callback that returns nothing or a promise.
      act(() => void fireEvent.click(next));
      // The old marks go at the tap itself, before any request leaves, so statuses of one month
      // can't show on another.
      expect(marked()).toHaveLength(0);
    }
    expect(sentDays()).toHaveLength(1);
    await waitFor(() => expect(sentDays()).toHaveLength(2), { timeout: MONTH_DEBOUNCE_MS * 5 });
    // From October on the month argument passes 11: November is 10, plus 3 gives 13, which has to
    // carry over to February of the next year.
    expect(sentDays()[1]).toBe(localMidnightIso(now.getFullYear(), now.getMonth() + 3, 1));
    // Nothing follows for the months passed over.
    await sleep(MONTH_DEBOUNCE_MS * 1.5);
    expect(sentDays()).toHaveLength(2);
    await waitFor(() => expect(marked().length).toBeGreaterThan(0));
  });

  it('an unlisted day ignores taps; a listed one hands its status and local midnight', async () => {
    // Must come before the calendar opens, as the first load starts on render.
    answerDays([{ day: 10, status: 'available' }]);
    const onDaySelected = await openCalendar();
    const now = new Date();
    const tenth = new Date(now.getFullYear(), now.getMonth(), 10);
    await userEvent.click(day(new Date(now.getFullYear(), now.getMonth(), 11)));
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(day(tenth)).toHaveAttribute('data-status', 'available');
    await userEvent.click(day(tenth));
    // Dates are compared by value, so the calendar has to hand over exactly local midnight of the
    // tenth.
    expect(onDaySelected).toHaveBeenCalledWith('available', tenth);
  });

  // Twelve months of grids to draw: slow on a busy machine.
  it('a day after the last of the range (a year from today) ignores taps, whatever its status', async () => {
    // Faking `Date` alone keeps `setTimeout` real; otherwise the request delay and `waitFor` would
    // never advance. Month 11 is December, so today is 20 December 2026 and the range ends on 20
    // December 2027.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 20, 10, 0) });
    // Both days are available, so a difference between them can come from the range alone.
    answerDays([
      { day: 20, status: 'available' },
      { day: 21, status: 'available' },
    ]);
    const onDaySelected = await openCalendar();
    const next = screen.getByRole('button', { name: 'Next month' });
    for (let i = 0; i < 12; i++) act(() => void fireEvent.click(next));
    await waitFor(() => expect(day(new Date(2027, 11, 21))).toHaveAttribute('data-status', 'available'), {
      timeout: MONTH_DEBOUNCE_MS * 5,
    });
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(day(new Date(2027, 11, 21))).toBeDisabled();
    fireEvent.click(day(new Date(2027, 11, 21)));
    expect(onDaySelected).not.toHaveBeenCalled();
    // The last day of the range is itself still bookable.
    await userEvent.click(day(new Date(2027, 11, 20)));
    expect(onDaySelected).toHaveBeenCalledWith('available', new Date(2027, 11, 20));
  }, 60_000);

  // The row starts on Sunday. English repeats S and T, so the whole row is compared in order
  // instead of looking up single names.
  it.each([
    ['th', ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส']],
    ['en', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
  ] as const)('the %s weekday row names each day as its calendars do', async (language, names) => {
    await openCalendar(language);
    const row = screen.getAllByRole('columnheader').map((cell) => cell.textContent);
    expect(row).toEqual(names);
  });

  it('a failed load marks nothing and says so; the retry marks the month', async () => {
    // The count of 1 spends the failure on the opening load, which lets the retry get the regular
    // answer.
    fail(MONTH, 'network', 1);
    await openCalendar();
    expect(screen.getByTestId('dinein.calendar.failed')).toHaveTextContent('The days could not be loaded');
    expect(marked()).toHaveLength(0);
    await userEvent.click(screen.getByTestId('dinein.calendar.retry'));
    await waitFor(() => expect(marked().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('dinein.calendar.failed')).toBeNull();
  });
});

/**
 * Builds a reward through the real reader. An undefined expiry leaves the key out of the record
 * altogether, and the amount is loosely typed so that text amounts can be passed as well.
 */
const reward = (id: number, expiry: string | undefined, unit = 'baht', amount: unknown = 50) =>
  CampaignRewardItem.fromJson({
    reward_id: id,
    reward_code: `R${id}`,
    ...(expiry === undefined ? {} : { reward_expiration_date: expiry }),
    reward_detail: {
      campaign_review_name_th: `รางวัล ${id}`,
      campaign_review_name_en: `Reward ${id}`,
      reward_detail_amount: amount,
      reward_detail_unit: unit,
    },
  });

describe('reward validity', () => {
  // Noon in Bangkok: the expiry is read on the platform's clock, whatever the device's zone.
  const now = new Date('2026-06-01T12:00:00+07:00');
  const after = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const H = 3600_000;

  beforeEach(async () => {
    await AppTranslations.load('th');
  });

  // Time left is cut down to whole units: 23.5 hours reads as 23 hours, and below one hour it
  // counts minutes. An expired reward keeps the ending-soon flag. At 25 hours the flag is off and
  // the date is written out: noon on 1 June plus 25 hours is 13:00 on 2 June in Bangkok.
  it.each([
    ['23 h 30 min', after(23.5 * H), true, 'ใกล้หมดอายุ : เหลือ 23 ชั่วโมง', '23 hours left'],
    ['40 min', after(40 * 60_000), true, 'ใกล้หมดอายุ : เหลือ 40 นาที', '40 minutes left'],
    ['a minute ago', after(-60_000), true, 'หมดอายุแล้ว', 'Expired'],
    // Still ahead: "valid until" in every language, never "expired at".
    ['25 h', after(25 * H), false, 'ใช้ได้ถึง 2 มิ.ย. 2026 เวลา 13:00 น.', 'Valid until Jun 2, 2026, 13:00'],
    ['none', undefined, false, 'ไม่มีวันหมดอายุ', 'No expiry'],
  ])('%s', async (_, expiry, isEndingSoon, thai, english) => {
    // The last argument has to agree with the loaded translations: true with Thai, false with
    // English.
    expect(rewardValidity(reward(1, expiry), now, true)).toEqual({ text: thai, isEndingSoon });
    await AppTranslations.load('en');
    try {
      expect(rewardValidity(reward(1, expiry), now, false)).toEqual({ text: english, isEndingSoon });
    } finally {
      // Translations are shared by the whole test run, so Thai is put back even when the English
      // expectation throws.
      await AppTranslations.load('th');
    }
  });
});

describe('reward sheet', () => {
  // Provides `route.close` and nothing else of the build context; a sheet that read more from it
  // would need more here.
  const sheetContext = (close: (result?: unknown) => void) =>
    ({ route: { close } }) as unknown as BuildContext;

  it('marks the reward chosen before; baht and percent amounts; a row closes with its reward', async () => {
    const close = vi.fn();
    // The second amount is text, and it must show as 12.5% without being rounded.
    const rewards = [reward(1, undefined), reward(2, undefined, 'percentage', '12.5')];
    await renderScreen(<RewardSheet sheet={sheetContext(close)} rewards={rewards} chosen={rewards[1]} />);
    const sheet = screen.getByTestId('dinein.rewards');
    expect(within(sheet).getByTestId('dinein.reward.1')).toHaveAttribute('aria-pressed', 'false');
    expect(within(sheet).getByTestId('dinein.reward.1')).toHaveTextContent('ส่วนลด ฿50');
    expect(within(sheet).getByTestId('dinein.reward.2')).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByTestId('dinein.reward.2')).toHaveTextContent('ส่วนลด 12.5%');
    await userEvent.click(within(sheet).getByTestId('dinein.reward.1'));
    expect(close).toHaveBeenCalledWith(rewards[0]);
  });

  it('no rewards: the empty line, and booking without a discount still offered', async () => {
    const close = vi.fn();
    await renderScreen(<RewardSheet sheet={sheetContext(close)} rewards={[]} chosen={null} />);
    expect(screen.getByTestId('dinein.rewards.none')).toHaveTextContent('ยังไม่มีรางวัลที่ใช้ได้');
    await userEvent.click(screen.getByText('จองโดยไม่ใช้ส่วนลด'));
    // Going on without a discount closes with the text "cancel", which the opener must tell apart
    // from a reward.
    expect(close).toHaveBeenCalledWith('cancel');
  });
});
