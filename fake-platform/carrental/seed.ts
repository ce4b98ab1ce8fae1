// The car-rental API's data: provinces with pick-up points, car types, brands and cars, and a booking behind
// every car order of the orders tab.
import { seedOrders } from '../home/seed';
import type { Json } from '../core/records';
import { thaiLocal } from '../core/clock';
import { buildCar, buildCarBooking } from './records';

const chiangMai = { id: '1', name: 'เชียงใหม่' };
const bangkok = { id: '2', name: 'กรุงเทพ มหานคร' };
const phuket = { id: '3', name: 'ภูเก็ต' };
const prachuap = { id: '4', name: 'ประจวบ  คีรีขันธ์' };

/**
 * Hours from pick-up to return of the seeded bookings, by id: a rental still running ends ahead, the past
 * ones cover a same-day return, the free hours beyond whole days and an hour past them.
 */
const RENTAL_HOURS: Record<string, number> = {
  '5101': 72,
  '5102': 26,
  '5103': 48,
  '5104': 29,
  '5105': 96,
  '5006': 72,
  '5007': 10,
  '5008': 53,
  '5009': 52,
  '5010': 24,
  '5011': 120,
};

/** An instant as the app writes a date-time: "2024-03-05 14:30:00.000" on Thailand's clock. */
const dateTimeText = (at: number) => `${thaiLocal(new Date(at))}.000`;

export function seedCarRental() {
  const { current, history } = seedOrders();
  const carBookings: Record<string, Json> = {};
  for (const o of [...current, ...history]) {
    if (o.order_type !== 5) continue;
    const id = String(o.order_provider_order_id);
    // The orders list dates a booking by its pick-up.
    const start = Date.parse(String(o.order_time_start));
    const end = start + (RENTAL_HOURS[id] ?? 24) * 3600_000;
    carBookings[id] = buildCarBooking(
      Number(id),
      Number(o.order_status),
      dateTimeText(start),
      dateTimeText(end),
      { userId: o.user_id },
    );
  }
  return {
    /** Bookings by id, for GET /order/<id>; `userId` is the fake's own. */
    carBookings,
    /** The provinces of GET /service-point/province. */
    carProvinces: [chiangMai, bangkok, phuket, prachuap] as Json[],
    /** Pick-up points by province id; one names no province. */
    carServicePoints: {
      '1': [
        { id: '11', name: 'สนามบินนานาชาติเชียงใหม่', province: chiangMai },
        { id: '12', name: 'สถานีรถไฟ เชียงใหม่', province: chiangMai },
        { id: '13', name: 'นิมมาน ฮิลล์' },
      ],
      '2': [
        { id: '21', name: 'สนามบินสุวรรณภูมิ', province: bangkok },
        { id: '22', name: 'สนามบินดอนเมือง', province: bangkok },
      ],
      '3': [{ id: '31', name: 'สนามบินภูเก็ต', province: phuket }],
      '4': [],
    } as Record<string, Json[]>,
    carTypes: [
      { id: 't1', name: 'Eco car' },
      { id: 't2', name: 'Sedan' },
      { id: 't3', name: 'SUV' },
      { id: 't4', name: 'Van' },
    ] as Json[],
    carBrands: [
      { id: 'b1', name: 'Toyota' },
      { id: 'b2', name: 'Honda' },
      { id: 'b3', name: 'Nissan' },
      { id: 'b4', name: 'Isuzu' },
    ] as Json[],
    cars: [
      buildCar('c1', { perDay: 900, withDriver: 1800, points: ['11', '12', '13'], popularity: 9 }),
      buildCar('c2', {
        brand: ['b2', 'Honda'],
        model: 'City',
        series: 'RS',
        type: ['t2', 'Sedan'],
        perDay: 1200,
        withDriver: 2200,
        points: ['11', '21'],
        store: 1,
        popularity: 7,
        photos: 1,
      }),
      buildCar('c3', {
        brand: ['b1', 'Toyota'],
        model: 'Fortuner',
        series: 'Legender',
        type: ['t3', 'SUV'],
        seat: '7',
        door: '5',
        perDay: 2500,
        withDriver: 3500,
        points: ['11', '31'],
        popularity: 5,
        options: [],
      }),
      buildCar('c4', {
        brand: ['b3', 'Nissan'],
        model: 'Almera',
        series: 'VL',
        transmission: 'Manual',
        perDay: 750,
        withDriver: 1650,
        points: ['11', '22'],
        store: 2,
        popularity: 3,
        photos: 0,
      }),
      buildCar('c5', {
        brand: ['b4', 'Isuzu'],
        model: 'MU-X',
        series: 'Ultimate',
        type: ['t3', 'SUV'],
        door: '5',
        seat: '7',
        perDay: 1850,
        withDriver: 2950,
        points: ['11'],
        store: 1,
        popularity: 1,
      }),
      buildCar('c6', {
        brand: ['b1', 'Toyota'],
        model: 'Commuter',
        series: 'VIP',
        type: ['t4', 'Van'],
        door: '2',
        seat: '12',
        perDay: 3200,
        withDriver: 4200,
        points: ['21', '12'],
        store: 0,
        popularity: 8,
      }),
    ] as Json[],
    /** Access tokens the refresh gave, with the refresh tokens they came with: token → user id. */
    carRentalTokens: {} as Record<string, number>,
  };
}
