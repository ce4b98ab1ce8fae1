// The partner catalogue's endpoints: lists by distance, type, province and keyword, paged by 10.
import { hosts, img } from '../hosts';
import { db } from '../db';
import { route, type FakeRequest } from '../route';
import { accepted } from '../core/sessions';
import type { Json } from '../core/records';
import {
  provinceRecord,
  provinceSeeds,
  serviceRecord,
  serviceSeeds,
  storeSeeds,
  storeSummary,
  storeTypeRecord,
  storeTypeSeeds,
  type StoreSeed,
} from './catalogue';
import { ownerOf } from './owner';

/**
 * The offset is counted in items, not pages, so a caller moves on by this number to get the next
 * page.
 */
export const PAGE_SIZE = 10;
/** How far (in degrees) a store may be to count as near. */
const NEAR_DEGREES = 0.2;

const query = (req: FakeRequest, key: string) => req.url.searchParams.get(key) ?? '';
/**
 * A missing or unreadable offset becomes 0 and a negative one is raised to 0; a negative start
 * would make slice count from the end of the list.
 */
const offsetOf = (req: FakeRequest) => Math.max(0, Number.parseInt(query(req, 'ranged'), 10) || 0);

/** One page of `key` from the offset the app sends. */
function page(req: FakeRequest, key: string, items: Json[]): Json {
  // The length sent is that of the whole list. With 16 near stores, offset 10 gives the last 6 and
  // a length of 16; an offset past the end gives an empty page with the same length.
  const from = offsetOf(req);
  return { msg: true, data: { [key]: items.slice(from, from + PAGE_SIZE), [`${key}_len`]: items.length } };
}

/**
 * A straight line in degrees, with a degree of longitude counted like one of latitude. It serves
 * for ordering and for the near limit, not as a length in kilometres.
 */
const distance = (store: StoreSeed, lat: number, lng: number) => Math.hypot(store.lat - lat, store.lng - lng);

function position(req: FakeRequest): { lat: number; lng: number } | null {
  const lat = Number(query(req, 'user_lat'));
  const lng = Number(query(req, 'user_lng'));
  // The text of user_lat is tested too, because Number of an empty text is 0 and would pass as
  // finite. A latitude sent as "0" still counts.
  return query(req, 'user_lat') && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * Nearest first, the limit included. The filter makes a new array, so the sort leaves the shared
 * storeSeeds in order. From the centre of Chiang Mai it gives that province's 16 stores, 7001
 * first at distance 0.
 */
export function nearStores(lat: number, lng: number): StoreSeed[] {
  return storeSeeds
    .filter((s) => distance(s, lat, lng) <= NEAR_DEGREES)
    .sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng));
}

/**
 * An empty list is not a refusal: it answers msg true with a length of 0.
 */
const refused = { msg: false, data: null };
const summaries = (stores: StoreSeed[]) => stores.map(storeSummary);
const storeOf = (id: number) => storeSeeds.find((s) => s.id === id);

/** A catalogue list answers any session; a list of one customer's own answers only them. */
const listRoute = (path: string, answer: (req: FakeRequest) => Json) =>
  route('get', `${hosts.partner}/${path}`, (req) => (accepted(req.token) ? answer(req) : refused));

export const partnerCatalogueHandlers = [
  listRoute('zadivuzeziravov/get_province', () => ({ msg: true, data: provinceSeeds.map(provinceRecord) })),
  listRoute('zadivuzeziravov/get_banner', () => ({
    msg: true,
    data: [1, 2].map((id) => ({
      banner_id: id,
      banner_image: img(`partner-banner-${id}`, `Spa week ${id}`),
    })),
  })),
  listRoute('zadivuzeziravov/get_store_type', () => ({
    msg: true,
    data: storeTypeSeeds.map(storeTypeRecord),
  })),

  listRoute('zadivuzeziravov/get_store_near', (req) => {
    const at = position(req);
    // Without a usable position the page is empty, but msg stays true.
    return page(req, 'store_near', at ? summaries(nearStores(at.lat, at.lng)) : []);
  }),
  listRoute('zadivuzeziravov/get_store_other', (req) => page(req, 'store_other', summaries(storeSeeds))),
  route('get', `${hosts.partner}/maverogo/store_at_home`, (req) =>
    page(
      req,
      'store_at_home',
      summaries(storeSeeds.filter((s) => s.serviceType === 2 || s.serviceType === 3)),
    ),
  ),
  route('get', `${hosts.partner}/zadivuzeziravov/store_last_use`, (req) => {
    const user = ownerOf(req.token, query(req, 'user_tel'));
    if (!user) return refused;
    const ids = db.partnerLastUsed[user.id] ?? [];
    // Keeps the order of the stored ids. Ids without a store are dropped before storeSummary,
    // which cannot take undefined, and so are not counted in the length.
    return page(req, 'store_last_use', summaries(ids.map(storeOf).filter((s) => s !== undefined)));
  }),
  route('get', `${hosts.partner}/maverogo/check_store_lenght`, (req) => {
    const at = position(req);
    // Counts with the same nearStores as get_store_near, so both give the same number for the same
    // position.
    return { msg: true, data: at ? nearStores(at.lat, at.lng).length : 0 };
  }),

  listRoute('zadivuzeziravov/get_store_by_type', (req) => {
    const typeId = Number(query(req, 'store_type_id'));
    // A missing type id reads as 0, which no store has, so the page is empty; so is the page of
    // type 12.
    return page(req, 'store_by_type', summaries(storeSeeds.filter((s) => s.typeIds.includes(typeId))));
  }),
  listRoute('zadivuzeziravov/get_store_by_province', (req) => {
    const provinceId = Number(query(req, 'province_id'));
    return page(req, 'store_by_province', summaries(storeSeeds.filter((s) => s.provinceId === provinceId)));
  }),

  // Stores and services whose Thai or English name holds the keyword; "1" stores only, "2" services only.
  listRoute('zadivuzeziravov/get_by_search', (req) => {
    // A keyword of spaces is trimmed to nothing, which has then refuses; otherwise it would match
    // every name.
    const keyword = query(req, 'key_word').trim().toLowerCase();
    const kind = query(req, 'search_type');
    // One offset pages both lists, so stores and services move on together.
    const from = offsetOf(req);
    const has = (th: string, en: string) =>
      keyword !== '' && (th.toLowerCase().includes(keyword) || en.toLowerCase().includes(keyword));
    const stores = storeSeeds.filter((s) => has(s.th, s.en));
    // A service's name carries its store's name, so "leaf" finds Leaf Spa and also its five
    // services.
    const services = serviceSeeds.filter((s) => has(s.th, s.en));
    const data: Json = {};
    // The part not asked for is left out rather than sent empty; any kind other than "1" or "2"
    // gives both.
    if (kind !== '2')
      data.store = {
        store_search: summaries(stores.slice(from, from + PAGE_SIZE)),
        store_len: stores.length,
      };
    if (kind !== '1')
      data.product = {
        product_search: services
          .slice(from, from + PAGE_SIZE)
          .map((s) => serviceRecord(s, storeOf(s.storeId)!)),
        product_len: services.length,
      };
    return { msg: true, data };
  }),
];
