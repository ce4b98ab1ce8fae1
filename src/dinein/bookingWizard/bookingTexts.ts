// The texts the booking steps share: the package line, the dates and times, and the amounts.
import { tr } from '@/core/translations/appTranslations';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A slot's time ("18:00:00") as hours and minutes. */
export const slotClock = (time: string): string => time.slice(0, 5);

/** "90 นาที", or the no-limit text for a time limit of 0. */
export function timeLimitText(
  timeLimit: number,
  minuteKey: 'minute' | 'product_option_mint' = 'minute',
): string {
  return timeLimit > 0 ? `${timeLimit} ${tr(minuteKey)}` : tr('unlimited_time');
}

/** "4 คอร์ส, 90 นาที". */
export function courseLine(
  courseAmount: number,
  timeLimit: number,
  minuteKey: 'minute' | 'product_option_mint' = 'minute',
): string {
  return `${courseAmount} ${tr('course')}, ${timeLimitText(timeLimit, minuteKey)}`;
}

/** What the bill and the confirmation count: the total of the sets and what is left to pay. */
export function billAmounts(productPrice: number, packageAmount: number, discount: number) {
  const total = productPrice * packageAmount;
  return { total, toPay: total - discount };
}

/**
 * The local date-time a hold asks for, in ISO-8601 without a zone: the chosen day and the slot's time as it
 * came ("18:00" or "18:00:00") give "2024-06-01T18:00:00.000".
 */
export function holdDateTime(date: Date, time: string): string {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map((part) => Number.parseInt(part, 10) || 0);
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, seconds);
  const clock = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${dayKey(at)}T${clock}.000`;
}
