// The dine-in API (https://dinein.kelora.test): a booking paid by card is completed once its charge is
// confirmed, once.
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { takeConfirmedCharge } from '../payment/charges';

export const dineInHandlers = [
  route('post', `${hosts.dineIn}/dine-in/processBooking/orders/:chargeId`, ({ body, token, params }) => {
    const user = userByToken(token);
    const booking = (typeof body === 'object' && body !== null ? body : {}) as Json;
    if (!user || booking.payment_type !== 2 || booking.booking_id == null)
      return { msg: false, data: 'booking refused' };
    if (!takeConfirmedCharge(String(params.chargeId), token))
      return { msg: false, data: 'payment not confirmed' };
    const code = `KLD${String(700 + db.dineInPaidBookings.length + 1)}`;
    db.dineInPaidBookings.push({ ...booking, order_code: code, user_id: user.id });
    return { msg: true, data: { order_code: code, booking_id: booking.booking_id } };
  }),
];
