// The dine-in API's endpoints (`config.dineInAPI`).
import { config } from '../config';
import { anyJson } from '../core/http/decode';
import { ACTION_TIMEOUT_MS, send } from '../core/http/request';

export const dineInApi = {
  /** POST /dine-in/processBooking/orders/<charge>: creates the booking once its card charge is confirmed. */
  processBookingOrder: (chargeId: string, body: unknown) =>
    send(
      {
        client: 'user',
        method: 'POST',
        url: `${config.dineInAPI}/dine-in/processBooking/orders/${encodeURIComponent(chargeId)}`,
        body,
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
};
