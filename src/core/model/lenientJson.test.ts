/*
 * Checks that the lenient readers answer mistyped or missing values with an empty text, record or
 * list instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { lenientList, lenientMap, lenientString } from './json';

describe('the lenient readers', () => {
  it.each([
    { value: 'KG-1', text: 'KG-1' },
    { value: 42, text: '42' },
    { value: Number.NaN, text: '' },
    { value: true, text: '' },
    { value: null, text: '' },
    { value: undefined, text: '' },
    { value: { name: 'x' }, text: '' },
  ])('reads $value as the text "$text"', ({ value, text }) => {
    expect(lenientString({ id: value }, 'id')).toBe(text);
  });

  it('give an empty record or list for anything that is not one', () => {
    // An array also has typeof 'object', so this case fails if mapOrEmpty loses its Array.isArray
    // check.
    expect(lenientMap({ store: [1] }, 'store')).toEqual({});
    expect(lenientMap({ store: { name: 'ร้าน' } }, 'store')).toEqual({ name: 'ร้าน' });
    expect(lenientList({ images: { image: 'a' } }, 'images')).toEqual([]);
    expect(lenientList({ images: ['a'] }, 'images')).toEqual(['a']);
  });
});
