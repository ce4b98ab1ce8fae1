import { StandInPage } from '../core/StandInPage';

export interface DineInCalculateOrderProps {
  storeId: number;
  storeName: string;
  productId: number;
  productName: string;
  price: number;
  courseAmount: number;
  timeLimit: number;
  /** The last day the package can be booked ("yyyy-MM-dd"), or none. */
  bookingExpiration: string | null;
}

/** The booking wizard (stand-in until the booking wizard is built). */
export function DineInCalculateOrder(props: DineInCalculateOrderProps) {
  return <StandInPage name="DineInCalculateOrder" args={{ ...props }} />;
}
