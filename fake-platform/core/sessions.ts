// Sessions as every back end checks them: the customer of a token, the guest token, fresh fake ids.
import { db } from '../db';
import type { FakeUser } from './records';

export const GUEST_TOKEN = 'guest_token';

/** The user of a session token; none for an unknown token or after that session was ended. */
export function userByToken(token: string | null): FakeUser | undefined {
  if (!token || db.endedSessions.includes(token)) return undefined;
  return db.users.find((u) => u.token === token);
}

/** A session the back end accepts: a signed-in user, or a guest. */
export const accepted = (token: string | null): boolean =>
  token === GUEST_TOKEN || userByToken(token) !== undefined;

/** A fresh fake id with the given prefix, e.g. "tokn_test_5k2m0001". */
export function nextId(prefix: string): string {
  db.seq += 1;
  return `${prefix}5k2m${String(db.seq).padStart(4, '0')}`;
}
