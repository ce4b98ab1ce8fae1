// The booking side's records: the places taken and the bodies the booking requests sent.
export function seedPartnerBookings() {
  return {
    /** Places taken, by "<service>:<slot>". */
    partnerSlotBookings: {} as Record<string, number>,
    /** Every booking request's body as it came, by path, oldest first. */
    partnerBookingBodies: {} as Record<string, unknown[]>,
  };
}
