// The search API's keyword search over a province's food stores and the dishes of their menus: all three views,
// sorted by price or distance, paged by what the app already holds.
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import type { Json } from '../core/records';
import { menuOf } from './menuHandlers';

const PAGE = 10;

/** The store keys every search entry carries, for the store it is or sells. */
const STORE_KEYS = [
  'store_id',
  'store_code',
  'store_name_th',
  'store_name_en',
  'store_address_th',
  'store_address_en',
  'store_description_th',
  'store_description_en',
  'store_rate',
  'store_review_amount',
  'store_image',
  'store_lat',
  'store_long',
];

const storeEntry = (store: Json): Json => Object.fromEntries(STORE_KEYS.map((k) => [k, store[k] ?? null]));

/** A store's dishes as the search lists them: its own menu, at the menu's prices. */
export function productsOf(store: Json): Json[] {
  return menuOf(Number(store.store_id)).products.map((p) => ({
    product_id: p.product_id,
    product_name_th: p.product_name_th,
    product_name_en: p.product_name_en,
    product_image: p.product_image,
    product_price: p.product_sale_price,
    ...storeEntry(store),
  }));
}

const distance = (e: Json, lat: number, lng: number) =>
  Math.hypot(Number(e.store_lat) - lat, Number(e.store_long) - lng);

function sorted(entries: Json[], sort: number, lat: number, lng: number, price: (e: Json) => number) {
  if (sort === 1) return [...entries].sort((a, b) => price(a) - price(b));
  if (sort === 2) return [...entries].sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng));
  return entries;
}

export const searchHandlers = [
  route(
    'get',
    `${hosts.search}/:province/search/SearchStoreProductByKeyWord/:keyword/:tab/:sort/:lat/:lng/:stores/:products`,
    ({ url }) => {
      // The raw path: a "/" typed in the keyword arrives as %2F inside its one segment.
      const parts = url.pathname.split('/').slice(1).map(decodeURIComponent);
      const [province, , , keyword, tab, sort, lat, lng, storesHeld, productsHeld] = parts;
      const all = db.foodStores[province]?.nearby ?? [];
      const q = keyword === 'empty' ? '' : keyword.trim().toLowerCase();
      const has = (...texts: unknown[]) =>
        q !== '' &&
        texts.some((t) =>
          String(t ?? '')
            .toLowerCase()
            .includes(q),
        );
      const [la, ln, s] = [Number(lat), Number(lng), Number(sort)];
      const stores = sorted(
        all.filter((st) => has(st.store_name_th, st.store_name_en)).map(storeEntry),
        s,
        la,
        ln,
        (e) => all.find((st) => st.store_id === e.store_id)?.store_initial_price as number,
      );
      const products = sorted(
        all.flatMap(productsOf).filter((p) => has(p.product_name_th, p.product_name_en)),
        s,
        la,
        ln,
        (e) => e.product_price as number,
      );
      const t = Number(tab);
      const from = (held: string) => Number(held) || 0;
      return {
        msg: true,
        data: {
          stores: t === 2 ? [] : stores.slice(from(storesHeld), from(storesHeld) + PAGE),
          products: t === 1 ? [] : products.slice(from(productsHeld), from(productsHeld) + PAGE),
          store_range: stores.length,
          product_range: products.length,
        },
      };
    },
  ),
];
