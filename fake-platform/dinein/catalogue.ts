// How the dine-in answers show a restaurant and a package: the home card, the promoted restaurant, the
// store page and the search rows, all made from the one seeded restaurant (its name, address and telephone
// too, as its bookings and reviews show them) so every answer tells the same story.
import { db } from '../db';
import { img } from '../hosts';
import type { Json } from '../core/records';
import type { FakeDineInStore, FakePackage } from './records';
import { thaiDay, thaiLocal } from '../core/clock';

/**
 * Filters the seeded packages on every call, so the result is a new array in the table's order,
 * and an unknown id or a restaurant without packages gives an empty one. Both the starting price
 * below and the search and package routes read a restaurant's packages through here.
 */
export function packagesOf(storeId: number): FakePackage[] {
  return db.dineInPackages.filter((p) => p.storeId === storeId);
}

/** The lowest price of a set of the restaurant's packages. */
export function startPriceOf(store: FakeDineInStore): number {
  // A price set on the restaurant wins over its packages. The test is against undefined, so a set
  // price of 0 is kept too.
  if (store.startPrice !== undefined) return store.startPrice;
  const prices = packagesOf(store.id).map((p) => p.sale);
  // Packages selling at 980 and 650 give 650. The length check matters because Math.min with no
  // arguments returns Infinity, which JSON would turn into null.
  return prices.length ? Math.min(...prices) : 0;
}

/**
 * District rows are grouped by province id, so the province picks the list and the district id
 * picks the row in it. A missing province or row gives empty names instead of an error, and the
 * descriptions built from them then end without a district.
 */
function districtOf(store: FakeDineInStore): { th: string; en: string } {
  const row = (db.dineInDistricts[store.provinceId] ?? []).find(
    (d) => d.store_district_district_id === store.districtId,
  );
  return { th: String(row?.store_district_name_th ?? ''), en: String(row?.store_district_name_en ?? '') };
}

/**
 * Keeps the order of the restaurant's own ids. The "!" only quiets the type checker; it is
 * filter(Boolean) that drops an id with no matching row, so callers can read names without
 * checking.
 */
const categoriesOf = (store: FakeDineInStore) =>
  store.categoryIds.map((id) => db.dineInCategories.find((c) => c.store_category_id === id)!).filter(Boolean);
/**
 * Works as categoriesOf does. The order counts here, since searchStore gives the first type as the
 * restaurant's single type.
 */
const typesOf = (store: FakeDineInStore) =>
  store.typeIds.map((id) => db.dineInStoreTypes.find((t) => t.store_type_id === id)!).filter(Boolean);
/**
 * The one place the picture is asked for, so the cards, the banner's detail, the search and the
 * restaurant page all pass the same key and label.
 */
const storePicture = (store: FakeDineInStore) => img(`dinein-store-${store.id}`, store.nameEn);

/** A restaurant as the home's sections list it. */
export function homeEntry(store: FakeDineInStore): Json {
  const district = districtOf(store);
  return {
    store_id: store.id,
    store_image: storePicture(store),
    store_name_th: store.nameTh,
    store_name_en: store.nameEn,
    store_categories: categoriesOf(store).map((c) => ({
      store_category_name_th: c.store_category_name_th,
      store_category_name_en: c.store_category_name_en,
    })),
    store_district: {
      district_id: store.districtId,
      district_name_th: district.th,
      district_name_en: district.en,
    },
    store_rating: store.rating,
    store_start_price: startPriceOf(store),
  };
}

/** A restaurant as the see-all lists give it: the home card with its province. */
export function listEntry(store: FakeDineInStore): Json {
  // Matched by numeric province id, not by the province key the routes use. Without a match the
  // names are sent as empty text.
  const province = db.provinces.find((p) => p.province_id === store.provinceId);
  return {
    ...homeEntry(store),
    store_province: {
      province_id: store.provinceId,
      province_name_th: province?.province_name_th ?? '',
      province_name_en: province?.province_name_en ?? '',
    },
  };
}

/** A restaurant as a banner's detail lists it. */
export function promotedStore(store: FakeDineInStore): Json {
  // The result serves two answers: a banner's list as it stands, and the restaurant page, where
  // storeDetail replaces the descriptions and turns store_province from a plain id into an object.
  // A field changed here changes in both.
  const district = districtOf(store);
  return {
    store_id: store.id,
    store_types: typesOf(store).map((t) => ({
      store_type_name_th: t.store_type_name_th,
      store_type_name_en: t.store_type_name_en,
    })),
    store_package: null,
    store_name_th: store.nameTh,
    store_name_en: store.nameEn,
    store_address_th: store.addressTh,
    store_address_en: store.addressEn,
    store_description_th: `${store.nameTh} ร้านอาหารใน${district.th}`,
    store_description_en: `${store.nameEn}, a restaurant in ${district.en}`,
    store_recommend: store.isRecommended ? 1 : 0,
    store_rating: store.rating,
    store_district: {
      district_id: store.districtId,
      district_name_th: district.th,
      district_name_en: district.en,
    },
    store_sub_district: null,
    store_zipcode: 50000,
    store_lat: String(store.lat),
    store_long: String(store.long),
    store_image: storePicture(store),
    store_province: store.provinceId,
    store_tel: store.tel,
    store_email: `store${store.id}@example.com`,
    store_approve: 1,
    store_status: 1,
    store_create_at: thaiLocal(thaiDay(-200, '10:00')),
    store_update_at: thaiLocal(thaiDay(-200, '10:00')),
    store_best_seller: store.isBestSeller ? 1 : 0,
    store_commission: 10.5,
    store_table_amount: 12,
    store_period_table_time: 30,
    store_status_app: 1,
    store_categories: categoriesOf(store).map((c) => ({
      store_category_name_th: c.store_category_name_th,
      store_category_name_en: c.store_category_name_en,
    })),
  };
}

/** A restaurant as the search finds it. */
export function searchStore(store: FakeDineInStore, province: Json): Json {
  // The province's record comes from the caller, which passes an empty object when it finds none;
  // the two province names are then undefined and drop out of the JSON.
  const district = districtOf(store);
  // Looked up once and used twice: the whole list goes into store_types, and the first entry fills
  // store_type_name_th and store_type_name_en, empty when there is none.
  const types = typesOf(store);
  return {
    store_id: store.id,
    store_types: types.map((t) => ({
      store_type: t.store_type_id,
      store_type_name_en: t.store_type_name_en,
      store_type_name_th: t.store_type_name_th,
    })),
    store_name_th: store.nameTh,
    store_name_en: store.nameEn,
    store_description_th: `${store.nameTh} ร้านอาหารใน${district.th}`,
    store_description_en: `${store.nameEn}, a restaurant in ${district.en}`,
    store_rating: store.rating,
    store_image: storePicture(store),
    store_province: store.provinceId,
    store_province_name_th: province.province_name_th,
    store_province_name_en: province.province_name_en,
    store_district_name_th: district.th,
    store_district_name_en: district.en,
    store_type_name_th: types[0]?.store_type_name_th ?? '',
    store_type_name_en: types[0]?.store_type_name_en ?? '',
    product_price_start: startPriceOf(store),
    store_categories: categoriesOf(store).map((c) => ({
      store_categor: c.store_category_id,
      store_category_name_en: c.store_category_name_en,
      store_category_name_th: c.store_category_name_th,
    })),
  };
}

/** A package as the search finds it: dates as sent, its numbers as integers. */
export function searchProduct(p: FakePackage, store: FakeDineInStore): Json {
  // A base price of 1200 sold at 980 gives 220, sent both as the value and as the current
  // discount. With no discount the expiry date is sent as empty text.
  const discount = p.basePrice - p.sale;
  return {
    product_id: p.id,
    product_name_th: p.nameTh,
    product_name_en: p.nameEn,
    product_base_price: p.basePrice,
    product_course_amount: p.courses,
    product_minimum_person: p.minPersons,
    product_maximum_person: p.maxPersons,
    product_description_th: `${p.courses} คอร์ส`,
    product_description_en: `${p.courses} courses`,
    product_booking_expiration: p.bookingExpiration,
    product_status: true,
    product_store_id: p.storeId,
    product_time_limit: p.timeLimit,
    product_discount_value: discount,
    product_discount_unit: 'baht',
    product_discount_current: discount,
    product_discount_expired: discount > 0 ? p.discountExpiration : '',
    product_sale: p.sale,
    product_store_name_th: store.nameTh,
    product_store_name_en: store.nameEn,
  };
}

/**
 * Sunday comes first, and storeTimes lists its rows in this order. The names are also compared as
 * text there, so the spelling must stay the same in both places.
 */
const DAYS_TH = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'];

/**
 * The times pass through as written, so rows can carry "17:00:00" or "17:00". The number is the
 * period's place within its day.
 */
const period = (day: string, open: string, close: string, n: number) => ({
  store_name: day,
  store_time_open: open,
  store_time_close: close,
  store_period: n,
});

/** A text of exactly `length` characters. */
const ofLength = (head: string, length: number) => (head + ' '.repeat(length)).slice(0, length - 1) + '.';

/** The opening times: two periods a day (closed Mondays), every day, or a closed first period. */
function storeTimes(store: FakeDineInStore) {
  // Six days with two periods each give twelve rows. Monday is closed by having no row at all.
  if (store.id === 7001)
    return DAYS_TH.filter((d) => d !== 'จันทร์').flatMap((d) => [
      period(d, '10:00:00', '14:00:00', 1),
      period(d, '17:00:00', '21:00:00', 2),
    ]);
  // Here a closed period is a row from 00:00:00 to 00:00:00: Sunday opens only for its second
  // period and Wednesday not at all. The other five days carry times without seconds, so a reader
  // of this answer meets both forms.
  if (store.id === 7003)
    return [
      period('อาทิตย์', '00:00:00', '00:00:00', 1),
      period('อาทิตย์', '17:00:00', '22:00:00', 2),
      period('พุธ', '00:00:00', '00:00:00', 1),
      ...['จันทร์', 'อังคาร', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'].map((d) => period(d, '17:00', '22:30', 1)),
    ];
  // Seven rows, one period for each day.
  return DAYS_TH.map((d) => period(d, '11:00:00', '22:00:00', 1));
}

/** Gallery pictures: many, one (7002) or none (7003). */
const galleryOf = (store: FakeDineInStore) =>
  Array.from({ length: store.id === 7002 ? 1 : store.id === 7003 ? 0 : 4 }, (_, i) => ({
    image_store: img(`dinein-store-${store.id}-photo-${i + 1}`, `${store.nameEn} ${i + 1}`),
  }));

/** The description: 101 characters for 7001, exactly 100 for 7002, short elsewhere. */
function descriptionOf(store: FakeDineInStore): { th: string; en: string } {
  const th = `${store.nameTh} ร้านอาหารบรรยากาศดี เมนูเด่นประจำร้าน จองโต๊ะล่วงหน้าได้`;
  const en = `${store.nameEn} serves its signature dishes in a relaxed room; book your table ahead.`;
  // ofLength pads with spaces, cuts to one short of the length and ends with a full stop: 100
  // characters and the stop make 101. Length is JavaScript's, so Thai vowel and tone marks count
  // as characters of their own.
  if (store.id === 7001) return { th: ofLength(th, 101), en: ofLength(en, 101) };
  if (store.id === 7002) return { th: ofLength(th, 100), en: ofLength(en, 100) };
  return { th, en };
}

/** The restaurant page's answer (the main API). */
export function storeDetail(store: FakeDineInStore): Json {
  // Spread first in the answer below, so that the fields written after it win.
  const promoted = promotedStore(store);
  // Without a matching province the names are undefined and left out of the JSON, where listEntry
  // sends empty text.
  const province = db.provinces.find((p) => p.province_id === store.provinceId) ?? {};
  const description = descriptionOf(store);
  return {
    store_information: {
      ...promoted,
      store_description_th: description.th,
      store_description_en: description.en,
      store_province: {
        province_id: store.provinceId,
        province_name_th: province.province_name_th,
        province_name_en: province.province_name_en,
      },
    },
    store_campaingn_review: store.id !== 7003,
    collect_image: galleryOf(store),
    store_time: storeTimes(store),
  };
}

/** A restaurant's reviews with their summary; an average of 0 when it has none. */
export function storeReviews(storeId: number): Json {
  const reviews = db.dineInReviews[storeId] ?? [];
  // Converted once so that the sum adds numbers; ratings held as text would be joined instead.
  const scores = reviews.map((r) => Number(r.rating));
  // Half stars count downwards: 4.5 is counted under four. A score below 1 or from 6 up falls in
  // no group, so the five counts need not add up to the total.
  const countOf = (n: number) => scores.filter((s) => Math.floor(s) === n).length;
  // Rounded to one decimal by way of tenths: 5, 4 and 4 average 4.333, which becomes 43 tenths and
  // then 4.3. The check avoids dividing by zero.
  const average = scores.length
    ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10
    : 0;
  return {
    count: reviews.length,
    rating: average,
    star_rating: { one: countOf(1), two: countOf(2), three: countOf(3), four: countOf(4), five: countOf(5) },
    reviews,
  };
}
