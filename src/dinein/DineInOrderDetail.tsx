import { StandInPage } from '../core/StandInPage';

export interface DineInOrderDetailProps {
  orderCode?: string;
}

/** The dine-in booking detail page (stand-in until the dine-in booking pages are built). */
export function DineInOrderDetail(props: DineInOrderDetailProps) {
  return <StandInPage name="DineInOrderDetail" args={{ ...props }} />;
}
