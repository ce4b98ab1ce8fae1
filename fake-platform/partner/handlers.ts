// The partner-marketplace account checks behind its service tile (on the bootstrap and partner hosts), and
// the creation of a paid order.
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import { GUEST_TOKEN, userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { takeConfirmedCharge } from '../payment/charges';

export const partnerHandlers = [
  // "status" true: the customer has not linked a partner account yet. A guest has nothing to link.
  route('post', `${hosts.bootstrap}/ZadivuZEziravov/Check_ZadivuZEziravov_Id`, ({ token }) => {
    if (token === GUEST_TOKEN) return { status: false };
    const user = userByToken(token);
    if (!user) return { status: false, msg: 'unauthorized' };
    return { status: !db.partnerLinkedUsers.includes(user.id) };
  }),

  // "msg" true: no partner account has this phone yet (one is created); false: one is found to link.
  route('post', `${hosts.partner}/zadivuzeziravov/check_phone_number`, ({ token, body }) => {
    if (!userByToken(token)) return { msg: false };
    const tel = (body as { user_tel?: unknown } | undefined)?.user_tel;
    return { msg: typeof tel === 'string' && !db.partnerPhones.includes(tel) };
  }),

  // A paid order is created once its card charge ("order_charge_id") was confirmed, once.
  route('post', `${hosts.partner}/zadivuzeziravov/create_order`, ({ token, body }) => {
    const user = userByToken(token);
    const order = (typeof body === 'object' && body !== null ? body : {}) as Json;
    if (!user || typeof order.order_charge_id !== 'string') return { msg: false };
    if (!takeConfirmedCharge(order.order_charge_id, token)) return { msg: false };
    const id = 61000 + db.partnerCreatedOrders.length + 1;
    const code = `KLP${id}`;
    db.partnerCreatedOrders.push({ ...order, order_id: id, order_code: code, user_id: user.id });
    return { msg: true, data: { order_id: id, order_code: code } };
  }),
];
