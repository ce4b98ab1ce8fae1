// The main API (https://main.kelora.test): provinces, the user record, sessions, push tokens, device data,
// the inbox and the advertisements.
import { hosts } from '../hosts';
import { db, GUEST_TOKEN, userByToken } from '../db';
import { ok, refused, route } from '../route';

/**
 * The most messages one inbox answer holds; the index in the path is an offset, not a page number.
 */
const INBOX_PAGE = 10;

/** What the back end gives a guest session: a record without a person behind it. */
const guestRecord = () => ({
  user_full_name: null,
  user_phone: null,
  user_email: null,
  user_facebook_id: null,
  user_image: null,
  user_point_active: 0,
  user_level: null,
  user_next_level: null,
  user_point_season_percentage: 0,
  user_point_reach_next: null,
  user_kelora_token: 0,
  user_pdpa_status: 1,
  user_address: [],
});

/** A session the back end accepts: a signed-in user, or a guest. */
const accepted = (token: string | null) => token === GUEST_TOKEN || userByToken(token) !== undefined;

export const mainHandlers = [
  route('get', `${hosts.main}/Province`, () => ok({ province: db.provinces, ...db.appSwitches })),

  route('get', `${hosts.main}/user`, ({ token }) => {
    // The user record answers with "status" rather than through `ok`. The guest is handled first,
    // as no user stands behind that token.
    if (token === GUEST_TOKEN) return { status: true, data: guestRecord() };
    const user = userByToken(token);
    return user ? { status: true, data: user.record } : { status: false, data: null };
  }),

  route('get', `${hosts.main}/logout_mobile`, ({ token }) => {
    // All guests share one token, so it is never recorded as ended. Other tokens are listed once,
    // however often they log out, and the answer is a success even without a token.
    if (token && token !== GUEST_TOKEN && !db.endedSessions.includes(token)) db.endedSessions.push(token);
    return ok();
  }),

  route('post', `${hosts.main}/TokenNotification`, ({ body }) => {
    // Needs no session, and repeated registrations are all kept, in order of arrival.
    db.pushRegistrations.push(body as Record<string, unknown>);
    return ok();
  }),

  route('post', `${hosts.main}/crypto/savedevicewallet`, ({ token, body }) => {
    const user = userByToken(token);
    if (!user) return refused();
    // One entry per user: a later save replaces the earlier one.
    db.deviceWallet[user.id] = body as Record<string, unknown>;
    return ok();
  }),

  route('get', `${hosts.main}/getInbox/provinceId/:provinceId/index/:index`, ({ token, params }) => {
    if (token === GUEST_TOKEN) return ok({ inbox: [], length: 0 });
    const user = userByToken(token);
    const provinceId = Number(params.provinceId);
    const index = Number(params.index);
    // `Number` turns text such as "abc" into NaN, which the integer checks refuse together with
    // fractions.
    if (!user || !Number.isInteger(provinceId) || !Number.isInteger(index) || index < 0) return refused();
    // The owner and province serve the filter only and are taken off the messages sent.
    const messages = db.inbox
      .filter((m) => m.user_id === user.id && m.province_id === provinceId)
      .map(({ user_id: _user, province_id: _province, ...message }) => message);
    // "length" is the total, not the size of this page: with 12 messages, index 10 gives 2 and
    // length 12. An index past the end gives an empty page.
    return ok({ inbox: messages.slice(index, index + INBOX_PAGE), length: messages.length });
  }),

  route('get', `${hosts.main}/get_in_all/ads`, ({ token, url }) => {
    if (!accepted(token)) return refused();
    // A missing parameter becomes 0, since `Number(null)` is 0.
    const provinceId = Number(url.searchParams.get('province'));
    const ads = db.ads.filter((a) =>
      (a.ads_province as { province_id: number }[]).some((p) => p.province_id === provinceId),
    );
    // No advertisement is still a success, with the word "error" as its data. Leaving here also
    // keeps the remainder below from dividing by zero.
    if (ads.length === 0) return ok('error');
    // Takes the province's ads in turn. The counter is shared by all provinces and users: with 3
    // ads and 4 drawn before, the index is 4 % 3 = 1.
    const ad = ads[db.adsDrawn % ads.length];
    db.adsDrawn += 1;
    return ok(ad);
  }),
];
