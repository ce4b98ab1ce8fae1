// The stores of a promotion on the food service API (the same stores as the province API's answer).
import { ok, refused, route } from '../route';
import { hosts } from '../hosts';
import { db } from '../db';

const service = `https://*${hosts.serviceSuffix}`;

export const promotionHandlers = [
  // A banner without chosen stores is refused.
  route('post', `${service}/show/DeliveryPromotionBannerById/:id`, ({ params }) => {
    const stores = db.promotionStores[Number(params.id)];
    return stores ? ok(stores) : refused();
  }),
];
