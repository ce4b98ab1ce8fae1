import type { StoreModel } from '@/core/model/StoreModel';
import { InStoreMain } from '@/food/store/InStoreMain';

/** The cart's own store page: more products for the same cart, then back to it. */
export function InStoreFromCart({ store }: { store: StoreModel }) {
  return <InStoreMain store={store} productId={null} fromCart />;
}
