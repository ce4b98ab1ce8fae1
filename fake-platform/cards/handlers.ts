// The card payment history on the service domains and the account deletion on the main API.
import { HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { userByToken } from '../core/sessions';

export const cardsHandlers = [
  route('get', `https://*${hosts.serviceSuffix}/show/PaymentHistory`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return refused([]);
    return ok(db.cardPaymentHistory[user.id] ?? []);
  }),

  // Refused with msg false while the customer has an order under way; a deleted account's session ends.
  route('put', `${hosts.main}/delete/user/kelora/:phone`, ({ token, params }) => {
    const user = userByToken(token);
    if (!user) return HttpResponse.json({ msg: false, message: 'unauthorized' }, { status: 401 });
    const phone = String(params.phone);
    if (String(user.record.user_phone ?? '').replaceAll('+66', '') !== phone) {
      return HttpResponse.json({ msg: false, message: 'not your account' }, { status: 403 });
    }
    if (db.orders.current.some((o) => o.user_id === user.id)) {
      return { msg: false, message: 'an order is in progress' };
    }
    db.deletedAccounts.push(phone);
    db.users = db.users.filter((u) => u.id !== user.id);
    return { msg: true, message: 'account deleted' };
  }),
];
