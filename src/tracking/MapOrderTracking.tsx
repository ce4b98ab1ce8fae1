import { StandInPage } from '../core/StandInPage';

export interface MapOrderTrackingProps {
  // The orders tab hands on what the order's summary holds, which may lack any of these.
  orderId?: number;
  orderType?: number;
  orderCode?: string;
  /** The province key that the screen puts into its request paths. */
  province: string;
  /** Selects the screen's ad card. */
  provinceId?: number;
}

/** The live tracking screen of a food or courier order (stand-in until the tracking module is built). */
export function MapOrderTracking(props: MapOrderTrackingProps) {
  return <StandInPage name="MapOrderTracking" args={{ ...props }} />;
}
