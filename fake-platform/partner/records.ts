import { hosts } from '../hosts';
import type { Json } from '../core/records';

/** The partner storage's placeholder picture, which a profile without a picture of its own carries. */
export const PARTNER_NO_PICTURE = `${hosts.partner}/storage/user/no_img.png`;

/** A partner profile as the profile lookup answers it; `overrides` replace or add fields. */
export function buildPartnerProfile(overrides: Json = {}): Json {
  return {
    user_first_name: 'สมชาย',
    user_last_name: 'ใจดี',
    user_country_tel: '+66',
    user_tel: '812345678',
    user_image: PARTNER_NO_PICTURE,
    ...overrides,
  };
}
