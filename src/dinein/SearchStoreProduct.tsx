import { StandInPage } from '../core/StandInPage';

export interface SearchStoreProductProps {
  /** Opened from the dine-in home. */
  isFromHome: boolean;
}

/** The dine-in search (stand-in until the dine-in search is built). */
export function SearchStoreProduct(props: SearchStoreProductProps) {
  return <StandInPage name="SearchStoreProduct" args={{ ...props }} />;
}
