// The partner marketplace's catalogue: store types, provinces, stores with their positions and services.
import { img } from '../hosts';
import type { Json } from '../core/records';

/**
 * The seeded stores are held once in storeSeeds and shared by the list, search and slot code, so
 * readers must not change or reorder them.
 */
export interface StoreSeed {
  id: number;
  th: string;
  en: string;
  provinceId: number;
  /**
   * Each id must exist in storeTypeSeeds, because storeSummary looks it up without a fallback. A
   * store with [1, 2] is listed under both types.
   */
  typeIds: number[];
  /** 1 at the store, 2 at home, 3 both; absent for a store that has not said. */
  serviceType?: number;
  /**
   * Null means no rating and storeSummary passes it on as null. The seeded numbers are 0.1 or lie
   * between 3.6 and 4.9.
   */
  rating: number | null;
  /**
   * Degrees, as is lng; nearStores compares both directly with the position in the request.
   */
  lat: number;
  lng: number;
  /** 0, 1 or 3 photos. */
  photos: number;
  /**
   * False for the rows at index 4, 13, 22 and 31. storeSummary does not send it, so a list shows
   * such a store like the others.
   */
  isOpen: boolean;
}

export interface ServiceSeed {
  id: number;
  /**
   * Must be the id of a seeded store: the booking and search code looks the store up and takes it
   * as found.
   */
  storeId: number;
  th: string;
  en: string;
  /** 1 booked by time slot, 2 bought at once. */
  type: 1 | 2;
  categoryId: number;
  /**
   * The price at the store. The percent is the cut from base to sale: 1250 less 20 percent is
   * 1000, and equal prices go with 0.
   */
  walkIn: [sale: number, base: number, percent: number];
  /**
   * The price at home, in the same order. The percent is rounded, so the sale price cannot be
   * worked back from it: 1200 from 1450 is a cut of 17.24, held as 17, while 1450 less 17 percent
   * would be 1203.5.
   */
  walkOut: [sale: number, base: number, percent: number];
  /**
   * In minutes: the two-hour Thai massage has 120. Null for the services of type 2.
   */
  duration: number | null;
}

/** Twelve store types; "Pet care" (12) has no store. */
export const storeTypeSeeds: [number, string, string][] = [
  [1, 'สปา', 'Spa'],
  [2, 'นวดแผนไทย', 'Thai massage'],
  [3, 'ร้านทำผม', 'Hair salon'],
  [4, 'ทำเล็บ', 'Nail salon'],
  [5, 'คลินิกความงาม', 'Beauty clinic'],
  [6, 'ทำความสะอาดบ้าน', 'House cleaning'],
  [7, 'ซ่อมแอร์', 'Air-con repair'],
  [8, 'ฟิตเนส', 'Fitness'],
  [9, 'โยคะ', 'Yoga'],
  [10, 'แต่งหน้า', 'Make-up'],
  [11, 'ซักรีด', 'Laundry'],
  [12, 'ดูแลสัตว์เลี้ยง', 'Pet care'],
];

/** Provinces with partner stores; Lamphun (5) has none. */
export const provinceSeeds: [number, string, string][] = [
  [1, 'เชียงใหม่', 'Chiang Mai'],
  [2, 'เชียงราย', 'Chiang Rai'],
  [3, 'ขอนแก่น', 'Khon Kaen'],
  [4, 'กรุงเทพมหานคร', 'Bangkok'],
  [5, 'ลำพูน', 'Lamphun'],
];

/**
 * Thai name, English name and type ids. The row's index decides the store's id, province,
 * position, rating and the rest, so a row put in the middle shifts every later store, and with
 * them LEAF_SPA and the ids of their services. New rows belong at the end.
 */
const names: [string, string, number[]][] = [
  ['ลีลาวดี สปา', 'Leelawadee Spa', [1, 2]],
  ['บ้านนวดไทย ท่าแพ', 'Tha Phae Thai Massage', [2]],
  ['ช่างตัดผม นิมมาน', 'Nimman Hair Studio', [3]],
  ['เล็บสวย บาย มิว', 'Pretty Nails by Mew', [4]],
  ['คลินิกผิวใส', 'Clear Skin Clinic', [5]],
  ['แม่บ้านมืออาชีพ', 'Pro Maid Cleaning', [6]],
  ['แอร์เย็นเซอร์วิส', 'Cool Air Service', [7]],
  ['ฟิตแอนด์เฟิร์ม ยิม', 'Fit & Firm Gym', [8]],
  ['โยคะริมดอย', 'Doi Yoga Studio', [9]],
  ['เมคอัพ บาย ฝน', 'Make-up by Fon', [10]],
  ['ซักสะอาด', 'Clean Wash Laundry', [11]],
  ['ออร่า สปา แอนด์ เวลเนส', 'Aura Spa & Wellness', [1, 5]],
  ['สปาใบไม้', 'Leaf Spa', [1]],
  ['นวดเท้า สุขใจ', 'Sukjai Foot Massage', [2]],
  ['ร้านผมคุณแอน', 'Ann Hair Salon', [3, 10]],
  ['ไทยเฮิร์บ สปา', 'Thai Herb Spa', [1, 2]],
  ['ซิตี้ สปา ดาวน์ทาวน์', 'City Spa Downtown', [1]],
  ['สตูดิโอเล็บ ขอนแก่น', 'Khon Kaen Nail Studio', [4]],
  ['กรีน สปา', 'Green Spa', [1]],
  ['แม่บ้านใจดี', 'Jaidee Home Cleaning', [6, 11]],
  ['ช่างแอร์ด่วน', 'Quick Air Fix', [7]],
  ['ริเวอร์ สปา', 'River Spa', [1, 2]],
  ['พาวเวอร์ยิม', 'Power Gym', [8, 9]],
  ['บิวตี้ คิว คลินิก', 'Beauty Q Clinic', [5, 10]],
  ['ลานนา สปา', 'Lanna Spa', [1]],
  ['นวดไทยบ้านสวน', 'Baan Suan Thai Massage', [2]],
  ['ร้านผมเชียงราย', 'Chiang Rai Hair Cut', [3]],
  ['บัวขาว สปา', 'White Lotus Spa', [1, 5]],
  ['มูนไลท์ สปา', 'Moonlight Spa', [1]],
  ['กล้วยไม้ สปา', 'Orchid Spa', [1, 2]],
  ['ไผ่ สปา', 'Bamboo Spa', [1]],
  ['ซีรีน สปา', 'Serene Spa', [1, 4]],
];

/** Provinces by store, so the near stores of Chiang Mai come first and other provinces have some too. */
const provinceOf = (i: number) => (i < 16 ? 1 : [2, 3, 4][i % 3]);
/**
 * Keyed by province id. Province 5 has no entry, which works because provinceOf gives 1 to 4 only;
 * a store placed there would need a centre first, or the destructuring in storeSeeds throws.
 */
const centres: Record<number, [number, number]> = {
  1: [18.7883, 98.9853],
  2: [19.9105, 99.8406],
  3: [16.4322, 102.8236],
  4: [13.7367, 100.5232],
};

/**
 * Everything but the names and types follows from the index, so the data is the same on each run.
 * Index 16, for example, gives id 7017, province 3 (16 % 3 is 1), serviceType 3, one photo, a
 * rating of 3.8 and the position 16.4322, 102.8266. The small steps in lat and lng keep a
 * province's stores within about 0.03 degrees of its centre, well inside the near limit.
 */
export const storeSeeds: StoreSeed[] = names.map(([th, en, typeIds], i) => {
  const provinceId = provinceOf(i);
  const [lat, lng] = centres[provinceId];
  return {
    id: 7001 + i,
    th,
    en,
    provinceId,
    typeIds,
    // One store has not said where it serves.
    serviceType: i === 5 ? undefined : [1, 3, 2][i % 3],
    rating: i % 7 === 3 ? 0.1 : i % 7 === 5 ? null : Math.round((3.6 + (i % 14) / 10) * 10) / 10,
    lat: lat + 0.004 * (i % 8),
    lng: lng + 0.003 * (i % 5),
    photos: [3, 1, 0][i % 3],
    isOpen: i % 9 !== 4,
  };
});

/**
 * The index here sets the service's id offset, type, prices, duration and category, and picks its
 * row in descriptions, so both lists must keep the same order. A fifth name would take offset 4,
 * which Leaf Spa's extra massage already uses.
 */
const serviceNames: [string, string][] = [
  ['นวดน้ำมันอโรมา', 'Aroma oil massage'],
  ['สปาหน้า', 'Facial spa'],
  ['นวดแผนไทย 2 ชั่วโมง', 'Thai massage, 2 hours'],
  ['ขัดผิว สปาสมุนไพร', 'Herbal spa scrub'],
];

/** Leaf Spa (7013) also books a short massage without options, at a plain price. */
const LEAF_SPA = 7013;

/** Four services per store, in two categories; the spa stores' names carry "Spa" / "สปา". */
export const serviceSeeds: ServiceSeed[] = storeSeeds.flatMap((store, s) => [
  ...serviceNames.map(([th, en], j) => ({
    id: 80001 + s * 10 + j,
    storeId: store.id,
    th: `${th} (${store.th})`,
    en: `${en} (${store.en})`,
    type: (j % 2 === 0 ? 1 : 2) as 1 | 2,
    categoryId: j < 2 ? 1 : 2,
    walkIn: (j === 0 ? [1000, 1250, 20] : j === 1 ? [400, 500, 20] : [1249.5, 1249.5, 0]) as [
      number,
      number,
      number,
    ],
    // At home each costs more: the visit is part of the price.
    walkOut: (j === 0
      ? [1200, 1450, 17]
      : j === 1
        ? [500, 600, 17]
        : j === 2
          ? [1449.5, 1449.5, 0]
          : [1500, 1800, 17]) as [number, number, number],
    duration: j % 2 === 0 ? 60 + 30 * j : null,
  })),
  ...(store.id === LEAF_SPA
    ? [
        {
          id: 80001 + s * 10 + 4,
          storeId: store.id,
          th: `นวดคอบ่าไหล่ (${store.th})`,
          en: `Neck and shoulder massage (${store.en})`,
          type: 1 as const,
          categoryId: 1,
          walkIn: [350, 350, 0] as [number, number, number],
          walkOut: [0, 0, 0] as [number, number, number],
          duration: 60,
        },
      ]
    : []),
]);

/** The store page's two categories of services. */
export const categoryNames: Record<number, [string, string]> = {
  1: ['บริการยอดนิยม', 'Popular services'],
  2: ['บริการพิเศษ', 'Special treatments'],
};

/**
 * One row for each id offset: 0 to 3 for the services every store has, 4 for the short massage of
 * Leaf Spa.
 */
const descriptions: [string, string][] = [
  ['นวดผ่อนคลายด้วยน้ำมันหอมระเหยที่คุณเลือก', 'A relaxing massage with the essential oil of your choice.'],
  ['ทำความสะอาดผิวหน้า มาส์ก และนวดหน้า', ''],
  ['นวดแผนไทยแบบดั้งเดิม ยืดเส้น กดจุด', 'Traditional Thai massage with stretching and pressure points.'],
  ['ขัดผิวด้วยสมุนไพรไทย ตามด้วยการพอกผิว', 'A Thai herbal scrub followed by a body wrap.'],
  ['นวดคอ บ่า ไหล่ คลายความตึงจากการทำงาน', 'A neck and shoulder massage that eases the strain of the desk.'],
];

/** The service's description; the facial is described in Thai only. */
export function serviceDescription(service: ServiceSeed): [th: string, en: string | null] {
  // Service ids step by ten from store to store, so the remainder is the service's offset: 80125
  // gives 124 % 10, which is 4, the neck and shoulder massage. An offset without a row would make
  // the destructuring throw.
  const [th, en] = descriptions[(service.id - 80001) % 10];
  return [th, en === '' ? null : en];
}

/**
 * Serves both the list of types and the types nested in each store, so a changed field shows in
 * both places.
 */
export function storeTypeRecord([id, th, en]: [number, string, string]): Json {
  return {
    store_type_id: id,
    store_type_image: img(`partner-type-${id}`, en),
    store_type_name_th: th,
    store_type_name_en: en,
  };
}

export function provinceRecord([id, th, en]: [number, string, string]): Json {
  return { province_id: id, province_name_th: th, province_name_en: en };
}

/** A store as the lists show it. */
export function storeSummary(store: StoreSeed): Json {
  // Found for every seeded store, as provinceOf only gives ids that provinceSeeds holds.
  const province = provinceSeeds.find((p) => p[0] === store.provinceId)!;
  const summary: Json = {
    store_id: store.id,
    store_image: img(`partner-store-${store.id}`, store.en),
    store_name_th: store.th,
    store_name_en: store.en,
    store_province: { province_name_th: province[1], province_name_en: province[2] },
    store_type: store.typeIds.map((t) => storeTypeRecord(storeTypeSeeds.find((s) => s[0] === t)!)),
    store_rating: store.rating,
  };
  // A store that has not said (7006) goes out without this key, while serviceRecord and slotsOf
  // count it as 1, at the store.
  if (store.serviceType !== undefined) summary.store_service_type = store.serviceType;
  return summary;
}

/**
 * The store must be the service's own: its names and service type are copied into the record. Type
 * 3 sets both status flags, 2 only the home one, and 1 or an absent type only the store one. Both
 * price sets are sent whatever the type, so a record can carry a home price although its home flag
 * is false.
 */
export function serviceRecord(service: ServiceSeed, store: StoreSeed): Json {
  const [inSale, inBase, inPercent] = service.walkIn;
  const [outSale, outBase, outPercent] = service.walkOut;
  return {
    product_id: service.id,
    product_store_id: service.storeId,
    product_name_th: service.th,
    product_name_en: service.en,
    product_type: service.type,
    product_service_type: store.serviceType ?? 1,
    product_store_service_status: store.serviceType !== 2,
    product_home_service_status: store.serviceType === 2 || store.serviceType === 3,
    product_store: [{ store_name_th: store.th, store_name_en: store.en }],
    product_walk_in_sale_price: inSale,
    product_walk_in_base_price: inBase,
    product_walk_in_discount_percent: inPercent,
    product_walk_out_sale_price: outSale,
    product_walk_out_base_price: outBase,
    product_walk_out_discount_percent: outPercent,
    product_duration: service.duration,
    product_description_th: serviceDescription(service)[0],
    product_description_en: serviceDescription(service)[1],
    product_category_id: service.categoryId,
    product_image: [{ product_image_url: img(`partner-service-${service.id}`, service.en) }],
  };
}
