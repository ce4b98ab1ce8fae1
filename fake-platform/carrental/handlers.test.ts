/*
 * Drives the car-rental back end over fetch as customer 1001 and checks both its answers and the
 * records it leaves in db. One test follows a booking from price to orders tab, each step using
 * what the one before returned. The others hold the back end's day count against the app's own
 * daysBetween, over chosen periods and over the bookings in db.
 */
import { describe, expect, it } from 'vitest';
import { daysBetween } from '@/carrental/carRentalFormat';
import { db } from '../db';
import { hosts } from '../hosts';
import { fakeToken } from '../index';
import { rentalDays } from './records';

const headers = { 'Content-Type': 'application/json', Authorization: fakeToken(1001) };

/**
 * Returns the status beside the parsed body, since this API tells failures by status. The body is
 * parsed for refusals too, which also come as JSON.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${hosts.carRental}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** The Isuzu with a driver, from the airport, for 53 h: three days at 2,950. */
const request = {
  startDate: '2030-03-05 10:00:00.000',
  endDate: '2030-03-07 15:00:00.000',
  car: 'c5',
  package: 'rentCarWithDriver',
  servicePoint: '11',
};

describe('the car-rental back end', () => {
  it('prices, charges, books and lists a booking from the request that made it, with one figure', async () => {
    // The payment route finds a card by userId, cardId and customerId together; without this row
    // it would answer 400.
    db.registeredCards.push({
      userId: 1001,
      cardUserId: 7001,
      customerId: 'cust_test_1',
      cardId: 'card_test_1',
      lastDigits: '4242',
      holderName: 'SOMCHAI',
      expirationMonth: 7,
      expirationYear: 2030,
    });
    const priced = await call('POST', '/order/calculate', { ...request, payment: { method: 'Credit' } });
    // From 10:00 on the 5th to 15:00 on the 7th is two days and five hours, counted as three days:
    // 3 × 2950 = 8850.
    expect(priced.json.datas).toEqual({ price: { full: 8850 }, package: { price: 2950 }, days: 3 });

    const paid = await call('POST', '/order/payment', {
      ...request,
      user_payment_card_cust: 'cust_test_1',
      user_payment_card: 'card_test_1',
    });
    const { orderId, charge_id: chargeId, authorize_uri: authorize } = paid.json as Record<string, string>;
    expect(db.cardCharges[chargeId]).toMatchObject({ userId: 1001, cardId: 'card_test_1', amount: 8850 });
    // The issuer's page asks for the same amount.
    expect(new URL(authorize).searchParams.get('amount')).toBe('8850.00');
    // Payment alone already stores the booking, as Initial, with the figures priced above.
    expect(db.carBookings[orderId]).toMatchObject({
      status: 'Initial',
      userId: 1001,
      carId: 'c5',
      chargeId,
      package: { id: 'rentCarWithDriver', price: 2950 },
      servicePoint: { name: 'สนามบินนานาชาติเชียงใหม่' },
      startDate: request.startDate,
      endDate: request.endDate,
      car: { brand: { id: 'b4', name: 'Isuzu' }, model: { name: 'MU-X' } },
      days: 3,
      price: { customer: 8850 },
    });

    // Takes the place of the customer's answer on the issuer's page. Without it the create call
    // gets 402.
    db.cardCharges[chargeId].decision = 'confirmed';
    expect((await call('POST', '/order/create', { orderId, chargeId })).status).toBe(200);
    const shown = await call('GET', `/order/${orderId}`);
    expect(shown.json).toMatchObject({
      data: { data: { status: 'ReadyForDrive', price: { customer: 8850 } } },
    });
    // The orders tab dates it by its pick-up, the time its page shows.
    expect(db.orders.current[0]).toMatchObject({
      order_code: `KG${orderId}`,
      order_type: 5,
      order_provider_order_id: orderId,
      order_time_start: '2030-03-05T10:00:00+07:00',
    });
  });

  it('counts rental days by the rule the app shows', () => {
    const start = '2030-03-05 10:00:00.000';
    // Date carries surplus hours into later days: 10 + 53 gives 15:00 on 7 March. Month 2 is
    // March, and a negative h puts the end before the start.
    const after = (h: number, m = 0) => {
      const at = new Date(2030, 2, 5, 10 + h, m);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00.000`;
    };
    // 23:59 and 24:00, then 28:59 and 29:00, stand a minute apart on either side of a possible
    // step in the count, where two versions of the rule would most easily differ.
    for (const [h, m] of [
      [0, 33],
      [-3, 0],
      [23, 59],
      [24, 0],
      [28, 59],
      [29, 0],
      [48, 0],
      [52, 0],
      [53, 0],
    ])
      expect(rentalDays(start, after(h, m))).toBe(daysBetween(start, after(h, m)));
  });

  it('seeds bookings whose days and total follow from their dates, and cars priced in whole baht', () => {
    const bookings = Object.values(db.carBookings);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(bookings.length).toBeGreaterThan(5);
    for (const b of bookings) {
      const days = daysBetween(String(b.startDate), String(b.endDate));
      expect(b.days, `KG${String(b.id)}`).toBe(days);
      expect((b.price as { customer: number }).customer).toBe((b.package as { price: number }).price * days);
    }
    // Returned the same day: one day.
    expect(db.carBookings['5007'].days).toBe(1);
    for (const car of db.cars)
      for (const pack of Object.values(car.packages as Record<string, { price: number }>))
        expect(Number.isInteger(pack.price), String(car.id)).toBe(true);
  });
});
