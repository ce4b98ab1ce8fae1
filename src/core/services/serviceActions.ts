import { main } from '@/core/main';
import { action } from '@/core/http/action';
import { noAnswer } from '@/core/http/failure';
import { provinceApi } from '@/core/api/provinceApi';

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
