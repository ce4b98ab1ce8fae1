// The bootstrap API (built-in base): the endpoints the core reads before the main API's base is known.
import { apiSettings } from '../globals/apiSettings';
import { anyJson } from '../http/decode';
import { send } from '../http/request';

export const bootstrapApi = {
  /** GET /MainAPI: the envelope whose "data" names the main and search bases. */
  getMainAPI: () =>
    send({ method: 'GET', url: `${apiSettings.bootstrapAPI}/MainAPI`, timeout: 10_000 }, anyJson),
};
