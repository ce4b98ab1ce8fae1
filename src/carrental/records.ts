// The car-rental back end's records as the pages read them. Its answers carry no envelope and records arrive
// with members missing (a car without photos, a point without its province), so each decoder reads what is
// there and fills the rest with empty values; a value that is not a record at all does not decode.
import { FormatError, type JsonMap } from '@/core/model/json';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const mapOf = (value: unknown): JsonMap => (isMap(value) ? value : {});

/** A text member; a number is read as its text (ids arrive both ways). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const nameOf = (value: unknown): string => textOf(mapOf(value).name);

function requireMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new FormatError(what, 'an object', value);
  return value;
}

/** A province, a car type or a brand: its id and name. */
export interface NamedRecord {
  id: string;
  name: string;
}

export function namedRecordOf(value: unknown): NamedRecord {
  const json = requireMap(value, 'named record');
  return { id: textOf(json.id), name: textOf(json.name) };
}

/** A pick-up point; `provinceName` is empty when the point names no province. */
export interface ServicePoint {
  id: string;
  name: string;
  provinceName: string;
}

export function servicePointOf(value: unknown): ServicePoint {
  const json = requireMap(value, 'service point');
  return { id: textOf(json.id), name: textOf(json.name), provinceName: nameOf(json.province) };
}

/** A car, as the search lists it and its detail shows it. Prices are texts, as received. */
export interface Car {
  id: string;
  /** Photo addresses; may be empty. */
  images: string[];
  title: string;
  typeName: string;
  storeImage: string;
  storeName: string;
  door: string;
  seat: string;
  transmission: string;
  colorName: string;
  fuels: string[];
  options: string[];
  perDayPrice: string;
  withDriverPrice: string;
}

const names = (value: unknown): string[] =>
  (Array.isArray(value) ? value : []).map(nameOf).filter((name) => name !== '');

export function carOf(value: unknown): Car {
  const json = requireMap(value, 'car');
  const store = mapOf(json.store);
  // The car's features come under a key of the back end's own naming, read here as `features`.
  const features = mapOf(json['spec']);
  const packages = mapOf(json.packages);
  return {
    id: textOf(json.id),
    images: (Array.isArray(json.images) ? json.images : [])
      .map((image) => textOf(mapOf(image).image))
      .filter((image) => image !== ''),
    title: [nameOf(json.brand), nameOf(json.model), nameOf(json.series)].join(' '),
    typeName: nameOf(json.type),
    storeImage: textOf(store.image),
    storeName: textOf(store.name),
    door: textOf(features.door),
    seat: textOf(features.seat),
    transmission: textOf(features.transmission),
    colorName: nameOf(json.color),
    fuels: names(json.feuls),
    options: names(json.carOptions),
    perDayPrice: textOf(mapOf(packages.rentCarPerDay).price),
    withDriverPrice: textOf(mapOf(packages.rentCarWithDriver).price),
  };
}

/** The back end's price of a booking: the whole price and the package's price per day. */
export interface Calculation {
  fullPrice: number;
  carPrice: number;
}

export function calculationOf(value: unknown): Calculation {
  const json = requireMap(value, 'calculation');
  const full = mapOf(json.price).full;
  const perDay = mapOf(json.package).price;
  if (typeof full !== 'number' || typeof perDay !== 'number')
    throw new FormatError('price.full', 'a number', full);
  return { fullPrice: full, carPrice: perDay };
}

/** The card charge opened for a booking. */
export interface CarPayment {
  authorizeUri: string;
  returnUri: string;
  chargeId: string;
  orderId: string;
}

export function carPaymentOf(value: unknown): CarPayment {
  const json = requireMap(value, 'payment');
  const payment = {
    authorizeUri: textOf(json.authorize_uri),
    returnUri: textOf(json.return_uri),
    chargeId: textOf(json.charge_id),
    orderId: textOf(json.orderId),
  };
  if (!payment.authorizeUri || !payment.returnUri || !payment.chargeId || !payment.orderId)
    throw new FormatError('charge_id', 'a text', json.charge_id);
  return payment;
}

/** A booking as the back end holds it. */
export interface Booking {
  id: string;
  status: string;
  storeImage: string;
  storeName: string;
  storePhone: string;
  packageId: string;
  packagePrice: string;
  servicePointName: string;
  startDate: string;
  endDate: string;
  carImage: string;
  carTitle: string;
  carTypeName: string;
  days: string;
  customerPrice: string;
}

export function bookingOf(value: unknown): Booking {
  const json = requireMap(value, 'booking');
  const store = mapOf(json.store);
  const pack = mapOf(json.package);
  const car = mapOf(json.car);
  const images = Array.isArray(car.images) ? car.images : [];
  return {
    id: textOf(json.id),
    status: textOf(json.status),
    storeImage: textOf(store.image),
    storeName: textOf(store.name),
    storePhone: textOf(store.phone),
    packageId: textOf(pack.id),
    packagePrice: textOf(pack.price),
    servicePointName: nameOf(json.servicePoint),
    startDate: textOf(json.startDate),
    endDate: textOf(json.endDate),
    carImage: textOf(mapOf(images[0]).image),
    carTitle: [nameOf(car.brand), nameOf(car.model), nameOf(car.series)].join(' '),
    carTypeName: nameOf(car.type),
    days: textOf(json.days),
    customerPrice: textOf(mapOf(json.price).customer),
  };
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
