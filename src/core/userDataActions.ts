import { notifyGlobals } from './framework/watchGlobals';
import { apiSettings } from './globals/apiSettings';
import { coreGlobals } from './globals/coreGlobals';
import { mainGlobals } from './globals/mainGlobals';
import { main } from './main';
import { action } from './http/action';
import { mainApi, USER_LOAD_TIMEOUT_MS } from './api/mainApi';
import { asMap, FormatError, optInt } from './model/json';
import type { PaymentDetail } from './model/PaymentDetail';
import { UserAddress } from './model/UserAddress';
import { UserRecord } from './model/UserRecord';
import { creditCardActions } from './creditCardActions';

/**
 * `loaded`: the user state is rebuilt. `refused`: the back end answered with a JSON envelope whose "status" is
 * false, the one answer that ends the session. `failed`: no usable answer (offline, time-out, an error page,
 * not JSON, a wrong shape): a server fault, so the session and the held user state stay.
 */
export type UserLoadOutcome = 'loaded' | 'refused' | 'failed';

export { USER_LOAD_TIMEOUT_MS };

/** GET /user and the rebuild of the signed-in user's state from it. */
function loadUser(): Promise<UserLoadOutcome> {
  return action('userDataActions.loadUser', 'failed' as const, async (): Promise<UserLoadOutcome> => {
    const token = main.sp.getString('access');
    if (token === null) throw new Error('no session token');
    coreGlobals.cachedAccessToken = token;

    const answer = await mainApi.user(token);
    const envelope = asMap(answer, 'answer');
    if (envelope.status === false) {
      mainGlobals.users = [];
      mainGlobals.savedCards = [];
      return 'refused';
    }
    const data = asMap(envelope.data, 'data');
    const rawAddresses = data.user_address;
    if (!Array.isArray(rawAddresses)) throw new FormatError('user_address', 'a list', rawAddresses);
    const addresses = rawAddresses.map((a) => UserAddress.fromJson(a));
    const pdpaStatus = optInt(data, 'user_pdpa_status') ?? 1;
    const user = UserRecord.fromJson(data);
    user.userAddress = addresses;

    // Put in place only once the whole answer was read, so a failed reload keeps the held record. New lists:
    // an overlapping load cannot add its user or cards to another's.
    const cards: PaymentDetail[] = [];
    mainGlobals.users = [user];
    mainGlobals.savedCards = cards;
    apiSettings.pdpaVersionCheck = pdpaStatus;
    addresses.forEach((address, index) => {
      if (address.userAddressDefault === true) coreGlobals.defaultAddressIndex = index;
    });
    await creditCardActions.fetchCreditCard(user.userPhone, cards);
    // Screens built before the record came (the orders tab) load now.
    notifyGlobals(mainGlobals);
    return 'loaded';
  });
}

/** True when the user record was loaded and the user state rebuilt; false otherwise. Shows nothing. */
async function getAllUserData(): Promise<boolean> {
  return (await loadUser()) === 'loaded';
}

export const userDataActions = { getAllUserData, loadUser };
