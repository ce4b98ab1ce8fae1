/*
 * Renders a saved card as a tile and checks which brand picture it shows: the one its brand field
 * names, the one its leading digits tell, or the plain card when neither settles it. A second
 * group takes a card through its stored form and back.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PaymentDetail } from '@/core/model/paymentDetail';
import { CardTile } from './CardTile';

/**
 * The given fields are spread last, so a case can add to the two defaults or replace them.
 */
const saved = (fields: Record<string, string>) =>
  PaymentDetail.fromJson({ user_payment_4_digit: '4444', user_payment_card: 'card_1', ...fields });

describe('a saved card shows its own brand', () => {
  it.each([
    ['the brand its token named', { user_payment_card_brand: 'Visa' }, 'Visa'],
    ['a Mastercard', { user_payment_card_brand: 'MasterCard' }, 'Mastercard'],
    ['a JCB', { user_payment_card_brand: 'JCB' }, 'JCB'],
    ['first digits the mask kept', { user_payment_card_number: '555555XXXXXX4444' }, 'Mastercard'],
    ['no brand, masked to its last digits', { user_payment_card_number: 'XXXX XXXX XXXX 4444' }, 'card'],
    ['no brand, the last four alone', { user_payment_card_number: '4444' }, 'card'],
    ['a brand the app does not draw', { user_payment_card_brand: 'Discover' }, 'card'],
  ])('%s', (_, fields, brand) => {
    render(<CardTile card={saved(fields)} chosen={null} testId="tile" onTap={() => {}} />);
    // getByRole throws unless exactly one image has that name, so a wrong or doubled picture fails
    // here too.
    expect(screen.getByTestId('tile')).toContainElement(screen.getByRole('img', { name: brand }));
  });
});

describe('the stored card', () => {
  it('keeps its brand across the stored form, and a card without one keeps the ten keys', () => {
    const card = saved({ user_payment_card_brand: 'MasterCard' });
    // Going through JSON text shows that the brand survives as plain data, not as a shared object.
    expect(PaymentDetail.fromJson(JSON.parse(JSON.stringify(card.toJson2())))).toEqual(card);
    expect(Object.keys(saved({}).toJson2())).toHaveLength(10);
    // The back ends' form never carries it.
    expect(card.toJson()).not.toHaveProperty('user_payment_card_brand');
  });
});
