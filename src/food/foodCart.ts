// The one-store cart in progress: its record, the store add-ons ticked for it and the store of its first
// line. The add-ons end with the cart; the store stays until the next first line replaces it.
import { defineStore } from '@/core/globals/defineStore';
import type { StoreModel } from '@/core/model/storeModel';

export const foodCart = defineStore('foodCart', () => ({
  /** The cart record (see cartRecord.ts), sent as it is as the "cart" of the pricing and order requests. */
  cartItem: {} as Record<string, unknown>,
  /** Ids of the store add-ons ticked on the cart page. */
  addOnIds: [] as number[],
  /** The store of the cart's first line. */
  cartStore: undefined as StoreModel | undefined,
}));

/** The cart holds at least one line. */
export const hasCart = (): boolean => Object.keys(foodCart.state.cartItem).length > 0;

/** Empties the cart, with its add-ons. */
export function clearCart(): void {
  foodCart.update({ cartItem: {}, addOnIds: [] });
}

/**
 * Replaces the cart record (a line changed, a line added); the add-ons stay while the store does. A cart of
 * another store (a reorder, a first line elsewhere) starts without add-ons, so one store's ids are never
 * sent for another.
 */
export function setCartItem(cartItem: Record<string, unknown>): void {
  const sameStore = String(foodCart.state.cartItem.storeId) === String(cartItem.storeId);
  foodCart.update(sameStore ? { cartItem } : { cartItem, addOnIds: [] });
}
