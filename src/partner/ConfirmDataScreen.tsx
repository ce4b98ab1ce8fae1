import type { JsonMap } from '../core/model/json';
import { StandInPage } from '../core/StandInPage';

export interface ConfirmDataScreenProps {
  productType: unknown;
  dataProductType: unknown;
  /** The chosen day as "yyyy-MM-dd"; null for a buy-now service. */
  date: string | null;
  /** The order draft the service page built. */
  order: JsonMap;
  slotTime: { start: unknown; end: unknown } | null;
  imageUrl: string;
}

/** The booking confirmation page (stand-in until the booking pages are built). */
export function ConfirmDataScreen(props: ConfirmDataScreenProps) {
  return <StandInPage name="ConfirmDataScreen" args={{ ...props }} />;
}
