import { StandInPage } from '../core/StandInPage';

export interface SeeDineInStoresProps {
  title: string;
  /** "near_me", "recommend", "best_seller" or "new_release". */
  listType: string;
}

/** The see-all list of a home section (stand-in until the see-all lists are built). */
export function SeeDineInStores(props: SeeDineInStoresProps) {
  return <StandInPage name="SeeDineInStores" args={{ ...props }} />;
}
