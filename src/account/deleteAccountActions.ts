import { mainStore } from '@/core/globals/mainStore';
import { failureOf } from '@/core/errorText';
import { action } from '@/core/http/action';
import { jsonObject } from '@/core/http/decode';
import type { JsonMap } from '@/core/model/json';
import { cardListKey } from '@/core/creditCardActions';
import { platform } from '@/platform';
import { hashedRecordName } from '@/platform/secureStorage';
import { accountUserApi } from './api';

/**
 * Asks the back end to delete the signed-in customer's account: its answer (an object with `msg`), or why
 * there is none (no answer; an error status, an answer that is not an object, or no signed-in user).
 */
function deleteAccount(): Promise<JsonMap | ReturnType<typeof failureOf>> {
  return action('deleteAccountActions.deleteAccount', failureOf, async () => {
    const phone = mainStore.state.users[0]?.userPhone;
    if (!phone) throw new Error('no signed-in user with a phone number');
    return jsonObject(await accountUserApi.deleteUser(phone.replaceAll('+66', '')));
  });
}

/** Removes the saved cards of `phone` from the secure store (under the hashed name and an older clear one). */
async function forgetSavedCards(phone: string | undefined): Promise<void> {
  mainStore.update({ savedCards: [] });
  if (!phone) return;
  await action('deleteAccountActions.forgetSavedCards', undefined, async () => {
    const name = cardListKey(phone);
    await platform.secureStorage.delete(await hashedRecordName(name));
    await platform.secureStorage.delete(name);
  });
}

export const deleteAccountActions = { deleteAccount, forgetSavedCards };
