import type { JsonMap } from '../core/model/json';

export interface TimeSelectScreenProps {
  /** The order's booked slot, when rescheduling. */
  timeBookedStart?: string | null;
  timeBookedEnd?: string | null;
  isReschedule: boolean;
  /** The service record; the order summary when rescheduling. */
  product: JsonMap;
  /** The order page's load, called after a successful postponement. */
  callFunction?: () => void;
}

/** The slot picker of the booking half (stand-in in its rounded sheet until the booking pages are built). */
export function TimeSelectScreen({ product, isReschedule }: TimeSelectScreenProps) {
  return (
    <div data-testid="stand-in.TimeSelectScreen">
      TimeSelectScreen {String(product.product_id)} {String(isReschedule)}
    </div>
  );
}
