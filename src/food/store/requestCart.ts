// The one-store and pre-order rule in front of every product tap on a store page.
import { clearCart, foodCart } from '@/food/foodCart';

/** Asks to confirm the text of `key`; `onConfirm` runs only when the customer confirms. */
export type Ask = (key: 'inResPreonly' | 'new_text_pop_data_cart', onConfirm: () => void) => void;

/**
 * Opens the product (`addCart` with the pre-order flag) if the cart allows it. `storeOpen` is the menu's
 * open-now flag: only false counts as closed. A closed store takes pre-orders only, after asking when the
 * product starts a cart; a cart of another store is emptied first, after asking.
 */
export function requestCart(
  storeId: number | undefined,
  storeOpen: boolean | undefined,
  ask: Ask,
  addCart: (preOrder: boolean) => void,
): void {
  const isClosed = storeOpen === false;
  const startCart = () => (isClosed ? ask('inResPreonly', () => addCart(true)) : addCart(false));
  const cartStoreId = foodCart.state.cartItem.storeId;
  if (cartStoreId === undefined || cartStoreId === null) {
    startCart();
  } else if (String(cartStoreId) === String(storeId)) {
    addCart(isClosed);
  } else {
    ask('new_text_pop_data_cart', () => {
      clearCart();
      startCart();
    });
  }
}
