// Record builders of the core back ends: provinces with their services, customers, advertisements. Seeds,
// handlers and tests build these records here only; each takes the fields that differ from a plain default.
import { img, provinceDomain, serviceDomain } from '../hosts';
import { thaiDay, thaiLocal } from './clock';

export type Json = Record<string, unknown>;

/** The service domains' first label by service type. */
const SERVICE_KINDS: Record<number, string> = {
  1: 'food',
  2: 'courier',
  5: 'partner',
  6: 'carrental',
  9: 'dinein',
};

export interface ServiceOptions {
  /** Accepted payment methods; null leaves the field out. */
  payments?: number[] | null;
  start?: string;
  end?: string;
  inactive?: boolean;
}

/** One entry of a province's "province_service_list". */
export function buildService(
  provinceKey: string,
  type: number,
  id: number,
  nameTh: string,
  nameEn: string,
  options: ServiceOptions = {},
): Json {
  const kind = SERVICE_KINDS[type] ?? 'service';
  const entry: Json = {
    service_id: id,
    service_type: type,
    service_domain: serviceDomain(kind, provinceKey),
    service_time_start: options.start ?? '00:00',
    service_time_end: options.end ?? '23:59',
    service_name_th: nameTh,
    service_name_en: nameEn,
    service_png_image: img(`service-${kind}-${type}`),
    service_svg_icon: img(`service-${kind}-${type}-icon`),
    service_icon_image: img(`service-${kind}-${type}-small`),
    service_inactive_detail: {
      service_inactive_type: options.inactive ? 1 : 0,
      service_inactive_image: img('service-closed'),
      service_inactive_icon: img('service-closed-icon'),
      service_inactive_title_th: `${nameTh}ยังไม่เปิดให้บริการ`,
      service_inactive_title_en: `${nameEn} is not open yet`,
      service_inactive_description_th: 'เรากำลังเตรียมบริการนี้ในจังหวัดของคุณ โปรดติดตามเร็ว ๆ นี้',
      service_inactive_description_en: 'We are preparing this service in your province. Stay tuned.',
    },
  };
  if (options.payments !== null) entry.service_methods_of_payment = options.payments ?? [1, 2, 3];
  return entry;
}

/** One province of GET /Province, its services built for its key. */
export function buildProvince(
  id: number,
  key: string,
  th: string,
  en: string,
  services: (key: string) => Json[] = () => [],
): Json {
  return {
    province_id: id,
    province_name_th: th,
    province_name_en: en,
    province_onuse: 1,
    province_image: img(`province-${key}`, en),
    province_domain: provinceDomain(key),
    province_popup_status: false,
    province_popup_image: img(`popup-${key}`, `Welcome to ${en}`),
    province_service_province_name: key,
    province_service_list: services(key),
  };
}

/** A JWT-shaped token whose payload names the user (the app reads "user_id" from it). */
export function fakeToken(userId: number): string {
  const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64url');
  const encode =
    typeof Buffer !== 'undefined'
      ? b64
      : (s: string) => btoa(s).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${encode('{"alg":"HS256","typ":"JWT"}')}.${encode(JSON.stringify({ user_id: userId, iat: 1766300000 }))}.fakesignature`;
}

/**
 * A customer record as GET /user answers it. The defaults are a member who has just registered: consent
 * given (the registration form cannot be sent without it), no points, no addresses.
 */
export function buildUserRecord(overrides: Json = {}): Json {
  return {
    user_full_name: null,
    user_phone: null,
    user_email: null,
    user_facebook_id: null,
    user_image: null,
    user_point_active: 0,
    user_level: 'MEMBER',
    user_next_level: 'SILVER',
    user_point_season_percentage: 0,
    user_point_reach_next: 1000,
    user_kelora_token: 0,
    user_pdpa_status: 1,
    user_address: [],
    ...overrides,
  };
}

export interface FakeUser {
  id: number;
  token: string;
  record: Json;
  /** The Google account id and the Facebook user id the customer signs in with, when linked. */
  googleId: string | null;
  facebookId: string | null;
}

/** A customer of the fake back end with its session token; `record` overrides fields of the record. */
export function buildUser(user: {
  id: number;
  googleId?: string | null;
  facebookId?: string | null;
  record?: Json;
}): FakeUser {
  const facebookId = user.facebookId ?? null;
  return {
    id: user.id,
    token: fakeToken(user.id),
    googleId: user.googleId ?? null,
    facebookId,
    record: buildUserRecord({ user_facebook_id: facebookId, ...user.record }),
  };
}

/** What the back end gives a guest session: a record without a person behind it. */
export const guestRecord = (): Json =>
  buildUserRecord({ user_level: null, user_next_level: null, user_point_reach_next: null });

const PROVINCE_NAMES: Record<number, string> = { 1: 'เชียงใหม่', 2: 'เชียงราย', 3: 'ขอนแก่น', 4: 'ภูเก็ต' };

/** An advertisement of GET /get_in_all/ads shown in the given provinces; `fields` adds its texts and link. */
export function buildAd(
  id: number,
  provinceIds: number[],
  action: 'Hyper Link' | 'Food store in app',
  fields: Json,
): Json {
  return {
    ads_id: id,
    ads_action_name_th: action === 'Hyper Link' ? 'ดูรายละเอียด' : 'สั่งเลย',
    ads_action_name_en: action === 'Hyper Link' ? 'Learn more' : 'Order now',
    ads_action_type: action,
    ads_image: img(`ad-${id}`, typeof fields.ads_title_en === 'string' ? fields.ads_title_en : null),
    ads_district: [],
    ads_province: provinceIds.map((p) => ({ province_id: p, province_name_th: PROVINCE_NAMES[p] })),
    ads_support_by: null,
    ads_status: 1,
    ads_create_at: thaiLocal(thaiDay(-40, '10:00')),
    ads_update_at: thaiLocal(thaiDay(-28, '09:30')),
    ads_store_id: null,
    ...fields,
  };
}
