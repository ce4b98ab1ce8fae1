// The dine-in back end's bookings made through the fake, once their card charge was confirmed.
import type { Json } from '../core/records';

export function seedDineIn() {
  return {
    /** Paid table bookings, as their completion was sent, with their code and user. */
    dineInPaidBookings: [] as Json[],
  };
}
