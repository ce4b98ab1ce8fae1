// The bootstrap API (built-in base): the endpoints the core reads before the main API's base is known.
import { APIKEY } from '../globals/APIKEY';
import { anyJson } from '../http/decode';
import { send } from '../http/request';

export const bootstrapApi = {
  /** GET /MainAPI: the envelope whose "data" names the main and search bases. */
  getMainAPI: () => send({ method: 'GET', url: `${APIKEY.bootstrapAPI}/MainAPI`, timeout: 10_000 }, anyJson),
};
