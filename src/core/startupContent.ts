// The home screen's content for the selected province: promotion banners, reward campaigns, token campaigns
// and one advertisement. Each action gives its failure value and shows nothing.
import { APIKEY } from './globals/APIKEY';
import { GoblaVar } from './globals/GoblaVar';
import { coreGlobals } from './globals/coreGlobals';
import { gobalvarMain } from './globals/gobalvarMain';
import { debugPrint } from './debug';
import { isOk, plainRequest, storedSessionHeaders } from './http/request';
import { plainClient } from './http/netclient';
import { asMap, FormatError, optString, type JsonMap } from './model/json';
import { KeloraADSItem } from './model/KeloraADSItem';
import { PromotionBanner } from './model/PromotionBanner';
import { CampaignCryptoItem } from './model/CampaignCryptoItem';
import { platform } from '../platform';

function listOf(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new FormatError(key, 'a list', value);
  return value;
}

/** The selected province's id; a selection outside the province list fails the call. */
function selectedProvinceId(): number {
  const province = GoblaVar.location[coreGlobals.selectedProvinceIndex];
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
  GoblaVar.promotionbannerwe = we;
  GoblaVar.promotionbannerme = me;
  GoblaVar.promotionbannerfree = free;
  GoblaVar.allpromotionbanner = all;
  try {
    const answer = await plainRequest({
      method: 'GET',
      url: `${coreGlobals.provinceDomain}/show/BannerPromotion`,
      timeout: 10_000,
    });
    for (const element of listOf(asMap(answer, 'answer').data, 'data')) {
      const banner = PromotionBanner.fromJson(element);
      if (banner.type === 1) we.push(banner);
      else if (banner.type === 2) me.push(banner);
      else if (banner.type === 3) free.push(banner);
      all.push(banner);
    }
    return true;
  } catch (error) {
    debugPrint('ActionMain.getBanner', error);
    return false;
  }
}

/** The reward campaigns of the home strip; the earlier list stays unless the new one was read. */
export async function getCampaignMain(): Promise<boolean> {
  try {
    const provinceId = selectedProvinceId();
    const answer = await plainRequest({
      method: 'GET',
      url: `${coreGlobals.provinceDomain}/campaignList/main/${encodeURIComponent(provinceId)}`,
      headers: storedSessionHeaders(),
      timeout: 10_000,
    });
    if (!isOk(answer)) return false;
    gobalvarMain.rewardmainlist = listOf(asMap(answer.data, 'data').data, 'data.data');
    return true;
  } catch (error) {
    debugPrint('ActionMain.getCampaignMain', error);
    return false;
  }
}

/**
 * The token campaigns of the linked wallet: the answer's "data" when stored; true when the back end declined
 * (the list stays); false on failure. A failing secure store is not caught here.
 */
export async function getCampaignCryptoMain(): Promise<unknown[] | boolean> {
  const user = gobalvarMain.userlist[0];
  const stored = user ? await platform.secureStorage.read(`connected_wallet${user.userPhone}`) : null;
  try {
    const wallet = stored
      ? optString(asMap(JSON.parse(stored), 'connected_wallet'), 'wallet_address')
      : undefined;
    const response = await plainClient().get<unknown>(`${APIKEY.cryptoAPI}/crypto/campaigns/wallet/`, {
      headers: storedSessionHeaders(),
      params: wallet === undefined ? undefined : { wallet_address_id: wallet },
    });
    const answer = response.data;
    if (typeof answer === 'string') throw new Error('the answer is not JSON');
    if (!isOk(answer)) return true;
    const data = listOf(answer.data, 'data');
    gobalvarMain.campaignCrpytoList = data.map((c) => CampaignCryptoItem.fromJson(c));
    return data;
  } catch (error) {
    debugPrint('ActionMain.getCampaignCryptoMain', error);
    return false;
  }
}

/** Draws an advertisement for the province into `randomAdsItem`: its "data", or false (the earlier ad stays). */
export async function fetchRandomKeloraADS(provinceId: string): Promise<JsonMap | false> {
  try {
    const response = await plainClient().get<unknown>(`${APIKEY.mainAPI}/get_in_all/ads`, {
      headers: storedSessionHeaders(),
      params: { province: provinceId },
    });
    const answer = asMap(response.data, 'answer');
    if (answer.msg === false || answer.data === 'error') return false;
    const data = asMap(answer.data, 'data');
    coreGlobals.randomAdsItem = KeloraADSItem.fromJson(data);
    return data;
  } catch (error) {
    debugPrint('ActionMain.fetchRandomKeloraADS', error);
    return false;
  }
}

export const startupContent = { getBanner, getCampaignMain, getCampaignCryptoMain, fetchRandomKeloraADS };
