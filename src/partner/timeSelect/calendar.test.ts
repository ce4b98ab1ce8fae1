/*
 * Pins the slot picker's calendar helpers with fixed inputs, so the results do not depend on the
 * day or the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, firstOfNextMonth, firstVisibleCell, isPresentSlot, today } from './calendar';

describe('the slot picker calendar', () => {
  // Days 6 and 31 open four cells lower than their number, at 2 and 27, while day 5 still opens at
  // 0; the rows for 5 and 6 hold that step in place.
  it.each([
    [1, 0],
    [5, 0],
    [6, 2],
    [31, 27],
  ])('on day %i the strip opens at cell %i', (day, cell) => {
    expect(firstVisibleCell(day)).toBe(cell);
  });

  it('moves from December to January of the next year, and counts the days of each month', () => {
    expect(firstOfNextMonth({ year: 2026, month: 12, day: 27 })).toEqual({ year: 2027, month: 1, day: 1 });
    expect(firstOfNextMonth({ year: 2027, month: 1, day: 31 })).toEqual({ year: 2027, month: 2, day: 1 });
    // The two Februaries tell a common year from a leap year.
    expect([daysInMonth(2027, 2), daysInMonth(2028, 2), daysInMonth(2026, 4), daysInMonth(2026, 12)]).toEqual(
      [28, 29, 30, 31],
    );
  });

  it("takes today from the platform's clock, whatever the device's zone", () => {
    // 23:30 UTC on 31 December is already 1 January in Bangkok.
    expect(today(new Date('2026-12-31T23:30:00Z'))).toEqual({ year: 2027, month: 1, day: 1 });
  });

  // The second row requires times to be compared by value, not as text; the last requires
  // unreadable times to give false.
  it.each([
    ['both equal', '2026-12-27 10:00:00', '2026-12-27 11:00:00', true],
    ['the same minutes written otherwise', '2026-12-27 10:00', '2026-12-27T11:00:00', true],
    ['the start equal, the end not', '2026-12-27 10:00:00', '2026-12-27 11:30:00', false],
    ['no booked end', '2026-12-27 10:00:00', null, false],
    ['a booked time that is no time', 'soon', 'later', false],
  ])('the present slot: %s', (_case, start, end, isPresent) => {
    const slot = { slotTimeStart: '2026-12-27 10:00:00', slotTimeEnd: '2026-12-27 11:00:00' };
    expect(isPresentSlot(slot, start, end)).toBe(isPresent);
  });
});
