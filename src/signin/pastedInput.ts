// What the phone and code fields make of typed or pasted text.

/** The digits typed after the shown "+66 0" prefix. */
export const PHONE_DIGITS = 9;
export const CODE_LENGTH = 6;

export interface PhoneInput {
  /** What the field shows. */
  digits: string;
  /** True for the nine digits of a number. */
  complete: boolean;
}

/**
 * The phone field's value from what was typed or pasted: a whole number written with the country code
 * ("+66 81 234 5678", "66812345678") or the leading 0 ("081-234-5678") becomes its nine digits; typing the
 * "0" again (it stands as the prefix) empties the field; anything longer stays incomplete.
 */
export function phoneFromInput(text: string): PhoneInput {
  const all = text.replace(/\D/g, '');
  let digits = all;
  if (/^66\d{9}$/.test(all)) digits = all.slice(2);
  else if (/^0\d{9}$/.test(all)) digits = all.slice(1);
  else if (all.startsWith('0')) digits = '';
  if (digits.length > PHONE_DIGITS) return { digits: digits.slice(0, PHONE_DIGITS), complete: false };
  return { digits, complete: digits.length === PHONE_DIGITS };
}

/** The code field's value: the digits of what was typed or pasted ("123 456", "Your code is 123456"), then the length limit. */
export function codeFromInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
