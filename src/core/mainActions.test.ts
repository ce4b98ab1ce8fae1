/*
 * Runs the mainActions functions against the real stores and preferences while msw answers the
 * back-end requests, then checks what each call leaves in coreStore, deliveryPointStore and the
 * preferences. Stores and preferences are seeded and answers registered before the action is
 * awaited, because the actions read their base address, token and saved city from that state as
 * they run. A failure inside an action surfaces as its fallback or as half-written state, not as a
 * rejected promise, so the failing cases assert on those.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../fake-platform/node';
import { hosts, requestsTo } from '../../fake-platform';
import { seedPrefs } from '@/test/platform';
import { main } from './main';
import { apiSettingsStore } from './globals/apiSettingsStore';
import { provinceStore } from './globals/provinceStore';
import { coreStore } from './globals/coreStore';
import { deliveryPointStore } from './globals/deliveryPointStore';
import { mainStore } from './globals/mainStore';
import { UserRecord } from './model/userRecord';
import { mainActions } from './mainActions';

/**
 * The id and both compared names accept null so a case can leave out exactly the field whose
 * absence it tests. The domain carries the id, which lets an assertion on provinceDomain tell
 * which entry was selected.
 */
const province = (id: number | null, serviceName: string | null, en: string | null) => ({
  province_id: id,
  province_name_th: 'ชื่อ',
  province_name_en: en,
  province_domain: `https://p${id}.example.test`,
  province_service_province_name: serviceName,
  province_service_list: [],
});

/**
 * The handler added here takes precedence over the server's initial ones. The extra fields are
 * spread after android, so a case can add a switch or override that 3.
 */
function answerProvinces(list: unknown[], extra: Record<string, unknown> = {}) {
  server.use(
    http.get(`${hosts.main}/Province`, () =>
      HttpResponse.json({ msg: true, data: { province: list, android: 3, ...extra } }),
    ),
  );
}

describe('mainActions.loadLocation', () => {
  // Both sides are stripped of whitespace and lowercased, so "Chiang Mai" equals "chiangmai". The
  // loop does not stop at a match: with matches at 0 and 2, index 2 overwrites index 0.
  it.each([
    {
      case: 'blanks and case are ignored',
      city: 'Chiang Mai',
      list: [province(1, 'chiangmai', 'X')],
      index: 0,
    },
    {
      case: 'the English name matches when the service name does not',
      city: 'khon kaen',
      list: [province(1, 'kk', 'Khon Kaen')],
      index: 0,
    },
    {
      case: 'the service-province name is tried first',
      city: 'phuket',
      list: [province(1, 'krabi', 'Phuket'), province(2, 'phuket', 'Other')],
      index: 1,
    },
    {
      case: 'the last match wins',
      city: 'chiangrai',
      list: [province(1, 'chiangrai', 'A'), province(2, 'x', 'B'), province(3, 'Chiang Rai', 'C')],
      index: 2,
    },
  ])('$case', async ({ city, list, index }) => {
    apiSettingsStore.update({ mainAPI: hosts.main });
    await seedPrefs({ LocalCity: city });
    answerProvinces(list);
    expect(await mainActions.loadLocation()).toBe(true);
    expect(coreStore.state.selectedProvinceIndex).toBe(index);
    expect(coreStore.state.provinceDomain).toBe((list[index] as { province_domain: string }).province_domain);
    // loadLocation does not await setInt, so this relies on the new id being readable as soon as
    // the load resolves.
    expect(main.sp.getInt('LocalProvinceId')).toBe((list[index] as { province_id: number }).province_id);
    expect(coreStore.state.androidVersion).toBe(3);
  });

  // With no match provinceDomain is still the empty text, and that, not a match flag, triggers the
  // removal.
  it('no match removes the three saved province preferences and answers false', async () => {
    apiSettingsStore.update({ mainAPI: hosts.main });
    await seedPrefs({ LocalCity: 'nowhere', LocalCityth: 'ไม่มี', LocalProvinceId: 9 });
    answerProvinces([province(1, 'chiangmai', 'Chiang Mai')]);
    expect(await mainActions.loadLocation()).toBe(false);
    for (const key of ['LocalCity', 'LocalCityth', 'LocalProvinceId'])
      expect(main.sp.containsKey(key)).toBe(false);
    // The downloaded list stays in the store although the load answered false.
    expect(provinceStore.state.location).toHaveLength(1);
  });

  // These throw inside the action and take its false fallback, unlike the plain no-match path. The
  // null service name throws before the English name is looked at, and the bad "ios" throws before
  // matching starts, although its value is never stored.
  it.each([
    { case: 'a mistyped field', list: [{ ...province(1, 'a', 'A'), province_onuse: '1' }], extra: {} },
    { case: 'a matching province without id', list: [province(null, 'chiangmai', 'A')], extra: {} },
    { case: 'an absent compared name', list: [province(1, null, 'A')], extra: {} },
    { case: 'a mistyped unused "ios"', list: [province(1, 'chiangmai', 'A')], extra: { ios: 'x' } },
  ])('$case fails the load', async ({ list, extra }) => {
    apiSettingsStore.update({ mainAPI: hosts.main });
    await seedPrefs({ LocalCity: 'chiangmai' });
    answerProvinces(list, extra);
    expect(await mainActions.loadLocation()).toBe(false);
  });
});

describe('mainActions.setGlobalLocation', () => {
  // A token and a user are present, so the empty address list alone sends this to the device
  // position.
  it('a customer without saved addresses gets the device position, its address text as text and name', async () => {
    await seedPrefs({ LocalLang: 'th' });
    coreStore.update({ cachedAccessToken: 't' });
    mainStore.update({ users: [UserRecord.fromJson({ user_address: [] })] });
    await mainActions.setGlobalLocation();
    expect(deliveryPointStore.state).toMatchObject({
      deliveryLat: 18.7883,
      deliveryLng: 98.9853,
      deliveryAddressText: 'ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่',
      deliveryAddressName: 'ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่',
      deliveryLocationId: undefined,
    });
  });

  // Index 1 picks the second address: "18.5" parses and is written, "abc" throws. The action
  // swallows the error and the function returns without falling back to the device position.
  it('the default saved address becomes the delivery point; a bad coordinate stops at that field', async () => {
    coreStore.update({ cachedAccessToken: 't', defaultAddressIndex: 1 });
    mainStore.update({
      users: [
        UserRecord.fromJson({
          user_address: [
            { user_address_id: 1, user_address_lat: '1', user_address_long: '2' },
            {
              user_address_id: 2,
              user_address_lat: '18.5',
              user_address_long: 'abc',
              user_address_text: 'บ้าน',
            },
          ],
        }),
      ],
    });
    await mainActions.setGlobalLocation();
    expect(deliveryPointStore.state.deliveryLat).toBe(18.5);
    expect(deliveryPointStore.state.deliveryLng).toBeUndefined();
    // The text comes in the same update as the longitude, so it is never reached even though the
    // address has one.
    expect(deliveryPointStore.state.deliveryAddressText).toBeUndefined();
  });
});

describe('mainActions.getNotificationFirstTime', () => {
  it.each([
    { answer: { msg: true, data: 3 }, count: 3 },
    { answer: { msg: false }, count: 0 },
  ])('/OrderActivity $answer gives $count', async ({ answer, count }) => {
    apiSettingsStore.update({ mainAPI: hosts.main });
    // Without cachedAccessToken the function would set 0 before any request, and the 0 row would
    // pass without testing the refused answer.
    coreStore.update({ cachedAccessToken: 't', provinceDomain: 'https://chiangmai.province.kelora.test' });
    await seedPrefs({ access: 't' });
    // The address is built from the store, so provinceDomain must be set first.
    server.use(http.get(`${coreStore.state.provinceDomain}/OrderActivity`, () => HttpResponse.json(answer)));
    await mainActions.getNotificationFirstTime();
    expect(coreStore.state.waitingOrderCount).toBe(count);
  });

  it('without a session token the count is 0 and nothing is requested', async () => {
    await mainActions.getNotificationFirstTime();
    expect(coreStore.state.waitingOrderCount).toBe(0);
    expect(requestsTo('/OrderActivity')).toHaveLength(0);
  });
});
