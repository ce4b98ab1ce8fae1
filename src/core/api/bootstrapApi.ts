// The bootstrap API (built-in base): the endpoints the core reads before the main API's base is known.
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { anyJson } from '@/core/http/decode';
import { send } from '@/core/http/request';

export const bootstrapApi = {
  /** GET /MainAPI: the envelope whose "data" names the main and search bases. */
  getMainAPI: () =>
    send({ method: 'GET', url: `${apiSettingsStore.state.bootstrapAPI}/MainAPI`, timeout: 10_000 }, anyJson),
};
