// The dine-in pages' dates, all in the app's one form (the core's formatters) in the app's language.
import { dateText, dateTimeText, writtenTime } from '@/core/format/formatters';
import { tr } from '@/core/translations/appTranslations';
import { localDateOf } from '@/core/model/json';

const language = (): string => tr('local');

/** A local day, such as the chosen booking day: "1 มิ.ย. 2024", "Jun 1, 2024". */
export function dayInWords(date: Date): string {
  return dateText(date, language());
}

/**
 * A day a record gives ("2027-07-01", or a date-time, read as its local day) in the one form; a text that is
 * no date shows as it came, and none shows nothing.
 */
export function recordDay(value: string | null | undefined): string {
  if (!value) return '';
  let day: string;
  try {
    day = localDateOf(value);
  } catch {
    return value;
  }
  const at = writtenTime(day);
  return at ? dateText(at, language(), 'UTC') : value;
}

/**
 * A date or date-time a record gives as it is written (no zone conversion), in the one form, with its time
 * when it has one; a text that is no date shows as it came.
 */
export function writtenDate(value: string | null | undefined): string {
  if (!value) return '';
  const at = writtenTime(value);
  if (!at) return value;
  return /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(value.trim())
    ? dateTimeText(at, language(), 'UTC')
    : dateText(at, language(), 'UTC');
}

/**
 * The pay-before time as the back end wrote it (its own clock, not the device's): "1 มิ.ย. 2024 เวลา 18:15
 * น.", "Jun 1, 2024, 18:15"; empty when it holds no time.
 */
export function payBeforeText(payBefore: string | null): string {
  if (!payBefore || !/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(payBefore)) return '';
  const at = writtenTime(payBefore);
  return at ? dateTimeText(at, language(), 'UTC') : '';
}
