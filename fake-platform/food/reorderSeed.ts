// The past food orders the seed gives the customer for ordering again: each row holds the order's cart
// record and its store.
import type { Json } from '../core/records';
import { buildCartLine } from './cartSeed';
import { buildMenu } from './menus';
import { thaiDay } from '../core/clock';

/** A cart line of the app's cart record, from a product of the store's menu. */
function line(product: Json, count: number): Json {
  return buildCartLine(
    product.product_id as number,
    product.product_name_th as string,
    product.product_sale_price as number,
    count,
  );
}

/**
 * One past order of the store, `daysAgo` days before yesterday: lines of the first products (every second
 * product once, the first twice).
 */
export function buildPastOrder(store: Json, lineCount: number, completed: boolean, daysAgo: number): Json {
  const storeId = store.store_id as number;
  // Products without options, so the cart needs no choices.
  const products = buildMenu(storeId).products.filter((p) => p.product_option === false);
  // At lunch time, the newest yesterday's.
  const date = thaiDay(-1 - daysAgo, '12:30');
  return {
    order_resend_cart: {
      storeId: String(storeId),
      storeName: store.store_name_th,
      storeImage: store.store_image,
      preOrder: false,
      storeData: products.slice(0, lineCount).map((p, i) => line(p, i === 0 ? 2 : 1)),
    },
    order_resend_store_data: store,
    order_resend_date_time: date.toISOString(),
    order_resend_order_status: completed,
  };
}

/** The past orders of the seeded customer: a dozen, one of them cancelled (two pages). */
export function seedPastOrders(nearby: Json[]): Record<number, Json[]> {
  const orders = Array.from({ length: 12 }, (_, i) =>
    buildPastOrder(nearby[(i * 3) % nearby.length], i === 0 ? 3 : 1 + (i % 3), i !== 1, i * 2),
  );
  return { 1001: orders };
}
