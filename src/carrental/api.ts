// The car-rental back end (`config.carRentalAPI`): its client and every request. The client sends the bare
// session token as "Authorization" on every request, and a 401 is refreshed once with the module's own refresh
// token and replayed once; a refused refresh drops the module's tokens and leaves the sign-in screen alone on
// the page stack of the page that asked. Each endpoint goes through a new client bound to the page that asks
// and gives the status with the answer, an error answer included: the actions read the statuses. Values from
// outside go into a path encoded, or into the query through `params`.
import { createElement } from 'react';
import { config } from '@/config';
import type { BuildContext } from '@/core/framework/buildContext';
import { action } from '@/core/http/action';
import { anyJson } from '@/core/http/decode';
import {
  ACTION_TIMEOUT_MS,
  CONTENT_TIMEOUT_MS,
  jsonHeaders,
  plainRequestWithStatus,
  send,
  sessionHeaders,
} from '@/core/http/request';
import {
  refreshAndReplayClient,
  requestWithStatus,
  type ClientRequest,
  type StatusAnswer,
} from '@/net/refreshAndReplay';
import { main } from '@/core/main';
import { asMap } from '@/core/model/json';
import { firstScreen } from '@/core/modules';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, dropCarRentalTokens } from './carRentalTokens';

/** POST /auth/refresh-token; the new access token, or null when there is none to read. */
async function askForTokens(): Promise<string | null> {
  const { status, json } = await plainRequestWithStatus({
    method: 'POST',
    url: `${config.carRentalRefreshAPI}/auth/refresh-token`,
    headers: { 'content-type': 'application/json' },
    body: {
      refreshToken: main.sp.getString(REFRESH_TOKEN_KEY),
      deviceId: config.carRentalDeviceId,
      devicePlatform: config.carRentalPlatform,
    },
    encoding: 'json',
    timeout: ACTION_TIMEOUT_MS,
  });
  if (status < 200 || status > 299) return null;
  const data = asMap(asMap(json, 'answer').data, 'data');
  const { accessToken, refreshToken } = data;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return null;
  await main.sp.setString(ACCESS_TOKEN_KEY, accessToken);
  await main.sp.setString(REFRESH_TOKEN_KEY, refreshToken);
  return main.sp.getString(ACCESS_TOKEN_KEY);
}

/**
 * A new access token for the replay. When none comes (refused, unreadable, no answer) the module's tokens
 * go and the stack of `context`'s page is replaced by the sign-in screen alone.
 */
export async function refreshCarRentalToken(context: BuildContext): Promise<string | undefined> {
  const token = await action('carRentalApi.refreshToken', null, askForTokens);
  if (token) return token;
  await dropCarRentalTokens();
  void context.navigator.pushReplacingAll(
    createElement(firstScreen('LoginMain'), { expired: false, closable: false }),
    { name: 'LoginMain' },
  );
  return undefined;
}

/** A client for one call of an action, bound to the page that calls. */
export function carRentalClient(context: BuildContext) {
  return refreshAndReplayClient({
    baseURL: config.carRentalAPI,
    authorize: (request, replayToken) => {
      request.headers.set('content-type', 'application/json');
      // Read anew for every request; the replay alone carries the refreshed token.
      request.headers.set('Authorization', replayToken ?? main.sp.getString('access') ?? '');
    },
    refresh: () => refreshCarRentalToken(context),
  });
}

/** What both the price and the charge of a booking are asked with, in this order. */
export interface BookingBody {
  startDate: string;
  endDate: string;
  car: string;
  package: string;
  servicePoint: string;
}

/** The body of a booking's price. */
export interface CalculateOrderBody extends BookingBody {
  payment: { method: 'Credit' };
}

/** The body of a booking's card charge: the saved card to charge. */
export interface PaymentBody extends BookingBody {
  user_payment_card_cust: string | null;
  user_payment_card: string | null;
}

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
  calculateOrder: (context: BuildContext, body: CalculateOrderBody) =>
    onCarRental(context, {
      method: 'POST',
      url: '/order/calculate',
      data: body,
      timeout: CONTENT_TIMEOUT_MS,
    }),

  /** POST /order/payment: opens the card charge for the booking. */
  payment: (context: BuildContext, body: PaymentBody) =>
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
