// The store's week as the store information page writes it.

export const WEEK_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export const DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

const isNone = (value: unknown) => value === null || value === undefined;

/**
 * One day's text: "08:00 - 17:30" from two times ("08:00:00"), "Closed" (Thai "ปิดให้บริการ") when both are
 * absent. Anything else (one time only, a time that is not a text of five characters or more) is left empty.
 */
export function dayText(open: unknown, close: unknown, inThai: boolean): string {
  if (isNone(open) && isNone(close)) return inThai ? 'ปิดให้บริการ' : 'Closed';
  if (typeof open !== 'string' || typeof close !== 'string' || open.length < 5 || close.length < 5) return '';
  return `${open.slice(0, 5)} - ${close.slice(0, 5)}`;
}

/** The seven rows, Monday first. */
export function weekRows(times: Record<string, unknown>, inThai: boolean): { label: string; text: string }[] {
  return WEEK_DAYS.map((day, i) => ({
    label: DAY_LABELS[i],
    text: dayText(times[`store_time_open_${day}`], times[`store_time_close_${day}`], inThai),
  }));
}
