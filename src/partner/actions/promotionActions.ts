// The promotion sheet's held rewards (a code or a reward is checked by the confirmation's wellness price).
import { action } from '@/core/http/action';
import { coreStore } from '@/core/globals/coreStore';
import { provinceStore } from '@/core/globals/provinceStore';
import type { JsonMap } from '@/core/model/json';
import { partnerOrderPageApi } from '@/partner/api';
import { partnerToken } from '@/partner/partnerRequestValues';

const errorAnswer = (error: unknown): JsonMap => ({ msg: false, data: `error request: ${String(error)}` });

export const promotionActions = {
  /** The decoded answer as it is; on any failure {"msg": false, "data": "error request: …"}. */
  getWellnessRewardUsableList: (): Promise<unknown> =>
    action('rewardAction.getWellnessRewardUsableList', errorAnswer, async () => {
      const province = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
      if (!province) throw new Error('no province chosen');
      return partnerOrderPageApi.rewardUsableList(province.provinceId ?? 0, partnerToken());
    }),
};

/** The list in "data"."reward_list" of a rewards answer; empty when there is none. */
export function rewardListOf(answer: unknown): JsonMap[] {
  const data = (answer as { data?: { reward_list?: unknown } } | null)?.data;
  const list = typeof data === 'object' && data !== null ? data.reward_list : undefined;
  return Array.isArray(list)
    ? list.filter((r): r is JsonMap => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];
}
