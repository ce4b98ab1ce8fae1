import { StandInPage } from '../core/StandInPage';
import type { NewModelStore } from './NewModelStore';

export interface InStoreMainProps {
  /** Its store id selects the menu the page loads. */
  store: NewModelStore;
  /** Sent as "product_id" with the menu request; null for none. */
  productId: string | null;
}

/** The food store page (stand-in until the store module is built). */
export function InStoreMain(props: InStoreMainProps) {
  return <StandInPage name="InStoreMain" args={{ ...props }} />;
}
