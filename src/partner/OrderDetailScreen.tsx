import { StandInPage } from '../core/StandInPage';

export interface OrderDetailScreenProps {
  orderCode?: string;
  /** True from the orders tab: the order is loaded once instead of every 15 s. */
  fromOrdersTab: boolean;
}

/** The partner order page (stand-in until the partner order pages are built). */
export function OrderDetailScreen(props: OrderDetailScreenProps) {
  return <StandInPage name="OrderDetailScreen" args={{ ...props }} />;
}
