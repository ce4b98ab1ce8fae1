// How a review's values are written. A missing or mistyped value leaves its part empty.
import { dateText } from '@/core/format/formatters';

const ZONED = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A review's date in the app's one date form, in English in every language as the reviews read ("Nov 20,
 * 2024"): the date as written, or, for a time with a zone or offset, its UTC date. "" for anything else.
 */
export function timeCreate(create: unknown): string {
  if (typeof create !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?.*))?$/.exec(create.trim());
  if (!match) return '';
  let [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (match[4] !== undefined && ZONED.test(match[4])) {
    const at = new Date(create.trim());
    if (Number.isNaN(at.getTime())) return '';
    [year, month, day] = [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
  } else {
    const at = new Date(Date.UTC(year, month - 1, day));
    if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return '';
  }
  return dateText(new Date(Date.UTC(year, month - 1, day)), 'en', 'UTC');
}

/** A score as a number, or null when it is none. */
export const scoreOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A score as the shortest decimal that reads back the same, with at least one decimal place ("5.0", "4.25"). */
export function scoreText(value: unknown): string {
  const score = scoreOf(value);
  if (score === null) return '';
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
