// The home screen's content for the selected province: promotion banners, reward campaigns, token campaigns
// and one advertisement. Each action gives its failure value and shows nothing.
import { provinceStore } from './globals/provinceStore';
import { coreStore } from './globals/coreStore';
import { mainStore } from './globals/mainStore';
import { action } from './http/action';
import { isOk, listOf } from './http/decode';
import { storedToken } from './http/request';
import { cryptoApi } from './api/cryptoApi';
import { mainApi } from './api/mainApi';
import { provinceApi } from './api/provinceApi';
import { asMap, optString, type JsonMap } from './model/json';
import { AdItem } from './model/adItem';
import { PromotionBanner } from './model/promotionBanner';
import { CampaignCryptoItem } from './model/campaignCryptoItem';
import { platform } from '@/platform';
import { readNamedRecord } from '@/platform/secureStorage';

/** The selected province's id; a selection outside the province list fails the call. */
function selectedProvinceId(): number {
  const province = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
  if (!province) throw new Error('no province at the selected index');
  if (province.provinceId === undefined) throw new Error('selected province has no id');
  return province.provinceId;
}

/**
 * The promotion banners. The four lists are emptied first, so screens see no banners while they load; the
 * banners read before an unreadable one stay.
 */
export async function getBanner(): Promise<boolean> {
  const we: PromotionBanner[] = [];
  const me: PromotionBanner[] = [];
  const free: PromotionBanner[] = [];
  const all: PromotionBanner[] = [];
  provinceStore.update({ bannersOfType1: we, bannersOfType2: me, bannersOfType3: free, allBanners: all });
  return action('mainActions.getBanner', false, async () => {
    const answer = await provinceApi.bannerPromotion();
    for (const element of listOf(asMap(answer, 'answer').data, 'data')) {
      const banner = PromotionBanner.fromJson(element);
      if (banner.type === 1) we.push(banner);
      else if (banner.type === 2) me.push(banner);
      else if (banner.type === 3) free.push(banner);
      all.push(banner);
    }
    return true;
  });
}

/** The reward campaigns of the home strip; the earlier list stays unless the new one was read. */
export function getCampaignMain(): Promise<boolean> {
  return action('mainActions.getCampaignMain', false, async () => {
    const provinceId = selectedProvinceId();
    const answer = await provinceApi.campaignListMain(provinceId, storedToken());
    if (!isOk(answer)) return false;
    mainStore.update({ mainRewards: listOf(asMap(answer.data, 'data').data, 'data.data') });
    return true;
  });
}

/**
 * The token campaigns of the linked wallet: the answer's "data" when stored; true when the back end declined
 * (the list stays); false on failure. A failing secure store is not caught here.
 */
export async function getCampaignCryptoMain(): Promise<unknown[] | boolean> {
  const user = mainStore.state.users[0];
  const stored = user
    ? await readNamedRecord(platform.secureStorage, `connected_wallet${user.userPhone}`)
    : null;
  return action('mainActions.getCampaignCryptoMain', false, async () => {
    const wallet = stored
      ? optString(asMap(JSON.parse(stored), 'connected_wallet'), 'wallet_address')
      : undefined;
    const answer = await cryptoApi.campaignsWallet(wallet, storedToken());
    if (typeof answer === 'string') throw new Error('the answer is not JSON');
    if (!isOk(answer)) return true;
    const data = listOf(answer.data, 'data');
    mainStore.update({ campaignCryptoList: listOf(data, 'data', CampaignCryptoItem.fromJson) });
    return data;
  });
}

/** Draws an advertisement for the province into `randomAdsItem`: its "data", or false (the earlier ad stays). */
export function fetchRandomAd(provinceId: string): Promise<JsonMap | false> {
  return action('mainActions.fetchRandomAd', false, async () => {
    const answer = asMap(await mainApi.getInAllAds(provinceId, storedToken()), 'answer');
    if (answer.msg === false || answer.data === 'error') return false;
    const data = asMap(answer.data, 'data');
    coreStore.update({ randomAdsItem: AdItem.fromJson(data) });
    return data;
  });
}

export const startupContent = { getBanner, getCampaignMain, getCampaignCryptoMain, fetchRandomAd };
