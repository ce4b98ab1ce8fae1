/*
 * Pins down by table how a service entry is read: its opening hours, the closed notice, the
 * accepted payments and its state. The functions take the entry and the current time as arguments,
 * so no clock is faked. The notice cases feed the result of `openingHours` into `closedNotice`,
 * checking the two together.
 */
import { describe, expect, it } from 'vitest';
import { allowPaymentOf, closedNotice, openingHours, serviceState } from './serviceEntry';
import type { JsonMap } from '@/core/model/json';

/**
 * Without a zone suffix the text is read as local time, which is also how `openingHours` builds
 * its dates. A trailing Z would shift the cases by the machine's offset.
 */
const at = (time: string) => new Date(`2026-03-14T${time}`);
/**
 * An undefined argument leaves the key out, while null stays in the entry as null, so both forms
 * of a missing time can be tested.
 */
const hours = (start?: unknown, end?: unknown): JsonMap => ({
  ...(start === undefined ? {} : { service_time_start: start }),
  ...(end === undefined ? {} : { service_time_end: end }),
});

describe('openingHours', () => {
  // A closing of exactly 23:59:00 is extended by 60 seconds to midnight, so 23:59:59.999 is still
  // open; 23:59:30 and 23:58 are not extended. For 22:00 to 04:00 both times fall on the same
  // date: 23:00 is past the closing and 02:00 is before the opening, so neither is open.
  it.each([
    ['no times, at midnight', hours(), '00:00:00', true],
    ['no times, at 23:59', hours(), '23:59:00', true],
    ['no times, in the last minute', hours(), '23:59:30', true],
    ['no times, the last millisecond', hours(), '23:59:59.999', true],
    ['00:00-23:59 written out, in the last minute', hours('00:00', '23:59'), '23:59:30', true],
    ['08:00-21:00, just before the opening', hours('08:00:00', '21:00:00'), '07:59:59', false],
    ['08:00-21:00, at the opening', hours('08:00:00', '21:00:00'), '08:00:00', true],
    ['08:00-21:00, at the closing', hours('08:00:00', '21:00:00'), '21:00:00', false],
    ['08:00-21:00, written without seconds', hours('08:00', '21:00'), '20:59:59', true],
    ['closing at 23:58, in its minute', hours('08:00', '23:58'), '23:58:30', false],
    ['closing at 23:59:30, after it', hours('08:00', '23:59:30'), '23:59:45', false],
    ['start only, open in the last minute', hours('08:00:00'), '23:59:30', true],
    ['end only, opens at midnight', hours(undefined, '21:00:00'), '00:30:00', true],
    ['null times are the defaults', hours(null, null), '12:00:00', true],
    ['over midnight, late evening', hours('22:00:00', '04:00:00'), '23:00:00', false],
    ['over midnight, small hours', hours('22:00:00', '04:00:00'), '02:00:00', false],
  ])('%s', (_case, entry, now, isOpen) => {
    // Unreadable hours give undefined here, not false, so a parsing failure cannot pass as a
    // closed service.
    expect(openingHours(entry, at(now))?.isOpen).toBe(isOpen);
  });

  // The rows fail at different steps: words miss the time pattern, a number is not text, and 25:00
  // and 08:75 fit the pattern but fail the range check.
  it.each([
    ['a time in words', hours('8am', '21:00')],
    ['a number', hours(800, '21:00')],
    ['an hour past 23', hours('08:00', '25:00')],
    ['minutes past 59', hours('08:75', '21:00')],
  ])('gives no hours for %s', (_case, entry) => {
    expect(openingHours(entry, at('12:00:00'))).toBeNull();
  });
});

describe('closedNotice', () => {
  const fallback = 'closed now';
  // The last row shows that any language but `th` gets the English text. Hour 12 stays 12 PM, 13
  // becomes 1 PM and 0 becomes 12 AM. The default closing prints as 23:59, because the extra
  // minute affects `isOpen` alone.
  it.each([
    ['th', hours('08:00:00', '21:00:00'), 'ปิดบริการ', 'เปิดบริการเวลา 08:00 น. ถึง 21:00 น.'],
    ['th', hours(), 'ปิดบริการ', 'เปิดบริการเวลา 00:00 น. ถึง 23:59 น.'],
    ['en', hours('08:00:00', '21:00:00'), 'Service is Close.', 'Open at 8:00 AM to 9:00 PM'],
    ['en', hours(), 'Service is Close.', 'Open at 12:00 AM to 11:59 PM'],
    ['cn', hours('12:30', '13:05'), 'Service is Close.', 'Open at 12:30 PM to 1:05 PM'],
  ])('in %s for %j', (language, entry, title, text) => {
    // The time passed in supplies just the date: the notice ignores `isOpen`, so it is worded the
    // same for a service that is open.
    expect(closedNotice(language, openingHours(entry, at('23:59:30')), fallback)).toEqual({ title, text });
  });

  it('says only that the service is closed when its hours cannot be read', () => {
    expect(closedNotice('th', null, fallback)).toEqual({ title: 'ปิดบริการ', text: fallback });
  });
});

describe('allowPaymentOf and serviceState', () => {
  it.each([
    [{}, [1, 2, 3]],
    [{ service_methods_of_payment: null }, [1, 2, 3]],
    [{ service_methods_of_payment: [2] }, [2]],
    [{ service_methods_of_payment: [1, 2, 3, 4] }, [1, 2, 3, 4]],
    [{ service_methods_of_payment: 'card' }, [1, 2, 3]],
  ])('payments of %j are %j', (entry, payments) => {
    expect(allowPaymentOf(entry)).toEqual(payments);
  });

  // An empty detail counts as inactive because its type is not 0; a missing or null detail is
  // unknown.
  it.each([
    [{ service_inactive_detail: { service_inactive_type: 0 } }, 'active'],
    [{ service_inactive_detail: { service_inactive_type: 1 } }, 'inactive'],
    [{ service_inactive_detail: {} }, 'inactive'],
    [{}, 'unknown'],
    [{ service_inactive_detail: null }, 'unknown'],
  ])('%j is %s', (entry, state) => {
    expect(serviceState(entry)).toBe(state);
  });
});
