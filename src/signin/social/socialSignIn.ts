// Google and Facebook sign-in: the provider signs the customer in, the back end says whether an account
// belongs to that provider id; a returning customer is signed in, a new one goes on to the phone entry.
import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { debugPrint } from '@/core/debug';
import { showFailure } from '@/core/errorText';
import { action } from '@/core/http/action';
import { coreStore } from '@/core/globals/coreStore';
import { isOk } from '@/core/http/decode';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { platform } from '@/platform';
import type { GoogleAccount } from '@/platform/googleSignIn';
import {
  USER_TYPE_FACEBOOK,
  USER_TYPE_GOOGLE,
  checkNewUser,
  loginRequest,
  loginSucceed,
  type RegisterData,
  type SignInAnswer,
  type SignInBody,
} from '@/signin/registerActions';
import { facebookGraphApi } from '@/core/api/facebookGraphApi';

/** A check or sign-in that gave no answer at all; the flow's guard shows its connection message. */
class NoAnswerError extends Error {
  constructor(what: string) {
    super(`${what} gave no answer`);
    this.name = 'NoAnswerError';
  }
}

/** The provider's own failure: its dialog, and false. */
function failedDialog(failure: 'googleFailed' | 'facebookFailed', context: BuildContext): () => false {
  return () => {
    showFailure(failure, context);
    return false;
  };
}

function loginFailed(context: BuildContext): false {
  showFailure('loginRefused', context);
  return false;
}

/** The Google ID token of the account, where the sign-in module gives one. */
function googleIdToken(account: GoogleAccount): string | undefined {
  const token = (account as GoogleAccount & { idToken?: unknown }).idToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The display name's first and second word (words sit between single blanks; further ones are dropped). */
function nameWords(displayName: string | null): { first: string | null; last: string | null } {
  if (displayName === null) return { first: null, last: null };
  const words = displayName.split(' ');
  return { first: words[0], last: words[1] ?? '' };
}

export function googleRegisterData(account: GoogleAccount): RegisterData {
  const { first, last } = nameWords(account.displayName);
  return {
    user_type: USER_TYPE_GOOGLE,
    user_facebook_id: null,
    user_google_id: account.id,
    user_apple_id: null,
    user_country_tel: '+66',
    user_tel: '',
    user_email: account.email,
    user_first_name: first,
    user_last_name: last,
    user_image: account.photoUrl,
  };
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export function facebookRegisterData(userId: string, me: JsonMap): RegisterData {
  const picture = me.picture as { data?: { url?: unknown } } | null | undefined;
  return {
    user_type: USER_TYPE_FACEBOOK,
    user_facebook_id: userId,
    user_google_id: null,
    user_apple_id: null,
    user_country_tel: '+66',
    user_tel: '',
    user_email: textOrNull(me.email),
    user_first_name: textOrNull(me.first_name),
    user_last_name: textOrNull(me.last_name),
    user_image: textOrNull(picture?.data?.url),
  };
}

/** GET /v2.12/me of the Facebook Graph with the login's token. Throws on any failure. */
export async function facebookMe(accessToken: string): Promise<JsonMap> {
  const answer = await facebookGraphApi.me(accessToken);
  // A refused token answers an error object, not a profile.
  if ('error' in answer) throw new Error('the Graph refused the token');
  return answer;
}

/**
 * The account check and what follows: true once signed in (the app restarts), the new-customer step's result
 * when no account exists, false after the sign-in failure dialog.
 */
async function signInOrRegister(
  body: SignInBody,
  context: BuildContext,
  newCustomer: () => Promise<null>,
): Promise<boolean | null> {
  const check: SignInAnswer | null = await checkNewUser(body);
  if (check === null) throw new NoAnswerError('the account check');
  if (!isOk(check)) return loginFailed(context);
  if (check.data !== true) return newCustomer();
  const login = await loginRequest(body);
  if (login === null) throw new NoAnswerError('the sign-in');
  if (isOk(login) && (await loginSucceed(login, context))) return true;
  return loginFailed(context);
}

/**
 * The sign-in screen's Google button: true when signed in, null when the phone entry opened, false when the
 * customer closed the chooser or the sign-in failed (after a dialog).
 */
export function googleSignIn(context: BuildContext): Promise<boolean | null> {
  return action('registerActions.googleSignIn', failedDialog('googleFailed', context), async () => {
    const google = platform.googleSignIn;
    await google.signOut();
    const account = await google.signIn();
    if (!account) return false;
    const body: SignInBody = {
      user_type: USER_TYPE_GOOGLE,
      user_login: account.id,
      token_notification: coreStore.state.pushToken ?? null,
    };
    const idToken = googleIdToken(account);
    if (idToken !== undefined) body.google_id_token = idToken;
    return await signInOrRegister(body, context, async () => {
      const registerData = googleRegisterData(google.currentUser() ?? account);
      void pushPage(context.navigator, Pages.SocialRegister, { registerData });
      return null;
    });
  });
}

/**
 * The sign-in screen's Facebook button: true, null or false as for Google; null also while another
 * Facebook login is still in progress.
 */
export function facebookRegister(context: BuildContext): Promise<boolean | null> {
  const failed = failedDialog('facebookFailed', context);
  return action('registerActions.facebookRegister', failed, async () => {
    const facebook = platform.facebookSignIn;
    await facebook.setAutoLogAppEventsEnabled(true);
    await facebook.logOut();
    const result = await facebook.logIn(['email']);
    if (result.status === 'cancelled') return false;
    if (result.status === 'operationInProgress') return null;
    if (result.status === 'failed') {
      debugPrint('registerActions.facebookRegister', result.message);
      return failed();
    }
    const { token, userId } = result.accessToken;
    const body: SignInBody = {
      user_type: USER_TYPE_FACEBOOK,
      user_login: userId,
      token_notification: coreStore.state.pushToken ?? null,
      facebook_access_token: token,
    };
    return await signInOrRegister(body, context, async () => {
      const registerData = facebookRegisterData(userId, await facebookMe(token));
      void pushPage(context.navigator, Pages.SocialRegister, { registerData });
      return null;
    });
  });
}
