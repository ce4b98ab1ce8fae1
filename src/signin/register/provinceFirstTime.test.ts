/*
 * Pins down the pure helpers behind the registration form: cutting a name, matching the device's
 * province and filtering the province sheet. The provinces are built through
 * LocalProvince.fromJson, so the helpers see real model objects.
 */
import { describe, expect, it } from 'vitest';
import { LocalProvince } from '@/core/model/localProvince';
import { matchDeviceProvince, provinceShown, splitName } from './provinceFirstTime';

/**
 * By default the service name is the English name without blanks in lower case: "Chiang Mai" gives
 * "chiangmai".
 */
const province = (en: string, th: string, serviceName = en.replace(/ /g, '').toLowerCase()) =>
  LocalProvince.fromJson({
    province_name_en: en,
    province_name_th: th,
    province_service_province_name: serviceName,
  });

describe('splitName', () => {
  it.each([
    ['Anna Maria Lee', 'Anna', 'Maria'],
    ['Somchai', 'Somchai', ''],
    [' ', '', ''],
    ['สมชาย ใจดี', 'สมชาย', 'ใจดี'],
    // Cut at every single blank: a double blank leaves an empty second piece.
    ['Anna  Lee', 'Anna', ''],
    ['Somchai ', 'Somchai', ''],
  ])('%j → first %j, last %j', (name, first, last) => {
    expect(splitName(name)).toEqual({ first, last });
  });
});

describe('matchDeviceProvince', () => {
  // The order matters: "Chiang Mai" matches index 0 and then index 2, because "Mai" stands last.
  const list = [province('Chiang Mai', 'เชียงใหม่'), province('Chiang Rai', 'เชียงราย'), province('Mai', 'ใหม่')];

  it.each([
    { device: 'Chiang Mai', expected: 2, why: 'the later match in list order wins (chiangmai holds mai)' },
    { device: 'Chang Wat Chiang Rai', expected: 1, why: 'the device key holds the province key' },
    { device: 'Bangkok', expected: null, why: 'no province matches' },
    { device: null, expected: null, why: 'no device position' },
  ])('$why', ({ device, expected }) => {
    expect(matchDeviceProvince(device, list)).toBe(expected);
  });

  it('matches by the Thai name too', () => {
    // The English keys cannot occur in a Thai device name, so the result 1 can only come from the
    // Thai comparison.
    expect(matchDeviceProvince('จังหวัดเชียงราย', list.slice(0, 2))).toBe(1);
  });
});

describe('the province sheet filter', () => {
  // The text searched is "chiangmai" followed directly by "เชียง ใหม่", in that order.
  const p = province('Chiang Mai', 'เชียง ใหม่', 'chiangmai');
  it.each([
    ['', true],
    ['chiang', true],
    ['CHIANG', true],
    // The service-province name lost its blanks; the Thai name keeps them.
    ['chiang mai', false],
    ['เชียง ใหม่', true],
    ['phuket', false],
  ])('search %j shows it: %s', (search, shown) => {
    expect(provinceShown(p, search)).toBe(shown);
  });
});
