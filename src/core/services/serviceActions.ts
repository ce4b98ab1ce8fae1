import { main } from '../main';
import { action } from '../http/action';
import { noAnswer } from '../http/failure';
import { provinceApi } from '../api/provinceApi';

/**
 * Reports a tap on a service (POST /ClickServiceAPI on the province API). The answer is not read: true
 * whenever the back end answered at all, false when the request could not be sent (no connection).
 */
export function clickService(serviceType: unknown): Promise<boolean> {
  // An answer that is not JSON was still an answer.
  return action(
    'serviceActions.clickService',
    (error) => !noAnswer(error),
    async () => {
      await provinceApi.clickService(serviceType, main.sp.getString('access'));
      return true;
    },
  );
}

export const serviceActions = { clickService };
