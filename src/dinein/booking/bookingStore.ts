// The table booking in progress, from the wizard's first step to the end of its card payment (the 3-D Secure
// page finishes it after the wizard's pages are gone). It lives as long as the app root: a restart starts
// with none, and nothing else clears a value.
import { defineStore } from '@/core/globals/defineStore';
import { registerRootReset } from '@/core/root/restart';
import type { DateCalendarItem, TimeSlotItem } from '@/dinein/model/booking';

export const bookingStore = defineStore('dineInBooking', () => ({
  /** The chosen day's slots, as last loaded. */
  timeSlotList: [] as readonly TimeSlotItem[],
  /** The shown month's days, as last loaded. */
  calendarDayList: [] as readonly DateCalendarItem[],
  /** The customer's note for the restaurant. */
  note: '',
  /** When the held table must be paid by, as the back end wrote it. */
  payBefore: null as string | null,
  selectedDate: null as Date | null,
  selectedTime: null as string | null,
  /** Whether the booking the detail shows has been reviewed (null: the back end did not say). */
  alreadyReview: false as boolean | null,
}));

export type BookingState = typeof bookingStore.state;

registerRootReset(bookingStore.name, () => bookingStore.reset());
