// The home tab's own requests on the province API: the stores of a promotion banner.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';

const base = `https://*${hosts.provinceSuffix}`;

export const homeHandlers = [
  // Every store of the banner in one answer (no paging); a banner without chosen stores is refused.
  route('post', `${base}/show/DeliveryPromotionBannerById/:id`, ({ params }) => {
    const stores = db.promotionStores[Number(params.id)];
    return stores ? ok(stores) : refused();
  }),
];
