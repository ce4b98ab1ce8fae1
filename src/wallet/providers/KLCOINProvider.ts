import { mainApi } from '@/core/api/mainApi';
import { ChangeNotifier } from '@/core/framework/ChangeNotifier';
import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { TokenHistoryItem } from '@/core/model/TokenHistoryItem';

/** The coin history, shared by the coin wallet and the history screen for as long as the app root lives. */
export class KLCOINProvider extends ChangeNotifier {
  static readonly providerName = 'KLCOINProvider';
  /** The movements of the last successful load, in the server's order. */
  history: readonly TokenHistoryItem[] = [];
  /** A history request is running. */
  isLoading = false;
  /** The last load failed: the screens say so beside what they still hold. */
  isFailed = false;

  /** Loads the whole history: true when it was replaced; a failure keeps the one held. */
  async getTokenHistory(): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    const history = await action('KLCOINProvider.getTokenHistory', null, async () => {
      const answer = await mainApi.coinHistory();
      return isOk(answer) ? listOf(answer.data, 'data', TokenHistoryItem.fromJson) : null;
    });
    if (history) this.history = history;
    this.isLoading = false;
    this.isFailed = history === null;
    this.notifyListeners();
    return history !== null;
  }
}
