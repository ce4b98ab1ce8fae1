// The core back ends: the bootstrap API (the main API's base), the main API's provinces, user record,
// sessions, push tokens, device data, account language and advertisements, the province API's delivery
// blacklist, the pictures and the geocoding web API.
import { hosts, provinceKeyOf } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { geocodingHandlers } from './geocoding';
import { imageHandlers } from './imageHandlers';
import { guestRecord } from './records';
import { accepted, GUEST_TOKEN, userByToken } from './sessions';

/**
 * ChangeLanguageByToken compares the code exactly as sent, so "TH" or "en-US" is refused.
 */
const LANGUAGES = ['th', 'en', 'cn', 'ru'];

export const coreHandlers = [
  route('get', `${hosts.bootstrap}/MainAPI`, () => ok(db.bootstrap)),

  route('get', `${hosts.main}/Province`, () => ok({ province: db.provinces, ...db.appSwitches })),

  route('get', `${hosts.main}/user`, ({ token }) => {
    // The guest is answered before the account lookup, with a record built by guestRecord.
    if (token === GUEST_TOKEN) return { status: true, data: guestRecord() };
    const user = userByToken(token);
    return user ? { status: true, data: user.record } : { status: false, data: null };
  }),

  route('get', `${hosts.main}/logout_mobile`, ({ token }) => {
    // A repeated logout leaves one entry, and the guest token is never listed as ended; the answer
    // is ok either way.
    if (token && token !== GUEST_TOKEN && !db.endedSessions.includes(token)) db.endedSessions.push(token);
    return ok();
  }),

  route('post', `${hosts.main}/TokenNotification`, ({ body }) => {
    db.pushRegistrations.push(body as Record<string, unknown>);
    return ok();
  }),

  route('post', `${hosts.main}/crypto/savedevicewallet`, ({ token, body }) => {
    const user = userByToken(token);
    if (!user) return refused();
    // One entry per account: a later save replaces the whole earlier one.
    db.deviceWallet[user.id] = body as Record<string, unknown>;
    return ok();
  }),

  route('put', `${hosts.main}/ChangeLanguageByToken/:code`, ({ token, params }) => {
    const code = String(params.code);
    // The guest's language is kept under the guest token itself, an account's under its id;
    // undefined means the token matched neither.
    const account = token === GUEST_TOKEN ? GUEST_TOKEN : userByToken(token)?.id;
    if (account === undefined || !LANGUAGES.includes(code)) return refused();
    db.accountLanguages[String(account)] = code;
    return ok();
  }),

  route('get', `${hosts.main}/get_in_all/ads`, ({ token, url }) => {
    if (!accepted(token)) return refused();
    const provinceId = Number(url.searchParams.get('province'));
    const ads = db.ads.filter((a) =>
      (a.ads_province as { province_id: number }[]).some((p) => p.province_id === provinceId),
    );
    // This return also keeps the modulo below from dividing by zero, which would give NaN as the
    // index.
    if (ads.length === 0) return ok('error');
    // Matching ads take turns: with 3 of them and adsDrawn at 4, index 1 is served, then index 2.
    // The counter is shared by all provinces and accounts, so a draw elsewhere also moves the turn
    // on.
    const ad = ads[db.adsDrawn % ads.length];
    db.adsDrawn += 1;
    return ok(ad);
  }),

  route('get', `https://*${hosts.provinceSuffix}/AllBlacklistArea`, ({ url }) =>
    ok(db.blacklist[provinceKeyOf(url.href)] ?? []),
  ),

  ...imageHandlers,
  ...geocodingHandlers,
];
