/*
 * Draws one strip of tab buttons and keeps no state of its own. The parent passes in the selected
 * id and gets a tapped id back through `onSelect`, so the highlight moves only once the parent
 * passes a new id.
 */
import { tr } from '@/core/translations/appTranslations';
import type { ProductType } from '@/food/model/storeMenu';

/** The product-type tabs: "all" (id 0) first, then the store's types in menu order. */
export function InStoreCategoryView({
  productTypes,
  selectedTypeId,
  onSelect,
  testId,
}: {
  productTypes: ProductType[];
  selectedTypeId: number;
  onSelect: (typeId: number) => void;
  testId: string;
}) {
  // A type without an id gets -1, which keeps it apart from the 0 of the "all" tab.
  const tab = (id: number, label: string, className = '') => (
    <button
      key={id}
      type="button"
      role="tab"
      aria-selected={id === selectedTypeId}
      className={`k-store-tab ${className}${id === selectedTypeId ? ' is-selected' : ''}`}
      data-testid={`${testId}.${id}`}
      onClick={() => onSelect(id)}
    >
      {label}
    </button>
  );
  return (
    <div className="k-store-tabs" role="tablist" data-testid={testId}>
      {tab(0, tr('all'), 'k-store-tab-all')}
      {productTypes.map((t) => tab(t.id ?? -1, `  ${t.productTypeName ?? ''}  `))}
    </div>
  );
}
