import type { SharedPreferences } from '@/platform/preferences';

/** Process-wide values prepared by the entry before the root starts. */
export const main = {
  /** The preferences store; every synchronous preference read goes through it. Opened by the entry. */
  sp: undefined as unknown as SharedPreferences,
  /** The local notification channel. */
  channel: {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
  },
};
