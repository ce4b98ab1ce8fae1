/*
 * Pins how geocoded places become text, how coordinates are brought into range, and when a point
 * counts as served. The served-area cases depend on the province in coreStore and the blacklist in
 * mainStore, so each sets what it needs before the check.
 */
import { describe, expect, it } from 'vitest';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { deviceAddressOf, mapCoordinate } from '@/core/locationActions';
import { fail } from '../../fake-platform';
import { areaTextOf, checkLocationInYourArea } from './checkLocationInYourArea';

describe('Surat Thani spellings', () => {
  it('the area check compares the province list spelling, the device address its own', () => {
    const places = [
      {
        subLocality: 'มะขามเตี้ย',
        subAdministrativeArea: 'เมือง',
        administrativeArea: 'สุราษธานี',
        locality: 'เมือง',
      },
    ];
    // The short spelling makes the whole text become the province name, so the district parts are
    // gone here, while the device address keeps them.
    expect(areaTextOf(places)).toBe('สุราษฎร์ธานี');
    expect(deviceAddressOf(places)).toBe('มะขามเตี้ย เมือง สุราษฏร์ธานี');
  });

  it('takes the first non-empty part of every place for the device address', () => {
    const places = [
      { subLocality: '', locality: 'Bang Rak', administrativeArea: '' },
      { subLocality: 'Si Lom', locality: 'Sathon', administrativeArea: 'Bangkok' },
    ];
    // Each part is looked up by itself: the first place gives "Bang Rak", the second fills in the
    // two parts it leaves empty.
    expect(deviceAddressOf(places)).toBe('Si Lom Bang Rak Bangkok');
  });

  // Latitude is clamped and longitude wraps round: 91 becomes 90, while 190 becomes 190 - 360 =
  // -170 and -181 becomes 179.
  it.each([
    [91, 190, 90, -170],
    [-95, -181, -90, 179],
    [13.75, 100.5, 13.75, 100.5],
  ])('holds %d, %d as a map coordinate', (lat, lng, wantLat, wantLng) => {
    expect(mapCoordinate(lat, lng)).toEqual({ lat: wantLat, lng: wantLng });
  });
});

describe('checkLocationInYourArea', () => {
  it.each([
    { why: 'a point in the province', lat: 18.7883, lng: 98.9853, inside: true },
    { why: 'a point of another province', lat: 13.7367, lng: 100.5232, inside: false },
    { why: 'a blacklisted district', lat: 18.8048, lng: 98.9216, inside: false },
  ])('$why', async ({ lat, lng, inside }) => {
    coreStore.update({ localCity: 'CHIANGMAI', localCityTh: 'เชียงใหม่' });
    mainStore.update({ blacklistArea: ['Doi Suthep'] });
    expect(await checkLocationInYourArea(lat, lng)).toBe(inside);
  });

  it('counts a geocoder failure as outside', async () => {
    coreStore.update({ localCity: 'CHIANGMAI' });
    fail('/maps/api/geocode/json', 'network');
    // The same point counts as inside above, so the failed lookup decides the answer here.
    expect(await checkLocationInYourArea(18.7883, 98.9853)).toBe(false);
  });
});
