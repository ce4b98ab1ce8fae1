// The account subsystem's endpoints: the account, points, tiers, saved-card history and the rewards shop.
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { anyJson, jsonObject } from '@/core/http/decode';
import { ACTION_TIMEOUT_MS, CONTENT_TIMEOUT_MS, send, sessionHeaders } from '@/core/http/request';

const main = (path: string) => `${apiSettingsStore.state.mainAPI}${path}`;

/** The main API (`apiSettingsStore.state.mainAPI`). */
export const accountMainApi = {
  /** PUT /ProfileKeloraApp: the name and e-mail; "msg" true when saved. */
  profileKeloraApp: (
    body: { user_email: string; user_first_name: string; user_last_name: string },
    token: string,
  ) =>
    send(
      {
        method: 'PUT',
        url: main('/ProfileKeloraApp'),
        headers: sessionHeaders(token),
        body,
        timeout: CONTENT_TIMEOUT_MS,
      },
      jsonObject,
    ),

  /** GET /PointReceived/<offset> or /PointUsed/<offset>: {msg, data: rows, range: total}. */
  pointHistory: (list: 'PointReceived' | 'PointUsed', offset: number, token: string) =>
    send(
      {
        method: 'GET',
        url: main(`/${list}/${encodeURIComponent(offset)}`),
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      jsonObject,
    ),

  /** GET /AllLevelBenefits: {msg, data: tiers in the order STANDARD, SILVER, GOLD, PLATINUM}. */
  allLevelBenefits: (token: string) =>
    send(
      {
        method: 'GET',
        url: main('/AllLevelBenefits'),
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),

  /** PUT /userSyncFB: links the Facebook account; {status, msg}. */
  userSyncFB: (body: Record<string, unknown>, token: string | undefined) =>
    send(
      {
        method: 'PUT',
        url: main('/userSyncFB'),
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
};

/** The province API (`coreStore.state.provinceDomain`). */
export const accountProvinceApi = {
  /** GET /campaign/<id>: one reward campaign in the envelope. */
  campaign: (campaignId: number, token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.provinceDomain}/campaign/${encodeURIComponent(campaignId)}`,
        headers: sessionHeaders(token),
        timeout: 10_000,
      },
      anyJson,
    ),

  /** POST /edit/user_image: the new photo as a data URL; "msg" and the stored "user_image". */
  editUserImage: (body: { user_tel: string | undefined; user_image: string }, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.provinceDomain}/edit/user_image`,
        headers: sessionHeaders(token),
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
};

/** The service API of the service opened last (`coreStore.state.serviceDomain`). */
export const accountServiceApi = {
  /** GET /show/PaymentHistory: the customer's card payments and refunds in the envelope. */
  paymentHistory: (token: string) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/show/PaymentHistory`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};

/** The main API through the interceptor client (the stored token as Authorization). */
export const accountUserApi = {
  /** PUT /delete/user/kelora/<phone>: deletes the customer's account; `msg` false while an order runs. */
  deleteUser: (phone: string) =>
    send(
      {
        method: 'PUT',
        url: `${apiSettingsStore.state.mainAPI}/delete/user/kelora/${encodeURIComponent(phone)}`,
        client: 'user',
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
};

const segment = (value: string | number) => encodeURIComponent(value);

/** A GET on the province API with the session token. */
function provinceGet(path: string, token: string) {
  return send(
    {
      method: 'GET',
      url: `${coreStore.state.provinceDomain}${path}`,
      headers: sessionHeaders(token),
      timeout: CONTENT_TIMEOUT_MS,
    },
    anyJson,
  );
}

/** The rewards shop on the province API. Path segments from answers and the chosen province are encoded. */
export const redeemProvinceApi = {
  /** GET /campaignCategoryList: the reward categories. */
  categories: (token: string) => provinceGet('/campaignCategoryList', token),

  /** GET /campaignList/<province>/<category>/<level>/<offset>: a page of rewards with the filter's total. */
  campaignList: (provinceId: number, categoryId: number, level: number, offset: number, token: string) =>
    provinceGet(`/campaignList/${[provinceId, categoryId, level, offset].map(segment).join('/')}`, token),

  /** POST /campaign/<lang>/redeem/<id> with an empty object: the new balance, or the refusal's text. */
  redeem: (language: 'th' | 'en', campaignId: number, token: string) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.provinceDomain}/campaign/${segment(language)}/redeem/${segment(campaignId)}`,
        headers: sessionHeaders(token),
        body: {},
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),

  /** GET /campaign/rewardList: the rewards the customer holds. */
  rewardList: (token: string) => provinceGet('/campaign/rewardList', token),

  /** GET /campaign/rewardList/1: the second list of held rewards. */
  rewardListForUser: (token: string) => provinceGet('/campaign/rewardList/1', token),

  /** GET /campaign/reward/<province>/<reward id>: one held reward in full. */
  reward: (provinceId: number, rewardId: string | number, token: string) =>
    provinceGet(`/campaign/reward/${segment(provinceId)}/${segment(rewardId)}`, token),
};
