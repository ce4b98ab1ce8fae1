// The geocoding web API: a position gives the Thai or English names of the nearest known district.
import { HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { route } from '../route';

interface Area {
  lat: number;
  lng: number;
  th: [string, string, string];
  en: [string, string, string];
  /** Named places there, for the place search: Thai and English names. */
  places?: [string, string][];
}

// sub-locality, locality, administrative area
const areas: Area[] = [
  {
    lat: 18.7883,
    lng: 98.9853,
    th: ['ศรีภูมิ', 'เมืองเชียงใหม่', 'เชียงใหม่'],
    en: ['Si Phum', 'Mueang Chiang Mai', 'Chiang Mai'],
    places: [
      ['ประตูท่าแพ', 'Tha Phae Gate'],
      ['วัดเจดีย์หลวง', 'Wat Chedi Luang'],
    ],
  },
  {
    lat: 18.8048,
    lng: 98.9216,
    th: ['สุเทพ', 'เมืองเชียงใหม่', 'เชียงใหม่'],
    en: ['Doi Suthep', 'Mueang Chiang Mai', 'Chiang Mai'],
    places: [['มหาวิทยาลัยเชียงใหม่', 'Chiang Mai University']],
  },
  // Blacklisted in Thai (แม่ริม) in Chiang Mai: no food delivery and no courier point there.
  {
    lat: 18.9136,
    lng: 98.9443,
    th: ['ริมใต้', 'แม่ริม', 'เชียงใหม่'],
    en: ['Rim Tai', 'Mae Rim', 'Chiang Mai'],
    places: [['ตลาดแม่ริม', 'Mae Rim Market']],
  },
  {
    lat: 19.9105,
    lng: 99.8406,
    th: ['เวียง', 'เมืองเชียงราย', 'เชียงราย'],
    en: ['Wiang', 'Mueang Chiang Rai', 'Chiang Rai'],
    places: [['หอนาฬิกาเชียงราย', 'Chiang Rai Clock Tower']],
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

/** Farther than this (about 110 km) from every known district, a position has no address. */
const FAR_DEGREES = 1;

function nearest(lat: number, lng: number): Area {
  return areas.reduce((best, a) =>
    Math.hypot(a.lat - lat, a.lng - lng) < Math.hypot(best.lat - lat, best.lng - lng) ? a : best,
  );
}

/** Every named place whose Thai or English name holds the query (case aside), nearest first. */
function placesNamed(query: string, lat: number, lng: number, language: string) {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  return areas
    .flatMap((area, i) =>
      (area.places ?? []).map(([th, en], j) => ({
        area,
        th,
        en,
        lat: area.lat + 0.001 * (j + 1),
        lng: area.lng + 0.001 * i,
      })),
    )
    .filter((p) => p.th.toLowerCase().includes(q) || p.en.toLowerCase().includes(q))
    .sort((a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng))
    .map((p) => {
      const names = language === 'th' ? p.area.th : p.area.en;
      return {
        name: language === 'th' ? p.th : p.en,
        formatted_address: names.join(' '),
        geometry: { location: { lat: p.lat, lng: p.lng } },
      };
    });
}

export const geocodingHandlers = [
  route('get', `${hosts.google}/maps/api/place/textsearch/json`, ({ url }) => {
    const [lat, lng] = (url.searchParams.get('location') ?? '').split(',').map(Number);
    const results = placesNamed(
      url.searchParams.get('query') ?? '',
      Number.isFinite(lat) ? lat : 0,
      Number.isFinite(lng) ? lng : 0,
      url.searchParams.get('language') ?? 'en',
    );
    return { status: results.length ? 'OK' : 'ZERO_RESULTS', results };
  }),
  route('get', `${hosts.google}/maps/api/geocode/json`, ({ url }) => {
    const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return HttpResponse.json({ status: 'INVALID_REQUEST', results: [] });
    const area = nearest(lat, lng);
    // Away from every known district the service finds no address.
    if (Math.hypot(area.lat - lat, area.lng - lng) > FAR_DEGREES)
      return { status: 'ZERO_RESULTS', results: [] };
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
