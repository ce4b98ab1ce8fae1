// Sign-in and registration: the guest offer (bootstrap API), the one-time password, the account checks, the
// sign-in and the registration (main API). The code is 123456 for every phone. A sign-in needs its proof:
// the one-time-password confirmation of the phone, the Google ID token or the Facebook access token.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { buildUser, type FakeUser } from '../core/records';
import { nextId } from '../core/sessions';
import { socialHandlers } from './social';

type Json = Record<string, unknown>;

/** The one-time password the fake accepts, for every phone. */
export const FAKE_OTP = '123456';

const PHONE = /^[1-9]\d{8}$/;

const asBody = (body: unknown): Json =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The user whose record holds the phone (nine digits, without "0" or "+66"). */
export function userByPhone(tel: unknown): FakeUser | undefined {
  if (typeof tel !== 'string' || !PHONE.test(tel)) return undefined;
  return db.users.find((u) => u.record.user_phone === `+66${tel}`);
}

function userBySignIn(userType: unknown, login: unknown): FakeUser | undefined {
  if (typeof login !== 'string' || login === '') return undefined;
  if (userType === 1) return userByPhone(login);
  if (userType === 2) return db.users.find((u) => u.facebookId === login);
  if (userType === 3) return db.users.find((u) => u.googleId === login);
  return undefined;
}

/**
 * Records a confirmed phone as /OTPVerification does and gives its proof, for tests that start past the
 * one-time-password screen.
 */
export function confirmPhone(tel: string): string {
  const proof = nextId('otpv_');
  db.otpVerifications[proof] = tel;
  return proof;
}

/** Whether the body carries the proof its sign-in kind needs; a phone confirmation is used up. */
function takeProof(body: Json): boolean {
  if (body.user_type === 1) {
    const proof = text(body.otp_verification);
    if (proof === null || db.otpVerifications[proof] !== body.user_login) return false;
    delete db.otpVerifications[proof];
    return true;
  }
  if (body.user_type === 2) return text(body.facebook_access_token) !== null;
  if (body.user_type === 3) return text(body.google_id_token) !== null;
  return false;
}

function newUser(body: Json): FakeUser {
  const first = text(body.user_first_name) ?? '';
  const last = text(body.user_last_name) ?? '';
  return buildUser({
    id: Math.max(1000, ...db.users.map((u) => u.id)) + 1,
    googleId: text(body.user_google_id),
    facebookId: text(body.user_facebook_id),
    record: {
      user_full_name: [first, last].filter((s) => s !== '').join(' '),
      user_phone: `+66${String(body.user_tel)}`,
      user_email: text(body.user_email),
      user_image: text(body.user_image),
    },
  });
}

function sendCode(body: unknown) {
  const { tel } = asBody(body);
  return typeof tel === 'string' && PHONE.test(tel) ? ok() : refused();
}

export const signinHandlers = [
  route('get', `${hosts.bootstrap}/guest_status`, () => ok()),

  route('post', `${hosts.main}/SentOTP`, ({ body }) => sendCode(body)),
  route('post', `${hosts.main}/ResentOTP`, ({ body }) => sendCode(body)),

  route('post', `${hosts.main}/OTPVerification`, ({ body }) => {
    const { pin, tel } = asBody(body);
    if (pin !== FAKE_OTP || typeof tel !== 'string' || !PHONE.test(tel)) return refused();
    return ok({ otp_verification: confirmPhone(tel) });
  }),

  route('post', `${hosts.main}/CheckUserTel`, ({ body }) =>
    userByPhone(asBody(body).user_tel) ? ok() : refused(),
  ),

  route('post', `${hosts.main}/CheckUserLogin`, ({ body }) => {
    const { user_type: userType, user_login: login } = asBody(body);
    if (![1, 2, 3].includes(userType as number) || typeof login !== 'string') return refused();
    return ok(userBySignIn(userType, login) !== undefined);
  }),

  route('post', `${hosts.main}/LoginKeloraApp`, ({ body }) => {
    const signIn = asBody(body);
    const user = userBySignIn(signIn.user_type, signIn.user_login);
    if (!user) return refused({ remark: 'no account' });
    if (!takeProof(signIn)) return refused({ remark: 'not verified' });
    // Signing in again opens the session that a sign-out ended.
    db.endedSessions = db.endedSessions.filter((t) => t !== user.token);
    return ok(user.token);
  }),

  route('post', `${hosts.main}/RegisterKeloraApp`, ({ body }) => {
    const form = asBody(body);
    if (![1, 2, 3, 4].includes(form.user_type as number)) return refused({ remark: 'bad user type' });
    if (typeof form.user_tel !== 'string' || !PHONE.test(form.user_tel))
      return refused({ remark: 'bad phone' });
    if (userByPhone(form.user_tel)) return refused({ remark: 'phone already used' });
    const googleId = text(form.user_google_id);
    const facebookId = text(form.user_facebook_id);
    if (googleId !== null && db.users.some((u) => u.googleId === googleId))
      return refused({ remark: 'Google account already used' });
    if (facebookId !== null && db.users.some((u) => u.facebookId === facebookId))
      return refused({ remark: 'Facebook account already used' });
    const user = newUser(form);
    db.users.push(user);
    return ok({ user_id: user.id });
  }),
  ...socialHandlers,
];
