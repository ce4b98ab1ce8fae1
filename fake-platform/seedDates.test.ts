/*
 * Checks that the store's dates follow the clock and that the endpoints honour them. The first
 * group seeds the store at chosen moments, walks it for date texts and measures their distance
 * from that moment. The second group moves a seeded period around today, sends requests as
 * customer 1001 and compares the answers and the store with the expected state. The tests edit the
 * shared store in place, so it is seeded again after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from './db';
import { fakeToken } from './core/records';
import { hosts, provinceDomain } from './hosts';
import { DAY_MS, THAI_OFFSET_MS, isRunning, thaiDay, thaiDayMonthYear, thaiLocal } from './core/clock';

/** "2026-06-10", "2026-06-10 10:30", "2026-06-10T10:30:00.000+07:00", "2026-06-10T03:30:00Z" */
const ISO_LIKE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;
/** "10/06/2026", "10/06/2026 10:30" */
const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The moment a whole date text stands for (a text without a zone on Thailand's clock), or null. */
function dateOf(text: string): number | null {
  const iso = ISO_LIKE.exec(text);
  if (iso) {
    // Parts missing from the text count as zero, so "2026-06-10" means midnight in Thailand, which
    // is 17:00 UTC on 9 June.
    const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = iso;
    // A text with its own zone already names an exact moment, so no Thai offset is taken off. The
    // space becomes a "T" to give Date.parse the ISO form.
    if (zone) return Date.parse(text.replace(' ', 'T'));
    return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - THAI_OFFSET_MS;
  }
  const dmy = DAY_MONTH_YEAR.exec(text);
  if (dmy) {
    // The day comes first here: "10/06/2026" is 10 June, not 6 October.
    const [, d, mo, y, h = '0', mi = '0', s = '0'] = dmy;
    return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - THAI_OFFSET_MS;
  }
  return null;
}

/** Every text of the store that reads as a date, with where it is. */
function datesIn(value: unknown, path: string, found: [string, string][], seen: Set<object>): void {
  if (typeof value === 'string') {
    if (dateOf(value) !== null) found.push([path, value]);
    return;
  }
  // The seen set stops endless recursion on circular references. An object reachable by two paths
  // is therefore reported under the first one only.
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  for (const [key, inner] of Object.entries(value)) datesIn(inner, `${path}.${key}`, found, seen);
}

afterEach(() => {
  // The real clock must be back before the reset, or the next test would start with a store seeded
  // at the faked moment.
  vi.useRealTimers();
  resetDb();
});

describe('the seeded store lives in the present', () => {
  it.each([
    '2026-06-10T10:30:00+07:00',
    '2026-12-31T23:59:30+07:00',
    '2028-02-29T12:00:00+07:00',
    '2031-01-01T00:00:30+07:00',
  ])('every date of the store seeded at %s lies within a year of it', (moment) => {
    const now = Date.parse(moment);
    // Only Date is faked, so real timers keep running. The time is set before resetDb because the
    // seed works out its dates while it runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    resetDb();
    const found: [string, string][] = [];
    datesIn(db, 'db', found, new Set());
    // The walk finds the seeded dates: orders, bookings, campaigns, histories.
    expect(found.length).toBeGreaterThan(100);
    // The limit is 366 days so that a full year across a leap day still passes. Keeping the path
    // beside each text makes a failure show where the date sits.
    const far = found.filter(([, text]) => Math.abs(dateOf(text)! - now) > 366 * DAY_MS);
    expect(far).toEqual([]);
  });

  it.each([
    ['2026-06-10', true],
    ['2026-06-10 10:30:00', true],
    ['2026-06-10T03:30:00.000Z', true],
    ['10/06/2026', true],
    ['KLF2512190001', false],
    ['MVR2512190013', false],
    ['2026-06-10 or later', false],
    ['11 / 2029', false],
  ])('reads %s as a date: %s', (text, isDate) => {
    expect(dateOf(text) !== null).toBe(isDate);
  });
});

describe('what has ended or not yet started is refused', () => {
  const chiangMai = provinceDomain('chiangmai');
  // The token goes bare, without a scheme word, because the fake endpoints read the Authorization
  // header as the token itself.
  const send = async (method: string, url: string) =>
    (await (await fetch(url, { method, headers: { Authorization: fakeToken(1001) } })).json()) as {
      msg: boolean;
      data: unknown;
    };
  // A function, so that the balance is read afresh before and after a redeem.
  const points = () => db.users.find((u) => u.id === 1001)!.record.user_point_active;

  // [start, end] in days from today, and whether it runs now.
  const periods: [string, number, number, boolean][] = [
    ['ended yesterday', -60, -1, false],
    ['starts tomorrow', 1, 60, false],
    ['ends today', -60, 0, true],
    ['started today', 0, 60, true],
  ];

  // Both dates are written as days without a time, so the "ends today" case also proves that the
  // last day still counts. A successful redeem takes 150 points, and a refused one must leave the
  // balance untouched.
  it.each(periods)('a shop reward that %s', async (_, from, to, runs) => {
    const coffee = db.rewardShop.campaigns[1].find((c) => c.campaign_id === 802)!;
    coffee.campaign_start_date = thaiDayMonthYear(thaiDay(from));
    coffee.campaign_end_date = thaiDayMonthYear(thaiDay(to));
    const detail = await send('GET', `${chiangMai}/campaign/802`);
    expect((detail.data as Record<string, unknown>).campaign_user_is_redeemable).toBe(runs);
    const before = points();
    expect((await send('POST', `${chiangMai}/campaign/en/redeem/802`)).msg).toBe(runs);
    expect(points()).toBe(runs ? Number(before) - 150 : before);
  });

  it.each(periods)('a token campaign that %s', async (_, from, to, runs) => {
    // Both campaigns need the period: 901 is the one read and redeemed, while picking up
    // transaction 44017 removes 902 from the waiting airdrops.
    for (const id of [901, 902]) {
      const campaign = db.tokenCampaigns.find((c) => c.campaign_crypto_id === id)!;
      campaign.campaign_crypto_start_date = thaiDay(from).toISOString();
      campaign.campaign_crypto_end_date = thaiDay(to, '23:59:59').toISOString();
    }
    expect((await send('GET', `${hosts.crypto}/crypto/campaigns/app/901`)).msg).toBe(runs);
    expect((await send('POST', `${hosts.crypto}/crypto/campaigns/901/redeem`)).msg).toBe(runs);
    const pickUp = await send('PUT', `${hosts.crypto}/crypto/campaigns/transactions/pickup/44017`);
    expect(pickUp.msg).toBe(runs);
    // An airdrop not picked up stays waiting.
    expect(Object.keys(db.walletAirdrops[String(db.exchange.account.wallet_address)])).toEqual(
      runs ? ['904'] : ['902', '904'],
    );
  });

  // Campaign 901 answers the same customer, so the refusal of 905 comes from the campaign and not
  // from the token.
  it('the seeded campaign that has ended is listed to a linked wallet, but its detail is refused', async () => {
    expect((await send('GET', `${hosts.crypto}/crypto/campaigns/app/905`)).msg).toBe(false);
    expect((await send('GET', `${hosts.crypto}/crypto/campaigns/app/901`)).msg).toBe(true);
  });

  // A banner outside its period gets no refusal; it is left out of the list, so the test looks for
  // its id.
  it.each(periods)('a promotion banner that %s', async (_, from, to, runs) => {
    const banner = db.banners.chiangmai.find((b) => b.id === 102)!;
    banner.time_start = thaiLocal(thaiDay(from));
    banner.time_end = thaiLocal(thaiDay(to, '23:59:59'));
    const listed = (await send('GET', `${chiangMai}/show/BannerPromotion`)).data as unknown as {
      id: number;
    }[];
    expect(listed.some((b) => b.id === 102)).toBe(runs);
  });

  it.each([
    [
      'an end day without a time runs to its last moment',
      '2026-06-10',
      '10/06/2026',
      '2026-06-10T23:59:59+07:00',
      true,
    ],
    [
      'an end day without a time is over the next day',
      '2026-06-10',
      '10/06/2026',
      '2026-06-11T00:00:00+07:00',
      false,
    ],
    [
      "a start without a zone is on Thailand's clock",
      '2026-06-10 09:00:00',
      null,
      '2026-06-10T08:59:59+07:00',
      false,
    ],
    [
      'a start with its zone is read as it says',
      '2026-06-10T02:00:00.000Z',
      null,
      '2026-06-10T09:00:00+07:00',
      true,
    ],
    ['a period without an end runs on', '2026-06-01', null, '2030-01-01T00:00:00+07:00', true],
  ])('%s', (_, start, end, at, runs) => {
    // The moment is passed in, so no fake clock is needed. A start of 02:00 UTC checked at 09:00
    // +07:00 is the same instant and already runs, while 09:00 without a zone checked at 08:59:59
    // +07:00 is one second early.
    expect(isRunning(start, end, Date.parse(at))).toBe(runs);
  });
});
