// The coin history's request; what it loads goes into `coinStore`.
import { mainApi } from '@/core/api/mainApi';
import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { TokenHistoryItem } from '@/core/model/tokenHistoryItem';
import { coinStore } from './coinStore';

export const coinActions = {
  /** Loads the whole history: true when it was replaced; a failure keeps the one held. */
  getTokenHistory: async (): Promise<boolean> => {
    coinStore.update({ isLoading: true });
    const history = await action('coinActions.getTokenHistory', null, async () => {
      const answer = await mainApi.coinHistory();
      return isOk(answer) ? listOf(answer.data, 'data', TokenHistoryItem.fromJson) : null;
    });
    coinStore.update((s) => ({
      history: history ?? s.history,
      isLoading: false,
      isFailed: history === null,
    }));
    return history !== null;
  },
};
