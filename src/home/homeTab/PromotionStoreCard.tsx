/*
 * Draws the stores as a list in the order given, where index 0 reads "1 . name" and a store
 * without a name keeps its number.
 */
import type { StoreModel } from '@/core/model/storeModel';

/** The promotion's stores, numbered from 1. */
export function PromotionStoreCard({ stores }: { stores: StoreModel[] }) {
  return (
    <ol className="k-promo-stores" data-testid="promotion.stores">
      {stores.map((store, index) => (
        <li key={index} className="k-promo-store">
          <span className="k-promo-store-name">{`${index + 1} . ${store.storeName ?? ''}`}</span>
        </li>
      ))}
    </ol>
  );
}
