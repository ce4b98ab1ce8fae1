import { userByToken } from '../core/sessions';
import type { FakeUser } from '../core/records';

/** The customer's phone as the partner keys on it: "+66" becomes "0". */
export const phoneOf = (user: FakeUser): string =>
  String(user.record.user_phone ?? '').replaceAll('+66', '0');

/**
 * The customer of the token, when the phone the request names is theirs: the requests name the customer by
 * phone, so another's phone is refused.
 */
export function ownerOf(token: string | null, tel: unknown): FakeUser | undefined {
  const user = userByToken(token);
  return user && typeof tel === 'string' && tel === phoneOf(user) ? user : undefined;
}
