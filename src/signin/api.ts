// The sign-in subsystem's endpoints, one client per back end. Every request sends "Content-Type" only (no
// session).
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { jsonObject } from '@/core/http/decode';
import { jsonHeaders, send } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';

const TIMEOUT = 10_000;
const COUNTRY_TEL = '+66';

/** A main-API sign-in request: JSON body, "Content-Type" only, the sign-in time-out, an object answer. */
const mainPost = (path: string, body: unknown) =>
  send(
    {
      method: 'POST',
      url: `${apiSettingsStore.state.mainAPI}${path}`,
      headers: { ...jsonHeaders },
      body,
      timeout: TIMEOUT,
    },
    jsonObject,
  );

/** The bootstrap API (`apiSettingsStore.state.bootstrapAPI`). */
export const signinBootstrapApi = {
  /** GET /guest_status: "msg" tells whether guest sign-in is offered. */
  guestStatus: (): Promise<JsonMap> =>
    send(
      {
        method: 'GET',
        url: `${apiSettingsStore.state.bootstrapAPI}/guest_status`,
        headers: { ...jsonHeaders },
        timeout: TIMEOUT,
      },
      jsonObject,
    ),
};

/** The main API (`apiSettingsStore.state.mainAPI`). */
export const signinMainApi = {
  /** POST /CheckUserTel: "msg" false when no account holds the number. */
  checkUserTel: (tel: string) => mainPost('/CheckUserTel', { user_tel: tel }),
  /** POST /CheckUserLogin: "msg" true when the check ran, "data" true when an account exists. */
  checkUserLogin: (body: unknown) => mainPost('/CheckUserLogin', body),
  /** POST /LoginKeloraApp: "msg" true on success, "data" the session token. */
  loginKeloraApp: (body: unknown) => mainPost('/LoginKeloraApp', body),
  /** POST /SentOTP: sends a code to the number. */
  sentOtp: (tel: string) => mainPost('/SentOTP', { country_tel: COUNTRY_TEL, tel }),
  /** POST /ResentOTP: sends a new code to the number. */
  resentOtp: (tel: string) => mainPost('/ResentOTP', { country_tel: COUNTRY_TEL, tel }),
  /** POST /OTPVerification: "msg" true for the right code, "data" the confirmation proof. */
  otpVerification: (code: string, tel: string) => mainPost('/OTPVerification', { pin: code, tel }),
  /** POST /RegisterKeloraApp: the registration map; "msg" true when registered. */
  registerKeloraApp: (registerData: JsonMap) => mainPost('/RegisterKeloraApp', registerData),
};
