import { dineInPalette } from '@/core/root/tokens';

export interface BookingStatusLook {
  th: string;
  en: string;
  color: string;
}

// The status texts are the app's own, the same whatever the language apart from Thai or English.
const LOOKS: Record<number, BookingStatusLook> = {
  1: { th: 'รอการยืนยัน', en: 'Waiting for approve', color: dineInPalette.waiting },
  2: { th: 'พร้อมให้บริการ', en: 'Ready to service', color: dineInPalette.ready },
  3: { th: 'สำเร็จ', en: 'Completed', color: dineInPalette.completed },
  4: { th: 'ยกเลิก', en: 'Canceled', color: dineInPalette.cancelled },
};
const OTHER: BookingStatusLook = { th: 'อื่น ๆ', en: 'อื่น ๆ', color: dineInPalette.ready };

/** A booking status's text and colour; a code outside 1 to 4 is the back end's own ("อื่น ๆ"). */
export function bookingStatusOf(status: number | undefined): BookingStatusLook {
  return (status !== undefined && LOOKS[status]) || OTHER;
}

/** A cancelled booking's status. */
export const CANCELLED = 4;

/** Waiting for the restaurant: the only status a customer may cancel. */
export const isWaiting = (status: number | undefined) => status === 1;
/** The restaurant will serve the booking: waiting or ready. */
export const isConfirmable = (status: number | undefined) => status === 1 || status === 2;
export const isCompleted = (status: number | undefined) => status === 3;
