// The car-rental back end's endpoints (`config.carRentalAPI`). Each one goes through the module's own client,
// bound to the page that asks (its 401 refresh may replace that page's stack), and gives the status with the
// answer, an error answer included: the actions read the statuses. Values from outside go into a path
// encoded, or into the query through `params`.
import type { BuildContext } from '@/core/framework/BuildContext';
import { anyJson } from '@/core/http/decode';
import {
  ACTION_TIMEOUT_MS,
  CONTENT_TIMEOUT_MS,
  jsonHeaders,
  send,
  sessionHeaders,
} from '@/core/http/request';
import { main } from '@/core/main';
import { requestWithStatus, type ClientRequest, type StatusAnswer } from '@/core/http/refreshAndReplay';
import { carRentalClient } from './carRentalClient';

/** The body of a booking's creation for its paid charge. */
export interface CreateOrderBody {
  orderId: string;
  chargeId: string;
}

/** One request through a new client of the module, for the page of `context`. */
async function onCarRental(context: BuildContext, req: ClientRequest): Promise<StatusAnswer> {
  const client = await carRentalClient(context);
  return requestWithStatus(client, req);
}

/** A GET of what a page shows. */
const load = (context: BuildContext, url: string, params?: Record<string, string>) =>
  onCarRental(context, { method: 'GET', url, params, timeout: CONTENT_TIMEOUT_MS });

/** The car-rental API (`config.carRentalAPI`, the client's base). */
export const carRentalApi = {
  /** GET /service-point/province: the provinces with pick-up points. */
  getServicePoint: (context: BuildContext) => load(context, '/service-point/province'),

  /** GET /service-point/province/<id>: the pick-up points of a province. */
  getPointById: (context: BuildContext, id: string) =>
    load(context, `/service-point/province/${encodeURIComponent(id)}`),

  /** GET /car-type. */
  getType: (context: BuildContext) => load(context, '/car-type'),

  /** GET /brand. */
  getBrand: (context: BuildContext) => load(context, '/brand'),

  /** GET /car/search with the query (form-encoded by the client: a "+" goes out percent-encoded). */
  searchCar: (context: BuildContext, query: Record<string, string>) => load(context, '/car/search', query),

  /** GET /car/<id>/details. */
  getCarById: (context: BuildContext, id: string) => load(context, `/car/${encodeURIComponent(id)}/details`),

  /** POST /order/calculate: the back end's price of the booking. */
  calculateOrder: (context: BuildContext, body: Record<string, unknown>) =>
    onCarRental(context, {
      method: 'POST',
      url: '/order/calculate',
      data: body,
      timeout: CONTENT_TIMEOUT_MS,
    }),

  /** POST /order/payment: opens the card charge for the booking. */
  payment: (context: BuildContext, body: Record<string, unknown>) =>
    onCarRental(context, { method: 'POST', url: '/order/payment', data: body, timeout: ACTION_TIMEOUT_MS }),

  /** POST /order/create: the booking for a paid charge. */
  createOrder: (context: BuildContext, body: CreateOrderBody) =>
    onCarRental(context, { method: 'POST', url: '/order/create', data: body, timeout: ACTION_TIMEOUT_MS }),

  /** GET /order/<id>: one booking. */
  getOrderById: (context: BuildContext, id: string) => load(context, `/order/${encodeURIComponent(id)}`),
};

/** The charge's return address, a whole address the payment answer names. */
export const carRentalReturnApi = {
  /**
   * GET <address>: through the session client, which sends the session token, when `withSession`; otherwise
   * through the plain client with no token at all.
   */
  callReturnAddress: (address: string, withSession: boolean) =>
    send(
      {
        method: 'GET',
        url: address,
        headers: withSession ? sessionHeaders(main.sp.getString('access')) : { ...jsonHeaders },
        client: withSession ? 'user' : 'json',
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
};
