/*
 * Checks the rules of a courier route and its pins, calling the action functions directly without
 * drawing a page. The route tests pass plain arrays of points: a place is a zero-based position in
 * such an array, while order_point_number counts from 1, and the two can disagree once a route is
 * optimised. The form tests turn a result tuple into a point and then into the body of a saved
 * point. The area tests first write the city or the blacklist into the shared stores, then judge
 * an address text, or the geocoder's answer for a position, against them.
 */
import { describe, expect, it } from 'vitest';
import { blacklistActions } from '@/core/blacklistActions';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { fail, requestsTo } from '../../fake-platform';
import { checkPinArea } from './actions/areaCheckActions';
import { courierProvinceNames, pinAddressTextOf } from './actions/locationActions';
import {
  MAX_POINTS,
  addRefusal,
  canRemove,
  emptyPoint,
  placeOf,
  pointFromResult,
  removePoint,
  showsRouteToggle,
  type PointDetailResult,
} from './actions/pointsActions';
import { savedPointBody } from './actions/savedPointActions';
import { LocationPoint } from './model/courierRecords';

/**
 * Address and position are filled in, so the point counts as set; emptyPoint gives the other kind.
 * The address keeps the original n, so P4 can still be recognised after its number has changed.
 */
const set = (n: number, address = `P${n}`) =>
  new LocationPoint({
    order_point_number: n,
    order_point_address: address,
    order_point_lat: 18.7 + n / 100,
    order_point_long: 98.9,
  });
const route = (count: number) => Array.from({ length: count }, (_, i) => set(i + 1));
const numbers = (points: LocationPoint[]) => points.map((p) => p.order_point_number);
const names = (points: LocationPoint[]) => points.map((p) => p.order_point_address);

describe('removing a point', () => {
  // With only two points the row count stays at two: the removed place gets a new empty point
  // numbered 2, and the other point stays the very same object, which toBe checks.
  it('clears a point of a two-point route and keeps its row', () => {
    const points = [set(1), set(2)];
    const { points: left } = removePoint(points, 1, false);
    expect(left).toHaveLength(2);
    expect(left[0]).toBe(points[0]);
    expect(left[1].toJson()).toEqual(emptyPoint(2).toJson());
  });

  // Here place 4 is the last of five and place 1 is point 2. Taking place 1 out of 1, 2, 3, 4, 5
  // leaves 1, 3, 4, 5, and both orders then close the gap to 1, 2, 3, 4.
  it.each([
    { why: 'the last point, entered order', optimize: false, place: 4, want: [1, 2, 3, 4] },
    { why: 'the last point, optimised order', optimize: true, place: 4, want: [1, 2, 3, 4] },
    { why: 'point 2, entered order', optimize: false, place: 1, want: [1, 2, 3, 4] },
    { why: 'point 2, optimised order', optimize: true, place: 1, want: [1, 2, 3, 4] },
  ])('numbers 1 to 4 after removing $why of five', ({ optimize, place, want }) => {
    const { points } = removePoint(route(5), place, optimize);
    expect(numbers(points)).toEqual(want);
  });

  // Taking off the last position changes no other number, even when a gap remains: 1, 3, 2 without
  // its last entry stays 1, 3.
  it('removes the last point without renumbering a route whose numbers stand out of order', () => {
    const points = [set(1), set(3), set(2)];
    expect(numbers(removePoint(points, 2, true).points)).toEqual([1, 3]);
  });

  it('with the optimised order lowers only the numbers above the removed one', () => {
    // Entered 1, 2, 3, 4, 5 with point 3 moved: only numbers above 3 go down.
    const points = [set(1), set(2), set(4), set(3), set(5)];
    // Place 3 holds the point numbered 3. Numbers 4 and 5 become 3 and 4 while 1 and 2 stay, so P4
    // is now number 3; the addresses prove that the right point went.
    const { points: left } = removePoint(points, 3, true);
    expect(numbers(left)).toEqual([1, 2, 3, 4]);
    expect(names(left)).toEqual(['P1', 'P2', 'P4', 'P5']);
    // In entered order every point is numbered by its place.
    expect(numbers(removePoint([set(1), set(5), set(9), set(2)], 1, false).points)).toEqual([1, 2, 3]);
  });

  it('leaves the given points as they are: a renumbered point is a copy, found in renumbered', () => {
    const points = route(4);
    // The map leads from each old point object to its copy with the new number. Removing place 1
    // of four keeps point 1 itself and copies only points 3 and 4, so another list holding the
    // same old objects can be updated by lookup.
    const { points: left, renumbered } = removePoint(points, 1, false);
    expect(numbers(points)).toEqual([1, 2, 3, 4]);
    expect(left[0]).toBe(points[0]);
    expect(renumbered.get(points[2])).toBe(left[1]);
    expect([...renumbered.keys()]).toEqual([points[2], points[3]]);
  });

  it.each([
    { why: 'a middle point of five, the last set', points: route(5), place: 2, want: false },
    { why: 'the last of five, leaving four set', points: route(5), place: 4, want: false },
    { why: 'a middle point of six', points: route(6), place: 2, want: true },
    {
      why: 'a middle point of five, the last empty',
      points: [...route(4), emptyPoint(5)],
      place: 1,
      want: true,
    },
  ])('optimised order after removing $why: $want', ({ points, place, want }) => {
    // The flag goes in as true in each case. It comes back false where four points remain and the
    // last is set, and stays true where five remain or where the last of the four is empty.
    expect(removePoint(points, place, true).optimizeRoute).toBe(want);
  });
});

describe('adding a point', () => {
  // A null answer means that a point may be added. One below the limit is still accepted; an empty
  // last point has to be filled before another can follow it.
  it.each([
    { why: '19 points, the last set', points: route(19), want: null },
    { why: '20 points', points: route(MAX_POINTS), want: 'full' },
    { why: 'the last point empty', points: [set(1), emptyPoint(2)], want: 'lastEmpty' },
  ])('$why: $want', ({ points, want }) => {
    expect(addRefusal(points)).toBe(want);
  });
});

describe('the rows', () => {
  // Four points bring up the toggle only when the last one is set, while five show it even with
  // empty points among them.
  it.each([
    { why: '3 points', points: route(3), shown: false },
    { why: '4 points, the last empty', points: [...route(3), emptyPoint(4)], shown: false },
    { why: '4 points, the last set', points: route(4), shown: true },
    {
      why: '5 points, some empty',
      points: [set(1), emptyPoint(2), set(3), emptyPoint(4), emptyPoint(5)],
      shown: true,
    },
  ])('the order toggle with $why: $shown', ({ points, shown }) => {
    expect(showsRouteToggle(points)).toBe(shown);
  });

  it('leaves out the remove icon of an empty point while the route has two points', () => {
    const two = [emptyPoint(1), emptyPoint(2)];
    expect(canRemove(two, two[0])).toBe(false);
    // The point asked about is a new object and not the one in the list, so the answer has to come
    // from its content rather than its identity.
    expect(canRemove([set(1), emptyPoint(2)], set(1))).toBe(true);
    const three = [emptyPoint(1), emptyPoint(2), emptyPoint(3)];
    expect(canRemove(three, three[2])).toBe(true);
  });

  it('finds a row’s point in the entered order, and falls back on the row’s own position', () => {
    const points = route(4);
    // The shown order swaps points 2 and 3, so row 1 shows the point at place 2 of the entered
    // order. The point numbered 9 is in neither list, so its row position 3 comes back.
    const shown = [points[0], points[2], points[1], points[3]];
    expect(placeOf(shown[1], 1, points)).toBe(2);
    expect(placeOf(set(9), 3, points)).toBe(3);
  });
});

describe('the point of a form result', () => {
  // In this tuple the position decides the meaning: address text, latitude and longitude come
  // first, the note and the receiver sit at indexes 10 and 11, and the save switch and the name
  // close it.
  const result = (save: boolean, name: string | null): PointDetailResult => [
    'ประตูท่าแพ ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่ ',
    18.7877,
    98.9933,
    '',
    'ประตูท่าแพ',
    '',
    'ศรีภูมิ',
    'เมืองเชียงใหม่',
    'เชียงใหม่',
    '',
    'โทรก่อนถึง',
    'คุณต้น',
    save,
    name,
  ];

  it('takes the address, position, receiver, phone and note, numbered by its place', () => {
    // Place 2 gives number 3, one more than the zero-based position.
    const { point, saveAs } = pointFromResult(result(false, null), 2);
    expect(point.toJson()).toEqual({
      order_point_lat: 18.7877,
      order_point_long: 98.9933,
      order_point_number: 3,
      order_point_distance: 0,
      order_point_to: 'คุณต้น',
      order_point_zone: null,
      order_point_address: 'ประตูท่าแพ ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่ ',
      // The empty phone is no phone.
      order_point_list_tel: null,
      order_point_remark: 'โทรก่อนถึง',
    });
    expect(saveAs).toBeNull();
  });

  // A null saveAs means no saving, while the empty text means saving without a name. A caller must
  // therefore compare with null; a plain truth test would drop the unnamed save.
  it('asks to save under the name, the empty text for an unnamed point', () => {
    expect(pointFromResult(result(true, 'ร้าน'), 0).saveAs).toBe('ร้าน');
    const unnamed = pointFromResult(result(true, ''), 0);
    expect(unnamed.saveAs).toBe('');
    expect(savedPointBody(unnamed.point, '')).toEqual({
      saved_point_latitude: 18.7877,
      saved_point_longitude: 98.9933,
      saved_point_address_text: 'ประตูท่าแพ ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่ ',
      saved_point_name: '',
      saved_point_to: 'คุณต้น',
      saved_point_tel: null,
      saved_point_remark: 'โทรก่อนถึง',
    });
  });
});

describe('the courier area check', () => {
  const place = (administrativeArea: string, subAdministrativeArea = 'เมือง', locality = 'เมือง') => [
    { subLocality: 'ตลาด', locality, subAdministrativeArea, administrativeArea },
  ];

  it.each([
    {
      why: 'the province in capitals',
      text: pinAddressTextOf(place('Chiang Mai', 'Mueang Chiang Mai', 'Si Phum')),
      city: 'CHIANG MAI',
      th: 'เชียงใหม่',
      inside: true,
    },
    {
      why: 'a two-word province written with a hyphen',
      text: 'Nong Pa Khrang Chiang-Mai',
      city: 'Chiang Mai',
      th: '',
      inside: true,
    },
    {
      why: 'the Thai name',
      text: pinAddressTextOf(place('เชียงใหม่')),
      city: 'CHIANGMAI',
      th: 'เชียงใหม่',
      inside: true,
    },
    {
      why: 'a neighbouring province',
      text: pinAddressTextOf(place('ลำพูน')),
      city: 'CHIANGMAI',
      th: 'เชียงใหม่',
      inside: false,
    },
    {
      why: 'a blacklisted district in the province',
      text: pinAddressTextOf(place('เชียงใหม่', 'แม่ริม')),
      city: 'CHIANGMAI',
      th: 'เชียงใหม่',
      inside: false,
    },
    {
      why: '"surat" in any case, the geocoder’s short spelling',
      text: pinAddressTextOf(place('สุราษธานี')),
      city: 'SURAT THANI',
      th: 'สุราษฎร์ธานี',
      inside: true,
    },
    {
      why: '"surat", the English address',
      text: 'Makham Tia Mueang Surat Thani Surat Thani Province',
      city: 'Surat Thani',
      th: 'สุราษฎร์ธานี',
      inside: true,
    },
    { why: 'an empty province name', text: 'Wiang Chiang Rai', city: '', th: '', inside: false },
  ])('$why: $inside', async ({ text, city, th, inside }) => {
    mainStore.update({ blacklistArea: ['แม่ริม', ''] });
    const [english, thai] = courierProvinceNames(city, th);
    // Province and blacklist are judged on the same text: the blacklisted district lies in the
    // right province and is still refused. Capitals, or a hyphen in place of the space, do not
    // stop a province from matching.
    expect(await blacklistActions.areaMatches(text, english, thai)).toBe(inside);
  });

  it('writes the short Surat Thani spelling in full and joins every placemark', () => {
    // An absent field still leaves its joining space: the second placemark has only a locality and
    // adds one space before B and two after it.
    expect(pinAddressTextOf([...place('สุราษธานี'), { locality: 'B' }])).toBe('ตลาด เมือง เมือง สุราษฏร์ธานี B  ');
  });

  it.each([
    { why: 'a place in the province', lat: 18.7883, lng: 98.9853, want: 'in' },
    { why: 'a blacklisted district', lat: 18.9136, lng: 98.9443, want: 'out' },
    { why: 'another province', lat: 19.9105, lng: 99.8406, want: 'out' },
  ])('checks $why through the geocoder: $want', async ({ lat, lng, want }) => {
    // City and blacklist are read from the stores, so they have to be in place before the call.
    // Each check costs one geocoder request.
    coreStore.update({ localCity: 'CHIANGMAI', localCityTh: 'เชียงใหม่' });
    mainStore.update({ blacklistArea: ['แม่ริม', 'Mae-Rim'] });
    expect(await checkPinArea(lat, lng, '')).toBe(want);
    expect(requestsTo('/maps/api/geocode/json')).toHaveLength(1);
  });

  it('tells a geocoder failure from a point outside', async () => {
    coreStore.update({ localCity: 'CHIANGMAI' });
    // A network error gives a third result beside in and out, so it cannot pass for a point
    // outside the area.
    fail('/maps/api/geocode/json', 'network');
    expect(await checkPinArea(18.7883, 98.9853, '')).toBe('failed');
  });
});
