// The car-rental back end's records as the pages read them. Its answers carry no envelope and records arrive
// with members missing (a car without photos, a point without its province), so each record reads what is
// there with the lenient readers and fills the rest with empty values; a value that is not a record at all
// does not decode.
import {
  FormatError,
  asMap,
  lenientList,
  lenientMap,
  lenientString,
  listOrEmpty,
  mapOrEmpty,
  type JsonMap,
} from '@/core/model/json';

/** The name of a member that is a named record ("brand": {"name": …}). */
const nameAt = (json: JsonMap, key: string): string => lenientString(lenientMap(json, key), 'name');

/** The names of a list of named records, the empty ones left out. */
const namesAt = (json: JsonMap, key: string): string[] =>
  lenientList(json, key)
    .map((item) => lenientString(mapOrEmpty(item), 'name'))
    .filter((name) => name !== '');

/** A car's title: its brand, model and series. */
const titleOf = (car: JsonMap): string =>
  [nameAt(car, 'brand'), nameAt(car, 'model'), nameAt(car, 'series')].join(' ');

/** A province, a car type or a brand: its id and name. */
export class NamedRecord {
  id = '';
  name = '';

  static fromJson(value: unknown): NamedRecord {
    const json = asMap(value, 'named record');
    const record = new NamedRecord();
    record.id = lenientString(json, 'id');
    record.name = lenientString(json, 'name');
    return record;
  }
}

/** A pick-up point; `provinceName` is empty when the point names no province. */
export class ServicePoint {
  id = '';
  name = '';
  provinceName = '';

  static fromJson(value: unknown): ServicePoint {
    const json = asMap(value, 'service point');
    const point = new ServicePoint();
    point.id = lenientString(json, 'id');
    point.name = lenientString(json, 'name');
    point.provinceName = nameAt(json, 'province');
    return point;
  }
}

/** A car, as the search lists it and its detail shows it. Prices are texts, as received. */
export class Car {
  id = '';
  /** Photo addresses; may be empty. */
  images: string[] = [];
  title = '';
  typeName = '';
  storeImage = '';
  storeName = '';
  door = '';
  seat = '';
  transmission = '';
  colorName = '';
  fuels: string[] = [];
  options: string[] = [];
  perDayPrice = '';
  withDriverPrice = '';

  static fromJson(value: unknown): Car {
    const json = asMap(value, 'car');
    const store = lenientMap(json, 'store');
    // The car's features come under a key of the back end's own naming, read here as `features`.
    const features = lenientMap(json, 'spec');
    const packages = lenientMap(json, 'packages');
    const car = new Car();
    car.id = lenientString(json, 'id');
    car.images = lenientList(json, 'images')
      .map((image) => lenientString(mapOrEmpty(image), 'image'))
      .filter((image) => image !== '');
    car.title = titleOf(json);
    car.typeName = nameAt(json, 'type');
    car.storeImage = lenientString(store, 'image');
    car.storeName = lenientString(store, 'name');
    car.door = lenientString(features, 'door');
    car.seat = lenientString(features, 'seat');
    car.transmission = lenientString(features, 'transmission');
    car.colorName = nameAt(json, 'color');
    car.fuels = namesAt(json, 'feuls');
    car.options = namesAt(json, 'carOptions');
    car.perDayPrice = lenientString(lenientMap(packages, 'rentCarPerDay'), 'price');
    car.withDriverPrice = lenientString(lenientMap(packages, 'rentCarWithDriver'), 'price');
    return car;
  }
}

/** The back end's price of a booking: the whole price and the package's price per day. */
export class Calculation {
  constructor(
    readonly fullPrice: number,
    readonly carPrice: number,
  ) {}

  /** Both prices must be numbers: a booking is never priced from a guess. */
  static fromJson(value: unknown): Calculation {
    const json = asMap(value, 'calculation');
    const full = lenientMap(json, 'price').full;
    const perDay = lenientMap(json, 'package').price;
    if (typeof full !== 'number' || typeof perDay !== 'number')
      throw new FormatError('price.full', 'a number', full);
    return new Calculation(full, perDay);
  }
}

/** The card charge opened for a booking. */
export class CarPayment {
  authorizeUri = '';
  returnUri = '';
  chargeId = '';
  orderId = '';

  /** Every member must be there: a charge cannot be followed without one of them. */
  static fromJson(value: unknown): CarPayment {
    const json = asMap(value, 'payment');
    const payment = new CarPayment();
    payment.authorizeUri = lenientString(json, 'authorize_uri');
    payment.returnUri = lenientString(json, 'return_uri');
    payment.chargeId = lenientString(json, 'charge_id');
    payment.orderId = lenientString(json, 'orderId');
    if (!payment.authorizeUri || !payment.returnUri || !payment.chargeId || !payment.orderId)
      throw new FormatError('charge_id', 'a text', json.charge_id);
    return payment;
  }
}

/** A booking as the back end holds it. */
export class Booking {
  id = '';
  status = '';
  storeImage = '';
  storeName = '';
  storePhone = '';
  packageId = '';
  packagePrice = '';
  servicePointName = '';
  startDate = '';
  endDate = '';
  carImage = '';
  carTitle = '';
  carTypeName = '';
  days = '';
  customerPrice = '';

  static fromJson(value: unknown): Booking {
    const json = asMap(value, 'booking');
    const store = lenientMap(json, 'store');
    const pack = lenientMap(json, 'package');
    const car = lenientMap(json, 'car');
    const booking = new Booking();
    booking.id = lenientString(json, 'id');
    booking.status = lenientString(json, 'status');
    booking.storeImage = lenientString(store, 'image');
    booking.storeName = lenientString(store, 'name');
    booking.storePhone = lenientString(store, 'phone');
    booking.packageId = lenientString(pack, 'id');
    booking.packagePrice = lenientString(pack, 'price');
    booking.servicePointName = nameAt(json, 'servicePoint');
    booking.startDate = lenientString(json, 'startDate');
    booking.endDate = lenientString(json, 'endDate');
    booking.carImage = lenientString(mapOrEmpty(listOrEmpty(car.images)[0]), 'image');
    booking.carTitle = titleOf(car);
    booking.carTypeName = nameAt(car, 'type');
    booking.days = lenientString(json, 'days');
    booking.customerPrice = lenientString(lenientMap(json, 'price'), 'customer');
    return booking;
  }
}

/** What the module home chose, handed on by the search. */
export interface SearchCriteria {
  startDate: string;
  endDate: string;
  packages: 'perDay' | 'withDriver';
  servicePoints: ServicePoint;
}

/** The criteria with the car chosen on its detail page. */
export interface BookingCriteria extends SearchCriteria {
  carData: Car;
}
