/*
 * Checks the text jsonText writes: whole reals gain ".0", fractions stay as they are, and a string
 * holding the marker after another character is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, jsonText } from './plainRequest';

describe('jsonText', () => {
  it.each([
    [350, '350.0'],
    [350.25, '350.25'],
    [0, '0.0'],
  ])('writes %s as the real %s, in its place', (value, text) => {
    expect(jsonText({ pay_type: 2, amount: new JsonReal(value) })).toBe(`{"pay_type":2,"amount":${text}}`);
  });

  it('leaves texts alone, whatever they hold', () => {
    expect(jsonText({ note: 'x\u0000real:5', n: 4 })).toBe('{"note":"x\\u0000real:5","n":4}');
  });
});
