// The main API (`apiSettingsStore.state.mainAPI`): the endpoints several subsystems share.
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { anyJson } from '@/core/http/decode';
import {
  ACTION_TIMEOUT_MS,
  CONTENT_TIMEOUT_MS,
  jsonHeaders,
  send,
  sessionHeaders,
} from '@/core/http/request';
import { asMap, type JsonMap } from '@/core/model/json';

const url = (path: string) => `${apiSettingsStore.state.mainAPI}${path}`;

/** The bound on the user-record load. */
export const USER_LOAD_TIMEOUT_MS = 30_000;

/** The bound on the sign-out request; the device never waits for it. */
export const LOGOUT_TIMEOUT_MS = 10_000;

export const mainApi = {
  /** GET <path>?user_tel=…: a list of the customer's orders in the envelope ("status" or "msg"). */
  orders: (path: string, tel: string, token: string | null) =>
    send(
      {
        method: 'GET',
        url: url(path),
        params: { user_tel: tel },
        headers: sessionHeaders(token),
        timeout: 10_000,
      },
      anyJson,
    ),
  /** GET /Province: the answer's "data" map (the "province" list and the app switches). */
  getProvince: (): Promise<JsonMap> =>
    send({ method: 'GET', url: url('/Province'), timeout: 10_000 }, (answer) =>
      asMap(asMap(answer, 'answer').data, 'data'),
    ),

  /** GET /logout_mobile: ends the session at the back end; the answer is not read. */
  logoutMobile: (token: string | null) =>
    send(
      {
        method: 'GET',
        url: url('/logout_mobile'),
        headers: sessionHeaders(token),
        timeout: LOGOUT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** PUT /ChangeLanguageByToken/<code>: the account's language; the answer is not read. */
  changeLanguageByToken: (code: string, token: string) =>
    send(
      {
        method: 'PUT',
        url: url(`/ChangeLanguageByToken/${encodeURIComponent(code)}`),
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** POST /TokenNotification: the push token of the device; the answer is not read. */
  tokenNotification: (body: JsonMap) =>
    send(
      {
        method: 'POST',
        url: url('/TokenNotification'),
        headers: { ...jsonHeaders },
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** GET /user: the signed-in customer's record in the envelope ("status" false when refused). */
  user: (token: string) =>
    send(
      { method: 'GET', url: url('/user'), headers: sessionHeaders(token), timeout: USER_LOAD_TIMEOUT_MS },
      anyJson,
    ),

  /** PUT /pdpa: the personal-data consent. */
  pdpa: (token: string) =>
    send(
      {
        method: 'PUT',
        url: url('/pdpa'),
        headers: sessionHeaders(token),
        body: { user_pdpa_status: 1 },
        timeout: 30_000,
      },
      anyJson,
    ),

  /** POST /crypto/savedevicewallet through the interceptor client; the answer is not read. */
  saveDeviceWallet: (body: JsonMap, token: string) =>
    send(
      {
        client: 'user',
        method: 'POST',
        url: url('/crypto/savedevicewallet'),
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
        body,
      },
      anyJson,
    ),

  /** GET /get_in_all/ads?province=…: one advertisement of the province. */
  getInAllAds: (provinceId: string, token: string) =>
    send(
      {
        client: 'json',
        method: 'GET',
        url: url('/get_in_all/ads'),
        headers: sessionHeaders(token),
        params: { province: provinceId },
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /**
   * GET /crypto/kltokenhistory through the interceptor client: the customer's whole coin history, newest
   * first. The coin wallet shows it; the token payment finds a transfer whose answer was lost in it.
   */
  coinHistory: () =>
    send(
      {
        client: 'user',
        method: 'GET',
        url: url('/crypto/kltokenhistory'),
        headers: { ...jsonHeaders },
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};
