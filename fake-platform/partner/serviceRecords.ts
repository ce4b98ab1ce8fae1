// The partner service page's records: a service with its option groups, the reviews of stores and services,
// and the stores' opening times.
import { img } from '../hosts';
import type { Json } from '../core/records';
import {
  categoryNames,
  serviceRecord,
  serviceSeeds,
  storeSeeds,
  type ServiceSeed,
  type StoreSeed,
} from './catalogue';
import { thaiDay, thaiIso, thaiLocalIso } from '../core/clock';

/** Buy-now services with no place left: their page closes as soon as it has loaded. */
export const FULL_SERVICE_IDS = [80014];
/** Places each other service has. */
export const FREE_PLACES = 3;

function choice(id: number, th: string, en: string | null, sale: number | null, base: number): Json {
  return {
    product_option_choice_id: id,
    product_option_choice_name_th: th,
    product_option_choice_name_en: en,
    product_option_choice_image: img(`partner-choice-${id}`, en ?? th),
    product_option_choice_sale_price: sale,
    product_option_choice_base_price: base,
    product_option_choice_status: false,
  };
}

/** A required single choice (the oil), ids 10…, one of them without a sale price. */
const oilGroup = (service: ServiceSeed): Json => ({
  product_option_name_th: 'เลือกน้ำมัน',
  product_option_name_en: 'Choose your oil',
  product_option_require: true,
  product_option_multi: false,
  product_option_choice: [
    choice(service.id * 100 + 10, 'ลาเวนเดอร์', 'Lavender', 100, 120),
    choice(service.id * 100 + 11, 'มะลิ', 'Jasmine', 0, 0),
    choice(service.id * 100 + 12, 'ตะไคร้', null, null, 50),
  ],
});

/** Optional extras, any number of them, ids 20…. */
const extrasGroup = (service: ServiceSeed): Json => ({
  product_option_name_th: 'บริการเสริม',
  product_option_name_en: 'Extras',
  product_option_require: false,
  product_option_multi: true,
  product_option_choice: [
    choice(service.id * 100 + 20, 'หินร้อน', 'Hot stones', 200, 250),
    choice(service.id * 100 + 21, 'ลูกประคบสมุนไพร', 'Herbal compress', 150, 150),
    choice(service.id * 100 + 22, 'ขัดเท้า', 'Foot scrub', null, 50),
  ],
});

/** Which groups a service offers: the massages and the scrub both, the facial extras only, the Thai massage none. */
function optionGroups(service: ServiceSeed): Json[] {
  const kind = (service.id - 80001) % 10;
  if (kind === 0 || kind === 3) return [oilGroup(service), extrasGroup(service)];
  if (kind === 1) return [extrasGroup(service)];
  return [];
}

const photosOf = (service: ServiceSeed): Json[] =>
  Array.from({ length: (service.id - 80001) % 10 === 0 ? 3 : 1 }, (_, i) => ({
    product_image_url: img(`partner-service-${service.id}${i === 0 ? '' : `-${i + 1}`}`, service.en),
  }));

/** The service page's record: the list record with its category, unit, places and option groups. */
export function serviceDetail(service: ServiceSeed, store: StoreSeed): Json {
  const [th, en] = categoryNames[service.categoryId];
  return {
    ...serviceRecord(service, store),
    data_product_type: { product_type_name_th: th, product_type_name_en: en },
    product_image: photosOf(service),
    product_empty: FULL_SERVICE_IDS.includes(service.id) ? 0 : FREE_PLACES,
    product_unit: { product_unit_name_th: 'ครั้ง', product_unit_name_en: 'session' },
    product_option: optionGroups(service),
  };
}

const reviewers = ['สมหญิง ร.', 'Anna K.', 'วิชัย ส.', 'Mali P.', 'ปิยะ ท.', 'John D.'];
const comments = ['บริการดีมาก พนักงานใส่ใจ', '', 'Very relaxing, will come back.', 'สะอาด ราคาเหมาะสม'];
/** Overall scores; 5 and 4 come as whole JSON numbers, as the back end sends them. */
const totals = [5, 4.5, 4.25, 4, 3.5, 4.75];

/**
 * The `i`-th review (from 0) of a store's service, latest first: on even rows a wall-clock time, on odd
 * rows a time with an offset (whose UTC date is the day before for the early-morning ones).
 */
function review(i: number, service: ServiceSeed): Json {
  // One a day, from yesterday back.
  const create = i % 2 === 0 ? thaiLocalIso(thaiDay(-1 - i, '09:00')) : thaiIso(thaiDay(-1 - i, '01:30'));
  const total = totals[i % totals.length];
  return {
    store_review_user_name: reviewers[i % reviewers.length],
    store_review_product: { product_name_th: service.th, product_name_en: service.en },
    store_review_total_rating: total,
    store_review_store_rating: Math.min(5, total + 0.5),
    store_review_service_rating: total,
    store_review_cleanliness_rating: Math.max(1, total - 1),
    store_review_price_rating: 4,
    store_review_description: comments[i % comments.length],
    store_review_create: create,
  };
}

/** How many reviews a store has: the first one 12, then some with a few and some with none. */
const storeReviewCount = (store: StoreSeed) => (store.id === 7001 ? 12 : [3, 0, 1][store.id % 3]);
/** How many reviews a service has: the first store's first service 12, its Thai massage 2, the rest none. */
const serviceReviewCount = (service: ServiceSeed) =>
  service.id === 80001 ? 12 : service.id === 80003 ? 2 : 0;

/** Every seeded review, with the store and service it belongs to (the handlers page them). */
export function seedReviews(): Json[] {
  const reviews: Json[] = [];
  for (const store of storeSeeds) {
    const services = serviceSeeds.filter((s) => s.storeId === store.id);
    // The store's own list: reviews of its services in turn.
    for (let i = 0; i < storeReviewCount(store); i++)
      reviews.push({ store_id: store.id, product_id: null, ...review(i, services[i % services.length]) });
    for (const service of services)
      for (let i = 0; i < serviceReviewCount(service); i++)
        reviews.push({ store_id: null, product_id: service.id, ...review(i, service) });
  }
  return reviews;
}

const days = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/**
 * A store's hours on a weekday (0 for Sunday), "HH:mm:ss": weekdays 08:00 to 17:30, Saturday 09:30 to 18:00;
 * null when it is closed, on Sunday and, for every third store, on Monday too. Its slots keep to them.
 */
export function openingHours(store: StoreSeed, weekday: number): [open: string, close: string] | null {
  if (weekday === 0 || (weekday === 1 && store.id % 3 === 0)) return null;
  return weekday === 6 ? ['09:30:00', '18:00:00'] : ['08:00:00', '17:30:00'];
}

/** A store's opening times: a closed Sunday has both times null, a closed Monday its keys left out. */
export function openingTimes(store: StoreSeed): Json {
  const times: Json = {};
  days.forEach((day, i) => {
    const hours = openingHours(store, (i + 1) % 7);
    if (day === 'mon' && hours === null) return;
    times[`store_time_open_${day}`] = hours?.[0] ?? null;
    times[`store_time_close_${day}`] = hours?.[1] ?? null;
  });
  return times;
}
