import { ChangeNotifier } from '../../core/framework/ChangeNotifier';

/** Dine-in booking state: the note, the review flag, the time slots and calendar days of a booking. */
export class DineInOrderProvider extends ChangeNotifier {
  note = '';
  isAlreadyReviewed = false;
  timeSlots: unknown[] = [];
  calendarDays: unknown[] = [];
}
