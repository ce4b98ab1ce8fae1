// Test records of the food cart.
import type { CartLine } from '../food/CalculateCart';

/** A cart line without options: `count` of a product at `price`. */
export const cartLine = (id: number, name: string, price: number, count: number): CartLine => ({
  productId: id,
  productName: name,
  productRemark: '',
  productCount: count,
  productPrice: price,
  addonPrice: 0,
  totalproductPrice: price * count,
  choiceSelect: [],
});
