// The geocoding web API: a position gives the Thai or English names of the nearest known district.
import { HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { route } from '../route';

interface Area {
  lat: number;
  lng: number;
  th: [string, string, string];
  en: [string, string, string];
}

// sub-locality, locality, administrative area
const areas: Area[] = [
  {
    lat: 18.7883,
    lng: 98.9853,
    th: ['ศรีภูมิ', 'เมืองเชียงใหม่', 'เชียงใหม่'],
    en: ['Si Phum', 'Mueang Chiang Mai', 'Chiang Mai'],
  },
  {
    lat: 18.8048,
    lng: 98.9216,
    th: ['สุเทพ', 'เมืองเชียงใหม่', 'เชียงใหม่'],
    en: ['Doi Suthep', 'Mueang Chiang Mai', 'Chiang Mai'],
  },
  // Blacklisted in Thai (แม่ริม) for the Chiang Mai food service.
  {
    lat: 18.9136,
    lng: 98.9443,
    th: ['ริมใต้', 'แม่ริม', 'เชียงใหม่'],
    en: ['Rim Tai', 'Mae Rim', 'Chiang Mai'],
  },
  {
    lat: 19.9105,
    lng: 99.8406,
    th: ['เวียง', 'เมืองเชียงราย', 'เชียงราย'],
    en: ['Wiang', 'Mueang Chiang Rai', 'Chiang Rai'],
  },
  {
    lat: 16.4322,
    lng: 102.8236,
    th: ['ในเมือง', 'เมืองขอนแก่น', 'ขอนแก่น'],
    en: ['Nai Mueang', 'Mueang Khon Kaen', 'Khon Kaen'],
  },
  {
    lat: 7.8804,
    lng: 98.3923,
    th: ['ตลาดใหญ่', 'เมืองภูเก็ต', 'ภูเก็ต'],
    en: ['Talat Yai', 'Mueang Phuket', 'Phuket'],
  },
  {
    lat: 13.7367,
    lng: 100.5232,
    th: ['ปทุมวัน', 'ปทุมวัน', 'กรุงเทพมหานคร'],
    en: ['Pathum Wan', 'Pathum Wan', 'Bangkok'],
  },
];

function nearest(lat: number, lng: number): Area {
  return areas.reduce((best, a) =>
    Math.hypot(a.lat - lat, a.lng - lng) < Math.hypot(best.lat - lat, best.lng - lng) ? a : best,
  );
}

export const geocodingHandlers = [
  route('get', `${hosts.google}/maps/api/geocode/json`, ({ url }) => {
    const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return HttpResponse.json({ status: 'INVALID_REQUEST', results: [] });
    const area = nearest(lat, lng);
    const names = url.searchParams.get('language') === 'th' ? area.th : area.en;
    return {
      status: 'OK',
      results: [
        {
          formatted_address: names.join(' '),
          address_components: [
            { long_name: names[0], types: ['sublocality', 'political'] },
            { long_name: names[1], types: ['locality', 'political'] },
            // The district, which the food service's area check reads.
            { long_name: names[1], types: ['administrative_area_level_2', 'political'] },
            { long_name: names[2], types: ['administrative_area_level_1', 'political'] },
            {
              long_name: url.searchParams.get('language') === 'th' ? 'ประเทศไทย' : 'Thailand',
              types: ['country'],
            },
          ],
        },
      ],
    };
  }),
];
