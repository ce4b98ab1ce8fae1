// The search API's keyword search over a province's food stores and their products: all three views,
// sorted by price or distance, paged by what the app already holds.
import { hosts, img } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import type { Json } from '../core/records';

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

const SIDES: [string, string, number][] = [
  ['', '', 0],
  ['พิเศษ', 'Special', 20],
  ['ชุดใหญ่', 'Family set', 85],
];

/** Three dishes of a store, named after the dish in its name. */
export function productsOf(store: Json): Json[] {
  const id = store.store_id as number;
  const dishTh = String(store.store_name_th).replace(/(ป้าศรี|ลุงคำ|เจ๊หมวย|บ้านสวน|ริมน้ำ|หน้าวัด|นายหนุ่ม).*$/, '');
  const dishEn = String(store.store_name_en ?? '').replace(
    /^(Auntie Sri's|Uncle Kham's|Jae Muay's|Baan Suan|Riverside|Temple Gate|Nai Num's) /,
    '',
  );
  return SIDES.map(([th, en, extra], k) => ({
    product_id: id * 10 + k,
    product_name_th: `${dishTh}${th}`,
    product_name_en: `${dishEn}${en ? ` ${en}` : ''}`,
    product_image: img(`product-${id * 10 + k}`, `${dishEn} ${en}`.trim()),
    product_price: 40 + ((id * 13) % 5) * 10 + extra,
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
