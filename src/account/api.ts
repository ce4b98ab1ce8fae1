// The account subsystem's endpoints.
import { coreGlobals } from '../core/globals/coreGlobals';
import { anyJson } from '../core/http/decode';
import { send, sessionHeaders } from '../core/http/request';

/** The province API (`coreGlobals.provinceDomain`). */
export const accountProvinceApi = {
  /** GET /campaign/<id>: one reward campaign in the envelope. */
  campaign: (campaignId: number, token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${coreGlobals.provinceDomain}/campaign/${encodeURIComponent(campaignId)}`,
        headers: sessionHeaders(token),
        timeout: 10_000,
      },
      anyJson,
    ),
};
