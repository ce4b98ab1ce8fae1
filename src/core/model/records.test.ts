/*
 * Pins how the strict records treat full, empty and mistyped input, which keys each written form
 * of a card holds, and how a province name becomes its key. The user cases also cover nested
 * addresses, where one bad field must fail the whole user.
 */
import { describe, expect, it } from 'vitest';
import { UserRecord } from './userRecord';
import { UserAddress } from './userAddress';
import { PaymentDetail } from './paymentDetail';
import { provinceKey } from '@/core/globals/mainStore';

describe('UserRecord.fromJson', () => {
  it('reads a full record and keeps the address order', () => {
    const u = UserRecord.fromJson({
      user_full_name: 'สมชาย ใจดี',
      user_phone: '+66812345678',
      user_point_active: 1250,
      user_point_season_percentage: 62,
      user_kelora_token: 3,
      user_address: [{ user_address_id: 2, user_address_lat: '18.1' }, { user_address_id: 1 }],
    });
    expect(u.userFullName).toBe('สมชาย ใจดี');
    expect(u.userPointSeasonPercentage).toBe(62);
    expect(u.userAddress.map((a) => a.userAddressId)).toEqual([2, 1]);
  });

  it('leaves absent fields unset, with a token balance of 0.0 and no addresses', () => {
    const u = UserRecord.fromJson({});
    expect(u.userFullName).toBeUndefined();
    expect(u.userPointActive).toBeUndefined();
    expect(u.userKeloraToken).toBe(0);
    expect(u.userAddress).toEqual([]);
  });

  // Nothing is converted: 12.5 is refused where a whole number is due, the text '12' is not
  // parsed, and a single address object does not stand in for a list.
  it.each([
    { field: 'user_full_name', value: 12 },
    { field: 'user_point_active', value: 12.5 },
    { field: 'user_point_active', value: '12' },
    { field: 'user_kelora_token', value: '3.0' },
    { field: 'user_address', value: { user_address_id: 1 } },
  ])('a mistyped $field ($value) fails the read', ({ field, value }) => {
    expect(() => UserRecord.fromJson({ [field]: value })).toThrow();
  });

  it('a mistyped address field fails the whole user', () => {
    expect(() => UserRecord.fromJson({ user_address: [{ user_address_default: 'yes' }] })).toThrow();
    // Coordinates are texts in this record, so the number 18.1 throws in optString.
    expect(() => UserAddress.fromJson({ user_address_lat: 18.1 })).toThrow();
  });
});

describe('PaymentDetail forms', () => {
  // Shared by both tests below. It has no brand, which is why toJson2 gives ten keys and not
  // eleven.
  const card = PaymentDetail.fromJson({
    user_payment_name: 'Visa',
    user_payment_4_digit: '4242',
    user_payment_date: '12 / 29',
    user_payment_card_user_id: 9,
    user_payment_card: 'card_test_1',
  });

  it('toJson holds the seven back-end keys only', () => {
    const json = card.toJson();
    expect(Object.keys(json)).toEqual([
      'user_payment_card_user_id',
      'user_payment_card_cust',
      'user_payment_card_holder_name',
      'user_payment_card_number',
      'user_payment_card_exp_month',
      'user_payment_card_exp_year',
      'user_payment_card',
    ]);
    // JSON.stringify calls toJSON, which hands over to toJson. Without that hook it would write
    // the instance's own fields, the four digits among them.
    expect(JSON.stringify(card)).not.toContain('4242');
  });

  it('toJson2 holds all ten keys, absent values as null, and reads back the same', () => {
    const json = card.toJson2();
    expect(Object.keys(json)).toHaveLength(10);
    expect(json.user_payment_card_cust).toBeNull();
    // Absent values go out as null and are read back as undefined, so the two cards match.
    expect(PaymentDetail.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(card);
  });
});

describe('provinceKey', () => {
  it.each([
    ['Chiang Mai', 'chiangmai'],
    ['  Nakhon  Ratchasima ', 'nakhonratchasima'],
    ['เชียง ใหม่', 'เชียงใหม่'],
  ])('%s → %s', (input, output) => {
    // Outer, inner and doubled blanks must all go, and Thai letters pass through unchanged as they
    // have no case.
    expect(provinceKey(input)).toBe(output);
  });
});
