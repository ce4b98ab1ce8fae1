import { main } from '@/core/main';

/** Preference keys of the module's tokens (kept in the encrypted store, as the session is). */
export const ACCESS_TOKEN_KEY = 'accesstoken';
export const REFRESH_TOKEN_KEY = 'refreshtoken';

/** Removes both of the module's tokens (a refused refresh, a sign-out). */
export function dropCarRentalTokens(): Promise<unknown> {
  return Promise.all([main.sp.remove(ACCESS_TOKEN_KEY), main.sp.remove(REFRESH_TOKEN_KEY)]);
}
