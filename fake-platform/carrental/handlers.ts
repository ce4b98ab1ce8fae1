// The car-rental API (https://carrental.kelora.test) and its token refresh (https://carrental-auth.kelora.test):
// pick-up points, cars and their search, the price by the rental-day rule, the card charge and the booking,
// which joins the orders tab as an order of type 5. It answers without the app's envelope and tells
// failures by the HTTP status.
import { HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { db } from '../db';
import { route, type FakeRequest } from '../route';
import { nextId, userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { buildOrderSummary } from '../home/records';
import { openPendingCharge } from '../payment/charges';
import { bookingPrice, millisOf, orderStatusOf, orderTimeOf } from './records';

const refuse = (status: number, message: string) => HttpResponse.json({ message }, { status });
const unauthorized = () => refuse(401, 'Unauthorized');

/** The customer of a request: its session token, or an access token the refresh gave. */
function customerOf(token: string | null): number | undefined {
  // The session token is tried first, then the tokens handed out by the refresh route. Undefined
  // means no customer, and the routes turn it into a 401.
  const user = userByToken(token);
  if (user) return user.id;
  return token ? db.carRentalTokens[token] : undefined;
}

/**
 * A missing or non-object body becomes an empty object, so the routes meet undefined fields
 * instead of throwing.
 */
const bodyOf = (req: FakeRequest): Json =>
  (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;

const carById = (id: unknown) => db.cars.find((c) => c.id === id);

/**
 * NaN marks a car that lacks the package. It fails both price comparisons of the search, so such a
 * car is left out even when no price limit is given.
 */
const priceOf = (car: Json, pack: string) =>
  Number(((car.packages as Json)[pack] as Json | undefined)?.price ?? NaN);

/** Whether a booking holds the car for part of the period. */
function isBooked(carId: unknown, start: number, end: number): boolean {
  return Object.values(db.carBookings).some((b) => {
    // An Initial booking is one whose charge has not been confirmed through /order/create, so it
    // does not hold the car yet.
    if (b.carId !== carId || b.status === 'Reject' || b.status === 'Initial') return false;
    // Both comparisons are strict, so periods that only touch do not clash: a car due back at
    // 15:00 can be booked from 15:00, but not from 14:59.
    return millisOf(b.startDate) < end && start < millisOf(b.endDate);
  });
}

/** GET /car/search: every filter and order of the search page; a car booked for the period is not listed. */
function searchCars({ url, token }: FakeRequest) {
  if (customerOf(token) === undefined) return unauthorized();
  const q = url.searchParams;
  // The search sends its times as numbers, while a booking request sends date text. They must be
  // on the scale of millisOf, as isBooked compares the two.
  const start = Number(q.get('startDate'));
  const end = Number(q.get('endDate'));
  const point = q.get('servicePoint');
  if (!Number.isFinite(start) || !Number.isFinite(end) || !point) return refuse(400, 'กรุณาระบุวันและจุดรับรถ');
  // The query's package names differ from the keys in a car's packages. Whatever is not withDriver
  // is priced per day.
  const pack = q.get('packages') === 'withDriver' ? 'rentCarWithDriver' : 'rentCarPerDay';
  const low = Number(q.get('startPrice') ?? 0);
  const high = Number(q.get('endPrice') ?? Infinity);
  const featuresOf = (c: Json) => c['spec'] as Json;
  // A filter that is absent lets each car pass, and door=2 takes three-door cars as well. The
  // filter also makes a new array, so the in-place sorts below leave the order of db.cars alone.
  let cars = db.cars.filter((c) => {
    const price = priceOf(c, pack);
    return (
      (c.servicePoints as string[]).includes(point) &&
      (!q.has('type') || (c.type as Json).id === q.get('type')) &&
      (!q.has('brand') || (c.brand as Json).id === q.get('brand')) &&
      (!q.has('door') ||
        (q.get('door') === '2' ? ['2', '3'] : [q.get('door')]).includes(String(featuresOf(c).door))) &&
      (!q.has('transmission') || featuresOf(c).transmission === q.get('transmission')) &&
      price >= low &&
      price <= high &&
      !isBooked(c.id, start, end)
    );
  });
  // URLSearchParams reads a bare plus sign as a space, so the caller has to send %2Bprice.
  // Otherwise the value matches neither price order and the list falls back to popularity.
  const sort = q.get('sortBy') ?? 'popular';
  if (sort === '+price') cars = cars.sort((a, b) => priceOf(a, pack) - priceOf(b, pack));
  else if (sort === '-price') cars = cars.sort((a, b) => priceOf(b, pack) - priceOf(a, pack));
  else cars = cars.sort((a, b) => Number(b.popularity) - Number(a.popularity));
  return { datas: { datas: cars, total: cars.length } };
}

/** The price of a booking request; a refusal Response when it cannot be priced. */
function priceBooking(body: Json): { car: Json; perDay: number; days: number; full: number } | Response {
  const car = carById(body.car);
  if (!car) return refuse(404, 'ไม่พบรถคันนี้');
  const pack = body.package === 'rentCarWithDriver' ? 'rentCarWithDriver' : 'rentCarPerDay';
  const start = millisOf(body.startDate);
  const end = millisOf(body.endDate);
  // Has to come before isBooked: comparisons with NaN are false, so an unreadable date would make
  // the car look free.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return refuse(400, 'วันที่ไม่ถูกต้อง');
  if (!(car.servicePoints as string[]).includes(String(body.servicePoint)))
    return refuse(400, 'รถคันนี้ไม่ได้ให้บริการที่จุดนี้');
  // Runs for the calculation and again for the payment, so a car taken between the two is refused
  // with 409 before a charge is opened.
  if (isBooked(car.id, start, end)) return refuse(409, 'รถคันนี้ถูกจองแล้วในช่วงเวลานี้');
  const perDay = priceOf(car, pack);
  // The spread adds days and full to the result; 2950 a day over three days gives full 8850.
  return { car, perDay, ...bookingPrice(perDay, String(body.startDate), String(body.endDate)) };
}

function pointName(id: unknown): string {
  // Point ids are looked up across all provinces, because a booking request names the point
  // without its province.
  for (const points of Object.values(db.carServicePoints))
    for (const p of points) if (p.id === id) return String(p.name);
  return '';
}

export const carRentalHandlers = [
  route('post', `${hosts.carRentalAuth}/auth/refresh-token`, ({ body }) => {
    // Only an explicit null counts as the first refresh. A request without the field goes to the
    // token lookup instead.
    const { refreshToken } = (body ?? {}) as Json;
    // The first refresh has no refresh token: the demo's customer gets one.
    const userId = refreshToken === null ? db.users[0]?.id : db.carRentalTokens[String(refreshToken)];
    if (userId === undefined) return refuse(401, 'Refresh token expired');
    const accessToken = nextId('car_access_');
    const next = nextId('car_refresh_');
    // Both tokens go into one map: customerOf finds the access token there, and the next refresh
    // finds the other.
    db.carRentalTokens[accessToken] = userId;
    db.carRentalTokens[next] = userId;
    return { data: { accessToken, refreshToken: next } };
  }),

  route('get', `${hosts.carRental}/service-point/province`, ({ token }) =>
    customerOf(token) === undefined ? unauthorized() : { datas: { data: db.carProvinces } },
  ),
  route('get', `${hosts.carRental}/service-point/province/:id`, ({ token, params }) => {
    if (customerOf(token) === undefined) return unauthorized();
    const points = db.carServicePoints[String(params.id)];
    return points ? { datas: { data: points } } : refuse(404, 'ไม่พบจังหวัดนี้');
  }),
  route('get', `${hosts.carRental}/car-type`, ({ token }) =>
    customerOf(token) === undefined ? unauthorized() : { datas: { data: db.carTypes } },
  ),
  route('get', `${hosts.carRental}/brand`, ({ token }) =>
    customerOf(token) === undefined ? unauthorized() : { datas: { data: db.carBrands } },
  ),
  route('get', `${hosts.carRental}/car/search`, searchCars),
  route('get', `${hosts.carRental}/car/:id/details`, ({ token, params }) => {
    if (customerOf(token) === undefined) return unauthorized();
    const car = carById(params.id);
    return car ? { data: { data: car } } : refuse(404, 'ไม่พบรถคันนี้');
  }),

  route('post', `${hosts.carRental}/order/calculate`, (req) => {
    if (customerOf(req.token) === undefined) return unauthorized();
    const priced = priceBooking(bodyOf(req));
    // priceBooking returns either figures or a finished refusal, which is passed on unchanged.
    if (priced instanceof Response) return priced;
    return { datas: { price: { full: priced.full }, package: { price: priced.perDay }, days: priced.days } };
  }),

  route('post', `${hosts.carRental}/order/payment`, (req) => {
    const userId = customerOf(req.token);
    if (userId === undefined) return unauthorized();
    const body = bodyOf(req);
    // Priced afresh from the request. No amount sent by the app is read, so the charge follows the
    // same rule as /order/calculate.
    const priced = priceBooking(body);
    if (priced instanceof Response) return priced;
    // All three fields must agree, so a card registered by another customer is refused like an
    // unknown one.
    const card = db.registeredCards.find(
      (c) =>
        c.userId === userId &&
        c.cardId === body.user_payment_card &&
        c.customerId === body.user_payment_card_cust,
    );
    if (!card) return refuse(400, 'บัตรนี้ใช้ชำระเงินไม่ได้');
    // Opened after the last refusal, so a rejected request leaves neither a charge nor a booking
    // behind.
    const charge = openPendingCharge(userId, card, priced.full);
    // The shared counter moves first, then gives the id: from 12 it goes to 13, and the booking is
    // 6013.
    db.seq += 1;
    const id = 6000 + db.seq;
    const { car } = priced;
    // Stored under the id as text, the form in which orderId is returned and later looked up.
    // /order/create checks userId and chargeId against this record, and the days and price kept
    // here are what the order page shows.
    db.carBookings[String(id)] = {
      id,
      status: 'Initial',
      userId,
      carId: car.id,
      chargeId: charge.charge_id,
      store: car.store,
      package: { id: body.package, price: priced.perDay },
      servicePoint: { name: pointName(body.servicePoint) },
      startDate: body.startDate,
      endDate: body.endDate,
      car: {
        images: car.images,
        brand: car.brand,
        model: car.model,
        series: car.series,
        type: car.type,
      },
      days: priced.days,
      price: { customer: priced.full },
    };
    return { ...charge, orderId: String(id) };
  }),

  // Made once the issuer confirmed the charge; asked again, it answers the same booking.
  route('post', `${hosts.carRental}/order/create`, (req) => {
    const userId = customerOf(req.token);
    if (userId === undefined) return unauthorized();
    const { orderId, chargeId } = bodyOf(req);
    const booking = db.carBookings[String(orderId)];
    // A wrong owner, a wrong charge and an unknown id all get the same 404.
    if (!booking || booking.userId !== userId || booking.chargeId !== chargeId)
      return refuse(404, 'ไม่พบออเดอร์');
    // Returns before the charge and the orders list are touched, so a repeated call cannot add a
    // second row to the orders tab.
    if (booking.status !== 'Initial') return { data: { data: booking } };
    const charge = db.cardCharges[String(chargeId)];
    // A charge still undecided is refused like a declined one. The booking stays Initial, so the
    // call can be repeated once the issuer has confirmed.
    if (charge?.decision !== 'confirmed') return refuse(402, 'การชำระเงินไม่สำเร็จ');
    charge.used = true;
    // The demo's stores confirm at once: the car is ready and the QR code shows.
    booking.status = 'ReadyForDrive';
    // Put at the front of the list. Booking 6013 becomes order id 96013 with the code KG6013, and
    // providerId keeps the plain id that leads back to the booking.
    db.orders.current.unshift(
      buildOrderSummary(
        Number(booking.id) + 90000,
        `KG${booking.id}`,
        5,
        orderStatusOf('ReadyForDrive'),
        orderTimeOf(String(booking.startDate)),
        {
          providerId: String(booking.id),
          userId,
        },
      ),
    );
    return { data: { data: booking } };
  }),

  route('get', `${hosts.carRental}/order/`, () => refuse(404, 'Order not found')),
  route('get', `${hosts.carRental}/order/:id`, ({ token, params }) => {
    const userId = customerOf(token);
    if (userId === undefined) return unauthorized();
    const booking = db.carBookings[String(params.id)];
    // A booking without a userId is shown to any signed-in customer. One with an owner is hidden
    // from others behind the same 404 as a missing booking.
    if (!booking || (booking.userId !== undefined && booking.userId !== userId))
      return refuse(404, 'Order not found');
    return { data: { data: booking } };
  }),
];
