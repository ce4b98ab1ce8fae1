// The restaurant's week of opening times: seven days from Sunday, each with its names and the back end's
// time entries of that day.
import type { JsonMap } from '@/core/model/json';

export interface WeekDay {
  storeTimeDay: Record<'th' | 'en' | 'cn' | 'ru', string>;
  storeTimeTimes: JsonMap[];
}

const DAY_NAMES: WeekDay['storeTimeDay'][] = [
  { th: 'อาทิตย์', en: 'Sun', cn: '星期天', ru: 'Няд' },
  { th: 'จันทร์', en: 'Mon', cn: '星期一', ru: 'Пнд' },
  { th: 'อังคาร', en: 'Tue', cn: '星期二', ru: 'Аўт' },
  { th: 'พุธ', en: 'Wed', cn: '星期三', ru: 'Сер' },
  { th: 'พฤหัสบดี', en: 'Thu', cn: '星期四', ru: 'Чцв' },
  { th: 'ศุกร์', en: 'Fri', cn: '星期五', ru: 'Пят' },
  { th: 'เสาร์', en: 'Sat', cn: '星期六', ru: 'Суб' },
];

export function emptyWeekTable(): WeekDay[] {
  return DAY_NAMES.map((names) => ({ storeTimeDay: names, storeTimeTimes: [] }));
}

/** Each entry goes to the day of its Thai name ("store_name"), in order; an entry of no day is dropped. */
export function fillWeekTable(storeTime: unknown[]): WeekDay[] {
  const table = emptyWeekTable();
  for (const day of table)
    for (const entry of storeTime)
      if (
        typeof entry === 'object' &&
        entry !== null &&
        (entry as JsonMap).store_name === day.storeTimeDay.th
      )
        day.storeTimeTimes.push(entry as JsonMap);
  return table;
}

/** "09:00:00" → "09:00": the first two ":"-separated parts; a text without ":" stays as it is. */
export function clockText(value: unknown): string {
  const parts = String(value ?? '').split(':');
  return parts.length < 2 ? parts[0] : `${parts[0]}:${parts[1]}`;
}

/**
 * What a day's row shows: "closed", or its periods' lines. An entry opening and closing at the same time
 * shows nothing, except a first period that is the day's only kind of entry, which means closed.
 */
export function dayLines(day: WeekDay): 'closed' | string[] {
  const entries = day.storeTimeTimes;
  if (entries.length === 0) return 'closed';
  const isOpenEntry = (e: JsonMap) => String(e.store_time_open) !== String(e.store_time_close);
  const hasOpen = entries.some(isOpenEntry);
  const lines: string[] = [];
  for (const e of entries) {
    if (isOpenEntry(e)) lines.push(`${clockText(e.store_time_open)} - ${clockText(e.store_time_close)}`);
    else if (e.store_period === 1 && !hasOpen) return 'closed';
  }
  return lines;
}
