// The dine-in home's own requests: the plain client with the session headers, acted on only when "msg" is
// true. A failure never stops the home's load; it keeps that request's list as it was.
import { platform } from '@/platform';
import { debugPrint } from '@/core/debug';
import { failureOf, type Failure } from '@/core/errorText';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import type { LocalProvince } from '@/core/model/localProvince';
import { dineInApi } from './api';
import { pageData } from './envelope';
import { requireProvinceKey } from './provinceKey';

export type HomeAnswer = { isOk: true; data: unknown } | { isOk: false; failure: Failure | null };

async function pageAction(name: string, run: () => Promise<unknown>): Promise<HomeAnswer> {
  try {
    const answer = pageData(await run());
    return answer.isOk ? answer : { isOk: false, failure: null };
  } catch (error) {
    debugPrint(name, error);
    return { isOk: false, failure: failureOf(error) };
  }
}

/**
 * The device position, read afresh; when it cannot be read, the delivery point the food service uses.
 * Null when neither is known.
 */
async function homePosition(): Promise<{ lat: number; long: number } | null> {
  try {
    const p = await platform.location.currentPosition();
    return { lat: p.latitude, long: p.longitude };
  } catch (error) {
    debugPrint('homeActions.position', error);
    const { deliveryLat: lat, deliveryLng: long } = deliveryPointStore.state;
    return lat === undefined || long === undefined ? null : { lat, long };
  }
}

export const homeActions = {
  /** The four sections near the position; with no position known, nothing is asked and nothing failed. */
  fetchHomepageData: async (province: LocalProvince | null): Promise<HomeAnswer> => {
    const position = await homePosition();
    if (!position) return { isOk: false, failure: null };
    return pageAction('homeActions.fetchHomepageData', async () =>
      dineInApi.getHome(requireProvinceKey(province), position.lat, position.long),
    );
  },

  fetchDistrictList: (province: LocalProvince | null) =>
    pageAction('homeActions.fetchDistrictList', async () => {
      const id = province?.provinceId;
      if (id === undefined) throw new Error('no dine-in province');
      return dineInApi.districtsByProvince(id);
    }),

  fetchTypeList: () => pageAction('homeActions.fetchTypeList', () => dineInApi.storeTypes()),

  fetchCategoryList: () => pageAction('homeActions.fetchCategoryList', () => dineInApi.storeCategories()),

  fetchBannerHome: (province: LocalProvince | null) =>
    pageAction('homeActions.fetchBannerHome', async () =>
      dineInApi.homeBanners(requireProvinceKey(province)),
    ),

  /** Writes an answer into the state; an answer of the wrong kind leaves it as it was. */
  applyQuietly(write: () => void): void {
    try {
      write();
    } catch (error) {
      debugPrint('homeActions.apply', error);
    }
  },
};
