import { defineGlobals } from '../core/globals/defineGlobals';

/** The food service's app-wide state: the one-store cart in progress (an empty map is an empty cart). */
export const GlobalFood = defineGlobals('GlobalFood', {
  cartItem: {} as Record<string, unknown>,
});
