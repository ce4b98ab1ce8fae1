import { gobalvarMain } from '../core/globals/gobalvarMain';
import { action } from '../core/http/action';
import { jsonObject } from '../core/http/decode';
import type { JsonMap } from '../core/model/json';
import { accountUserApi } from './api';

/**
 * Asks the back end to delete the signed-in customer's account: its answer (an object with `msg`), or
 * false when there is no user, no answer, an error status or an answer that is not an object.
 */
function deleteAccount(): Promise<JsonMap | false> {
  return action('ActionDeleteAccount.deleteAccount', false as const, async () => {
    const phone = gobalvarMain.userlist[0]?.userPhone;
    if (!phone) throw new Error('no signed-in user with a phone number');
    return jsonObject(await accountUserApi.deleteUser(phone.replaceAll('+66', '')));
  });
}

export const ActionDeleteAccount = { deleteAccount };
