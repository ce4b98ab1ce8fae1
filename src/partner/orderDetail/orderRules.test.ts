/*
 * Pins the order page's status table and text helpers to one fixed moment. Each table row goes
 * through `statusLook` with `now` set to `NOW`, and its title, detail, actions and picture are
 * compared. The start strings are built from that same moment in the form `parsePartnerTime`
 * reads, so the time-dependent rows give the same result on whatever day they run. The reschedule
 * limit, the time texts and the summary's key order are then checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { statusLook } from './orderStatusRules';
import { isCheckTimeForReschedule, orderSummaryOf, timeCreate, timeEnd, timeStartEnd } from './orderTexts';

/**
 * `parsePartnerTime` takes exactly two digits for month, day, hour, minute and second, so an
 * unpadded "5" for May would read as no date.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local getters match the local `Date` that `parsePartnerTime` builds, so the text reads back as
 * the same moment in the machine's own zone. `getMonth` counts from 0, hence the added 1.
 */
const written = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Month 4 is May: 1 May 2026, 10:00:00 local time.
 */
const NOW = new Date(2026, 4, 1, 10, 0, 0).getTime();
const ahead = (seconds: number) => written(new Date(NOW + seconds * 1000));
/**
 * 7259 seconds are 120.98 minutes, cut to 120, which is not more than 120: the last second at
 * which a move is refused.
 */
const JUST_TOO_SOON = ahead(120 * 60 + 59);
/**
 * 7260 seconds are 121 whole minutes, the smallest lead that passes the rule.
 */
const FAR_ENOUGH = ahead(121 * 60);
const PASSED = ahead(-3600);

describe('the status table', () => {
  // The first five places are the inputs, the last six the expected look. The two `review` places
  // differ: the first is the record's review state, the second whether the review action is
  // offered.
  type Row = [
    status: number,
    productType: number,
    start: string,
    postpones: number,
    review: boolean | null,
    title: string | null,
    detail: string | null,
    reschedule: 'main' | 'spent' | null,
    review: boolean,
    payment: boolean,
    picture: string,
  ];
  // Status 3 is tried on both sides of the time limit, with postponements left and spent, and with
  // a type other than 1. Status 5 is tried with false, null and true because only false offers the
  // review; status 6 with false shows that other statuses do not.
  it.each<Row>([
    [
      1,
      1,
      FAR_ENOUGH,
      0,
      null,
      'order_status_inprogress',
      'order_status_inprogress_detail',
      null,
      false,
      false,
      'waiting',
    ],
    // Status 2 has no time rule: a start already passed still offers the chip.
    [2, 1, PASSED, 1, null, 'order_status_preorder', 'order_status_ready_detail', 'main', false, false, 'qr'],
    [
      2,
      1,
      FAR_ENOUGH,
      2,
      null,
      'order_status_preorder',
      'order_status_ready_detail',
      'spent',
      false,
      false,
      'qr',
    ],
    [
      2,
      2,
      FAR_ENOUGH,
      0,
      null,
      'order_status_preorder',
      'order_status_ready_detail',
      null,
      false,
      false,
      'qr',
    ],
    [
      3,
      1,
      FAR_ENOUGH,
      1,
      null,
      'order_status_ready',
      'order_status_ready_detail',
      'main',
      false,
      false,
      'qr',
    ],
    [
      3,
      1,
      FAR_ENOUGH,
      2,
      null,
      'order_status_ready',
      'order_status_ready_detail',
      'spent',
      false,
      false,
      'qr',
    ],
    [
      3,
      1,
      JUST_TOO_SOON,
      1,
      null,
      'order_status_ready',
      'order_status_ready_detail_is_no_reschedule',
      null,
      false,
      false,
      'qr',
    ],
    [
      3,
      2,
      FAR_ENOUGH,
      0,
      null,
      'order_status_ready',
      'order_status_ready_detail_is_no_reschedule',
      null,
      false,
      false,
      'qr',
    ],
    [
      4,
      1,
      FAR_ENOUGH,
      0,
      null,
      'order_status_working',
      'order_status_working_detail',
      null,
      false,
      false,
      'qr',
    ],
    [
      5,
      1,
      PASSED,
      0,
      false,
      'order_status_complete',
      'order_status_complete_detail',
      null,
      true,
      false,
      'complete',
    ],
    [
      5,
      1,
      PASSED,
      0,
      null,
      'order_status_complete',
      'order_status_complete_detail',
      null,
      false,
      false,
      'complete',
    ],
    [
      5,
      2,
      PASSED,
      0,
      true,
      'order_status_complete',
      'order_status_complete_detail',
      null,
      false,
      false,
      'complete',
    ],
    [
      6,
      1,
      PASSED,
      0,
      false,
      'order_status_cancel',
      'order_status_cancel_detail',
      null,
      false,
      false,
      'cancel',
    ],
    [
      7,
      1,
      FAR_ENOUGH,
      0,
      null,
      'order_status_wait_to_pay',
      'order_status_wait_to_pay_detail',
      null,
      false,
      true,
      'waiting',
    ],
    [
      8,
      1,
      FAR_ENOUGH,
      1,
      null,
      'order_status_post_pone',
      'order_status_post_pone_detail',
      null,
      false,
      false,
      'times',
    ],
    // Outside 1 to 8: no title, no action, the waiting picture.
    [9, 1, FAR_ENOUGH, 0, false, null, null, null, false, false, 'waiting'],
    [0, 1, FAR_ENOUGH, 0, false, null, null, null, false, false, 'waiting'],
  ])(
    'status %i, type %i, start %s, %i postponed, reviewed %s',
    (
      status,
      productType,
      start,
      postponeCount,
      reviewStatus,
      title,
      detail,
      reschedule,
      hasReview,
      hasPayment,
      picture,
    ) => {
      // `now` must be `NOW`, the moment the start strings were counted from; with the real clock
      // the status 3 rows would change result as time passes.
      const look = statusLook({ status, productType, start, postponeCount, reviewStatus, now: NOW });
      // Only the key is compared, so a changed title colour does not fail here.
      expect(look.title?.key ?? null).toBe(title);
      expect(look.detail).toBe(detail);
      // A null chip ends the `&&` early and stays null, as the rows write it; otherwise `isSpent`
      // picks the word.
      expect(look.reschedule && (look.reschedule.isSpent ? 'spent' : 'main')).toBe(reschedule);
      expect([look.hasReview, look.hasPayment, look.picture]).toEqual([hasReview, hasPayment, picture]);
    },
  );

  // The third case keeps the sign in the rule: 121 minutes in the past is -121, so a start long
  // gone cannot pass by its distance alone.
  it.each([
    [120 * 60 + 59, false],
    [121 * 60, true],
    [-121 * 60, false],
  ])('a start %i s ahead can be moved: %s', (seconds, expected) => {
    expect(isCheckTimeForReschedule(ahead(seconds), NOW)).toBe(expected);
  });

  it('an unreadable start cannot be moved', () => {
    // null fails the string check and 'soon' fails the pattern, so both give no date and return
    // false before any arithmetic.
    expect(isCheckTimeForReschedule(null, NOW)).toBe(false);
    expect(isCheckTimeForReschedule('soon', NOW)).toBe(false);
  });
});

describe('the order texts', () => {
  it('writes the booked times with their leading blanks', () => {
    // The cut starts at index 10, the blank between date and time, and ends before the seconds.
    expect(timeStartEnd('2024-05-01 14:30:00', '2024-05-01 15:30:00')).toBe(' 14:30 - 15:30');
  });

  it('writes the creation time and the validity end 30 days on, across a month and a year', () => {
    expect(timeCreate('2024-05-01 14:30:00')).toBe(' 14:30, May 1, 2024');
    // 15 December plus 30 days is day 45 of a 31-day month, which `setDate` rolls over to 14
    // January. This cut starts at index 11, so the hour has no leading blank.
    expect(timeEnd('2024-12-15 09:05:00')).toBe('09:05, Jan 14, 2025');
  });

  it('gives the status block the summary in its order', () => {
    const order = {
      order_id: 7,
      order_time_booked_start: 's',
      order_time_booked_end: 'e',
      order_postpone_count: 1,
      order_status: 3,
      order_product: {
        product_id: 9,
        product_name_th: 'ท',
        product_name_en: 'e',
        product_name_cn: 'c',
        product_type: 1,
      },
    };
    // Comparing entries makes key order count, which `toEqual` on the objects would ignore.
    // `order_status` is in the order but must not reach the summary.
    expect(Object.entries(orderSummaryOf(order))).toEqual([
      ['product_id', 9],
      ['product_name_th', 'ท'],
      ['product_name_en', 'e'],
      ['product_name_cn', 'c'],
      ['order_time_booked_start', 's'],
      ['order_time_booked_end', 'e'],
      ['order_id', 7],
      ['order_postpone_count', 1],
      ['product_type', 1],
    ]);
  });
});
