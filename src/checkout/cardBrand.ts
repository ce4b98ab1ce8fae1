// Which brand a card is, for its picture: by the number's first digits while it is typed, and for a saved
// card by the brand its gateway token named. A card nothing names stays without a brand.
import type { PaymentDetail } from '@/core/model/paymentDetail';

export type CardBrand = 'visa' | 'mastercard' | 'jcb' | 'amex';

/** Each brand's name as the customer reads it. */
export const CARD_BRAND_NAMES: Record<CardBrand, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  jcb: 'JCB',
  amex: 'American Express',
};

/** Whether the number's first `length` digits lie in [from, to]; false while fewer are typed. */
function inRange(digits: string, length: number, from: number, to: number): boolean {
  if (digits.length < length) return false;
  const lead = Number(digits.slice(0, length));
  return lead >= from && lead <= to;
}

/** The brand the issuer ranges give the number's first digits; null until they name one. */
export function brandOfNumber(number: string): CardBrand | null {
  const digits = number.replace(/\D/g, '');
  if (digits.startsWith('4')) return 'visa';
  if (inRange(digits, 2, 51, 55) || inRange(digits, 4, 2221, 2720)) return 'mastercard';
  if (inRange(digits, 2, 34, 34) || inRange(digits, 2, 37, 37)) return 'amex';
  if (inRange(digits, 4, 3528, 3589)) return 'jcb';
  return null;
}

/** A brand as the gateway writes it ("Visa", "MasterCard", "JCB", "American Express"); null for any other. */
export function brandOfName(name: string | undefined): CardBrand | null {
  const key = (name ?? '').toLowerCase().replace(/[^a-z]/g, '');
  if (key === 'visa') return 'visa';
  if (key === 'mastercard') return 'mastercard';
  if (key === 'jcb') return 'jcb';
  if (key === 'americanexpress' || key === 'amex') return 'amex';
  return null;
}

/**
 * A saved card's brand: the one its token named, else the first digits of its masked number when the mask
 * keeps them; null when neither says (an older saved card, a number masked to its last digits).
 */
export function brandOfCard(card: PaymentDetail): CardBrand | null {
  const named = brandOfName(card.userPaymentCardBrand);
  if (named) return named;
  // Only first digits the mask kept: a bare "4242" is the last four, which name no brand.
  const lead = /^(\d{4,})[Xx*•]/.exec((card.userPaymentCardNumber ?? '').replace(/[\s-]/g, ''));
  return lead ? brandOfNumber(lead[1]) : null;
}
