// The catalogue's own requests: the promotion banners of a province, one banner, a restaurant's review
// rewards. The banners they load go into `catalogueStore`.
import type { Failure } from '@/core/errorText';
import { action } from '@/core/http/action';
import { dineInApi } from '@/dinein/api';
import { dataObject, failedWith, isRefused } from '@/dinein/envelope';
import { setBannerAllList, setBannerDetail } from './catalogueStore';

export const catalogueActions = {
  /**
   * Every promotion banner of the province: the decoded list under "data"."banners" (none when absent), or
   * false. `onFailure` hears why a request failed (not a refusal), for the page's message.
   */
  fetchDineInAllBanner: (
    provinceKey: string,
    onFailure?: (failure: Failure) => void,
  ): Promise<unknown[] | null | false> =>
    action('catalogueActions.fetchDineInAllBanner', failedWith(onFailure), async () => {
      const answer = await dineInApi.allBanners(provinceKey);
      if (isRefused(answer)) return false;
      const data = dataObject(answer);
      setBannerAllList(data);
      const banners = data.banners;
      return Array.isArray(banners) ? banners : null;
    }),

  /** One banner with its restaurants: the answer's "msg", or false; `onFailure` as above. */
  fetchDineInBannerDetail: (
    provinceKey: string,
    bannerId: string,
    onFailure?: (failure: Failure) => void,
  ): Promise<unknown> =>
    action('catalogueActions.fetchDineInBannerDetail', failedWith(onFailure), async () => {
      const answer = await dineInApi.bannerDetail(provinceKey, bannerId);
      if (isRefused(answer)) return false;
      setBannerDetail(dataObject(answer));
      return answer.msg;
    }),

  /** The restaurant's review-reward table ("user_rank", "reward_detail"), or false. */
  fetchDineInStoreReview: (storeId: number): Promise<unknown> =>
    action('catalogueActions.fetchDineInStoreReview', false as const, async () => {
      const answer = await dineInApi.rewardDetail(storeId);
      if (isRefused(answer)) return false;
      return answer.data;
    }),
};
