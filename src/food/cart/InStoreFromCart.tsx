import type { NewModelStore } from '../NewModelStore';
import { InStoreMain } from '../store/InStoreMain';

/** The cart's own store page: more products for the same cart, then back to it. */
export function InStoreFromCart({ store }: { store: NewModelStore }) {
  return <InStoreMain store={store} productId={null} fromCart />;
}
