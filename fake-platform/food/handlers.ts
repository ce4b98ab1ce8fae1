// The delivery stores on the province API (the store of a store link, the stores of a promotion banner)
// and the food service API's store lists, categories and default-address switch.
import { hosts, provinceKeyOf } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted, userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { wrongAreaAnimation } from './wrongAreaAnimation';
import { menuHandlers } from './menuHandlers';
import { searchHandlers } from './search';
import { cartHandlers } from './cartHandlers';
import { discountHandlers } from './discounts';
import { foodOrderHandlers } from './orders';
import { addressHandlers } from './addresses';
import { promotionHandlers } from './promotions';
import { reorderHandlers } from './reorder';

const base = `https://*${hosts.provinceSuffix}`;
const service = `https://*${hosts.serviceSuffix}`;

const NEARBY_PAGE = 20;
const STRIP_PAGE = 10;

/** One page of a store list from `offset`, with the list's total as "range". */
function page(stores: Json[], offset: string | readonly string[] | undefined, size: number) {
  const from = Number(offset ?? 0);
  return { msg: true, range: stores.length, data: stores.slice(from, from + size) };
}

const storesOf = (url: URL) => db.foodStores[provinceKeyOf(url.href)];

export const foodHandlers = [
  route('post', `${base}/DeliveryStoreDetail/:storeId`, ({ token, params }) => {
    if (!accepted(token)) return refused();
    const store = db.deliveryStores[Number(params.storeId)];
    return store ? ok(store) : refused();
  }),

  // Every store of the banner in one answer (no paging); a banner without chosen stores is refused.
  route('post', `${base}/show/DeliveryPromotionBannerById/:id`, ({ params }) => {
    const stores = db.promotionStores[Number(params.id)];
    return stores ? ok(stores) : refused();
  }),

  route('get', `${service}/DeliveryService`, () => ok(db.foodCategories)),

  // "0" lists every store; a category id only the stores of that category.
  route('post', `${service}/DeliveryStoreNearBy/:typeId/:offset`, ({ url, params }) => {
    const all = storesOf(url)?.nearby ?? [];
    const typeId = Number(params.typeId);
    const stores =
      typeId === 0
        ? all
        : all.filter((s) => (s.store_type as Json[]).some((t) => t.store_type_id === typeId));
    return page(stores, params.offset, NEARBY_PAGE);
  }),

  route('post', `${service}/DeliveryStorePopular`, ({ url }) => ({
    msg: true,
    data: storesOf(url)?.popular ?? [],
  })),

  route('post', `${service}/StoreDeliveryNearbyInSide/:offset`, ({ url, params }) =>
    page(storesOf(url)?.free ?? [], params.offset, STRIP_PAGE),
  ),

  // A guest or a stranger has ordered nothing.
  route('post', `${service}/AllStoreResendByUser/:offset`, ({ token, params }) => {
    const user = userByToken(token);
    if (!user) return { msg: false, range: 0, data: [] };
    return page(db.orderAgain[user.id] ?? [], params.offset, STRIP_PAGE);
  }),

  route('post', `${service}/AllFavoriteByUser/:offset`, ({ token, params }) => {
    const user = userByToken(token);
    if (!user) return { msg: false, range: 0, data: [] };
    return page(db.favouriteStores[user.id] ?? [], params.offset, NEARBY_PAGE);
  }),

  // The device position becomes the delivery point: no saved address stays the default.
  route('get', `${service}/SetDefaultAddressByUser`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return refused();
    const addresses = (user.record.user_address ?? []) as Json[];
    for (const address of addresses) address.user_address_default = false;
    db.deviceDefaultUsers.push(user.id);
    return ok(null);
  }),

  route('get', `${hosts.images}/animations/wrong-area.json`, () => wrongAreaAnimation),

  ...menuHandlers,
  ...searchHandlers,
  ...cartHandlers,
  ...discountHandlers,
  ...foodOrderHandlers,
  ...addressHandlers,
  ...promotionHandlers,
  ...reorderHandlers,
];
