// The cart record `foodCart.state.cartItem` as a typed shape, and what several screens read of it.

/** A chosen choice of a cart line. */
export interface ChoiceSelect {
  optionId: unknown;
  choiceName: string;
  choiceId: unknown;
}

/** One line of the cart, in the key order the back end reads. */
export interface CartLine {
  productId: number | undefined;
  productName: string | undefined;
  /** Empty without a remark, else each remark with " x" and the quantity it came with, joined by ", ". */
  productRemark: string;
  productCount: number;
  /** The unit's sale price. */
  productPrice: number;
  /** The chosen choices' price for one unit. */
  addonPrice: number;
  totalProductPrice: number;
  choiceSelect: ChoiceSelect[];
}

/** The cart when it is not empty (an empty cart is a map without keys). */
export interface CartRecord {
  storeId: string;
  storeName: string | null;
  storeImage: string | null;
  /** Fixed by the first line: true when it was added while the store was closed. */
  preOrder: boolean;
  storeData: CartLine[];
  order_add_on?: number[];
}

/** The cart's lines; none for an empty cart. */
export function cartLines(cart: Record<string, unknown>): CartLine[] {
  return Array.isArray(cart.storeData) ? (cart.storeData as CartLine[]) : [];
}

/** The number of items in the cart: the sum of "productCount" over its store lines. */
export function calProductLength(cart: Record<string, unknown>): number {
  return cartLines(cart).reduce<number>((sum, line) => {
    const count = (line as { productCount?: unknown } | null)?.productCount;
    return sum + (typeof count === 'number' ? count : 0);
  }, 0);
}
