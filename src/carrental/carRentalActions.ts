// The car-rental actions: one request of `api.ts` each, and the module's result conventions. A
// success gives the record (or list) at the action's member path; a 401 the client could not cure gives
// null; a list action's other failure shows "System Alert" and gives an empty list, any other action's
// failure gives false, silently. No answer at all is such a failure too.
import { config } from '../config';
import { showDialogs } from '../core/dialogs/CommonDialogs';
import type { BuildContext } from '../core/framework/BuildContext';
import { action } from '../core/http/action';
import { askOutcome } from '../checkout/completion';
import type { Outcome } from '../checkout/paymentCompletions';
import type { StatusAnswer } from '../core/http/refreshAndReplay';
import { tr } from '../core/translations/AppTranslations';
import { carRentalApi, carRentalReturnApi, type CreateOrderBody } from './api';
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
  ask: () => Promise<StatusAnswer>,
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
      const answer = await ask();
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
  ask: () => Promise<StatusAnswer>,
  decode: (data: unknown) => T,
): Promise<T | null | false> {
  return action(name, false as const, async () => {
    const answer = await ask();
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
      () => carRentalApi.getServicePoint(context),
      ['datas', 'data'],
      namedRecordOf,
    ),

  /** GET /service-point/province/<id>: the pick-up points of a province. */
  getPointById: (context: BuildContext, id: string): Promise<ServicePoint[] | null> =>
    listAction(
      'carRentalServiceActions.getPointById',
      context,
      () => carRentalApi.getPointById(context, id),
      ['datas', 'data'],
      servicePointOf,
    ),

  /** GET /car-type. */
  getType: (context: BuildContext): Promise<NamedRecord[] | null> =>
    listAction(
      'carRentalServiceActions.getType',
      context,
      () => carRentalApi.getType(context),
      ['datas', 'data'],
      namedRecordOf,
    ),

  /** GET /brand. */
  getBrand: (context: BuildContext): Promise<NamedRecord[] | null> =>
    listAction(
      'carRentalServiceActions.getBrand',
      context,
      () => carRentalApi.getBrand(context),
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
      () => carRentalApi.searchCar(context, query),
      ['datas', 'datas'],
      carOf,
    ),

  /** GET /car/<id>/details: the car, from "data"."data". */
  getCarById: (context: BuildContext, id: string): Promise<Car | null | false> =>
    recordAction(
      'carRentalCarActions.getCarById',
      () => carRentalApi.getCarById(context, id),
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
      () => carRentalApi.calculateOrder(context, body),
      (data) => calculationOf(memberAt(data, ['datas'])),
    ),

  /** POST /order/payment: the card charge opened for the booking. */
  payment: (context: BuildContext, body: Record<string, unknown>): Promise<CarPayment | null | false> =>
    recordAction('carRentalCartActions.payment', () => carRentalApi.payment(context, body), carPaymentOf),

  /**
   * POST /order/create for a paid charge: made when a 2xx answer names the booking ("data"."data"."id" of the answer),
   * refused by a 4xx answer; no answer, a server fault or an answer naming no booking leave it unknown
   * (the booking may have been made).
   */
  createOrder: (context: BuildContext, body: CreateOrderBody): Promise<Outcome<{ id: string }>> =>
    askOutcome(
      'carRentalCartActions.createOrder',
      () => carRentalApi.createOrder(context, body),
      (answer) => {
        const { status, data } = answer as StatusAnswer;
        if (status >= 400 && status < 500) return 'refused';
        const id = isSuccess(status) ? memberAt(data, ['data', 'data', 'id']) : undefined;
        return id !== undefined && id !== null && String(id) === body.orderId
          ? { made: { id: body.orderId } }
          : 'unknown';
      },
    ),

  /**
   * GET the charge's return address. The session token goes only to the module's own back end; any other
   * host the payment answer names is still told of the return, without it. Its outcome is not read.
   */
  returnUriOmise: (address: string): Promise<unknown> =>
    action('carRentalCartActions.returnUriOmise', false as const, () =>
      carRentalReturnApi.callReturnAddress(address, isCarRentalOrigin(address)),
    ),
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
      () => carRentalApi.getOrderById(context, id),
      (data) => bookingOf(memberAt(data, ['data', 'data'])),
    ),
};
