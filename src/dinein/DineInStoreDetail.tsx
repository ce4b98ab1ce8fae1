import { StandInPage } from '../core/StandInPage';

export interface DineInStoreDetailProps {
  /** The restaurant to show. */
  storeId: number;
}

/** The restaurant page (stand-in until the dine-in booking module is built). */
export function DineInStoreDetail(props: DineInStoreDetailProps) {
  return <StandInPage name="DineInStoreDetail" args={{ ...props }} />;
}
