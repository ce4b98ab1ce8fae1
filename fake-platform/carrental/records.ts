// Record builders of the car-rental API.
import { img } from '../hosts';
import type { Json } from '../core/records';

/** The car-rental API's booking statuses by the orders list's status code. */
const CAR_STATUSES: Record<number, string> = {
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

/** A booking as GET /order/<id> answers it, priced per day by its package. */
export function buildCarBooking(id: number, status: number, start: string, end: string, days: number): Json {
  const perDay = id % 2 === 0 ? 1200 : 1500;
  return {
    id,
    status: CAR_STATUSES[status] ?? 'Pending',
    store: { image: img(`car-store-${id % 3}`), name: 'เชียงใหม่ คาร์เร้นท์', phone: '053111222' },
    package: { id: id % 2 === 0 ? 'rentCarPerDay' : 'rentCarWithDriver', price: perDay },
    servicePoint: { name: 'สนามบินนานาชาติเชียงใหม่' },
    startDate: start,
    endDate: end,
    car: {
      images: [{ image: img(`car-${id % 4}`) }],
      brand: { name: 'Toyota' },
      model: { name: 'Yaris' },
      series: { name: 'Ativ' },
      type: { name: 'Eco car' },
    },
    days,
    price: { customer: perDay * days },
  };
}
