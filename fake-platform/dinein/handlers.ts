// The dine-in API (https://dinein.kelora.test): the home of a province, its districts, banners and
// promotions, the store types and categories, the search, a restaurant's packages and its review-reward
// table; and a booking paid by card, completed once its charge is confirmed, once.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { dineInBookingHandlers } from './bookings';
import { dineInWizardHandlers } from './wizard';
import { bannerJson } from './records';
import {
  homeEntry,
  listEntry,
  packagesOf,
  promotedStore,
  searchProduct,
  searchStore,
  storeDetail,
} from './catalogue';
import { packageJson } from './records';

/**
 * Prefix of the dine-in host's routes. The restaurant page and the lists by district, category and
 * type sit on hosts.main instead.
 */
const base = hosts.dineIn;

/**
 * Filtering gives a new array, so the routes can filter and sort further without disturbing the
 * seeded order.
 */
const storesIn = (key: string) => db.dineInStores.filter((s) => s.provinceKey === key);
/**
 * A province counts as known only through its restaurants: one without any is refused, not
 * answered with empty lists.
 */
const knownProvince = (key: string) => db.dineInStores.some((s) => s.provinceKey === key);
const isTerse = (key: string) => db.dineInTerseProvinces.includes(key);
/** The state objects' style: a terse province's answers leave "msg" out. */
const answer = (key: string, data: unknown) => (isTerse(key) ? { data } : ok(data));
/**
 * Empty text stands for an unknown restaurant, and the routes below test for it to refuse the
 * request.
 */
const keyOfStore = (storeId: number) => db.dineInStores.find((s) => s.id === storeId)?.provinceKey ?? '';

/** Kilometres between two points, near enough for a city. */
function distanceKm(lat1: number, long1: number, lat2: number, long2: number): number {
  // A degree of latitude is taken as 111 km. A degree of longitude shrinks with the cosine of the
  // latitude: at 18.8 degrees north, 0.1 degree east is about 10.5 km instead of 11.1.
  const dLat = (lat2 - lat1) * 111;
  const dLong = (long2 - long1) * 111 * Math.cos((lat1 * Math.PI) / 180);
  return Math.sqrt(dLat * dLat + dLong * dLong);
}

/**
 * The limit is inclusive and shared by the home's near section and its see-all list, so both apply
 * the same radius.
 */
const NEAR_KM = 30;

/** "[7]" or "[500.0, 2500.0]" as numbers. */
function listParam(value: string | null): number[] | null {
  if (value === null) return null;
  try {
    const list: unknown = JSON.parse(value);
    // One entry that is not a number rejects the whole list. An empty list passes, and its first
    // element then reads as undefined, which the search takes as no filter for category and
    // district.
    return Array.isArray(list) && list.every((n) => typeof n === 'number') ? (list as number[]) : null;
  } catch {
    // Broken JSON is treated like an absent parameter, so the search runs without that filter
    // instead of failing.
    return null;
  }
}

export const dineInHandlers = [
  route('get', `${base}/getHome/dine_in_type`, () => ok(db.dineInStoreTypes)),
  route('get', `${base}/dine-in/get/store_category/list`, () => ok(db.dineInCategories)),
  route('get', `${base}/dine-in/get/store/district/by_province/:id`, ({ params }) =>
    ok(db.dineInDistricts[Number(params.id)] ?? []),
  ),

  route('get', `${base}/:key/getHome/dine_in`, ({ params, url }) => {
    const key = String(params.key);
    if (!knownProvince(key)) return refused('unknown province');
    const lat = Number(url.searchParams.get('lat'));
    const long = Number(url.searchParams.get('long'));
    if (!Number.isFinite(lat) || !Number.isFinite(long)) return refused('no position');
    const stores = storesIn(key);
    // Each restaurant is paired with its distance so that it is worked out once, used to filter
    // and to sort nearest first, then dropped; the distance itself is not sent.
    const near = stores
      .map((s) => ({ s, km: distanceKm(lat, long, s.lat, s.long) }))
      .filter(({ km }) => km <= NEAR_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ s }) => s);
    const data: Json = {
      store_near: isTerse(key) ? [] : near.map(homeEntry),
      store_recommend: stores.filter((s) => s.isRecommended).map(homeEntry),
      store_best_seller: stores.filter((s) => s.isBestSeller).map(homeEntry),
    };
    // A terse province's answer has no new-release key at all.
    if (!isTerse(key)) data.store_new_release = stores.filter((s) => s.isNew).map(homeEntry);
    // Uses ok rather than answer, so on this route a terse province differs only in its sections:
    // an empty near list and no new-release key.
    return ok(data);
  }),

  // The see-all lists of the home sections (near the delivery point, recommended, best sellers, new).
  route('get', `${base}/:key/get/dine_in/near_me`, ({ params, url }) => {
    // Unlike the home, this list has no exception for terse provinces: they get their near
    // restaurants here.
    const key = String(params.key);
    if (!knownProvince(key)) return refused('unknown province');
    const lat = Number(url.searchParams.get('lat'));
    const long = Number(url.searchParams.get('long'));
    if (!Number.isFinite(lat) || !Number.isFinite(long)) return refused('no position');
    return ok(
      storesIn(key)
        .map((s) => ({ s, km: distanceKm(lat, long, s.lat, s.long) }))
        .filter(({ km }) => km <= NEAR_KM)
        .sort((a, b) => a.km - b.km)
        .map(({ s }) => listEntry(s)),
    );
  }),
  route('get', `${base}/:key/get/dine_in/recommend`, ({ params }) =>
    knownProvince(String(params.key))
      ? ok(
          storesIn(String(params.key))
            .filter((s) => s.isRecommended)
            .map(listEntry),
        )
      : refused('unknown province'),
  ),
  route('get', `${base}/:key/get/dine_in/best_seller`, ({ params }) =>
    knownProvince(String(params.key))
      ? ok(
          storesIn(String(params.key))
            .filter((s) => s.isBestSeller)
            .map(listEntry),
        )
      : refused('unknown province'),
  ),
  route('get', `${base}/dine-in/:key/get/store/new_release`, ({ params }) =>
    knownProvince(String(params.key))
      ? ok(
          storesIn(String(params.key))
            .filter((s) => s.isNew)
            .map(listEntry),
        )
      : refused('unknown province'),
  ),

  route('get', `${base}/dine-in/:key/get/banner/home_page`, ({ params }) => {
    const key = String(params.key);
    if (!knownProvince(key)) return refused('unknown province');
    // A banner without the isOnHome flag is shown; only an explicit false hides it. The arrow
    // function matters, since bannerJson takes a second argument and a bare map would hand it the
    // index.
    return ok(
      db.dineInBanners.filter((b) => b.provinceKey === key && b.isOnHome !== false).map((b) => bannerJson(b)),
    );
  }),

  route('get', `${base}/dine-in/:key/get/all/banner/list`, ({ params }) => {
    const key = String(params.key);
    if (!knownProvince(key)) return refused('unknown province');
    // Listing has its own flag, so a banner can be on the home and not in this list, or the other
    // way round.
    const banners = db.dineInBanners
      .filter((b) => b.provinceKey === key && b.isListed !== false)
      .map((b) => bannerJson(b, true));
    return answer(key, { banners, count: banners.length });
  }),

  // A banner is found by its id whatever province the app asks in: the home tab opens any province's.
  route('get', `${base}/dine-in/:key/get/detail/banner/by_id`, ({ url }) => {
    const id = Number(url.searchParams.get('banner_promotion_id'));
    const banner = db.dineInBanners.find((b) => b.id === id);
    if (!banner) return refused('no such banner');
    // The form of the answer follows the banner's own province, not the key in the path.
    const key = banner.provinceKey;
    // Restaurants keep the order of the banner's ids, and an id with no restaurant is dropped.
    const stores = banner.storeIds.map((sid) => db.dineInStores.find((s) => s.id === sid)!).filter(Boolean);
    return answer(key, {
      ...bannerJson(banner, true),
      banner_promotion_store: stores.map(promotedStore),
    });
  }),

  route('get', `${base}/dine-in/get/reward/detail`, ({ url, token }) => {
    const storeId = Number(url.searchParams.get('store_id'));
    const key = keyOfStore(storeId);
    if (!key) return refused('no such store');
    // An unmatched token is not refused: the rank falls back from user_rank to user_level and then
    // to Standard. The reward table is the same for everyone.
    const user = userByToken(token);
    return answer(key, {
      user_rank: String(user?.record.user_rank ?? user?.record.user_level ?? 'Standard'),
      reward_detail: [
        { rank_name: 'Standard', review_unit: 'baht', review_amount: '20' },
        { rank_name: 'Silver', review_unit: 'baht', review_amount: '50' },
        { rank_name: 'Gold', review_unit: 'percentage', review_amount: '5' },
        { rank_name: 'Platinum', review_unit: 'percentage', review_amount: '10' },
      ],
    });
  }),

  route('get', `${base}/dine-in/search/searchStoreAndProduct`, ({ url }) => {
    const q = url.searchParams;
    const text = (q.get('search') ?? '').trim().toLowerCase();
    const provinceName = q.get('province');
    // Matched on the exact English name. With no name, or one that matches nothing, the search
    // covers the restaurants of all provinces.
    const province = db.provinces.find((p) => provinceName !== null && p.province_name_en === provinceName);
    const key = province ? String(province.province_service_province_name) : '';
    // The parameter is read under the spelling "catgory". Only the first id of the list counts, so
    // "[7, 9]" filters by 7; the district works the same way.
    const [category] = listParam(q.get('catgory')) ?? [];
    const [district] = listParam(q.get('district')) ?? [];
    const persons = q.has('person_qty') ? Number(q.get('person_qty')) : undefined;
    // Both ends are needed in the list and both are inclusive: "[500.0, 2500.0]" keeps packages
    // sold at 500 and at 2500. Without the parameter any price from 0 up fits.
    const [low, high] = listParam(q.get('price_range')) ?? [0, Number.POSITIVE_INFINITY];
    // Multiplies the price comparison below, so "desc" puts the dearest first and anything else
    // the cheapest.
    const sort = q.get('sort_price') === 'desc' ? -1 : 1;
    const fits = (p: (typeof db.dineInPackages)[number]) =>
      p.sale >= low &&
      p.sale <= high &&
      (persons === undefined || (p.minPersons <= persons && persons <= p.maxPersons));
    // One fitting package is enough to keep a restaurant, and one without packages is never found.
    // For 4 persons, a package for 2 to 4 fits and one for 5 to 8 does not.
    const stores = (province ? storesIn(key) : db.dineInStores).filter(
      (s) =>
        (category === undefined || s.categoryIds.includes(category)) &&
        (district === undefined || s.districtId === district) &&
        packagesOf(s.id).some(fits),
    );
    // Either language may match, anywhere in the name. An empty search text matches everything.
    const named = (th: string, en: string) =>
      !text || th.toLowerCase().includes(text) || en.toLowerCase().includes(text);
    // Restaurants are matched by their own name only, so a text found just in a package's name
    // lists the package without its restaurant.
    const foundStores = stores.filter((s) => named(s.nameTh, s.nameEn));
    // The filter runs again for each package, because a restaurant is kept for one that fits and
    // may have others that don't. Searching a restaurant's name brings up all its fitting
    // packages.
    const foundPackages = stores
      .flatMap((s) =>
        packagesOf(s.id).filter((p) => fits(p) && (named(p.nameTh, p.nameEn) || named(s.nameTh, s.nameEn))),
      )
      .sort((a, b) => sort * (a.sale - b.sale));
    // The empty object keeps searchStore from failing on a restaurant whose province has no
    // record.
    const provinceOf = (storeKey: string) =>
      db.provinces.find((p) => p.province_service_province_name === storeKey) ?? {};
    const data = {
      province: province
        ? [
            {
              province_id: province.province_id,
              province_name_en: province.province_name_en,
              province_name_th: province.province_name_th,
            },
          ]
        : [],
      stores: foundStores.map((s) => searchStore(s, provinceOf(s.provinceKey))),
      products: foundPackages.map((p) =>
        searchProduct(
          p,
          db.dineInStores.find((s) => s.id === p.storeId)!,
        ),
      ),
    };
    // The terse form applies only when the search names a province; a search across provinces
    // keeps the usual one.
    return province && isTerse(key) ? { data } : ok(data);
  }),

  route('get', `${base}/dine-in/store/:storeId/products`, ({ params }) => {
    const storeId = Number(params.storeId);
    const key = keyOfStore(storeId);
    if (!key) return refused('no such store');
    // As with the banners, the arrow function keeps the index out of packageJson's second
    // argument.
    return answer(
      key,
      packagesOf(storeId).map((p) => packageJson(p)),
    );
  }),

  route('get', `${base}/dine-in/store/:storeId/products/:productId`, ({ params }) => {
    const storeId = Number(params.storeId);
    // Looked up among this restaurant's packages only, so another restaurant's package id is
    // refused even though it exists.
    const pkg = packagesOf(storeId).find((p) => p.id === Number(params.productId));
    if (!pkg) return refused('no such package');
    return answer(keyOfStore(storeId), packageJson(pkg, true));
  }),

  ...dineInWizardHandlers,
  ...dineInBookingHandlers,

  // The restaurant page's restaurant, on the main API.
  route('get', `${hosts.main}/getStore/dine_in/by_id`, ({ url }) => {
    const store = db.dineInStores.find((s) => s.id === Number(url.searchParams.get('store_id')));
    return store ? ok(storeDetail(store)) : refused('no such store');
  }),

  // The lists of a district, category and store type, on the main API.
  route('get', `${hosts.main}/dine-in/get/store/by_district`, ({ url }) => {
    // No province is asked for or checked: a district without restaurants, or an unknown one,
    // gives a count of 0 and an empty list.
    const districtId = Number(url.searchParams.get('district_id'));
    const stores = db.dineInStores.filter((s) => s.districtId === districtId).map(listEntry);
    return ok({ count: stores.length, stores });
  }),
  route('get', `${hosts.main}/dine-in/:key/getStore/by_category_id`, ({ params, url }) => {
    const key = String(params.key);
    if (!knownProvince(key)) return refused('unknown province');
    // Only the province is checked. A category that no restaurant there has gives an empty list,
    // not a refusal.
    const categoryId = Number(url.searchParams.get('category_id'));
    return ok(
      storesIn(key)
        .filter((s) => s.categoryIds.includes(categoryId))
        .map(listEntry),
    );
  }),
  route('get', `${hosts.main}/:key/getStore/by_type_id`, ({ params, url }) => {
    const key = String(params.key);
    if (!knownProvince(key)) return refused('unknown province');
    // A restaurant can have several types and appears under each of them, not only under the first
    // one the search shows.
    const typeId = Number(url.searchParams.get('store_type_id'));
    return ok(
      storesIn(key)
        .filter((s) => s.typeIds.includes(typeId))
        .map(listEntry),
    );
  }),
];
