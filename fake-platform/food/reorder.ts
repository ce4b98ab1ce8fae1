// The past food orders for ordering again, a page at a time (seeded by reorderSeed.ts).
import { ok, route } from '../route';
import { hosts } from '../hosts';
import { db } from '../db';
import { userByToken } from '../core/sessions';

const service = `https://*${hosts.serviceSuffix}`;
const PAGE = 10;

export const reorderHandlers = [
  route('post', `${service}/AllOrderResendByUser/:offset`, ({ token, params }) => {
    const user = userByToken(token);
    if (!user) return { msg: false, data: null };
    const all = db.pastOrders[user.id] ?? [];
    const from = Number(params.offset ?? 0);
    return ok(all.slice(from, from + PAGE), { range: all.length });
  }),
];
