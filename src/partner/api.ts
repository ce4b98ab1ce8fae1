// The partner marketplace's endpoints, one client per back end.
import { apiSettings } from '../core/globals/apiSettings';
import { jsonObject } from '../core/http/decode';
import { send, sessionHeaders } from '../core/http/request';

const CHECK_TIMEOUT_MS = 30_000;

/** The bootstrap API (`apiSettings.bootstrapAPI`). */
export const partnerBootstrapApi = {
  /** POST /ZadivuZEziravov/Check_ZadivuZEziravov_Id: "status" tells whether an account link is still due. */
  checkPartnerId: (token: string) =>
    send(
      {
        method: 'POST',
        url: `${apiSettings.bootstrapAPI}/ZadivuZEziravov/Check_ZadivuZEziravov_Id`,
        headers: sessionHeaders(token),
        timeout: CHECK_TIMEOUT_MS,
      },
      jsonObject,
    ),
};

/** The partner API (`apiSettings.partnerAPI`). */
export const partnerApi = {
  /** POST /zadivuzeziravov/check_phone_number: "msg" true when no partner account holds the number. */
  checkPhoneNumber: (tel: string, token: string | null) =>
    send(
      {
        method: 'POST',
        url: `${apiSettings.partnerAPI}/zadivuzeziravov/check_phone_number`,
        headers: sessionHeaders(token),
        body: { user_tel: tel },
        timeout: CHECK_TIMEOUT_MS,
      },
      jsonObject,
    ),
};

/** The partner API's order endpoints. */
export const partnerOrderApi = {
  /** POST /zadivuzeziravov/create_order: the paid order, with its card charge. */
  createOrder: (order: unknown, token: string) =>
    send(
      {
        method: 'POST',
        url: `${apiSettings.partnerAPI}/zadivuzeziravov/create_order`,
        headers: sessionHeaders(token),
        body: order,
        timeout: CHECK_TIMEOUT_MS,
      },
      jsonObject,
    ),
};
