// The store lists by store type and by province.
import { action } from '@/core/http/action';
import { partnerHostApi } from '@/partner/api';
import { failedPage, pageOf } from '@/partner/model/partnerPage';
import { partnerToken } from '@/partner/partnerRequestValues';

/**
 * A failure ends as failedPage, an empty page carrying the kind of failure, so callers read that
 * field instead of catching a rejection.
 */
export const categoryActions = {
  // The id and range go out as text, so 3 and "3" make the same query. The rows are read from
  // "store_by_type", which has to match the list key of the answer.
  getCategory: (storeTypeId: number | string, ranged: number, lat: string, lng: string, phone: string) =>
    action('categoryActions.getCategory', failedPage, async () =>
      pageOf(
        await partnerHostApi.getStoreByType(
          {
            user_tel: phone,
            user_lat: lat,
            user_lng: lng,
            store_type_id: String(storeTypeId),
            ranged: String(ranged),
          },
          partnerToken(),
        ),
        'store_by_type',
      ),
    ),

  // Sends the same position and phone as getCategory, but with province_id, and reads the rows
  // under "store_by_province".
  getStoreByProvince: (
    provinceId: number | string,
    ranged: number,
    lat: string,
    lng: string,
    phone: string,
  ) =>
    action('categoryActions.getStoreByProvince', failedPage, async () =>
      pageOf(
        await partnerHostApi.getStoreByProvince(
          {
            user_tel: phone,
            user_lat: lat,
            user_lng: lng,
            province_id: String(provinceId),
            ranged: String(ranged),
          },
          partnerToken(),
        ),
        'store_by_province',
      ),
    ),
};
