import { StandInPage } from '../core/StandInPage';

export interface SeeStoresByTypeProps {
  storeTypeId?: number;
  districtId?: number;
  categoryId?: number;
  title: string;
  /** "store_district", "store_category", or any other text for a store type. */
  listType: string;
}

/** The restaurants of one type, category or district (stand-in until the see-all lists are built). */
export function SeeStoresByType(props: SeeStoresByTypeProps) {
  return <StandInPage name="SeeStoresByType" args={{ ...props }} />;
}
