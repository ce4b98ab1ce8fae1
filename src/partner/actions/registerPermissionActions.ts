// The creation of a partner account from the customer's own data.
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { mainStore } from '@/core/globals/mainStore';
import { partnerApi, type AutoRegisterBody } from '@/partner/api';
import { partnerPhone, partnerToken } from '@/partner/partnerRequestValues';
import { outcomeOfFailure, refusalOf, type ConsentOutcome } from './consentOutcome';

/**
 * The account's body: the first word of the full name, then the second (further words are not sent; a name
 * of one word has an empty last name); an absent e-mail or picture is the text "null".
 */
export function autoRegisterBody(): AutoRegisterBody {
  const user = mainStore.state.users[0];
  const [first = '', last = ''] = (user?.userFullName ?? '').split(' ');
  return {
    user_first_name: first,
    user_last_name: last,
    user_email: user?.userEmail ?? 'null',
    user_tel: partnerPhone(),
    user_image: user?.userImage ?? 'null',
    user_login_type: 2,
    user_role_id: 5,
  };
}

/** Creates the partner account; its answer's profile is not kept, so an odd one cannot hide the creation. */
function acceptRegisterPermission(): Promise<ConsentOutcome> {
  return action('registerPermissionActions.acceptRegisterPermission', outcomeOfFailure, async () => {
    const answer = await partnerApi.autoRegister(autoRegisterBody(), partnerToken());
    return isOk(answer) ? { done: true as const } : refusalOf(answer.status);
  });
}

export const registerPermissionActions = { acceptRegisterPermission };
