// The slot picker's calendar: today and the end of next month, on the platform's clock.
import { dateTimeFormat, platformTime, platformWallClock } from '@/core/format/formatters';

/** A day of the calendar; `month` 1 for January. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

/** Today on the platform's clock. */
export function today(now: Date = new Date()): Day {
  const c = platformWallClock(now);
  return { year: c.year, month: c.month + 1, day: c.day };
}

export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The first day of the month after `day`'s (December gives January of the next year). */
export function firstOfNextMonth({ year, month }: Day): Day {
  return month === 12 ? { year: year + 1, month: 1, day: 1 } : { year, month: month + 1, day: 1 };
}

/** The strip's first visible cell on opening: day 1 before the 6th, else three days before today. */
export const firstVisibleCell = (todayNumber: number): number => (todayNumber < 6 ? 0 : todayNumber - 4);

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", the day the slot request asks for. */
export const dayText = ({ year, month, day }: Day): string => `${year}-${pad(month)}-${pad(day)}`;

/** Whether `day` lies before `from` (both in the calendar's months). */
export const isBefore = (day: Day, from: Day): boolean =>
  day.year * 10_000 + day.month * 100 + day.day < from.year * 10_000 + from.month * 100 + from.day;

const atNoon = ({ year, month, day }: Day) => new Date(Date.UTC(year, month - 1, day, 12));

/** The weekday's short name ("E") in an Intl locale. */
export const weekdayName = (day: Day, locale: string): string =>
  dateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' }).format(atNoon(day));

/** The month's name ("MMMM") in an Intl locale. */
export const monthName = (day: Day, locale: string): string =>
  dateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(atNoon(day));

/** A slot time as "yyyy-MM-dd HH:mm" on the clock it is written in; null when it is not a date-time. */
export function slotMinute(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const time = platformTime(text);
  if (!time) return null;
  const parts = Object.fromEntries(
    dateTimeFormat('en-GB', {
      timeZone: time.timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(time.at)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

/** A slot time's "Hm" (10:00); the text as it is when it is not a date-time. */
export const slotClock = (text: unknown): string => slotMinute(text)?.slice(11) ?? String(text ?? '');

/** A slot time's day, "yyyy-MM-dd"; null when it is not a date-time. */
export const slotDay = (text: unknown): string | null => slotMinute(text)?.slice(0, 10) ?? null;

/** Whether a slot is the order's present one: its start and end both equal the booked ones. */
export function isPresentSlot(
  slot: { slotTimeStart: string; slotTimeEnd: string },
  start: unknown,
  end: unknown,
): boolean {
  if (start === null || start === undefined || end === null || end === undefined) return false;
  const booked = [slotMinute(start), slotMinute(end)];
  return (
    booked[0] !== null &&
    booked[1] !== null &&
    slotMinute(slot.slotTimeStart) === booked[0] &&
    slotMinute(slot.slotTimeEnd) === booked[1]
  );
}
