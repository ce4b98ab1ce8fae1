// The car-rental API's data: provinces with pick-up points, car types, brands and cars, and a booking behind
// every car order of the orders tab.
import { seedOrders } from '../home/seed';
import type { Json } from '../core/records';
import { buildCar, buildCarBooking } from './records';

const chiangMai = { id: '1', name: 'เชียงใหม่' };
const bangkok = { id: '2', name: 'กรุงเทพ มหานคร' };
const phuket = { id: '3', name: 'ภูเก็ต' };
const prachuap = { id: '4', name: 'ประจวบ  คีรีขันธ์' };

export function seedCarRental() {
  const { current, history } = seedOrders();
  const carBookings: Record<string, Json> = {};
  for (const o of [...current, ...history]) {
    if (o.order_type !== 5) continue;
    const id = Number(o.order_provider_order_id);
    const start = String(o.order_time_start);
    carBookings[String(id)] = buildCarBooking(
      id,
      Number(o.order_status),
      start,
      start.replace(/T\d\d/, 'T18'),
      3,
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
        perDay: 1850.5,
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
