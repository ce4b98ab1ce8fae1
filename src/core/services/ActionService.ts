import axios from 'axios';
import { coreGlobals } from '../globals/coreGlobals';
import { main } from '../main';
import { debugPrint } from '../debug';
import { plainRequest, sessionHeaders } from '../http/request';

/**
 * Reports a tap on a service (POST /ClickServiceAPI on the province API). The answer is not read: true
 * whenever the back end answered at all, false when the request could not be sent (no connection).
 */
export async function clickService(serviceType: unknown): Promise<boolean> {
  try {
    await plainRequest({
      method: 'POST',
      url: `${coreGlobals.provinceDomain}/ClickServiceAPI`,
      headers: sessionHeaders(main.sp.getString('access')),
      body: { service_id: serviceType ?? null },
    });
    return true;
  } catch (error) {
    debugPrint('ActionService.clickService', error);
    // An answer that is not JSON was still an answer.
    return !(axios.isAxiosError(error) && error.response === undefined);
  }
}

export const ActionService = { clickService };
