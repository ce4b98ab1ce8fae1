// The partner-marketplace account checks behind its service tile (on the bootstrap and partner hosts).
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import { GUEST_TOKEN, userByToken } from '../core/sessions';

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
];
