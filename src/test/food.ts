// Test records of the food cart.
import { buildCartLine } from '../../fake-platform/food/cartSeed';
import type { CartLine } from '@/food/cartRecord';

/** A cart line without options: `count` of a product at `price`. */
export const cartLine = (id: number, name: string, price: number, count: number): CartLine =>
  buildCartLine(id, name, price, count);
