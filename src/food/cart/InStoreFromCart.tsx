import type { StoreModel } from '@/core/model/storeModel';
import { StorePage } from '@/food/store/StorePage';

/** The cart's own store page: more products for the same cart, then back to it. */
export function InStoreFromCart({ store }: { store: StoreModel }) {
  return <StorePage store={store} productId={null} fromCart />;
}
