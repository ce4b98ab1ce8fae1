// The delivery stores on the province API: the store of a store link, the stores of a promotion banner.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted } from '../core/sessions';

const base = `https://*${hosts.provinceSuffix}`;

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
];
