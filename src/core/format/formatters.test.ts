/*
 * Pins the exact texts and instants the formatters give, including two helpers of other modules
 * that show amounts and order dates. The clock tests go from text to a moment with its zone and
 * back to text, so a wrong shift shows on either side. The formatter caches live as long as the
 * module, which the reuse tests rely on by comparing object identity and counting constructor
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatCurrencyNoPoint } from '@/core/globals/mainStore';
import { orderDateText } from '@/home/orderStatus';
import {
  PLATFORM_TIME_ZONE,
  bahtText,
  dateText,
  dateTimeFormat,
  dateTimeText,
  numberFormat,
  platformDateTimeText,
  platformInstant,
  platformTime,
  platformWallClock,
  realText,
  writtenTime,
} from './formatters';

// Takes the spy off `Intl.DateTimeFormat`, so later tests build formatters with the real
// constructor.
afterEach(() => vi.restoreAllMocks());

describe('formatters', () => {
  it('gives one formatter per locale and options, and another for other options', () => {
    // `toBe` compares identity. The two option objects differ, but their JSON is the same and so
    // is the cache key.
    expect(numberFormat('en-US', { maximumFractionDigits: 0 })).toBe(
      numberFormat('en-US', { maximumFractionDigits: 0 }),
    );
    expect(numberFormat('en-US', { maximumFractionDigits: 0 })).not.toBe(
      numberFormat('en-US', { maximumFractionDigits: 2 }),
    );
    expect(dateTimeFormat('th-TH-u-ca-gregory', { hour: 'numeric' })).not.toBe(
      dateTimeFormat('en', { hour: 'numeric' }),
    );
  });

  it('formats whole amounts with grouping, as before', () => {
    expect(formatCurrencyNoPoint.format(1250)).toBe('1,250');
    expect(formatCurrencyNoPoint.format(1234567.6)).toBe('1,234,568');
  });

  it('order dates reuse their formatters: no Intl object is made per row or per redraw', () => {
    const rows = ['2025-12-19T11:45:00+07:00', '2025-12-18T09:05:00+07:00', '2025-12-17T20:30:00'];
    // Runs before the spy is set, so every formatter these rows need already exists; the five
    // redraws after it must make none.
    const shown = rows.flatMap((t) => [orderDateText(t, true), orderDateText(t, false)]);
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    for (let redraw = 0; redraw < 5; redraw++) {
      expect(rows.flatMap((t) => [orderDateText(t, true), orderDateText(t, false)])).toEqual(shown);
    }
    expect(made).not.toHaveBeenCalled();
    // The year is the Gregorian 2025; the default Thai calendar would write 2568.
    expect(shown[0]).toMatch(/19 ธ\.ค\. 2025/);
  });
});

describe("the platform's clock", () => {
  it.each([
    { text: '2025-12-19T04:45:00Z', wall: '2025-12-19 11:45:00.000', zone: 'Asia/Bangkok' },
    { text: '2025-12-19T11:45:00+07:00', wall: '2025-12-19 11:45:00.000', zone: 'Asia/Bangkok' },
    { text: '2025-12-19T20:30:00.5Z', wall: '2025-12-20 03:30:00.500', zone: 'Asia/Bangkok' },
    // A text without a zone is Thailand's wall clock already: shown as written.
    { text: '2025-12-19 09:30:15.250', wall: '2025-12-19 09:30:15.250', zone: 'UTC' },
    { text: '2025-12-19', wall: '2025-12-19 00:00:00.000', zone: 'UTC' },
  ])('$text reads as $wall', ({ text, wall, zone }) => {
    const parsed = platformTime(text)!;
    expect(parsed.timeZone).toBe(zone);
    // A text without a zone keeps its digits as UTC, so the ISO form gives them back, cut to 23
    // characters to drop the "Z". The others get seven hours added: 20:30 on the 19th becomes
    // 03:30 on the 20th.
    const shown =
      zone === 'UTC'
        ? parsed.at.toISOString().replace('T', ' ').slice(0, 23)
        : platformDateTimeText(parsed.at);
    expect(shown).toBe(wall);
  });

  // 30 February fits the pattern but rolls over to 2 March, so the check of day and month refuses
  // it.
  it.each(['soon', '2025-02-30T10:00:00', '', '19/12/2025'])('%s is not a date-time', (text) => {
    expect(platformTime(text)).toBeNull();
  });

  it("wall clock and instant are each other's inverse, across midnight and the year", () => {
    // Month 11 is December. Seven hours back from 23:59:59.007 is 16:59:59.007 UTC; 993 ms later
    // the platform's year changes.
    const at = platformInstant(2025, 11, 31, 23, 59, 59, 7);
    expect(at.toISOString()).toBe('2025-12-31T16:59:59.007Z');
    expect(platformWallClock(at)).toEqual({
      year: 2025,
      month: 11,
      day: 31,
      hours: 23,
      minutes: 59,
      seconds: 59,
      millis: 7,
    });
    expect(platformDateTimeText(new Date('2025-12-31T17:00:00Z'))).toBe('2026-01-01 00:00:00.000');
  });
});

describe('the one date, time and money forms', () => {
  // Already 00:02 on the 28th in Bangkok, so a missed zone shows in the date, and midnight must
  // read 00, not 24.
  const at = new Date('2026-12-27T17:02:00Z');
  it.each([
    ['th', '28 ธ.ค. 2026', '28 ธ.ค. 2026 เวลา 00:02 น.'],
    ['en', 'Dec 28, 2026', 'Dec 28, 2026, 00:02'],
    ['cn', '2026年12月28日', '2026年12月28日 00:02'],
    ['ru', '28 дек. 2026 г.', '28 дек. 2026 г., 00:02'],
  ])('%s: %s, %s', (language, date, dateTime) => {
    expect(dateText(at, language, PLATFORM_TIME_ZONE)).toBe(date);
    expect(dateTimeText(at, language, PLATFORM_TIME_ZONE)).toBe(dateTime);
  });

  // The offset in the second text is ignored: 00:02 stays 00:02 instead of moving back seven
  // hours.
  it.each([
    ['2026-12-28T00:02:00Z', '2026-12-28T00:02:00.000Z'],
    ['2026-12-28 00:02:00+07:00', '2026-12-28T00:02:00.000Z'],
    ['2026-12-28', '2026-12-28T00:00:00.000Z'],
    ['2026-02-30', null],
    ['soon', null],
    [undefined, null],
  ])('%s is written %s', (text, written) => {
    expect(writtenTime(text)?.toISOString() ?? null).toBe(written);
  });

  // Satang are decided after rounding: 249.999 is 25000 satang, so no decimals are shown, while
  // 0.005 rounds up to one satang and gets two places.
  it.each([
    [1500, '฿1,500'],
    [1349.5, '฿1,349.50'],
    [0.005, '฿0.01'],
    [249.999, '฿250'],
    [0, '฿0'],
    [-50, '-฿50'],
    [1234567, '฿1,234,567'],
  ])('%s baht reads %s', (amount, text) => {
    expect(bahtText(amount)).toBe(text);
  });

  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [4.25, '4.25'],
    [13.7563, '13.7563'],
  ])('%s as a real reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
