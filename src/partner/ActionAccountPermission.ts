import { APIKEY } from '../core/globals/APIKEY';
import { gobalvarMain } from '../core/globals/gobalvarMain';
import { main } from '../core/main';
import { debugPrint } from '../core/debug';
import { plainRequest, sessionHeaders } from '../core/http/request';
import { asMap } from '../core/model/json';

const CHECK_TIMEOUT_MS = 30_000;

/**
 * Whether the customer still has to link a partner account: true (go through the account-link pages), false
 * (already linked), or null when the check failed or gave no yes/no answer.
 */
async function checkFirstTimeLogin(): Promise<boolean | null> {
  try {
    const answer = await plainRequest({
      method: 'POST',
      url: `${APIKEY.bootstrapAPI}/ZadivuZEziravov/Check_ZadivuZEziravov_Id`,
      headers: sessionHeaders(main.sp.getString('access') ?? ''),
      timeout: CHECK_TIMEOUT_MS,
    });
    const status = asMap(answer, 'answer').status;
    return typeof status === 'boolean' ? status : null;
  } catch (error) {
    debugPrint('ActionAccountPermission.checkFirstTimeLogin', error);
    return null;
  }
}

/**
 * Whether the customer's phone has no partner account yet: true leads to creating one, false to linking
 * the one found. Any failure gives false.
 */
async function checkAuthenWithTel(): Promise<boolean> {
  try {
    const phone = gobalvarMain.userlist[0]?.userPhone;
    if (phone === undefined) throw new Error('no signed-in user');
    const answer = await plainRequest({
      method: 'POST',
      url: `${APIKEY.partnerAPI}/zadivuzeziravov/check_phone_number`,
      headers: sessionHeaders(main.sp.getString('access')),
      body: { user_tel: phone.replace('+66', '0') },
      timeout: CHECK_TIMEOUT_MS,
    });
    return asMap(answer, 'answer').msg === true;
  } catch (error) {
    debugPrint('ActionAccountPermission.checkAuthenWithTel', error);
    return false;
  }
}

export const ActionAccountPermission = { checkFirstTimeLogin, checkAuthenWithTel };
