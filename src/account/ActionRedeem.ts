import { main } from '../core/main';
import { action } from '../core/http/action';
import { isOk } from '../core/http/decode';
import { asMap, type JsonMap } from '../core/model/json';
import { accountProvinceApi } from './api';

/** GET /campaign/<id> on the province API: the reward's "data" map, or null on any failure. */
export function getCampaignDetail(campaignId: unknown): Promise<JsonMap | null> {
  return action('ActionRedeem.getCampaignDetail', null, async () => {
    if (typeof campaignId !== 'number' || !Number.isInteger(campaignId)) throw new Error('no campaign id');
    const answer = await accountProvinceApi.campaign(campaignId, main.sp.getString('access'));
    if (!isOk(answer)) return null;
    return asMap(answer.data, 'data');
  });
}

export const ActionRedeem = { getCampaignDetail };
