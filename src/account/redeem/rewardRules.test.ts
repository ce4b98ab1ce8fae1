/*
 * Pins down how reward records turn into the texts, prices, badges and dates the reward screens
 * show. The rules are called directly with small hand-made records, so nothing is rendered or
 * requested and the cases share no state. Much of the weight lies on the edges: zero against
 * missing, the exact instant of expiry, and times with or without a zone.
 */
import { describe, expect, it } from 'vitest';
import {
  allowanceText,
  expiryDateText,
  getTimeFormat,
  inboxCategory,
  isExpired,
  levelCode,
  memberShow,
  memberActive,
  provinceActive,
  rewardPoints,
} from './rewardRules';

describe('reward rules', () => {
  // Zero means two different things here: as the amount per user it lifts the limit, while as the
  // redeemed amount it is printed as a plain 0. The third row holds both at once.
  it.each([
    [0, 2, true, 'แลกได้ ไม่จำกัดสิทธิ/ 1 ไอดี , มีอยู่ 2 สิทธิ'],
    [3, 1, true, 'แลกได้ 3 สิทธิ/ 1 ไอดี , มีอยู่ 1 สิทธิ'],
    [0, 0, false, 'Redeem unlimit/ 1 user , You have 0 right'],
    [1, 1, false, 'Redeem 1 right/ 1 user , You have 1 right'],
  ])(
    'the allowance of %i per user with %i redeemed (Thai %s) reads "%s"',
    (perUser, redeemed, th, expected) => {
      const detail = {
        campaign_redeemable_amount_per_user: perUser,
        campaign_user_redeemed_amount: redeemed,
      };
      expect(allowanceText(detail, th)).toBe(expected);
    },
  );

  // The comparison is strict, so the reward is still usable at 17:00:00.000 and expired one
  // millisecond later.
  it('a reward expires only once the present lies strictly after its expiry', () => {
    const expiry = '2026-06-30T17:00:00Z';
    expect(isExpired(expiry, new Date('2026-06-30T16:59:59.999Z'))).toBe(false);
    expect(isExpired(expiry, new Date('2026-06-30T17:00:00.000Z'))).toBe(false);
    expect(isExpired(expiry, new Date('2026-06-30T17:00:00.001Z'))).toBe(true);
    // Without a zone the expiry is the device's local time.
    const local = new Date(2026, 5, 30, 17, 0, 0);
    expect(isExpired('2026-06-30T17:00:00', local)).toBe(false);
    expect(isExpired('2026-06-30T17:00:00', new Date(local.getTime() + 1))).toBe(true);
    // An expiry that cannot be read leaves the reward usable.
    expect(isExpired('soon', new Date())).toBe(false);
    expect(isExpired(undefined, new Date())).toBe(false);
  });

  // The codes are positions in the level list and go into the request as they are, so reordering
  // that list would ask the server for another tier.
  it.each([
    ['All Rank', 0],
    ['STANDARD', 1],
    ['SILVER', 2],
    ['GOLD', 3],
    ['PLATINUM', 4],
    ['VIP', 5],
  ])('the level code of %s is %i', (name, code) => expect(levelCode(name)).toBe(code));

  // Only null or a missing field falls back to the base price. A sale price of 0 is a real price,
  // so a truthiness test would wrongly give 300 in the last row.
  it.each([
    [{ campaign_sale_point: 250, campaign_base_point: 300 }, 250],
    [{ campaign_sale_point: null, campaign_base_point: 300 }, 300],
    [{ campaign_base_point: 300 }, 300],
    [{ campaign_sale_point: 0, campaign_base_point: 300 }, 0],
  ])('the price of %o is %i points', (reward, points) => expect(rewardPoints(reward)).toBe(points));

  it('formats the expiry day from its own fields and the validity in the US form in every language', () => {
    // 23:30 UTC on 31 March is already 1 April in Thailand, yet the day must stay 31/03 whatever
    // zone the device is in.
    expect(expiryDateText('2027-03-31T23:30:00Z')).toBe('31/03/2027');
    expect(expiryDateText('2027-03-31T23:30:00')).toBe('31/03/2027');
    expect(expiryDateText('garbled')).toBe('-');
    expect(getTimeFormat('2024-06-30T17:08:00')).toBe('6/30/2024 5:08 PM');
    expect(getTimeFormat('1996-07-10T17:08:00Z')).toBe('7/10/1996 5:08 PM');
  });

  it('matches tiers by containment ignoring case, in the table order', () => {
    expect(memberShow('Gold')?.name).toBe('GOLD');
    expect(memberShow('platinum')?.name).toBe('PLATINUM');
    expect(memberShow('diamond')).toBeUndefined();
    // A level that matches no tier is dropped instead of leaving a gap, so three levels give two
    // badges.
    const levels = ['gOLd', 'vip', 'nobody'].map((n) => ({ current_level_name: n }));
    expect(memberActive(levels).map((b) => b.name)).toEqual(['GOLD', 'VIP']);
  });

  it('joins the province names, falling back to Thai where the English name is missing', () => {
    const provinces = [
      { province_name_th: 'เชียงใหม่', province_name_en: 'Chiang Mai' },
      { province_name_th: 'ลำพูน', province_name_en: null },
      { province_name_th: 'ลำปาง' },
    ];
    expect(provinceActive(provinces, false)).toBe('Chiang Mai , ลำพูน , ลำปาง');
    expect(provinceActive(provinces, true)).toBe('เชียงใหม่ , ลำพูน , ลำปาง');
    expect(provinceActive(provinces.slice(0, 1), false)).toBe('Chiang Mai');
    expect(provinceActive([], false)).toBe('');
  });

  // Code 3 has no branch of its own: it takes the same default as null or an unknown code.
  it.each([
    [1, 'FOOD', 'orange'],
    [2, 'MESSENGER', 'orange'],
    [3, 'OTHER', 'orange'],
    [4, 'WELLNESS', 'pink'],
    [null, 'OTHER', 'orange'],
  ])('a held reward of category %s is labelled %s on %s', (code, label, tone) =>
    expect(inboxCategory(code)).toEqual({ label, tone }),
  );
});
