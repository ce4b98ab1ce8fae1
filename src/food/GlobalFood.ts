/** The food service's app-wide state: the one-store cart in progress (an empty map is an empty cart). */
export const GlobalFood = {
  cartItem: {} as Record<string, unknown>,
};
