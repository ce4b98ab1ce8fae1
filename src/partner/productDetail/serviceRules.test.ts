/*
 * Pins down the service page's rules with small hand-made records: the total, the required groups,
 * the taps and the slot header, and beside them the review and opening-time texts. The builders
 * make new records on each call, which matters because the tap functions change the flags in place
 * and a shared record would carry choices from one test into the next.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/model/json';
import { scoreText, timeCreate } from '@/partner/reviewList/reviewText';
import { dayText } from '@/partner/storeInfo/openingTimes';
import {
  chosenChoiceIds,
  dateFormat,
  isMissingRequiredChoice,
  tapMultipleChoice,
  tapSingleChoice,
  timeStartEnd,
  totalOf,
} from './serviceRules';

/**
 * A null sale price makes choicePrice fall back to the base price, while a sale price of 0 is a
 * real price and adds nothing.
 */
const choice = (id: number, sale: number | null, base: number, isChosen = false): JsonMap => ({
  product_option_choice_id: id,
  product_option_choice_sale_price: sale,
  product_option_choice_base_price: base,
  product_option_choice_status: isChosen,
});

const group = (isRequired: boolean, choices: JsonMap[], isMulti = false): JsonMap => ({
  product_option_require: isRequired,
  product_option_multi: isMulti,
  product_option_choice: choices,
});

/** Walk-in 500, walk-out 800; a required single choice and optional extras. */
function service(chosen: { oil?: number; extras?: number[] } = {}): JsonMap {
  // `oil` and `extras` are positions and not ids: extras [1] chooses id 22, the one without a sale
  // price. When extras is left out, includes gives undefined and the default of `choice` turns
  // that into false.
  return {
    product_walk_in_sale_price: 500,
    product_walk_out_sale_price: 800,
    product_option: [
      group(true, [choice(11, 100, 120, chosen.oil === 0), choice(12, 0, 0, chosen.oil === 1)]),
      group(
        false,
        [21, 22, 23].map((id, i) => choice(id, id === 22 ? null : 30, 50, chosen.extras?.includes(i))),
        true,
      ),
    ],
  };
}

describe('the service total', () => {
  // The oil choice adds its sale price 100 and not its base 120, and extra 22 adds its base price
  // 50. That makes 2 × 650 = 1300 at the store and 2 × 950 = 1900 for the other two rows.
  it.each([
    ['at the store', 1, 2 * (500 + 100 + 50)],
    ['at home', 2, 2 * (800 + 100 + 50)],
    ['with no service type', undefined, 2 * (800 + 100 + 50)],
  ])('%s: count × (unit price + sale prices, a missing one taken at its base price)', (_, type, total) =>
    expect(totalOf(service({ oil: 0, extras: [1] }), 2, type)).toBe(total),
  );

  it('is the unit price alone without choices, and stays unrounded', () => {
    expect(totalOf(service(), 1, 1)).toBe(500);
    // This record has no product_option at all, which counts as no groups; 3 × 99.5 keeps its
    // half.
    expect(totalOf({ product_walk_in_sale_price: 99.5 }, 3, 1)).toBe(298.5);
  });
});

describe('the next button and the chosen choices', () => {
  it('is held back until the required group has a choice; an optional tick answers nothing', () => {
    // Two ticks are there, but both are in the optional group, which the rule leaves out.
    expect(isMissingRequiredChoice(service({ extras: [0, 1] }))).toBe(true);
    expect(isMissingRequiredChoice(service({ oil: 1 }))).toBe(false);
    expect(isMissingRequiredChoice({})).toBe(false);
  });

  // Two ticks against two required groups would look complete if ticks were merely counted, so the
  // rule has to look into each group by itself.
  it('counts a required group with two ticks once', () => {
    const twoTicks = group(true, [choice(1, 1, 1, true), choice(2, 1, 1, true)], true);
    const empty = group(true, [choice(3, 1, 1)]);
    expect(isMissingRequiredChoice({ product_option: [twoTicks, empty] })).toBe(true);
    expect(isMissingRequiredChoice({ product_option: [twoTicks] })).toBe(false);
  });

  // The extras are given as 2, 0 and come back as 21, 23: the order follows the record and not the
  // order of choosing.
  it('lists the chosen ids group by group, in list order', () =>
    expect(chosenChoiceIds(service({ oil: 1, extras: [2, 0] }))).toEqual([12, 21, 23]));

  it('a single-choice tap chooses, moves and clears; a multiple-choice tap flips', () => {
    const single = group(true, [choice(1, 1, 1), choice(2, 1, 1), choice(3, 1, 1)]);
    // Reads the flags anew on each call, because the taps write to this same group.
    const flags = () =>
      (single.product_option_choice as JsonMap[]).map((c) => c.product_option_choice_status);
    tapSingleChoice(single, 0);
    expect(flags()).toEqual([true, false, false]);
    tapSingleChoice(single, 1);
    expect(flags()).toEqual([false, true, false]);
    tapSingleChoice(single, 1);
    expect(flags()).toEqual([false, false, false]);

    const multi = group(false, [choice(1, 1, 1), choice(2, 1, 1), choice(3, 1, 1)], true);
    // Position 1 is tapped twice and ends unticked, while the ticks at 0 and 2 stay, which a
    // single-choice group would not allow.
    [0, 1, 2, 1].forEach((i) => tapMultipleChoice(multi, i));
    expect((multi.product_option_choice as JsonMap[]).map((c) => c.product_option_choice_status)).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('the slot header', () => {
  it('writes the time range with a blank before the dash only', () =>
    expect(timeStartEnd('2024-03-05 09:00:00', '2024-03-05 10:30:00')).toBe('09:00 -10:30'));

  // The Thai row keeps the year 2024 and not the Buddhist-era 2567. The row with an offset keeps
  // its written day, and a text that is no date gives an empty string.
  it.each([
    ['2024-03-05 09:00:00', 'en', 'Mar 5, 2024'],
    ['2024-03-05 09:00:00', 'th', '5 มี.ค. 2024'],
    ['2024-12-31T23:30:00+07:00', 'en', 'Dec 31, 2024'],
    ['not a day', 'en', ''],
  ])('%s in %s reads "%s"', (start, language, text) => expect(dateFormat(start, language)).toBe(text));
});

describe('review and opening-time texts', () => {
  // Unlike the slot's day, a review date with an offset is moved to UTC: 01:30 on Nov 21 at +07:00
  // is 18:30 on Nov 20. February 30 gives no text where a plain Date could roll over into March.
  it.each([
    ['2024-11-20T09:00:00', 'Nov 20, 2024'],
    ['2024-03-05 14:20:00', 'Mar 5, 2024'],
    ['2024-11-21T01:30:00+07:00', 'Nov 20, 2024'],
    ['2024-11-20T23:30:00Z', 'Nov 20, 2024'],
    ['2024-02-30T09:00:00', ''],
    [null, ''],
    [20241120, ''],
  ])('the review date of %j is "%s"', (create, text) => expect(timeCreate(create)).toBe(text));

  // A whole score gets one decimal and a finer one keeps its own; a score that comes as text is
  // not converted.
  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
    ['4.5', ''],
    [null, ''],
  ])('the score %j reads "%s"', (value, text) => expect(scoreText(value)).toBe(text));

  // "Closed" needs both times to be missing. With just one missing, or a time not written like
  // 08:00:00, the text stays empty.
  it.each([
    ['08:00:00', '17:30:00', 'en', '08:00 - 17:30'],
    ['09:30:00', '18:00:00', 'th', '09:30 - 18:00'],
    [null, undefined, 'en', 'Closed'],
    [undefined, undefined, 'th', 'ปิดให้บริการ'],
    ['08:00:00', null, 'en', ''],
    ['8:00', '17:30:00', 'en', ''],
    [800, 1730, 'en', ''],
  ])('the day %j to %j in %s reads "%s"', (open, close, language, text) =>
    expect(dayText(open, close, language === 'th')).toBe(text),
  );
});
