// The car-rental actions: one request of `api.ts` each, and the module's result conventions. A
// success gives the record (or list) at the action's member path; a 401 the client could not cure gives
// null; a list action's other failure says why (the back end's own message under "System Alert", else the
// named failure) and gives an empty list marked failed. A record action gives false, silently, for an error
// answer, and `Unanswered` when no usable answer came (none at all, or one it could not read), which a page
// may ask again.
import { config } from '@/config';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { failureOf, showFailure, type Failure } from '@/core/errorText';
import type { BuildContext } from '@/core/framework/buildContext';
import { action } from '@/core/http/action';
import { tr } from '@/core/translations/appTranslations';
import { askOutcome } from '@/checkout/completion';
import type { Outcome } from '@/checkout/paymentCompletions';
import type { StatusAnswer } from '@/net/refreshAndReplay';
import { FormatError } from '@/core/model/json';
import {
  carRentalApi,
  carRentalReturnApi,
  type CalculateOrderBody,
  type CreateOrderBody,
  type PaymentBody,
} from './api';
import { Booking, Calculation, Car, CarPayment, NamedRecord, ServicePoint } from './model/carRentalRecords';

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

/** An error answer's own reason, when it gives one. */
function messageOf(answer: StatusAnswer): string | null {
  const message = memberAt(answer.data, ['message']);
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The empty lists a list action gave for a failure (not for an empty answer), so a page can offer a retry. */
const failedLists = new WeakMap<readonly unknown[], Failure>();

/** Why a list action's empty list is empty: its failure, or null for a list that is really empty. */
export const listFailure = (list: readonly unknown[]): Failure | null => failedLists.get(list) ?? null;

function failedList<T>(failure: Failure): T[] {
  const list: T[] = [];
  failedLists.set(list, failure);
  return list;
}

/**
 * A list action: the decoded list, null for an uncured 401. An error answer with a reason shows it under
 * "System Alert"; any other failure (an error answer without one, an answer with no list, no answer) its
 * named failure; each gives [] marked failed.
 */
function listAction<T>(
  name: string,
  context: BuildContext,
  ask: () => Promise<StatusAnswer>,
  path: readonly string[],
  decode: (value: unknown) => T,
): Promise<T[] | null> {
  return action(
    name,
    (error) => {
      const failure = failureOf(error);
      showFailure(failure, context);
      return failedList<T>(failure);
    },
    async () => {
      const answer = await ask();
      if (answer.status === 401) return null;
      if (!isSuccess(answer.status)) {
        const message = messageOf(answer);
        if (message !== null) showDialogs(tr('carrental_system_alert'), message, context);
        else showFailure('serverError', context);
        return failedList<T>('serverError');
      }
      const list = memberAt(answer.data, path);
      if (!Array.isArray(list)) throw new FormatError(path.join('.'), 'a list', list);
      return list.map(decode);
    },
  );
}

/** A record action's request got no usable answer: none came, or it could not be read. */
export class Unanswered {
  constructor(readonly failure: 'noAnswer' | 'serverError') {}
}

/**
 * A record action: the decoded record, null for an uncured 401, false for an error answer, `Unanswered`
 * when no answer came or it could not be read.
 */
function recordAction<T>(
  name: string,
  ask: () => Promise<StatusAnswer>,
  decode: (data: unknown) => T,
): Promise<T | null | false | Unanswered> {
  return action(
    name,
    (error) => new Unanswered(failureOf(error)),
    async () => {
      const answer = await ask();
      if (answer.status === 401) return null;
      if (!isSuccess(answer.status)) return false;
      return decode(answer.data);
    },
  );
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
      NamedRecord.fromJson,
    ),

  /** GET /service-point/province/<id>: the pick-up points of a province. */
  getPointById: (context: BuildContext, id: string): Promise<ServicePoint[] | null> =>
    listAction(
      'carRentalServiceActions.getPointById',
      context,
      () => carRentalApi.getPointById(context, id),
      ['datas', 'data'],
      ServicePoint.fromJson,
    ),

  /** GET /car-type. */
  getType: (context: BuildContext): Promise<NamedRecord[] | null> =>
    listAction(
      'carRentalServiceActions.getType',
      context,
      () => carRentalApi.getType(context),
      ['datas', 'data'],
      NamedRecord.fromJson,
    ),

  /** GET /brand. */
  getBrand: (context: BuildContext): Promise<NamedRecord[] | null> =>
    listAction(
      'carRentalServiceActions.getBrand',
      context,
      () => carRentalApi.getBrand(context),
      ['datas', 'data'],
      NamedRecord.fromJson,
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
      Car.fromJson,
    ),

  /** GET /car/<id>/details: the car, from "data"."data". */
  getCarById: (context: BuildContext, id: string): Promise<Car | null | false | Unanswered> =>
    recordAction(
      'carRentalCarActions.getCarById',
      () => carRentalApi.getCarById(context, id),
      (data) => Car.fromJson(memberAt(data, ['data', 'data'])),
    ),
};

/** The booking's price, its card charge and its creation. */
export const carRentalCartActions = {
  /** POST /order/calculate: the back end's price, from "datas". */
  calculateOrder: (
    context: BuildContext,
    body: CalculateOrderBody,
  ): Promise<Calculation | null | false | Unanswered> =>
    recordAction(
      'carRentalCartActions.calculateOrder',
      () => carRentalApi.calculateOrder(context, body),
      (data) => Calculation.fromJson(memberAt(data, ['datas'])),
    ),

  /** POST /order/payment: the card charge opened for the booking. */
  payment: (context: BuildContext, body: PaymentBody): Promise<CarPayment | null | false | Unanswered> =>
    recordAction(
      'carRentalCartActions.payment',
      () => carRentalApi.payment(context, body),
      CarPayment.fromJson,
    ),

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
  getOrderById: (context: BuildContext, id: string): Promise<Booking | null | false | Unanswered> =>
    recordAction(
      'carRentalOrderActions.getOrderById',
      () => carRentalApi.getOrderById(context, id),
      (data) => Booking.fromJson(memberAt(data, ['data', 'data'])),
    ),
};
