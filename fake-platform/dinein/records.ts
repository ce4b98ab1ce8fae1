// Builders of the dine-in back end's records: restaurants (kept whole, and as each answer shows them),
// packages, banners, districts, categories and store types. Every record has a picture of the image host.
import { img } from '../hosts';
import type { Json } from '../core/records';
import { thaiDay, thaiLocal } from '../core/clock';

export interface FakeDineInStore {
  id: number;
  provinceKey: string;
  provinceId: number;
  nameTh: string;
  nameEn: string;
  /** The district's own id (not a district row's). */
  districtId: number;
  categoryIds: number[];
  typeIds: number[];
  /** A real field: 4 and 4.5 alike. */
  rating: number;
  lat: number;
  long: number;
  /** The street address; the store page and every booking show this one. */
  addressTh: string;
  addressEn: string;
  /** As the restaurant writes it (blanks and hyphens); dialled by its digits. */
  tel: string;
  isNew?: boolean;
  isRecommended?: boolean;
  isBestSeller?: boolean;
  /** The home card's start price; the lowest package price when not given. */
  startPrice?: number;
}

export function buildDineInStore(overrides: Partial<FakeDineInStore> & { id: number }): FakeDineInStore {
  return {
    provinceKey: 'chiangmai',
    provinceId: 1,
    nameTh: `ร้านอาหาร ${overrides.id}`,
    nameEn: `Restaurant ${overrides.id}`,
    districtId: 501,
    categoryIds: [1],
    typeIds: [1],
    rating: 4.5,
    lat: 18.79,
    long: 98.98,
    addressTh: `${overrides.id % 100} ถนนสายกลาง`,
    addressEn: `${overrides.id % 100} Central Road`,
    tel: '053-000 000',
    ...overrides,
  };
}

export function buildStoreCategory(id: number, th: string, en: string): Json {
  return {
    store_category_id: id,
    store_category_name_th: th,
    store_category_name_en: en,
    store_category_image: img(`dinein-category-${id}`, en),
  };
}

export function buildStoreType(id: number, th: string, en: string, hasPicture = true): Json {
  return {
    store_type_id: id,
    store_type_name_th: th,
    store_type_name_en: en,
    store_type_image: hasPicture ? img(`dinein-type-${id}`, en) : '',
  };
}

/** A district of a province: its row id and the id of the district it names. */
export function buildStoreDistrict(rowId: number, districtId: number, th: string, en: string): Json {
  return {
    store_district_id: rowId,
    store_district_district_id: districtId,
    store_district_name_th: th,
    store_district_name_en: en,
    store_district_image: img(`dinein-district-${districtId}`, en),
  };
}

export interface FakePackage {
  id: number;
  storeId: number;
  nameTh: string;
  nameEn: string;
  basePrice: number;
  /** The price of one set now; below the base price when discounted. */
  sale: number;
  courses: number;
  minPersons: number;
  maxPersons: number;
  timeLimit: number;
  /** How many package pictures. */
  photos: number;
  /** The last day it can be booked for, as Thailand's midnight that day (ISO-8601, UTC). */
  bookingExpiration: string;
  /** When its discount ends (ISO-8601, UTC). */
  discountExpiration: string;
}

export function buildPackage(overrides: Partial<FakePackage> & { id: number; storeId: number }): FakePackage {
  return {
    nameTh: `แพ็กเกจ ${overrides.id}`,
    nameEn: `Package ${overrides.id}`,
    basePrice: 990,
    sale: 990,
    courses: 5,
    minPersons: 2,
    maxPersons: 4,
    timeLimit: 120,
    photos: 2,
    // Bookable for months yet; the discount for a few weeks less.
    bookingExpiration: thaiDay(300).toISOString(),
    discountExpiration: thaiDay(180).toISOString(),
    ...overrides,
  };
}

/** A package as the package list and the package page give it (the discount numbers as text). */
export function packageJson(p: FakePackage, withPolicy = false): Json {
  const discount = p.basePrice - p.sale;
  return {
    product_id: p.id,
    product_name_th: p.nameTh,
    product_name_en: p.nameEn,
    product_base_price: p.basePrice,
    product_course_amount: p.courses,
    product_minimum_person: p.minPersons,
    product_maximum_person: p.maxPersons,
    product_description_th: `${p.nameTh} ${p.courses} คอร์ส สำหรับ ${p.minPersons}-${p.maxPersons} ท่าน`,
    product_description_en: `${p.nameEn}: ${p.courses} courses for ${p.minPersons}-${p.maxPersons} persons`,
    product_booking_expiration: p.bookingExpiration,
    product_discount_expired: discount > 0 ? p.discountExpiration : null,
    product_status: true,
    product_store_id: p.storeId,
    product_time_limit: p.timeLimit,
    image_menu: [img(`dinein-menu-${p.id}`, `${p.nameEn} menu`)],
    image: Array.from({ length: p.photos }, (_, i) => img(`dinein-package-${p.id}-${i + 1}`, p.nameEn)),
    product_discount_value: String(discount),
    product_discount_unit: 'baht',
    product_discount_current: String(discount),
    product_sale: String(p.sale),
    ...(withPolicy
      ? {
          product_policy: [
            { th: 'ยกเลิกได้ก่อนร้านยืนยันการจอง', en: 'Cancel any time before the restaurant confirms' },
            { th: 'มาช้าเกิน 15 นาที ร้านขอสงวนสิทธิ์ยกเลิกโต๊ะ', en: 'Tables are held for 15 minutes' },
          ],
        }
      : {}),
  };
}

export interface FakeDineInBanner {
  id: number;
  provinceKey: string;
  name: string;
  code: string;
  note: string;
  storeIds: number[];
  /** Shown among the dine-in home's banners (the default). */
  isOnHome?: boolean;
  /** Listed among the province's promotions (the default); one the app's home tab alone opens is not. */
  isListed?: boolean;
}

function bannerHead(b: FakeDineInBanner): Json {
  return {
    banner_promotion_id: b.id,
    banner_promotion_series: 1,
    banner_promotion_name: b.name,
    banner_promotion_code: b.code,
    banner_promotion_note: b.note,
    banner_promotion_status: true,
    banner_promotion_image: img(`dinein-banner-${b.id}`, b.name),
    // Running: from some weeks ago to some months ahead.
    banner_promotion_date_start: thaiLocal(thaiDay(-30)),
    banner_promotion_date_end: thaiLocal(thaiDay(270, '23:59:59')),
    create_at: thaiLocal(thaiDay(-35, '10:00')),
    update_at: thaiLocal(thaiDay(-35, '10:00')),
  };
}

/** A banner as the home and the all-promotions list give it: its restaurants as text. */
export function bannerJson(b: FakeDineInBanner, withType = false): Json {
  return {
    ...bannerHead(b),
    ...(withType ? { banner_promotion_type: 6 } : {}),
    banner_promotion_store: b.storeIds.join(','),
  };
}

/** A review of a restaurant, named as its record names it; `photos` pictures. */
export function buildReview(r: {
  id: number;
  store: FakeDineInStore;
  rating: number;
  text: string | null;
  customerName: string;
  photos?: number;
  hasPhoto?: boolean;
  /** When it was written (ISO-8601); now when absent. */
  createdAt?: string;
}): Json {
  return {
    review_id: r.id,
    review_order: r.id + 100000,
    review_store: r.store.id,
    review_overall_rating: Math.round(r.rating),
    review_food_rating: Math.round(r.rating),
    review_atmosphere_rating: 4,
    review_serves_rating: 4,
    review_valuable_rating: 4,
    review_text: r.text,
    create_at: r.createdAt ?? new Date().toISOString(),
    review_image: Array.from({ length: r.photos ?? 0 }, (_, i) =>
      img(`dinein-review-${r.id}-${i}`, r.customerName),
    ),
    review_store_name_th: r.store.nameTh,
    review_store_name_en: r.store.nameEn,
    rating: r.rating,
    review_customer: {
      customer_full_name: r.customerName,
      customer_image:
        r.hasPhoto === false
          ? 'https://img.kelora.test/no_img.png'
          : img(`dinein-reviewer-${r.id}`, r.customerName),
    },
  };
}

/** A review-campaign reward the customer holds. */
export function buildReward(r: {
  id: number;
  code: string;
  unit: string;
  amount: number | string;
  /** The expiry (ISO-8601); null for a reward that never expires (the key is left out). */
  expiresAt?: string | null;
  /** Times it was used already; at 1 it is used up and its check refuses it. */
  used?: number;
}): Json {
  const expiry = r.expiresAt === undefined ? thaiDay(270, '23:59:59').toISOString() : r.expiresAt;
  return {
    reward_id: r.id,
    reward_code: r.code,
    reward_status: 1,
    reward_usable_amount: 1,
    reward_used_amount: r.used ?? 0,
    ...(expiry === null ? {} : { reward_expiration_date: expiry }),
    reward_detail: {
      campaign_review_name_th: `ส่วนลดรีวิว ${r.code}`,
      campaign_review_name_en: `Review reward ${r.code}`,
      campaign_review_description_th: 'ใช้ได้กับการจองครั้งถัดไป',
      campaign_review_description_en: 'For your next booking',
      campaign_review_highlight_th: r.unit === 'baht' ? `ลด ${r.amount} บาท` : `ลด ${r.amount}%`,
      campaign_review_highlight_en: r.unit === 'baht' ? `${r.amount} baht off` : `${r.amount}% off`,
      reward_detail_rank: 'Standard',
      reward_detail_amount: r.amount,
      reward_detail_unit: r.unit,
    },
  };
}
