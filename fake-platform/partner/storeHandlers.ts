// The partner store page's endpoints: the store record with its photos, its services by category, and the
// customer's favourite stores.
import { hosts, img } from '../hosts';
import { db } from '../db';
import { route, type FakeRequest } from '../route';
import { accepted } from '../core/sessions';
import type { Json } from '../core/records';
import {
  categoryNames,
  provinceSeeds,
  serviceRecord,
  serviceSeeds,
  storeSeeds,
  storeSummary,
  type StoreSeed,
} from './catalogue';
import { ownerOf } from './owner';
import { PAGE_SIZE } from './catalogueHandlers';

/**
 * Shared answer of this page's endpoints that must give data or know the customer; callers read
 * msg, so a refusal has the same outer shape as a success.
 */
const refused = { msg: false, data: null };

/**
 * Photo names count from 1: a store with photos set to 3 gets photo-1 to photo-3, and 0 gives an
 * empty list.
 */
const photosOf = (store: StoreSeed): Json[] =>
  Array.from({ length: store.photos }, (_, i) => ({
    store_image_name: img(`partner-store-${store.id}-photo-${i + 1}`, `${store.en} ${i + 1}`),
  }));

/** The store record of the store page, as the customer of the token sees it. */
function storeRecord(store: StoreSeed, userId: number | undefined, lat: number, lng: number): Json {
  // A province seed is a tuple of id, Thai name and English name. The non-null assertion relies on
  // each store's provinceId being in provinceSeeds; an unknown id would throw where the name is
  // read below.
  const province = provinceSeeds.find((p) => p[0] === store.provinceId)!;
  // A flat estimate at 111 km per degree: a store 0.03 degrees north of the customer is 3.33 km
  // away, answered as 3.3. Coordinates that do not parse as numbers give 0 instead of NaN.
  const km =
    Number.isFinite(lat) && Number.isFinite(lng) ? Math.hypot(store.lat - lat, store.lng - lng) * 111 : 0;
  // The summary is spread first, so a field below replaces one of the same name. Without a known
  // user the favourite mark is simply false.
  return {
    ...storeSummary(store),
    store_status: store.isOpen,
    store_address_th: `${store.th} ถนนนิมมานเหมินท์ ${province[1]}`,
    store_address_en: `${store.en}, Nimmanhaemin Road, ${province[2]}`,
    store_lat: String(store.lat),
    store_lng: String(store.lng),
    store_province_th: province[1],
    store_province_en: province[2],
    store_distance: Math.round(km * 10) / 10,
    store_favorite_status: userId !== undefined && (db.partnerFavorites[userId] ?? []).includes(store.id),
    collect_store_image: photosOf(store),
    store_banner: [{ banner_image_secound: img(`partner-banner-store-${store.id}`, store.en) }],
  };
}

/** The store's services by category; for a search hit, only the hit's category. */
function categories(store: StoreSeed, productId?: number): Json[] {
  const services = serviceSeeds.filter((s) => s.storeId === store.id);
  // Looked up among this store's services only, so a product of another store gives no hit and the
  // filter below then drops both categories.
  const hit = services.find((s) => s.id === productId);
  // Without a productId both categories are answered, in this order, even when one has an empty
  // product list.
  return [1, 2]
    .filter((c) => productId === undefined || hit?.categoryId === c)
    .map((c) => ({
      product_type_name_th: categoryNames[c][0],
      product_type_name_en: categoryNames[c][1],
      product: services.filter((s) => s.categoryId === c).map((s) => serviceRecord(s, store)),
    }));
}

/**
 * Number() lets path text, query text and the numeric ids kept in partnerFavorites share one
 * lookup.
 */
const storeOf = (id: unknown) => storeSeeds.find((s) => s.id === Number(id));
const query = (req: FakeRequest, key: string) => req.url.searchParams.get(key) ?? '';

export const partnerStoreHandlers = [
  route('get', `${hosts.partner}/zadivuzeziravov/get_store_detail/store_id/:id`, (req) => {
    const store = storeOf(req.params.id);
    if (!accepted(req.token) || !store) return refused;
    // An unknown owner is not refused here: the record is still answered, with the favourite mark
    // off.
    const user = ownerOf(req.token, query(req, 'user_tel'));
    const record = storeRecord(
      store,
      user?.id,
      Number(query(req, 'user_lat')),
      Number(query(req, 'user_lng')),
    );
    // The photos are answered twice, inside the record and beside it, from the same array.
    return { msg: true, data: record, collect_store_image: record.collect_store_image };
  }),
  route('get', `${hosts.partner}/zadivuzeziravov/get_product`, (req) => {
    const store = storeOf(query(req, 'store_id'));
    return accepted(req.token) && store ? { msg: true, data: categories(store) } : refused;
  }),
  route('get', `${hosts.partner}/maverogo/get_product_search`, (req) => {
    const store = storeOf(query(req, 'store_id'));
    return store ? { msg: true, data: categories(store, Number(query(req, 'product_id'))) } : refused;
  }),

  route('get', `${hosts.partner}/zadivuzeziravov/get_store_favorite`, (req) => {
    const user = ownerOf(req.token, query(req, 'user_tel'));
    if (!user) return refused;
    // Favourites are kept as ids; those that match no store are dropped before paging, so
    // store_favorite_len counts only stores that can be listed.
    const stores = (db.partnerFavorites[user.id] ?? []).map(storeOf).filter((s) => s !== undefined);
    // An offset in stores, not a page number: 4 starts at the fifth favourite. Text that is no
    // number and negative values both start at 0.
    const from = Math.max(0, Number.parseInt(query(req, 'ranged'), 10) || 0);
    return {
      msg: true,
      data: {
        store_favorite: stores.slice(from, from + PAGE_SIZE).map(storeSummary),
        store_favorite_len: stores.length,
      },
    };
  }),
  // Marks an unmarked store, unmarks a marked one.
  route('post', `${hosts.partner}/zadivuzeziravov/create_store_favorite`, (req) => {
    const user = ownerOf(req.token, query(req, 'user_tel'));
    const store = storeOf(query(req, 'store_id'));
    if (!user || !store) return refused;
    const marked = db.partnerFavorites[user.id] ?? [];
    // A newly marked store goes to the front, so the list reads newest first: marking 5 on [3, 8]
    // gives [5, 3, 8], and sending 5 again gives [3, 8].
    db.partnerFavorites[user.id] = marked.includes(store.id)
      ? marked.filter((id) => id !== store.id)
      : [store.id, ...marked];
    return { msg: true };
  }),
];
