// The partner-marketplace account checks behind its service tile (on the bootstrap and partner hosts), and
// the booking side (bookingHandlers.ts).
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import { GUEST_TOKEN, userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { ownerOf } from './owner';
import { partnerCatalogueHandlers } from './catalogueHandlers';
import { partnerStoreHandlers } from './storeHandlers';
import { partnerBookingHandlers } from './bookingHandlers';
import { partnerServiceHandlers } from './serviceHandlers';
import { partnerOrderHandlers } from './orderHandlers';

const telOf = (body: unknown): unknown => (body as { user_tel?: unknown } | undefined)?.user_tel;

export const partnerHandlers = [
  ...partnerCatalogueHandlers,
  ...partnerStoreHandlers,
  ...partnerBookingHandlers,
  ...partnerServiceHandlers,
  ...partnerOrderHandlers,

  // "status" true: the customer has not linked a partner account yet. A guest has nothing to link.
  route('post', `${hosts.bootstrap}/ZadivuZEziravov/Check_ZadivuZEziravov_Id`, ({ token }) => {
    if (token === GUEST_TOKEN) return { status: false };
    const user = userByToken(token);
    if (!user) return { status: false, msg: 'unauthorized' };
    return { status: !db.partnerLinkedUsers.includes(user.id) };
  }),

  // "msg" true: no partner account has this phone yet (one is created); false: one is found to link.
  route('post', `${hosts.partner}/zadivuzeziravov/check_phone_number`, ({ token, body }) => {
    const tel = telOf(body);
    if (!ownerOf(token, tel)) return { msg: false };
    return { msg: !(String(tel) in db.partnerProfiles) };
  }),

  // The partner account of the customer's phone.
  route('get', `${hosts.partner}/zadivuzeziravov/ShowProfile`, ({ token, url }) => {
    const tel = url.searchParams.get('user_tel');
    if (!ownerOf(token, tel)) return { msg: false, status: 'unauthorized' };
    const profile = db.partnerProfiles[String(tel)];
    return profile ? { msg: true, data: profile } : { msg: false, status: 'not found' };
  }),

  // Links the partner account found for the phone with the customer's platform account.
  route('put', `${hosts.partner}/zadivuzeziravov/Update_ZadivuZEziravov_Id`, ({ token, body }) => {
    const tel = telOf(body);
    const user = ownerOf(token, tel);
    if (!user) return { msg: false, status: 'unauthorized' };
    if (!(String(tel) in db.partnerProfiles)) return { msg: false, status: 'not found' };
    if (!db.partnerLinkedUsers.includes(user.id)) db.partnerLinkedUsers.push(user.id);
    return { msg: true, status: 'linked' };
  }),

  // Creates a partner account from the customer's data and links it; a phone with an account is refused.
  route('post', `${hosts.partner}/zadivuzeziravov/auto_register`, ({ token, body }) => {
    const form = (typeof body === 'object' && body !== null ? body : {}) as Json;
    const user = ownerOf(token, form.user_tel);
    if (!user) return { msg: false, status: 'unauthorized' };
    const tel = String(form.user_tel);
    if (tel in db.partnerProfiles) return { msg: false, status: 'already registered' };
    const profile: Json = {
      user_first_name: form.user_first_name ?? null,
      user_last_name: form.user_last_name ?? null,
      user_email: form.user_email === 'null' ? null : (form.user_email ?? null),
      user_country_tel: '+66',
      user_tel: tel,
      user_image: form.user_image === 'null' ? null : (form.user_image ?? null),
    };
    db.partnerProfiles[tel] = profile;
    db.partnerLinkedUsers.push(user.id);
    return { msg: true, data: profile };
  }),
];
