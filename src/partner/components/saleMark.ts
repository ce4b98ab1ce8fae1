import type { JsonMap } from '@/core/model/json';

/** What the sale block shows: the discount label (only above 0 %) and the struck-out old price. */
export interface SaleMark {
  /** Null: no label. */
  percent: number | null;
  basePrice: number;
}

const amount = (product: JsonMap, key: string): number => {
  const v = product[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
};

/**
 * The at-store prices decide when both are set; the at-home prices only when an at-store price is 0. Null
 * when the price is not lowered.
 */
export function saleMarkOf(product: JsonMap): SaleMark | null {
  const inSale = amount(product, 'product_walk_in_sale_price');
  const inBase = amount(product, 'product_walk_in_base_price');
  const [sale, base, percent] =
    inSale !== 0 && inBase !== 0
      ? [inSale, inBase, amount(product, 'product_walk_in_discount_percent')]
      : [
          amount(product, 'product_walk_out_sale_price'),
          amount(product, 'product_walk_out_base_price'),
          amount(product, 'product_walk_out_discount_percent'),
        ];
  if (!(sale < base)) return null;
  return { percent: percent > 0 ? percent : null, basePrice: base };
}
