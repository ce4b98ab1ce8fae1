// The car-rental actions: one request each through a new client, and the module's result conventions. A
// success gives the record (or list) at the action's member path; a 401 the client could not cure gives
// null; a list action's other failure shows "System Alert" and gives an empty list, any other action's
// failure gives false, silently. No answer at all is such a failure too.
import { config } from '../config';
import { showDialogs } from '../core/dialogs/CommonDialogs';
import type { BuildContext } from '../core/framework/BuildContext';
import { action } from '../core/http/action';
import { ACTION_TIMEOUT_MS, CONTENT_TIMEOUT_MS, send, sessionHeaders } from '../core/http/request';
import { anyJson } from '../core/http/decode';
import { requestWithStatus, type ClientRequest, type StatusAnswer } from '../core/http/refreshAndReplay';
import { main } from '../core/main';
import { tr } from '../core/translations/AppTranslations';
import { carRentalClient } from './carRentalClient';
import {
  bookingOf,
  calculationOf,
  carOf,
  carPaymentOf,
  namedRecordOf,
  servicePointOf,
  type Booking,
  type Calculation,
  type Car,
  type CarPayment,
  type NamedRecord,
  type ServicePoint,
} from './records';

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** The member at `path` of a JSON answer, or undefined. */
function memberAt(data: unknown, path: readonly string[]): unknown {
  let value = data;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

async function send1(context: BuildContext, req: ClientRequest): Promise<StatusAnswer> {
  const client = await carRentalClient(context);
  return requestWithStatus(client, req);
}

function systemAlert(context: BuildContext, answer: StatusAnswer | null): void {
  const message = answer ? memberAt(answer.data, ['message']) : undefined;
  showDialogs('System Alert', typeof message === 'string' ? message : tr('GoblaVarNointernet'), context);
}

/** The empty lists a list action gave for a failure (not for an empty answer), so a page can offer a retry. */
const failedLists = new WeakSet<readonly unknown[]>();

/** True for the empty list of a failed list action. */
export const isFailedList = (list: readonly unknown[] | null): boolean =>
  list !== null && failedLists.has(list);

function failedList<T>(): T[] {
  const list: T[] = [];
  failedLists.add(list);
  return list;
}

/** A list action: the decoded list, null for an uncured 401, [] with "System Alert" for any other failure. */
function listAction<T>(
  name: string,
  context: BuildContext,
  req: ClientRequest,
  path: readonly string[],
  decode: (value: unknown) => T,
): Promise<T[] | null> {
  return action(
    name,
    () => {
      systemAlert(context, null);
      return failedList<T>();
    },
    async () => {
      const answer = await send1(context, { timeout: CONTENT_TIMEOUT_MS, ...req });
      if (answer.status === 401) return null;
      if (!isSuccess(answer.status)) {
        systemAlert(context, answer);
        return failedList<T>();
      }
      const list = memberAt(answer.data, path);
      if (!Array.isArray(list)) throw new Error(`${name}: no list in the answer`);
      return list.map(decode);
    },
  );
}

/** A record action: the decoded record, null for an uncured 401, false for any other failure. */
function recordAction<T>(
  name: string,
  context: BuildContext,
  req: ClientRequest,
  decode: (data: unknown) => T,
): Promise<T | null | false> {
  return action(name, false as const, async () => {
    const answer = await send1(context, { timeout: CONTENT_TIMEOUT_MS, ...req });
    if (answer.status === 401) return null;
    if (!isSuccess(answer.status)) return false;
    return decode(answer.data);
  });
}

/** Pick-up points, car types and brands. */
export const carRentalServiceActions = {
  /** GET /service-point/province: the provinces with pick-up points. */
  getServicePoint: (context: BuildContext) =>
    listAction(
      'carRentalServiceActions.getServicePoint',
      context,
      { method: 'GET', url: '/service-point/province' },
      ['datas', 'data'],
      namedRecordOf,
    ),

  /** GET /service-point/province/<id>: the pick-up points of a province. */
  getPointById: (context: BuildContext, id: string): Promise<ServicePoint[] | null> =>
    listAction(
      'carRentalServiceActions.getPointById',
      context,
      { method: 'GET', url: `/service-point/province/${encodeURIComponent(id)}` },
      ['datas', 'data'],
      servicePointOf,
    ),

  /** GET /car-type. */
  getType: (context: BuildContext): Promise<NamedRecord[] | null> =>
    listAction(
      'carRentalServiceActions.getType',
      context,
      { method: 'GET', url: '/car-type' },
      ['datas', 'data'],
      namedRecordOf,
    ),

  /** GET /brand. */
  getBrand: (context: BuildContext): Promise<NamedRecord[] | null> =>
    listAction(
      'carRentalServiceActions.getBrand',
      context,
      { method: 'GET', url: '/brand' },
      ['datas', 'data'],
      namedRecordOf,
    ),
};

/** Cars. */
export const carRentalCarActions = {
  /** GET /car/search with the query (form-encoded by the client: a "+" goes out percent-encoded). */
  searchCar: (context: BuildContext, query: Record<string, string>): Promise<Car[] | null> =>
    listAction(
      'carRentalCarActions.searchCar',
      context,
      { method: 'GET', url: '/car/search', params: query },
      ['datas', 'datas'],
      carOf,
    ),

  /** GET /car/<id>/details: the car, from "data"."data". */
  getCarById: (context: BuildContext, id: string): Promise<Car | null | false> =>
    recordAction(
      'carRentalCarActions.getCarById',
      context,
      { method: 'GET', url: `/car/${encodeURIComponent(id)}/details` },
      (data) => carOf(memberAt(data, ['data', 'data'])),
    ),
};

/** The booking's price, its card charge and its creation. */
export const carRentalCartActions = {
  /** POST /order/calculate: the back end's price, from "datas". */
  calculateOrder: (
    context: BuildContext,
    body: Record<string, unknown>,
  ): Promise<Calculation | null | false> =>
    recordAction(
      'carRentalCartActions.calculateOrder',
      context,
      { method: 'POST', url: '/order/calculate', data: body },
      (data) => calculationOf(memberAt(data, ['datas'])),
    ),

  /** POST /order/payment: the card charge opened for the booking. */
  payment: (context: BuildContext, body: Record<string, unknown>): Promise<CarPayment | null | false> =>
    recordAction(
      'carRentalCartActions.payment',
      context,
      { method: 'POST', url: '/order/payment', data: body, timeout: ACTION_TIMEOUT_MS },
      carPaymentOf,
    ),

  /**
   * POST /order/create for a paid charge: 'created' for a 2xx answer (its content is not read), 'refused'
   * for an error answer, 'unknown' when no answer came (the booking may have been made).
   */
  createOrder: (
    context: BuildContext,
    body: { orderId: string; chargeId: string },
  ): Promise<'created' | 'refused' | 'unknown'> =>
    action('carRentalCartActions.createOrder', 'unknown' as const, async () => {
      const answer = await send1(context, {
        method: 'POST',
        url: '/order/create',
        data: body,
        timeout: ACTION_TIMEOUT_MS,
      });
      return isSuccess(answer.status) ? 'created' : 'refused';
    }),

  /**
   * GET the charge's return address with the session token, only on the module's own back end: the token
   * is never sent to a host the payment answer merely names. Its outcome is not read.
   */
  returnUriOmise: (address: string): Promise<unknown> =>
    action('carRentalCartActions.returnUriOmise', false as const, async () => {
      if (!isCarRentalOrigin(address)) return false;
      return send(
        {
          method: 'GET',
          url: address,
          headers: sessionHeaders(main.sp.getString('access')),
          client: 'user',
          timeout: CONTENT_TIMEOUT_MS,
        },
        anyJson,
      );
    }),
};

/** True when `address` is on the car-rental back end's configured origin. */
export function isCarRentalOrigin(address: string): boolean {
  try {
    return new URL(address).origin === new URL(config.carRentalAPI).origin;
  } catch {
    return false;
  }
}

/** Bookings. */
export const carRentalOrderActions = {
  /** GET /order/<id>: the booking, from "data"."data". */
  getOrderById: (context: BuildContext, id: string): Promise<Booking | null | false> =>
    recordAction(
      'carRentalOrderActions.getOrderById',
      context,
      { method: 'GET', url: `/order/${encodeURIComponent(id)}` },
      (data) => bookingOf(memberAt(data, ['data', 'data'])),
    ),
};
