// The province API, one domain per province: https://<key>.province.kelora.test
import { hosts } from '../hosts';
import { db, GUEST_TOKEN, provinceKeyOf, userByToken } from '../db';
import { ok, refused, route } from '../route';

/**
 * The wildcard lets one handler serve every province; those that need the province read its key
 * from the request's address.
 */
const base = `https://*${hosts.provinceSuffix}`;

/**
 * Blacklist and banners need no session, and a province without an entry gets an empty list, not a
 * refusal.
 */
export const provinceHandlers = [
  route('get', `${base}/AllBlacklistArea`, ({ url }) => ok(db.blacklist[provinceKeyOf(url.href)] ?? [])),

  route('get', `${base}/show/BannerPromotion`, ({ url }) => ok(db.banners[provinceKeyOf(url.href)] ?? [])),

  route('get', `${base}/campaignList/main/:provinceId`, ({ token, params }) => {
    if (token !== GUEST_TOKEN && !userByToken(token)) return refused();
    // Rewards go by the numeric id in the path, not by the domain's province key.
    const rewards = db.rewards[Number(params.provinceId)] ?? [];
    return ok({ data: rewards, total: rewards.length });
  }),

  route('get', `${base}/OrderActivity`, ({ token, url }) => {
    // A guest has no orders, so the count is a successful 0; an unknown token is refused below.
    if (token === GUEST_TOKEN) return ok(0);
    const user = userByToken(token);
    if (!user) return refused();
    const province = provinceKeyOf(url.href);
    return ok(db.waitingOrders.filter((o) => o.user_id === user.id && o.province === province).length);
  }),
];
