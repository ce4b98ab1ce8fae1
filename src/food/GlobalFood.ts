import { defineGlobals } from '../core/globals/defineGlobals';
import { registerSessionReset } from '../core/session/endSession';

/** The food service's app-wide state: the one-store cart in progress (an empty map is an empty cart). */
export const GlobalFood = defineGlobals('GlobalFood', {
  cartItem: {} as Record<string, unknown>,
});

// A sign-out empties the cart.
registerSessionReset('GlobalFood', () => {
  GlobalFood.cartItem = {};
});
