// The province API's rewards: the home strip's list (the shop itself is in rewards/).
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted } from '../core/sessions';

const base = `https://*${hosts.provinceSuffix}`;

export const accountHandlers = [
  route('get', `${base}/campaignList/main/:provinceId`, ({ token, params }) => {
    if (!accepted(token)) return refused();
    const rewards = db.rewards[Number(params.provinceId)] ?? [];
    return ok({ data: rewards, total: rewards.length });
  }),
];
