import { coreGlobals } from '../core/globals/coreGlobals';
import { main } from '../core/main';
import { debugPrint } from '../core/debug';
import { isOk, plainRequest, sessionHeaders } from '../core/http/request';
import { asMap, type JsonMap } from '../core/model/json';

/** GET /campaign/<id> on the province API: the reward's "data" map, or null on any failure. */
export async function getCampaignDetail(campaignId: unknown): Promise<JsonMap | null> {
  try {
    if (typeof campaignId !== 'number' || !Number.isInteger(campaignId)) throw new Error('no campaign id');
    const answer = await plainRequest({
      method: 'GET',
      url: `${coreGlobals.provinceDomain}/campaign/${encodeURIComponent(campaignId)}`,
      headers: sessionHeaders(main.sp.getString('access')),
      timeout: 10_000,
    });
    if (!isOk(answer)) return null;
    return asMap(answer.data, 'data');
  } catch (error) {
    debugPrint('ActionRedeem.getCampaignDetail', error);
    return null;
  }
}

export const ActionRedeem = { getCampaignDetail };
