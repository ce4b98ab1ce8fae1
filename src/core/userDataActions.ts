import { apiSettingsStore } from './globals/apiSettingsStore';
import { coreStore } from './globals/coreStore';
import { mainStore } from './globals/mainStore';
import { main } from './main';
import { action } from './http/action';
import { mainApi, USER_LOAD_TIMEOUT_MS } from './api/mainApi';
import { asMap, FormatError, optInt } from './model/json';
import type { PaymentDetail } from './model/paymentDetail';
import { UserAddress } from './model/userAddress';
import { UserRecord } from './model/userRecord';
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
    coreStore.update({ cachedAccessToken: token });

    const answer = await mainApi.user(token);
    const envelope = asMap(answer, 'answer');
    if (envelope.status === false) {
      mainStore.update({ users: [], savedCards: [] });
      return 'refused';
    }
    const data = asMap(envelope.data, 'data');
    const rawAddresses = data.user_address;
    if (!Array.isArray(rawAddresses)) throw new FormatError('user_address', 'a list', rawAddresses);
    const addresses = rawAddresses.map((a) => UserAddress.fromJson(a));
    const pdpaStatus = optInt(data, 'user_pdpa_status') ?? 1;
    const user = UserRecord.fromJson(data);
    user.userAddress = addresses;

    // Put in place only once the whole answer was read, so a failed reload keeps the held record. The cards
    // come in only while this load's empty list is still held: an overlapping load cannot add its cards to
    // another's.
    const noCardsYet: readonly PaymentDetail[] = [];
    mainStore.update({ users: [user], savedCards: noCardsYet });
    apiSettingsStore.update({ pdpaVersionCheck: pdpaStatus });
    addresses.forEach((address, index) => {
      if (address.userAddressDefault === true) coreStore.update({ defaultAddressIndex: index });
    });
    const cards: PaymentDetail[] = [];
    try {
      await creditCardActions.fetchCreditCard(user.userPhone, cards);
    } finally {
      // The cards read before a bad one stay, as they did when read into the held list.
      if (mainStore.state.savedCards === noCardsYet) mainStore.update({ savedCards: cards });
    }
    return 'loaded';
  });
}

/** True when the user record was loaded and the user state rebuilt; false otherwise. Shows nothing. */
async function getAllUserData(): Promise<boolean> {
  return (await loadUser()) === 'loaded';
}

export const userDataActions = { getAllUserData, loadUser };
