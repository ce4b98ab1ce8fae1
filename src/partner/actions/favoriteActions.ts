// The favourite stores and the heart that marks or unmarks one.
import { failureOf } from '@/core/errorText';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { partnerHostApi } from '@/partner/api';
import { failedPage, pageOf, type LoadFailure } from '@/partner/model/partnerPage';
import { partnerToken } from '@/partner/partnerRequestValues';

export const favoriteActions = {
  getStoreFav: (lat: string, lng: string, phone: string, ranged: number) =>
    action('favoriteActions.getStoreFav', failedPage, async () =>
      pageOf(
        await partnerHostApi.getStoreFavorite(
          { user_lat: lat, user_lng: lng, user_tel: phone, ranged: String(ranged) },
          partnerToken(),
        ),
        'store_favorite',
      ),
    ),

  /**
   * Switches the store's favourite mark: taken when the back end took it (the caller flips its copy), not
   * taken on a refusal, and not taken with the failure when no usable answer came.
   */
  toggleFavorite: (
    storeId: number | string,
    phone: string,
  ): Promise<{ isTaken: boolean; failure?: LoadFailure }> =>
    action(
      'favoriteActions.toggleFavorite',
      (error) => ({ isTaken: false, failure: failureOf(error) }),
      async () => ({
        isTaken: isOk(
          await partnerHostApi.createStoreFavorite(
            { user_tel: phone, store_id: String(storeId) },
            partnerToken(),
          ),
        ),
      }),
    ),
};
