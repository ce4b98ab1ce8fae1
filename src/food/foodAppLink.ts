// The food service's app links: "goto_store" opens a store page over the food home, once the link's
// province is the stored one.
import type { AppLink } from '@/core/modules';
import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { main } from '@/core/main';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { failureOf, showFailure } from '@/core/errorText';
import { asMap, optInt, optReal, optString } from '@/core/model/json';
import { Pages } from '@/core/pages';
import {
  deepLinkActions,
  STORE_PAGE_DELAY_MS,
  message,
  wait,
  wholeNumber,
} from '@/core/deepLink/deepLinkActions';
import { isThai } from '@/core/translations/appTranslations';
import { StoreModel } from '@/core/model/storeModel';
import { foodProvinceApi } from './api';

/** The point the store request sends; the back end wants one, and the link's store does not depend on it. */
const STORE_REQUEST_POINT = { lat: 7.877613999999998, lng: 98.38549 };

/**
 * The food store of the link (its id as the link writes it), read from the province API; false when there is
 * no such open store (the back end refused, or the link's id is unusable); the failure when the request got
 * no answer or an unusable one, so a network fault is not told as a closed store.
 */
export function getStoreByStoreId(
  storeId: string | null,
): Promise<StoreModel | false | 'noAnswer' | 'serverError'> {
  if (storeId === null || wholeNumber(storeId) === null) return Promise.resolve(false);
  return action('deepLinkActions.getStoreByStoreId', failureOf, async () => {
    const token = main.sp.getString('access');
    if (token === null) throw new Error('no session token');
    const answer = await foodProvinceApi.deliveryStoreDetail(storeId, STORE_REQUEST_POINT, token);
    if (!isOk(answer)) return false;
    const data = asMap(answer.data, 'data');
    const th = isThai();
    const store = new StoreModel();
    store.storeId = optInt(data, 'store_id');
    store.storeName = optString(data, th ? 'store_name_th' : 'store_name_en');
    store.storeAddress = optString(data, th ? 'store_address_th' : 'store_address_en');
    store.storeDescription = optString(data, th ? 'store_description_th' : 'store_description_en');
    store.storeRate = optReal(data, 'store_rate');
    store.storeImage = optString(data, 'store_image');
    store.storeLat = optString(data, 'store_lat');
    store.storeLong = optString(data, 'store_long');
    // Checked only for their types.
    optInt(data, 'store_review_amount');
    optString(data, 'store_code');
    store.storeOpen = true;
    store.store_type = [];
    store.store_marketing = [];
    store.store_partner = true;
    return store;
  });
}

export async function openFoodLink(link: AppLink, context: BuildContext): Promise<void> {
  if (!deepLinkActions.checkProvinceDeepLink(link.provinceText)) {
    message('deeplink_province_notfound_desc', context);
    return;
  }
  if (link.action !== 'goto_store') return;
  const store = await getStoreByStoreId(link.storeIdText);
  if (store === false) {
    message('deeplink_store_close_desc', context);
    return;
  }
  if (typeof store === 'string') {
    showFailure(store, context);
    return;
  }
  await wait(STORE_PAGE_DELAY_MS);
  void pushPage(context.navigator, Pages.StorePage, { store, productId: link.productIdText });
}
