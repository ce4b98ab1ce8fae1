// The rewards shop's endpoints on the province API. Path segments from answers and the chosen province are
// encoded; valid ids keep their bytes.
import { coreStore } from '@/core/globals/coreStore';
import { anyJson } from '@/core/http/decode';
import { CONTENT_TIMEOUT_MS, send, sessionHeaders } from '@/core/http/request';

const segment = (value: string | number) => encodeURIComponent(value);

function get(path: string, token: string) {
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

export const redeemProvinceApi = {
  /** GET /campaignCategoryList: the reward categories. */
  categories: (token: string) => get('/campaignCategoryList', token),

  /** GET /campaignList/<province>/<category>/<level>/<offset>: a page of rewards with the filter's total. */
  campaignList: (provinceId: number, categoryId: number, level: number, offset: number, token: string) =>
    get(`/campaignList/${[provinceId, categoryId, level, offset].map(segment).join('/')}`, token),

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
  rewardList: (token: string) => get('/campaign/rewardList', token),

  /** GET /campaign/rewardList/1: the second list of held rewards. */
  rewardListForUser: (token: string) => get('/campaign/rewardList/1', token),

  /** GET /campaign/reward/<province>/<reward id>: one held reward in full. */
  reward: (provinceId: number, rewardId: string | number, token: string) =>
    get(`/campaign/reward/${segment(provinceId)}/${segment(rewardId)}`, token),
};
