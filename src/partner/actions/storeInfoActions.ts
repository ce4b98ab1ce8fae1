// The store information page: the record with its photos, and the opening times.
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { FormatError, type JsonMap } from '@/core/model/json';
import { partnerHostApi } from '@/partner/api';
import { recordOf } from '@/partner/model/partnerPage';
import { partnerPhone, partnerToken } from '@/partner/partnerRequestValues';

/**
 * Both fields are filled from one answer; an empty record with no photos is also what a refusal or
 * a failure yields.
 */
export interface StoreInfoAndImage {
  storeInfo: JsonMap;
  storePicture: unknown[];
}

export const storeInfoActions = {
  getStoreInfoAndImage: (storeId: number | string, lat: string, lng: string): Promise<StoreInfoAndImage> =>
    action(
      'storeInfoActions.getStoreInfoAndImage',
      { storeInfo: {}, storePicture: [] } as StoreInfoAndImage,
      async () => {
        const answer = await partnerHostApi.getStoreDetail(
          String(storeId),
          { user_tel: partnerPhone(), user_lat: lat, user_lng: lng },
          partnerToken(),
        );
        const info = recordOf(answer);
        if (info === false) return { storeInfo: {}, storePicture: [] };
        // The photos sit beside the record in the answer, not inside it, so they are read from
        // `answer` after `recordOf` has accepted it. A missing or null list counts as no photos;
        // any other value that is not a list throws, and the caller then gets the empty fallback
        // without the record.
        const pictures = answer.collect_store_image ?? [];
        if (!Array.isArray(pictures)) throw new FormatError('collect_store_image', 'a list', pictures);
        return { storeInfo: info, storePicture: pictures };
      },
    ),

  /** The opening times as the back end sent them; null on any failure. */
  getStoreTime: (storeId: number | string): Promise<unknown> =>
    action('storeInfoActions.getStoreTime', null, async () => {
      const answer = await partnerHostApi.getStoreTime(String(storeId), partnerToken());
      // An accepted answer without data becomes null too, so callers never see undefined.
      return isOk(answer) ? (answer.data ?? null) : null;
    }),
};
