import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../fake-platform/node';
import { hosts, requestsTo } from '../../fake-platform';
import { seedPrefs } from '@/test/platform';
import { main } from './main';
import { apiSettings } from './globals/apiSettings';
import { provinceGlobals } from './globals/provinceGlobals';
import { coreGlobals } from './globals/coreGlobals';
import { deliveryPoint } from './globals/deliveryPoint';
import { mainGlobals } from './globals/mainGlobals';
import { UserRecord } from './model/UserRecord';
import { mainActions } from './mainActions';

const province = (id: number | null, serviceName: string | null, en: string | null) => ({
  province_id: id,
  province_name_th: 'ชื่อ',
  province_name_en: en,
  province_domain: `https://p${id}.example.test`,
  province_service_province_name: serviceName,
  province_service_list: [],
});

function answerProvinces(list: unknown[], extra: Record<string, unknown> = {}) {
  server.use(
    http.get(`${hosts.main}/Province`, () =>
      HttpResponse.json({ msg: true, data: { province: list, android: 3, ...extra } }),
    ),
  );
}

describe('mainActions.loadLocation', () => {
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
    apiSettings.mainAPI = hosts.main;
    await seedPrefs({ LocalCity: city });
    answerProvinces(list);
    expect(await mainActions.loadLocation()).toBe(true);
    expect(coreGlobals.selectedProvinceIndex).toBe(index);
    expect(coreGlobals.provinceDomain).toBe((list[index] as { province_domain: string }).province_domain);
    expect(main.sp.getInt('LocalProvinceId')).toBe((list[index] as { province_id: number }).province_id);
    expect(coreGlobals.androidVersion).toBe(3);
  });

  it('no match removes the three saved province preferences and answers false', async () => {
    apiSettings.mainAPI = hosts.main;
    await seedPrefs({ LocalCity: 'nowhere', LocalCityth: 'ไม่มี', LocalProvinceId: 9 });
    answerProvinces([province(1, 'chiangmai', 'Chiang Mai')]);
    expect(await mainActions.loadLocation()).toBe(false);
    for (const key of ['LocalCity', 'LocalCityth', 'LocalProvinceId'])
      expect(main.sp.containsKey(key)).toBe(false);
    expect(provinceGlobals.location).toHaveLength(1);
  });

  it.each([
    { case: 'a mistyped field', list: [{ ...province(1, 'a', 'A'), province_onuse: '1' }], extra: {} },
    { case: 'a matching province without id', list: [province(null, 'chiangmai', 'A')], extra: {} },
    { case: 'an absent compared name', list: [province(1, null, 'A')], extra: {} },
    { case: 'a mistyped unused "ios"', list: [province(1, 'chiangmai', 'A')], extra: { ios: 'x' } },
  ])('$case fails the load', async ({ list, extra }) => {
    apiSettings.mainAPI = hosts.main;
    await seedPrefs({ LocalCity: 'chiangmai' });
    answerProvinces(list, extra);
    expect(await mainActions.loadLocation()).toBe(false);
  });
});

describe('mainActions.setGlobalLocation', () => {
  it('a customer without saved addresses gets the device position, its address text as text and name', async () => {
    await seedPrefs({ LocalLang: 'th' });
    coreGlobals.cachedAccessToken = 't';
    mainGlobals.users = [UserRecord.fromJson({ user_address: [] })];
    await mainActions.setGlobalLocation();
    expect(deliveryPoint).toMatchObject({
      deliveryLat: 18.7883,
      deliveryLng: 98.9853,
      deliveryAddressText: 'ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่',
      deliveryAddressName: 'ศรีภูมิ เมืองเชียงใหม่ เชียงใหม่',
      deliveryLocationId: undefined,
    });
  });

  it('the default saved address becomes the delivery point; a bad coordinate stops at that field', async () => {
    coreGlobals.cachedAccessToken = 't';
    coreGlobals.defaultAddressIndex = 1;
    mainGlobals.users = [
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
    ];
    await mainActions.setGlobalLocation();
    expect(deliveryPoint.deliveryLat).toBe(18.5);
    expect(deliveryPoint.deliveryLng).toBeUndefined();
    expect(deliveryPoint.deliveryAddressText).toBeUndefined();
  });
});

describe('mainActions.getNotificationFirstTime', () => {
  it.each([
    { answer: { msg: true, data: 3 }, count: 3 },
    { answer: { msg: false }, count: 0 },
  ])('/OrderActivity $answer gives $count', async ({ answer, count }) => {
    apiSettings.mainAPI = hosts.main;
    coreGlobals.cachedAccessToken = 't';
    coreGlobals.provinceDomain = 'https://chiangmai.province.kelora.test';
    await seedPrefs({ access: 't' });
    server.use(http.get(`${coreGlobals.provinceDomain}/OrderActivity`, () => HttpResponse.json(answer)));
    await mainActions.getNotificationFirstTime();
    expect(coreGlobals.waitingOrderCount).toBe(count);
  });

  it('without a session token the count is 0 and nothing is requested', async () => {
    await mainActions.getNotificationFirstTime();
    expect(coreGlobals.waitingOrderCount).toBe(0);
    expect(requestsTo('/OrderActivity')).toHaveLength(0);
  });
});
