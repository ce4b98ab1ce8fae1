import { APIKEY } from './globals/APIKEY';
import { debugPrint } from './debug';
import { isOk, plainRequest } from './http/request';
import { asMap } from './model/json';

/** GET /MainAPI on the bootstrap base: the "data" map with "MainAPI" and "SearchAPI", or false. */
export async function getApiData(): Promise<Record<string, unknown> | false> {
  try {
    const answer = await plainRequest({
      method: 'GET',
      url: `${APIKEY.bootstrapAPI}/MainAPI`,
      timeout: 10_000,
    });
    if (isOk(answer)) return asMap(answer.data, 'data');
  } catch (error) {
    debugPrint('ActionMain.getApiData', error);
  }
  return false;
}

export const ActionMain = { getApiData };
