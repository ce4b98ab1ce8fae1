// The orders tab's lists on the main API, found by the customer's phone.
import { hosts } from '../hosts';
import { db } from '../db';
import { route, type FakeRequest } from '../route';
import { userByToken } from '../core/sessions';

/** The orders of the session's own customer whose phone (with "+66" as "0") is the one asked for. */
function ordersOf(req: FakeRequest, list: Record<string, unknown>[]): Record<string, unknown>[] | null {
  const user = userByToken(req.token);
  const phone = String(user?.record.user_phone ?? '').replaceAll('+66', '0');
  if (!user || req.url.searchParams.get('user_tel') !== phone) return null;
  return list.filter((o) => o.user_id === user.id).map(({ user_id: _user, ...order }) => order);
}

export const orderHandlers = [
  // The current orders answer with "status", the past ones with "msg": the app accepts either.
  route('get', `${hosts.main}/ZadivuZEziravov/get_order`, (req) => {
    const orders = ordersOf(req, db.orders.current);
    return orders ? { status: true, data: orders } : { status: false, data: [] };
  }),

  route('get', `${hosts.main}/ZadivuZEziravov/get_order_history`, (req) => {
    const orders = ordersOf(req, db.orders.history);
    return orders ? { msg: true, data: orders } : { msg: false, data: [] };
  }),
];
