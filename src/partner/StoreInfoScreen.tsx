import { StandInPage } from '../core/StandInPage';

export interface StoreInfoScreenProps {
  storeImage: unknown;
  storeName: string;
  storeId: unknown;
  storeType: unknown;
  storeRating: unknown;
  storeLat: unknown;
  storeLng: unknown;
}

/** The store information page (stand-in until it is built). */
export function StoreInfoScreen({ storeName, storeId }: StoreInfoScreenProps) {
  return <StandInPage name="StoreInfoScreen" args={{ storeName, storeId }} />;
}
