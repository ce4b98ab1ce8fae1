import { APIKEY } from './globals/APIKEY';
import { coreGlobals } from './globals/coreGlobals';
import { gobalvarMain } from './globals/gobalvarMain';
import { main } from './main';
import { action } from './http/action';
import { noAnswer } from './http/failure';
import { mainApi, USER_LOAD_TIMEOUT_MS } from './api/mainApi';
import { asMap, FormatError, optInt } from './model/json';
import type { PaymentDetail } from './model/PaymentDetail';
import { UserAddress } from './model/UserAddress';
import { Userfrom } from './model/Userfrom';
import { ActionCreditCard } from './ActionCreditCard';

/**
 * `loaded`: the user state is rebuilt. `refused`: the back end answered but refused the session, or its answer
 * could not be read. `unreachable`: no answer at all (offline, time-out, refused connection).
 */
export type UserLoadOutcome = 'loaded' | 'refused' | 'unreachable';

export { USER_LOAD_TIMEOUT_MS };

/** GET /user and the rebuild of the signed-in user's state from it. */
function loadUser(): Promise<UserLoadOutcome> {
  const outcome = (error: unknown): UserLoadOutcome => (noAnswer(error) ? 'unreachable' : 'refused');
  return action('getUserdataall.loadUser', outcome, async (): Promise<UserLoadOutcome> => {
    const token = main.sp.getString('access');
    if (token === null) throw new Error('no session token');
    coreGlobals.cachedAccessToken = token;

    // Only the request itself can end without an answer; every later failure is a refusal.
    const answer = await mainApi.user(token);

    // New lists before the answer is looked at: a refusal leaves both empty. This load fills only the lists
    // it made, so an overlapping load cannot add its user or cards to them.
    const users: Userfrom[] = [];
    const cards: PaymentDetail[] = [];
    gobalvarMain.userlist = users;
    gobalvarMain.playmentdetail = cards;

    const envelope = asMap(answer, 'answer');
    if (envelope.status === false) return 'refused';
    const data = asMap(envelope.data, 'data');
    const rawAddresses = data.user_address;
    if (!Array.isArray(rawAddresses)) throw new FormatError('user_address', 'a list', rawAddresses);
    const addresses = rawAddresses.map((a) => UserAddress.fromJson(a));

    APIKEY.pdpaVersionCheck = optInt(data, 'user_pdpa_status') ?? 1;

    const user = Userfrom.fromJson(data);
    user.userAddress = addresses;
    users.push(user);

    await ActionCreditCard.fetchCreditCard(user.userPhone, cards);

    addresses.forEach((address, index) => {
      if (address.userAddressDefault === true) coreGlobals.defaultAddressIndex = index;
    });
    return 'loaded';
  });
}

/** True when the user record was loaded and the user state rebuilt; false otherwise. Shows nothing. */
async function getAlldataUser(): Promise<boolean> {
  return (await loadUser()) === 'loaded';
}

export const getUserdataall = { getAlldataUser, loadUser };
