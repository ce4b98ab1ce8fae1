// The car-rental API (built-in base). It answers without the app's envelope and tells failures by the HTTP
// status, so its endpoints give the status with the answer.
import { config } from '../config';
import { plainRequestWithStatus } from '../core/http/request';

export const carRentalApi = {
  /** GET /order/<id>: a booking. */
  order: (id: string, token: string) =>
    plainRequestWithStatus({
      method: 'GET',
      url: `${config.carRentalAPI}/order/${encodeURIComponent(id)}`,
      headers: { 'content-type': 'application/json', Authorization: token },
    }),
};
