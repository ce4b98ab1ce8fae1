// The exchange tokens and the linked-account record in the secure store, each under its key followed by the
// signed-in customer's phone number, so two customers of one device never see each other's.
import { mainStore } from '@/core/globals/mainStore';
import { platform } from '@/platform';
import { deleteNamedRecord, readNamedRecord, writeNamedRecord } from '@/platform/secureStorage';

export type ExchangeKey = 'bitkub_acc_token' | 'bitkub_refresh_token' | 'connected_wallet';

/** The signed-in customer's phone number; throws without a user, which fails the calling step. */
function phone(): string {
  const user = mainStore.state.users[0];
  if (!user) throw new Error('no user loaded');
  return user.userPhone ?? '';
}

export const readExchangeKey = (key: ExchangeKey): Promise<string | null> =>
  readNamedRecord(platform.secureStorage, `${key}${phone()}`);

export const writeExchangeKey = (key: ExchangeKey, value: string): Promise<void> =>
  writeNamedRecord(platform.secureStorage, `${key}${phone()}`, value);

/** Deletes the keys in the order given. */
export async function deleteExchangeKeys(keys: readonly ExchangeKey[]): Promise<void> {
  const suffix = phone();
  for (const key of keys) await deleteNamedRecord(platform.secureStorage, `${key}${suffix}`);
}
