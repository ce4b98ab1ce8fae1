// The back-end side of sign-in and registration: the guest offer, the one-time password, the account check,
// the sign-in, the registration and the stored session. The requests are in `./api`, the language PUT that
// follows a sign-in in the core's main-API client.
import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { coreStore } from '@/core/globals/coreStore';
import { main } from '@/core/main';
import { debugPrint } from '@/core/debug';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { GUEST_TOKEN } from '@/core/http/authToken';
import { mainApi } from '@/core/api/mainApi';
import { showFailure } from '@/core/errorText';
import { restartApp } from '@/core/root/restart';
import type { JsonMap } from '@/core/model/json';
import { getProvinceFirstTime } from '@/core/pickers/pickerActions';
import { signinMainApi } from './api';

export {
  USER_TYPE_PHONE,
  USER_TYPE_FACEBOOK,
  USER_TYPE_GOOGLE,
  phoneRegisterData,
  type RegisterData,
} from './registerData';
import { USER_TYPE_PHONE, phoneRegisterData, type RegisterData } from './registerData';

/**
 * The body of /CheckUserLogin and /LoginKeloraApp. The first three keys name the customer; the back end
 * only signs in with the proof of the sign-in kind beside them: the one-time-password confirmation of the
 * phone, the Google ID token or the Facebook access token.
 */
export interface SignInBody {
  user_type: number;
  /** The nine phone digits, the Facebook user id or the Google account id. */
  user_login: string;
  token_notification: string | null;
  otp_verification?: string;
  google_id_token?: string;
  facebook_access_token?: string;
}

/** A decoded answer of the account check or the sign-in: "msg", and "data" (the session token on sign-in). */
export type SignInAnswer = JsonMap;

// ---- Account checks ----

/**
 * POST /CheckUserTel: false only when the back end answered "msg" false (no account holds the number); true
 * for any other answer; null when no answer came (no connection, time-out, not JSON).
 */
export function checkPhoneNumber(tel: string): Promise<boolean | null> {
  return action('registerActions.checkPhoneNumber', null, async () => {
    return (await signinMainApi.checkUserTel(tel)).msg !== false;
  });
}

/**
 * POST /CheckUserLogin: the decoded answer ("msg" true when the check ran, "data" true when an account
 * exists), or null when no answer came.
 */
export function checkNewUser(body: SignInBody): Promise<SignInAnswer | null> {
  return action('registerActions.checkNewUser', null, () => signinMainApi.checkUserLogin(body));
}

/** POST /LoginKeloraApp: the decoded answer ("msg" true on success, "data" the session token), or null. */
export function loginRequest(body: SignInBody): Promise<SignInAnswer | null> {
  return action('registerActions.loginRequest', null, () => signinMainApi.loginKeloraApp(body));
}

// ---- The session ----

/**
 * Stores the session token of a sign-in answer as `access`, sends the account's language without waiting,
 * and restarts the app. False (and nothing stored) when the answer's "data" is not a text.
 */
export async function loginSucceed(answer: SignInAnswer, _context: BuildContext): Promise<boolean> {
  const token = answer.data;
  if (typeof token !== 'string') {
    debugPrint('registerActions.loginSucceed', 'the sign-in answer holds no session token');
    return false;
  }
  await main.sp.remove('access');
  await main.sp.setString('access', token);
  const language = main.sp.getString('LocalLang');
  if (language !== null) {
    void action('registerActions.loginSucceed', undefined, () =>
      mainApi.changeLanguageByToken(language, token),
    );
  }
  restartApp(false);
  return true;
}

/** Starts a guest session: `access` = "guest_token", the language PUT, the restart. No sign-in request. */
export function loginWithGuest(context: BuildContext): void {
  void loginSucceed({ msg: true, data: GUEST_TOKEN }, context);
}

// ---- The one-time password ----

/** The gate to the one-time-password screen: phone at once; a social customer only with a number no account holds. */
export async function checkPhoneRegister(
  userType: number,
  registerData: RegisterData,
  tel: string,
  context: BuildContext,
): Promise<null> {
  const openOtp = () =>
    void pushPage(context.navigator, Pages.OtpRequestPage, { userType, registerData, tel });
  if (userType === USER_TYPE_PHONE) {
    openOtp();
    return null;
  }
  const held = await checkPhoneNumber(tel);
  if (held === false) openOtp();
  else showFailure(held === null ? 'noAnswer' : 'phoneUsed', context);
  return null;
}

// The answers are decoded and dropped: the countdown runs whatever they say.

/** POST /SentOTP: sends a code to the number. False when the request failed (the screen says so). */
export function getOTPRequest(tel: string): Promise<boolean> {
  return action('registerActions.getOTPRequest', false, async () => {
    await signinMainApi.sentOtp(tel);
    return true;
  });
}

/** POST /ResentOTP: sends a new code to the number. False when the request failed. */
export function resetOtpRequest(tel: string): Promise<boolean> {
  return action('registerActions.resetOtpRequest', false, async () => {
    await signinMainApi.resentOtp(tel);
    return true;
  });
}

/** The confirmation proof in an /OTPVerification answer, when it gives one. */
function otpProof(data: unknown): string | undefined {
  if (typeof data === 'string' && data !== '') return data;
  if (typeof data === 'object' && data !== null) {
    const proof = (data as JsonMap).otp_verification;
    if (typeof proof === 'string' && proof !== '') return proof;
  }
  return undefined;
}

/** The phone sign-in body, with the confirmation proof when the app holds one. */
export function phoneSignInBody(tel: string, otpVerification?: unknown): SignInBody {
  const body: SignInBody = {
    user_type: USER_TYPE_PHONE,
    user_login: tel,
    token_notification: coreStore.state.pushToken ?? null,
  };
  if (typeof otpVerification === 'string') body.otp_verification = otpVerification;
  return body;
}

/**
 * POST /OTPVerification with the typed code. True when the customer was signed in (the app restarts), null
 * when the registration form was opened, false after a failure dialog (a wrong code, a refused check or
 * sign-in, or no answer).
 */
export async function sendToCheckOtp(
  userType: number,
  registerData: RegisterData,
  tel: string,
  code: string,
  context: BuildContext,
): Promise<boolean | null> {
  const answer = await action('registerActions.sendToCheckOtp', null, () =>
    signinMainApi.otpVerification(code, tel),
  );
  if (answer === null || !isOk(answer)) {
    showFailure(answer === null ? 'noAnswer' : 'otpRefused', context);
    return false;
  }
  registerData.user_tel = tel;
  const proof = otpProof(answer.data);
  if (proof !== undefined) registerData.otp_verification = proof;
  const openRegistration = () =>
    void pushPage(context.navigator, Pages.RegisterDetailsPage, { userType, registerData });
  if (userType !== USER_TYPE_PHONE) {
    openRegistration();
    return null;
  }
  const body = phoneSignInBody(tel, proof);
  const check = await checkNewUser(body);
  if (check === null) {
    showFailure('noAnswer', context);
    return false;
  }
  if (isOk(check) && check.data !== true) {
    openRegistration();
    return null;
  }
  if (isOk(check)) {
    const login = await loginRequest(body);
    if (login === null) {
      showFailure('noAnswer', context);
      return false;
    }
    if (isOk(login) && (await loginSucceed(login, context))) return true;
  }
  showFailure('loginRefused', context);
  return false;
}

// ---- Registration ----

/**
 * Registers the customer, then signs in by phone whatever the kind of registration. The four preferences are
 * written first and stay whatever the outcome. Completes with null; on failure a dialog shows.
 */
export async function confirmRegister(
  registerData: RegisterData,
  provinceKey: string,
  provinceTh: string,
  language: string,
  provinceId: number,
  context: BuildContext,
): Promise<null> {
  await Promise.all([
    main.sp.setString('LocalCity', provinceKey),
    main.sp.setString('LocalCityth', provinceTh),
    main.sp.setString('LocalLang', language),
    main.sp.setInt('LocalProvinceId', provinceId),
  ]);
  const registered = await action('registerActions.confirmRegister', null, () =>
    signinMainApi.registerKeloraApp(registerData),
  );
  if (registered === null || !isOk(registered)) {
    showFailure(registered === null ? 'noAnswer' : 'registerRefused', context);
    return null;
  }
  const login = await loginRequest(
    phoneSignInBody(String(registerData.user_tel), registerData.otp_verification),
  );
  if (login === null) {
    showFailure('noAnswer', context);
    return null;
  }
  if (!isOk(login) || !(await loginSucceed(login, context))) showFailure('loginRefused', context);
  return null;
}

/** Also asked by the province picker, so it lives with it. */
export { getProvinceFirstTime };

export const registerActions = {
  checkPhoneNumber,
  checkNewUser,
  loginRequest,
  loginSucceed,
  loginWithGuest,
  checkPhoneRegister,
  getOTPRequest,
  resetOtpRequest,
  sendToCheckOtp,
  confirmRegister,
  getProvinceFirstTime,
  phoneRegisterData,
  phoneSignInBody,
};
