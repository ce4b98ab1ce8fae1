import type { BuildContext } from '@/core/framework/buildContext';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { main } from '@/core/main';
import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { asMap, optBool, optInt, optList, optReal, optString, type JsonMap } from '@/core/model/json';
import { AppTranslations } from '@/core/translations/appTranslations';
import { StoreModel } from '@/core/model/storeModel';
import { homeProvinceApi } from '@/home/api';

/** A localised text: the app language's field when it holds a value, otherwise the Thai one. */
function localizedField(json: JsonMap, prefix: string, language: string): string | undefined {
  const own = json[`${prefix}${language}`];
  return own !== undefined && own !== null
    ? optString(json, `${prefix}${language}`)
    : optString(json, `${prefix}th`);
}

/** One store of a promotion's store list. */
export function storeFromPromotion(value: unknown, language: string): StoreModel {
  const json = asMap(value, 'store');
  const store = new StoreModel();
  store.storeId = optInt(json, 'store_id');
  store.storeName = localizedField(json, 'store_name_', language);
  store.storeAddress = localizedField(json, 'store_address_', language);
  store.storeDescription = localizedField(json, 'store_description_', language);
  store.storeRate = optReal(json, 'store_rate');
  store.storeImage = optString(json, 'store_image');
  store.storeLat = optString(json, 'store_lat');
  store.storeLong = optString(json, 'store_long');
  store.storeOpen = optBool(json, 'store_close');
  store.store_type = optList(json, 'store_type') ?? [];
  store.store_marketing = optList(json, 'store_distance_marketing') ?? [];
  store.store_partner = optBool(json, 'store_partner');
  return store;
}

export const homePromotionActions = {
  /**
   * The stores of a promotion banner, near the delivery point: an empty list when the back end declines,
   * null when the load failed (no connection, time-out, an unreadable answer).
   */
  getStoreByPromotionMainId(id: number | undefined, context: BuildContext): Promise<StoreModel[] | null> {
    return action('homePromotionActions.getStoreByPromotionMainId', null, async () => {
      coreStore.update({ cachedAccessToken: main.sp.getString('access') ?? undefined });
      const answer = await homeProvinceApi.deliveryPromotionBannerById(id, {
        lat: deliveryPointStore.state.deliveryLat ?? null,
        lng: deliveryPointStore.state.deliveryLng ?? null,
      });
      if (!isOk(answer)) return [];
      const stores = listOf(answer.data, 'data');
      const language = AppTranslations.of(context).text('local');
      return stores.map((element) => storeFromPromotion(element, language));
    });
  },
};
