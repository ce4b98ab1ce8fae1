// The stores a promotion holds for.
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { promotionApi } from '@/food/api';
import { main } from '@/core/main';
import { recordLanguage } from '@/core/translations/appTranslations';
import { StoreModel } from '@/core/model/storeModel';

/**
 * The promotion's stores, in the answer's order. A refusal gives an empty list, and so does a failed
 * request: the page then ends its progress bar instead of waiting forever.
 */
async function getStoreByPromotionId(id: number | undefined): Promise<StoreModel[]> {
  return action('foodPromotionActions.getStoreByPromotionId', [] as StoreModel[], async () => {
    coreStore.update({ cachedAccessToken: main.sp.getString('access') ?? undefined });
    if (id === undefined) return [];
    const answer = await promotionApi.deliveryPromotionBannerById(id, {
      lat: deliveryPointStore.state.deliveryLat,
      lng: deliveryPointStore.state.deliveryLng,
    });
    if (!isOk(answer)) return [];
    const language = recordLanguage();
    return listOf(answer.data, 'data', (e) => StoreModel.fromJson(e, language));
  });
}

export const foodPromotionActions = { getStoreByPromotionId };
