import { StandInPage } from '../core/StandInPage';

export interface OrderBillFoodProps {
  orderCode?: string;
  /** Every opener passes false; the page does not read it. */
  flag: boolean;
  /** The province segment of the bill request. */
  provinceName: string;
}

/** The food receipt page (stand-in until the receipts are built). */
export function OrderBillFood(props: OrderBillFoodProps) {
  return <StandInPage name="OrderBillFood" args={{ ...props }} />;
}
