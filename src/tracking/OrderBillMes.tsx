import { StandInPage } from '../core/StandInPage';

export interface OrderBillMesProps {
  /** True when opened from the courier re-order list; the page then shows no receipt title. */
  fromReorder: boolean;
  orderCode?: string;
  /** The province segment of the bill request. */
  provinceName: string;
}

/** The courier receipt page (stand-in until the receipts are built). */
export function OrderBillMes(props: OrderBillMesProps) {
  return <StandInPage name="OrderBillMes" args={{ ...props }} />;
}
