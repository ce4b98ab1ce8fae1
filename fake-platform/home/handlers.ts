// The home tab's back ends: the province API's promotion banners, waiting orders and service-tap reports,
// the inbox and the orders tab's lists (main API).
import { hosts, provinceKeyOf } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { GUEST_TOKEN, userByToken } from '../core/sessions';
import { isRunning } from '../core/clock';
import { inboxHandlers } from './inbox';
import { orderHandlers } from './orders';

const base = `https://*${hosts.provinceSuffix}`;

export const homeHandlers = [
  // Only the promotions running now.
  route('get', `${base}/show/BannerPromotion`, ({ url }) =>
    ok((db.banners[provinceKeyOf(url.href)] ?? []).filter((b) => isRunning(b.time_start, b.time_end))),
  ),

  route('get', `${base}/OrderActivity`, ({ token, url }) => {
    if (token === GUEST_TOKEN) return ok(0);
    const user = userByToken(token);
    if (!user) return refused();
    const province = provinceKeyOf(url.href);
    return ok(db.waitingOrders.filter((o) => o.user_id === user.id && o.province === province).length);
  }),

  route('post', `${base}/ClickServiceAPI`, ({ url, body }) => {
    const serviceId = (body as { service_id?: unknown } | undefined)?.service_id;
    db.serviceClicks.push({ province: provinceKeyOf(url.href), service_id: serviceId });
    return ok();
  }),

  ...inboxHandlers,
  ...orderHandlers,
];
