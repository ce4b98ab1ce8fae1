// The favourite stores and the heart that marks or unmarks one.
import { action } from '../../core/http/action';
import { isOk } from '../../core/http/decode';
import { partnerHostApi } from '../api';
import { emptyPage, pageOf } from '../model/partnerPage';
import { partnerToken } from '../partnerRequestValues';

export const favoriteActions = {
  getStoreFav: (lat: string, lng: string, phone: string, ranged: number) =>
    action('favoriteActions.getStoreFav', emptyPage(), async () =>
      pageOf(
        await partnerHostApi.getStoreFavorite(
          { user_lat: lat, user_lng: lng, user_tel: phone, ranged: String(ranged) },
          partnerToken(),
        ),
        'store_favorite',
      ),
    ),

  /** Switches the store's favourite mark; true when the back end took it (the caller flips its copy). */
  toggleFavorite: (storeId: number | string, phone: string): Promise<boolean> =>
    action('favoriteActions.toggleFavorite', false, async () =>
      isOk(
        await partnerHostApi.createStoreFavorite(
          { user_tel: phone, store_id: String(storeId) },
          partnerToken(),
        ),
      ),
    ),
};
