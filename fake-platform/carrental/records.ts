// Record builders of the car-rental API, and its rule of the rental days that every price follows.
import { img } from '../hosts';
import type { Json } from '../core/records';
import { thaiMoment } from '../core/clock';

const HOUR = 60 * 60 * 1000;

/** A date-time text of the app ("2024-03-05 14:30:00.000", Thailand's clock) or an ISO text, as milliseconds. */
export function millisOf(text: unknown): number {
  return typeof text === 'string' ? thaiMoment(text) : NaN;
}

/**
 * The rental days charged for a period, the rule the app shows: under 24 h (or a return before the
 * pick-up) one day; beyond whole days up to 4 h are free, 5 h or more count as one more day.
 */
export function rentalDays(start: string, end: string): number {
  const h = Math.trunc((millisOf(end) - millisOf(start)) / HOUR);
  if (!(h >= 24)) return 1;
  return h % 24 <= 4 ? Math.floor(h / 24) : Math.floor(h / 24) + 1;
}

/** What a period costs: the day price (whole baht) times the days charged, the one figure of every record. */
export function bookingPrice(perDay: number, start: string, end: string): { days: number; full: number } {
  const days = rentalDays(start, end);
  return { days, full: perDay * days };
}

/**
 * The orders list's time of a booking: its pick-up, the time its page shows. The app's date-time texts are
 * Thailand's wall clock; the list gets them with their offset.
 */
export function orderTimeOf(startDate: string): string {
  if (/(Z|[+-]\d\d:?\d\d)$/.test(startDate)) return startDate;
  return `${startDate.replace(' ', 'T').slice(0, 19)}+07:00`;
}

/** The car-rental API's booking statuses by the orders list's status code. */
export const CAR_STATUSES: Record<number, string> = {
  1: 'Initial',
  2: 'WaitPayment',
  3: 'WaitPartner',
  4: 'ReadyForDrive',
  5: 'Driving',
  6: 'ReturnCar',
  7: 'Done',
  8: 'Reject',
  9: 'Refunding',
  10: 'Refund',
};

/** The orders list's status code of a booking status. */
export function orderStatusOf(status: string): number {
  const found = Object.entries(CAR_STATUSES).find(([, s]) => s === status);
  return found ? Number(found[0]) : 1;
}

export interface CarOptions {
  brand?: [string, string];
  model?: string;
  series?: string;
  type?: [string, string];
  photos?: number;
  door?: string;
  seat?: string;
  transmission?: 'Automatic' | 'Manual';
  color?: string;
  fuels?: string[];
  options?: string[];
  perDay?: number;
  withDriver?: number;
  points?: string[];
  store?: number;
  popularity?: number;
}

const STORES = [
  { name: 'เชียงใหม่ คาร์เร้นท์', phone: '+66 53-111-222' },
  { name: 'ล้านนา ไดรฟ์', phone: '053 222 333' },
  { name: 'อันดามัน คาร์', phone: '076-333-444' },
];

/** A store of the car-rental API. */
export function buildCarStore(index: number): Json {
  const store = STORES[index % STORES.length];
  return { image: img(`car-store-${index}`, store.name), name: store.name, phone: store.phone };
}

/** A car as GET /car/<id>/details and the search answer it; `points` and `popularity` are the fake's own. */
export function buildCar(id: string, o: CarOptions = {}): Json {
  const [brandId, brand] = o.brand ?? ['b1', 'Toyota'];
  const [typeId, type] = o.type ?? ['t1', 'Eco car'];
  const model = o.model ?? 'Yaris';
  const series = o.series ?? 'Ativ';
  const label = `${brand} ${model}`;
  return {
    id,
    images: Array.from({ length: o.photos ?? 3 }, (_, i) => ({ image: img(`car-${id}-${i}`, label) })),
    brand: { id: brandId, name: brand },
    model: { name: model },
    series: { name: series },
    type: { id: typeId, name: type },
    store: buildCarStore(o.store ?? 0),
    spec: { door: o.door ?? '4', seat: o.seat ?? '5', transmission: o.transmission ?? 'Automatic' },
    color: { name: o.color ?? 'ขาว' },
    feuls: (o.fuels ?? ['แก๊สโซฮอล์ 91', 'แก๊สโซฮอล์ 95']).map((name) => ({ name })),
    carOptions: (o.options ?? ['กล้องถอยหลัง', 'บลูทูธ']).map((name) => ({ name })),
    packages: {
      rentCarPerDay: { price: o.perDay ?? 900 },
      rentCarWithDriver: { price: o.withDriver ?? 1800 },
    },
    servicePoints: o.points ?? ['11'],
    popularity: o.popularity ?? 0,
  };
}

/** A booking as GET /order/<id> answers it, priced per day by its package for its days. */
export function buildCarBooking(
  id: number,
  status: number | string,
  start: string,
  end: string,
  overrides: Json = {},
): Json {
  const perDay = id % 2 === 0 ? 1200 : 1500;
  const { days, full } = bookingPrice(perDay, start, end);
  return {
    id,
    status: typeof status === 'string' ? status : (CAR_STATUSES[status] ?? 'Pending'),
    store: buildCarStore(id % 3),
    package: { id: id % 2 === 0 ? 'rentCarPerDay' : 'rentCarWithDriver', price: perDay },
    servicePoint: { name: 'สนามบินนานาชาติเชียงใหม่' },
    startDate: start,
    endDate: end,
    car: {
      images: [{ image: img(`car-${id % 4}`, 'Toyota Yaris') }],
      brand: { name: 'Toyota' },
      model: { name: 'Yaris' },
      series: { name: 'Ativ' },
      type: { name: 'Eco car' },
    },
    days,
    price: { customer: full },
    ...overrides,
  };
}
