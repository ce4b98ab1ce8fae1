// The store page's requests on the food service API: the menu (first load and pages per product type), a
// product's option groups, and the customer's favourite stores.
import { hosts } from '../hosts';
import { db } from '../db';
import { refused, route } from '../route';
import { accepted, userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { MENU_PAGE, buildMenu, buildOpenTimes, buildOptions, type FakeMenu } from './menus';

const service = `https://*${hosts.serviceSuffix}`;

/** A store of any list the back end holds, by id. */
export function findStore(id: number): Json | undefined {
  const pools: Json[][] = [
    ...Object.values(db.foodStores).map((p) => p.nearby),
    ...Object.values(db.promotionStores),
    Object.values(db.deliveryStores),
  ];
  for (const pool of pools) {
    const store = pool.find((s) => s.store_id === id);
    if (store) return store;
  }
  return undefined;
}

export function menuOf(storeId: number): FakeMenu {
  db.storeMenus[storeId] ??= buildMenu(storeId, db.menuSizes[storeId]);
  return db.storeMenus[storeId];
}

/** Metres between two points (flat-earth, close enough in one city). */
export function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dy = (lat2 - lat1) * 111_320;
  const dx = (lng2 - lng1) * 111_320 * Math.cos((lat1 * Math.PI) / 180);
  return Math.round(Math.hypot(dx, dy));
}

function isFavourite(token: string | null, storeId: number): boolean {
  const user = userByToken(token);
  return !!user && (db.favouriteStores[user.id] ?? []).some((s) => s.store_id === storeId);
}

/** Products of one type (0 for all) from `offset`, with that list's total as "range". */
function productPage(menu: FakeMenu, typeId: number, offset: number) {
  const rows = typeId === 0 ? menu.products : menu.products.filter((p) => p.product_type_id === typeId);
  return { rows: rows.slice(offset, offset + MENU_PAGE), range: rows.length };
}

export const menuHandlers = [
  // The first load ("all/0") carries the store's details with the first page; later pages only products.
  route(
    'post',
    `${service}/DeliveryStoreList/Product/:storeId/:typeId/:offset`,
    ({ token, params, body }) => {
      if (!accepted(token)) return refused();
      const storeId = Number(params.storeId);
      const store = findStore(storeId);
      if (!store) return refused();
      const menu = menuOf(storeId);
      if (params.typeId === 'all') {
        const point = (body ?? {}) as { lat?: unknown; lng?: unknown };
        const distance = metres(
          Number(point.lat ?? store.store_lat),
          Number(point.lng ?? store.store_long),
          Number(store.store_lat),
          Number(store.store_long),
        );
        const { rows, range } = productPage(menu, 0, Number(params.offset));
        return {
          msg: true,
          range,
          data: {
            store_time: { store_close: store.store_close },
            product_type: menu.productTypes,
            storeTimeList: buildOpenTimes(storeId),
            transport_charge_price: 15 + Math.round(distance / 1000) * 5,
            map_distance: distance,
            store_favorite: isFavourite(token, storeId),
            store_type: store.store_type,
            store_distance_marketing: store.store_distance_marketing,
            store_partner: store.store_partner,
            products: rows,
          },
        };
      }
      const { rows, range } = productPage(menu, Number(params.typeId), Number(params.offset));
      return { msg: true, range, data: rows };
    },
  ),

  // The groups themselves, without an envelope.
  route('get', `${service}/Product/Option/:productId`, ({ params }) =>
    buildOptions(Number(params.productId)),
  ),

  route('post', `${service}/CreateFavoriteByUser`, ({ token, body }) => {
    const user = userByToken(token);
    const store = findStore(Number((body as { store_id?: unknown } | undefined)?.store_id));
    if (!user || !store) return { msg: false };
    const list = (db.favouriteStores[user.id] ??= []);
    if (!list.some((s) => s.store_id === store.store_id)) list.push(store);
    return { msg: true };
  }),

  route('delete', `${service}/DeleteFavoriteByUser/:storeId`, ({ token, params }) => {
    const user = userByToken(token);
    if (!user) return { msg: false };
    const id = Number(params.storeId);
    db.favouriteStores[user.id] = (db.favouriteStores[user.id] ?? []).filter((s) => s.store_id !== id);
    return { msg: true };
  }),
];
