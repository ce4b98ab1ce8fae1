// The store's menu: one row per product, only those near the view in the document (a menu can hold
// hundreds). A tap on an orderable product passes the one-store and pre-order rule first.
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { memo, useCallback } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { palette } from '@/core/root/tokens';
import type { StoreModel } from '@/core/model/storeModel';
import type { ProductStore } from '@/food/model/storeMenu';
import { requestCart, type Ask } from './requestCart';

/** A price in whole baht. */
export const wholeBaht = (value: number | undefined) => `฿ ${(value ?? 0).toFixed(0)}`;

/** A picture address the back end uses for "no picture". */
export const hasPicture = (url: string | undefined): url is string => !!url && !url.includes('no_img.png');

function Price({ product }: { product: ProductStore }) {
  const sale = product.productSalePrice ?? 0;
  const base = product.productBasePrice ?? 0;
  if (base <= sale) return <span className="k-store-price">{wholeBaht(sale)}</span>;
  return (
    <span className="k-store-price">
      <b>{wholeBaht(sale)}</b> <s className="k-store-price-base">{wholeBaht(base)}</s>
      <LocalOfferIcon className="k-store-sale-tag" aria-label="sale" />
    </span>
  );
}

export function ProductBadges({ product }: { product: ProductStore }) {
  return (
    <>
      {product.productRecommend === true && (
        <span className="k-store-tag is-recommend"> {tr('inResRec')} </span>
      )}
      {product.productBestSeller === true && <span className="k-store-tag is-best"> {tr('inResStar')} </span>}
    </>
  );
}

/** One product of the menu; a product that cannot be ordered now is dimmed and ignores taps. */
const MenuListView = memo(function MenuListView({
  product,
  onTap,
}: {
  product: ProductStore;
  onTap: (product: ProductStore) => void;
}) {
  const isOrderable = product.productChoice === true;
  return (
    <button
      type="button"
      className={`k-store-product${isOrderable ? '' : ' is-unavailable'}`}
      aria-disabled={!isOrderable}
      data-testid={`store.product.${product.id}`}
      onClick={() => isOrderable && onTap(product)}
    >
      <span className="k-store-product-text">
        <span className="k-store-badges">
          <ProductBadges product={product} />
        </span>
        <span className="k-store-product-name">{product.productName ?? tr('inResNull')}</span>
        <span className="k-store-product-desc">{product.productDescription ?? ''}</span>
        <Price product={product} />
        {!isOrderable && <span className="k-store-unavailable">{tr('not_available')}</span>}
      </span>
      {hasPicture(product.productImage) ? (
        <span className="k-store-product-pic">
          <CachedImage imageUrl={product.productImage} fit="cover" loaderColor={palette.brand} />
        </span>
      ) : (
        product.productImage === undefined && (
          <BrokenImageIcon className="k-store-product-no-picture" aria-hidden />
        )
      )}
    </button>
  );
});

export function InStoreMenuView({
  products,
  store,
  storeOpen,
  scrollParent,
  ask,
  onAddCart,
}: {
  products: ProductStore[];
  store: StoreModel;
  /** The menu's open-now flag. */
  storeOpen: boolean | undefined;
  scrollParent: HTMLElement | null;
  ask: Ask;
  onAddCart: (product: ProductStore, preOrder: boolean) => void;
}) {
  const onTap = useCallback(
    (product: ProductStore) =>
      requestCart(store.storeId, storeOpen, ask, (preOrder) => onAddCart(product, preOrder)),
    [store, storeOpen, ask, onAddCart],
  );
  if (!scrollParent) return null;
  // The list grows in place as pages arrive, so rows are read by index.
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      totalCount={products.length}
      computeItemKey={(i) => `${i}-${products[i]?.id}`}
      increaseViewportBy={600}
      itemContent={(i) => <MenuListView product={products[i]} onTap={onTap} />}
    />
  );
}
