import { StandInPage } from '../core/StandInPage';

export interface LoadingDineInOrderProps {
  /** Price of one set × sets, before any discount. */
  amount: number;
  storeId: number;
  bookingId: number | null;
  productId: number;
  productName: string;
  productPrice: number;
  packageAmount: number;
  /** The chosen reward's id, or null. */
  rewardId: number | null;
}

/** The card payment of a held table (stand-in until the booking payment is built). */
export function LoadingDineInOrder(props: LoadingDineInOrderProps) {
  return <StandInPage name="LoadingDineInOrder" args={{ ...props }} />;
}
