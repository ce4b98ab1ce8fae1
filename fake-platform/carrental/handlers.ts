// The car-rental API (https://carrental.kelora.test): the booking of a car order.
import { HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import { userByToken } from '../core/sessions';

const notFound = () => HttpResponse.json({ message: 'Order not found' }, { status: 404 });

export const carRentalHandlers = [
  route('get', `${hosts.carRental}/order/`, notFound),

  route('get', `${hosts.carRental}/order/:id`, ({ token, params }) => {
    if (!userByToken(token)) return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    const booking = db.carBookings[String(params.id)];
    return booking ? { data: { data: booking } } : notFound();
  }),
];
