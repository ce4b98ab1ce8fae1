/*
 * Pins down the pure helpers that turn rental dates, prices, counts and filters into display texts
 * and search parameters. Most expectations are exact strings, so wording, plural forms and number
 * format are part of what is checked. Date texts without an offset are read on Thailand's clock,
 * and several tests switch the process time zone to show that the device's zone has no effect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platformInstant } from '@/core/format/formatters';
import { AppTranslations } from '@/core/translations/appTranslations';
import {
  DEFAULT_FILTERS,
  bahtText,
  dateTimeText,
  daysBetween,
  daysText,
  doorsAndSeatsText,
  earliestReturn,
  formatDate,
  filterByName,
  perDayText,
  periodText,
  searchQuery,
  statusText,
} from './carRentalFormat';

beforeEach(async () => {
  // Loaded anew for each test because some tests switch the language, while others expect Thai
  // texts without naming a language.
  await AppTranslations.load('th');
});

const START = '2024-03-05 10:00:00.000';
/** The text of START plus `minutes`. */
function after(minutes: number): string {
  // The Date constructor carries minutes beyond the hour, so 53 * 60 gives 15:00 on 7 March, and a
  // negative count moves back: -5 * 60 gives 05:00 on 5 March.
  const at = new Date(2024, 2, 5, 10, minutes);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:00.000`;
}

describe('the rental-day rule', () => {
  // A remainder of five hours or more counts as another day, and the result is at least one. So 28
  // h 59 min is one day and 4 whole hours, charged as 1, while 29 h reaches 5 hours and becomes 2.
  // The period text drops minutes and stops at zero for a return before the pick-up.
  it.each([
    ['the same minute', 0, 1, '0 วัน 0 ชั่วโมง'],
    ['33 min', 33, 1, '0 วัน 0 ชั่วโมง'],
    ['23 h 59 min', 23 * 60 + 59, 1, '0 วัน 23 ชั่วโมง'],
    ['24 h', 24 * 60, 1, '1 วัน 0 ชั่วโมง'],
    ['28 h 59 min', 28 * 60 + 59, 1, '1 วัน 4 ชั่วโมง'],
    ['29 h', 29 * 60, 2, '1 วัน 5 ชั่วโมง'],
    ['48 h', 48 * 60, 2, '2 วัน 0 ชั่วโมง'],
    ['52 h', 52 * 60, 2, '2 วัน 4 ชั่วโมง'],
    ['53 h', 53 * 60, 3, '2 วัน 5 ชั่วโมง'],
    ['a return before the pick-up', -5 * 60, 1, '0 วัน 0 ชั่วโมง'],
  ])('%s: %i min is %i day(s), shown as "%s"', (_case, minutes, days, period) => {
    expect(daysBetween(START, after(minutes))).toBe(days);
    expect(periodText(START, after(minutes))).toBe(period);
  });
});

describe('the search query', () => {
  const criteria = {
    startDate: START,
    endDate: after(53 * 60),
    servicePointId: '11',
    packages: 'perDay' as const,
  };
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it('holds the defaults, in order, and leaves the empty filters out', () => {
    const query = searchQuery(criteria, DEFAULT_FILTERS);
    // Comparing the key list checks the order as well as the absence of type, door, brand and
    // transmission, which have no default.
    expect(Object.keys(query)).toEqual([
      'startDate',
      'endDate',
      'servicePoint',
      'sortBy',
      'packages',
      'startPrice',
      'endPrice',
    ]);
    expect(query).toMatchObject({
      sortBy: 'popular',
      packages: 'perDay',
      startPrice: '0',
      endPrice: '50000',
    });
  });

  it('sends every chosen filter as text, in its place', () => {
    const query = searchQuery(criteria, {
      type: 't3',
      door: '5',
      brand: 'b1',
      gear: 'Manual',
      sort: '+price',
      startPrice: 400,
      endPrice: 800,
    });
    // The slice skips the two dates and the service point and stops before the prices. Two names
    // change on the way: `gear` goes out as `transmission` and `sort` as `sortBy`.
    expect(Object.entries(query).slice(3, 9)).toEqual([
      ['door', '5'],
      ['brand', 'b1'],
      ['transmission', 'Manual'],
      ['sortBy', '+price'],
      ['type', 't3'],
      ['packages', 'perDay'],
    ]);
    expect(query).toMatchObject({ startPrice: '400', endPrice: '800' });
  });

  it.each(['Asia/Bangkok', 'Asia/Tokyo', 'UTC'])(
    'a pick-up at 10:00 goes out as the milliseconds of 03:00 UTC, on a device in %s',
    (zone) => {
      process.env.TZ = zone;
      // Thailand is seven hours ahead of UTC, so 10:00 there is 03:00 UTC. Read in the device's
      // zone, the same text would give 01:00 UTC in Tokyo.
      expect(searchQuery(criteria, DEFAULT_FILTERS).startDate).toBe(String(Date.UTC(2024, 2, 5, 3, 0)));
    },
  );
});

describe("the date-time texts, on Thailand's clock whatever the device's zone", () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  it.each(['Asia/Tokyo', 'UTC', 'America/Los_Angeles'])('on a device in %s', (zone) => {
    process.env.TZ = zone;
    // 19:00 in Thailand is 12:00 UTC.
    const pickUp = new Date(Date.UTC(2024, 2, 5, 12, 0));
    expect(dateTimeText(pickUp)).toBe('2024-03-05 19:00:00.000');
    // A text without an offset and one with +07:00 must name the same moment.
    expect(formatDate('2024-03-05 19:00:00.000')).toBe('5 มี.ค. 2024 19:00');
    expect(formatDate('2024-03-05T19:00:00+07:00')).toBe('5 มี.ค. 2024 19:00');
    // Past 17:00 UTC it is the next day in Thailand.
    expect(earliestReturn('2024-03-05 23:30:00.000')).toEqual(new Date(Date.UTC(2024, 2, 5, 17, 0)));
  });
});

describe('the earliest return', () => {
  it.each(['2024-03-05 23:30:00.000', '2024-03-05 00:10:00.000'])(
    'after a pick-up at %s is 00:00 the next day',
    (start) => {
      // The rule follows the calendar date, not a length of time: a 23:30 pick-up may be returned
      // 30 minutes later, a 00:10 one only after 23 h 50 min. The month counts from zero, so 2 is
      // March.
      expect(earliestReturn(start)).toEqual(platformInstant(2024, 2, 6));
    },
  );

  it('rolls over the month and the year', () => {
    expect(earliestReturn('2024-12-31 09:00:00.000')).toEqual(platformInstant(2025, 0, 1));
  });
});

describe('the texts in each language', () => {
  const PICK_UP = '2024-03-05 19:00:00.000';
  // From 19:00 on 5 March to midnight starting 8 March is 53 hours, hence 2 days 5 hours. The
  // Russian row needs a different plural form for 1, 2 and 5.
  it.each([
    ['th', '5 มี.ค. 2024 19:00', '2 วัน 5 ชั่วโมง', '1 วัน', '฿1,200 / วัน', '4 ประตู | 5 ที่นั่ง'],
    ['en', 'Mar 5, 2024 7:00 PM', '2 days 5 hours', '1 day', '฿1,200 / day', '4 doors | 5 seats'],
    ['cn', '2024年3月5日 19:00', '2 天 5 小时', '1 天', '฿1,200 / 天', '4 门 | 5 座'],
    ['ru', '5 мар. 2024 г. 19:00', '2 дня 5 часов', '1 день', '฿1,200 / сутки', '4 двери | 5 мест'],
  ])(
    '%s: the date, the period, a day, the price per day, doors and seats',
    async (code, date, period, day, perDay, doorsAndSeats) => {
      await AppTranslations.load(code);
      expect(formatDate(PICK_UP, code)).toBe(date);
      expect(periodText(PICK_UP, '2024-03-08 00:00:00.000', code)).toBe(period);
      expect(daysText(1, code)).toBe(day);
      // Takes no language code, so it depends on the translations loaded just above.
      expect(perDayText('1200')).toBe(perDay);
      expect(doorsAndSeatsText('4', '5', code)).toBe(doorsAndSeats);
    },
  );

  it('a count the back end gives as no whole number is shown as it came', async () => {
    await AppTranslations.load('en');
    // "2-3" cannot be counted to pick a plural form, yet the text must still be built around it.
    expect(doorsAndSeatsText('2-3', '5', 'en')).toBe('2-3 doors | 5 seats');
  });
});

describe('the display helpers', () => {
  it('the name filter ignores blanks and letter case', () => {
    // The second name holds two spaces and its query none, while the first query has a space its
    // name lacks, so blanks must be ignored on both sides.
    const names = [{ name: 'กรุงเทพมหานคร' }, { name: 'ประจวบ  คีรีขันธ์' }, { name: 'chiang mai' }];
    expect(filterByName(names, 'กรุงเทพ มหานคร')).toEqual([names[0]]);
    expect(filterByName(names, 'ประจวบคีรีขันธ์')).toEqual([names[1]]);
    expect(filterByName(names, 'CHIANG')).toEqual([names[2]]);
    expect(filterByName(names, '')).toEqual(names);
  });

  // Whole amounts show no decimals and others show two. 1349.999 rounds to 1,350 and then counts
  // as whole; text that is not a number comes back unchanged.
  it.each([
    [1500, '฿1,500'],
    ['2700', '฿2,700'],
    [0, '฿0'],
    [50000, '฿50,000'],
    ['1850.5', '฿1,850.50'],
    [1349.999, '฿1,350'],
    ['', ''],
    ['call us', 'call us'],
  ])('writes the price %j in the one money form, %j', (value, text) => {
    expect(bahtText(value)).toBe(text);
  });

  it('names every known status exactly, letter case included', () => {
    expect(statusText('WaitPartner')).toBe('รอการยืนยันรายการ');
    expect(statusText('waitpartner')).toBe('');
    // Every plain object inherits a `toString` member, so a bare property lookup would find a
    // function here instead of giving the empty text.
    expect(statusText('toString')).toBe('');
  });
});
