// The coin history, shared by the coin wallet and the history screen; it lives as long as the app root.
import { defineStore } from '@/core/globals/defineStore';
import type { TokenHistoryItem } from '@/core/model/tokenHistoryItem';
import { registerRootReset } from '@/core/root/restart';

export const coinStore = defineStore('coinHistory', () => ({
  /** The movements of the last successful load, in the server's order. */
  history: [] as readonly TokenHistoryItem[],
  /** A history request is running. */
  isLoading: false,
  /** The last load failed: the screens say so beside what they still hold. */
  isFailed: false,
}));

registerRootReset(coinStore.name, () => coinStore.reset());
