import { mainGlobals } from '../core/globals/mainGlobals';
import { main } from '../core/main';
import { action } from '../core/http/action';
import { partnerApi, partnerBootstrapApi } from './api';

/**
 * Whether the customer still has to link a partner account: true (go through the account-link pages), false
 * (already linked), or null when the check failed or gave no yes/no answer.
 */
function checkFirstTimeLogin(): Promise<boolean | null> {
  return action('accountPermissionActions.checkFirstTimeLogin', null, async () => {
    const { status } = await partnerBootstrapApi.checkPartnerId(main.sp.getString('access') ?? '');
    return typeof status === 'boolean' ? status : null;
  });
}

/**
 * Whether the customer's phone has no partner account yet: true leads to creating one, false to linking
 * the one found. Any failure gives false.
 */
function checkAuthWithTel(): Promise<boolean> {
  return action('accountPermissionActions.checkAuthWithTel', false, async () => {
    const phone = mainGlobals.users[0]?.userPhone;
    if (phone === undefined) throw new Error('no signed-in user');
    const answer = await partnerApi.checkPhoneNumber(phone.replace('+66', '0'), main.sp.getString('access'));
    return answer.msg === true;
  });
}

export const accountPermissionActions = { checkFirstTimeLogin, checkAuthWithTel };
