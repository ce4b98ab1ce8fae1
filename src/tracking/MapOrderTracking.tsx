import { StandInPage } from '../core/StandInPage';

export interface MapOrderTrackingProps {
  orderId: number;
  orderType: number;
  orderCode: string;
  /** The province key that the screen puts into its request paths. */
  province: string;
  /** Selects the screen's ad card. */
  provinceId: number;
}

/** The live tracking screen of a food or courier order (stand-in until the tracking module is built). */
export function MapOrderTracking(props: MapOrderTrackingProps) {
  return <StandInPage name="MapOrderTracking" args={{ ...props }} />;
}
