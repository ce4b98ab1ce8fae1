// The sign-in screen's registration map, apart from the actions that send it: the screen makes it at once,
// the actions' code loads behind it.
import type { JsonMap } from '@/core/model/json';

const COUNTRY_TEL = '+66';

/** User types of sign-in and registration. */
export const USER_TYPE_PHONE = 1;
export const USER_TYPE_FACEBOOK = 2;
export const USER_TYPE_GOOGLE = 3;

/**
 * The registration map handed from the first sign-in step through the one-time-password screen to the
 * registration form, which sends it as the body of /RegisterKeloraApp. Once the phone is confirmed it also
 * holds "otp_verification", the proof the confirmation gave, which the sign-in after registering needs.
 */
export type RegisterData = JsonMap;

/** The phone sign-in's registration map, as the sign-in screen builds it. */
export function phoneRegisterData(): RegisterData {
  return {
    user_type: USER_TYPE_PHONE,
    user_facebook_id: null,
    user_google_id: null,
    user_country_tel: COUNTRY_TEL,
    user_tel: null,
    user_email: null,
    user_first_name: null,
    user_last_name: null,
    user_image: null,
  };
}
