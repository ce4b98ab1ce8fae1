import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import { foodServiceApi } from '@/food/api';

export const favoriteActions = {
  /**
   * Makes the store a favourite (`isFavorite` false) or no longer one, and gives the new state: the old one
   * when the back end refused; null when the request failed.
   */
  setFavStore(isFavorite: boolean, storeId: number | undefined): Promise<boolean | null> {
    return action('favoriteActions.setFavStore', null, async () => {
      const id = String(storeId);
      if (!isFavorite) return isOk(await foodServiceApi.createFavoriteByUser(id, storedToken()));
      return !isOk(await foodServiceApi.deleteFavoriteByUser(id, storedToken()));
    });
  },
};
