// The Facebook Graph (built-in base and version): the "me" profile that sign-in and the account's Facebook
// link read.
import { config } from '@/config';
import { jsonObject } from '@/core/http/decode';
import { ACTION_TIMEOUT_MS, send } from '@/core/http/request';

const GRAPH_FIELDS = 'name,first_name,last_name,email,picture.height(200)';

export const facebookGraphApi = {
  /** GET /<version>/me with the login's token: the profile, or an error object for a refused token. */
  me: (accessToken: string) =>
    send(
      {
        method: 'GET',
        url: `${config.facebookGraphBase}/${config.facebookGraphVersion}/me`,
        params: { fields: GRAPH_FIELDS, access_token: accessToken },
        timeout: ACTION_TIMEOUT_MS,
      },
      jsonObject,
    ),
};
