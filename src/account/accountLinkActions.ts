// The account tab's own steps: the Facebook link and the chat-service sign-out.
import { debugPrint } from '@/core/debug';
import { showRequestFailed } from '@/core/dialogs/commonDialogs';
import type { BuildContext } from '@/core/framework/buildContext';
import { facebookGraphApi } from '@/core/api/facebookGraphApi';
import { userDataActions } from '@/core/userDataActions';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { action } from '@/core/http/action';
import { asMap } from '@/core/model/json';
import { chatUserId } from '@/core/push/pushNotifications';
import { tr } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import { showAccountSuccess, showAccountWarning } from './accountDialogs';
import { accountMainApi } from './api';

const orNull = (value: unknown) => (value === undefined ? null : value);

/**
 * Links the customer's Facebook account: the Facebook login, its Graph profile, then PUT /userSyncFB with
 * the login's access token beside its user id, so the back end can check that the id is the customer's.
 * `redraw` runs where the tab must follow. A cancelled or failed login shows nothing.
 */
export async function syncWithFB(context: BuildContext, redraw: () => void): Promise<void> {
  await platform.device.requestTrackingAuthorization().catch(() => undefined);
  redraw();
  const facebook = platform.facebookSignIn;
  let result;
  try {
    await facebook.setAutoLogAppEventsEnabled(true);
    await facebook.logOut();
    result = await facebook.logIn(['email']);
  } catch (error) {
    debugPrint('ActionMyAccount.syncWithFB', error);
    redraw();
    return;
  }
  if (result.status === 'operationInProgress') return;
  if (result.status !== 'success') {
    redraw();
    return;
  }
  const { token, userId } = result.accessToken;
  const answer = await action('ActionMyAccount.syncWithFB', null, async () => {
    const me = await facebookGraphApi.me(token);
    const picture = asMap(asMap(me.picture, 'picture').data, 'picture.data');
    return accountMainApi.userSyncFB(
      {
        user_first_name: orNull(me.first_name),
        user_last_name: orNull(me.last_name),
        user_email: orNull(me.email),
        user_image: orNull(picture.url),
        user_facebook_id: userId,
        facebook_access_token: token,
      },
      coreStore.state.cachedAccessToken,
    );
  });
  if (answer === null) {
    showRequestFailed(context);
  } else if (answer.status === true) {
    await userDataActions.getAllUserData();
    showAccountSuccess(`${tr('success')}!!`, tr('sync_success'), context);
  } else if (answer.status === false && answer.msg === 'duplicate-entry') {
    showAccountWarning(tr('dup_facebook'), tr('dup_facebook_text'), context);
  } else {
    showAccountWarning(tr('something_wrong'), tr('try_again'), context);
  }
  redraw();
}

/**
 * Signs the customer out of the chat service and drops this device's push token there. The token and the
 * user are read before the first wait, as the sign-out clears the token right after. Failures are ignored.
 */
export async function logoutSendbird(token: string | undefined): Promise<void> {
  try {
    const user = mainStore.state.users[0];
    if (!token || !user) throw new Error('no signed-in user');
    const userId = chatUserId(token, user.userPhone ?? '');
    const chat = platform.chatService;
    const pushToken = await platform.push.getToken();
    await chat.connect(userId, user.userFullName);
    if (pushToken) void chat.unregisterPushToken(pushToken).catch(() => undefined);
    await chat.disconnect();
  } catch (error) {
    debugPrint('ActionMyAccount.logoutSendbird', error);
  }
}
