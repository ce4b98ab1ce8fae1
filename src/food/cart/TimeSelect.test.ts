/*
 * Pins the two pure functions behind the later-time choice: the minimum lead, and the text of the
 * chosen time in English and Thai. Fixed instants are passed in, so the results do not depend on
 * the real clock.
 */
import { platformInstant } from '@/core/format/formatters';
import { describe, expect, it } from 'vitest';
import { isLaterTimeAccepted, laterTimeText } from './TimeSelect';

describe('the later delivery time', () => {
  // The 30 seconds bring the dropped fraction into play: 58.5 minutes counts as 58 and is refused,
  // 59.5 counts as 59 and passes.
  const confirmedAt = platformInstant(2024, 4, 1, 10, 0, 30);
  it.each([
    ['10:59, 58 minutes 30 seconds ahead', false, platformInstant(2024, 4, 1, 10, 59)],
    ['11:00, 59 minutes 30 seconds ahead', true, platformInstant(2024, 4, 1, 11, 0)],
    ['earlier today', false, platformInstant(2024, 4, 1, 1, 0)],
    ['tomorrow', true, platformInstant(2024, 4, 2, 9, 0)],
  ])('confirmed at 10:00:30, %s: accepted %s', (_name, accepted, chosen) => {
    expect(isLaterTimeAccepted(chosen, confirmedAt)).toBe(accepted);
  });

  it('reads as weekday, date and clock time in the app language, Gregorian in Thai', () => {
    const time = platformInstant(2024, 4, 1, 15, 30);
    expect(laterTimeText(time, 'en')).toBe('Wed, May 1, 2024 3:30 PM');
    expect(laterTimeText(time, 'th')).toBe('พุธ 1 พ.ค. 2024 15:30');
  });
});
