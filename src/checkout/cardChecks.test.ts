/*
 * Runs checkCardFields on one valid card with single fields or a few at once replaced, and
 * compares the whole error record with NO_CARD_ERRORS. A flag raised on the wrong field therefore
 * fails a case just as a missing flag does.
 */
import { describe, expect, it } from 'vitest';
import { checkCardFields, NO_CARD_ERRORS, type CardFields } from './cardChecks';

const good: CardFields = {
  holderName: 'SOMCHAI',
  groups: ['4242', '4242', '4242', '4242'],
  month: '05',
  year: '30',
  securityCode: '123',
};

describe('checkCardFields', () => {
  // Months and years pass with or without a leading zero because they are parsed as numbers: "5"
  // and "05" both give 5.
  it.each([
    ['month 5', { month: '5' }],
    ['month 05', { month: '05' }],
    ['month 12', { month: '12' }],
    ['year 1', { year: '1' }],
    ['year 99', { year: '99' }],
    ['a short group (the gateway judges the number)', { groups: ['4', '42', '424', '4242'] as const }],
  ])('passes %s', (_case, change) => {
    expect(checkCardFields({ ...good, ...change })).toEqual(NO_CARD_ERRORS);
  });

  // "00" parses to 0 and "13" exceeds 12, while an empty month parses to NaN, which fails both
  // comparisons, so only the explicit empty check marks it.
  it.each([
    ['an empty name', { holderName: '' }, 'name'],
    ['a two-digit code', { securityCode: '12' }, 'securityCode'],
    ['an empty code', { securityCode: '' }, 'securityCode'],
    ['month 0', { month: '0' }, 'month'],
    ['month 00', { month: '00' }, 'month'],
    ['month 13', { month: '13' }, 'month'],
    ['an empty month', { month: '' }, 'month'],
    ['year 0', { year: '0' }, 'year'],
    ['year 00', { year: '00' }, 'year'],
    ['an empty year', { year: '' }, 'year'],
    ['an empty group', { groups: ['4242', '', '4242', '4242'] as const }, 'number'],
  ])('marks %s', (_case, change, field) => {
    expect(checkCardFields({ ...good, ...change })).toEqual({ ...NO_CARD_ERRORS, [field]: true });
  });

  it('marks several fields at once', () => {
    expect(checkCardFields({ ...good, holderName: '', month: '13', securityCode: '1' })).toEqual({
      ...NO_CARD_ERRORS,
      name: true,
      month: true,
      securityCode: true,
    });
  });
});
