// The account's back end: on the province API the rewards (the home strip's list, one reward's details) and
// the profile photo; on the main API the profile, the points history, the tier benefits and the Facebook link.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted, userByToken } from '../core/sessions';
import { facebookProfiles } from '../signin/social';

/** Rows of one points-history page. */
const POINT_PAGE = 20;

const text = (value: unknown) => (typeof value === 'string' ? value : null);

const base = `https://*${hosts.provinceSuffix}`;

export const accountHandlers = [
  route('put', `${hosts.main}/ProfileKeloraApp`, ({ token, body }) => {
    const user = userByToken(token);
    const b = (body ?? {}) as Record<string, unknown>;
    const first = text(b.user_first_name);
    const last = text(b.user_last_name);
    const email = text(b.user_email);
    if (!user || first === null || last === null || email === null) return refused();
    user.record.user_full_name = `${first} ${last}`.trim();
    user.record.user_email = email;
    return ok();
  }),

  route('post', `${base}/edit/user_image`, ({ token, body }) => {
    const user = userByToken(token);
    const b = (body ?? {}) as Record<string, unknown>;
    const image = text(b.user_image);
    if (!user || b.user_tel !== user.record.user_phone || !image?.startsWith('data:image/png;base64,'))
      return { msg: false };
    // The back end keeps the picture as sent; the app shows it from this address.
    user.record.user_image = image;
    return { msg: true, user_image: image };
  }),

  ...(['PointReceived', 'PointUsed'] as const).map((list) =>
    route('get', `${hosts.main}/${list}/:offset`, ({ token, params }) => {
      const user = userByToken(token);
      if (!user) return refused();
      const history = db.pointHistory[user.id] ?? { received: [], used: [] };
      const rows = list === 'PointReceived' ? history.received : history.used;
      const offset = Number(params.offset);
      if (!Number.isInteger(offset) || offset < 0) return refused();
      return { msg: true, data: rows.slice(offset, offset + POINT_PAGE), range: rows.length };
    }),
  ),

  route('get', `${hosts.main}/AllLevelBenefits`, ({ token }) => {
    if (!userByToken(token)) return refused();
    return ok(db.levelBenefits);
  }),

  // The link needs the login's access token: the Facebook user id alone proves nothing.
  route('put', `${hosts.main}/userSyncFB`, ({ token, body }) => {
    const user = userByToken(token);
    const b = (body ?? {}) as Record<string, unknown>;
    const profile = facebookProfiles[text(b.facebook_access_token) ?? ''];
    if (!user || !profile || profile.id !== b.user_facebook_id)
      return { status: false, msg: 'invalid-token' };
    if (db.users.some((u) => u !== user && u.facebookId === profile.id))
      return { status: false, msg: 'duplicate-entry' };
    user.facebookId = profile.id as string;
    user.record.user_facebook_id = profile.id;
    return { status: true, msg: 'linked' };
  }),

  route('get', `${base}/campaignList/main/:provinceId`, ({ token, params }) => {
    if (!accepted(token)) return refused();
    const rewards = db.rewards[Number(params.provinceId)] ?? [];
    return ok({ data: rewards, total: rewards.length });
  }),

  route('get', `${base}/campaign/:campaignId`, ({ token, params }) => {
    if (!accepted(token)) return refused();
    const id = Number(params.campaignId);
    const reward = Object.values(db.rewards)
      .flat()
      .find((r) => r.campaign_id === id);
    if (!reward) return refused();
    return ok({
      ...reward,
      campaign_description_th: 'แลกได้ที่แอปเท่านั้น ใช้ได้ภายใน 30 วันหลังแลก',
      campaign_description_en: 'Redeem in the app only; use within 30 days of redeeming.',
    });
  }),
];
