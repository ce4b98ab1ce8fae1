/*
 * Checks which questions requestCart asks and whether it opens the product, for an empty cart, a
 * cart of store 7 and a cart of another store. A helper fills the shared food cart, plays the
 * customer with prepared answers, and gives back the questions, the pre-order flags and the store
 * id left in the cart. The table rows list the inputs first and these three results after them.
 */
import { describe, expect, it } from 'vitest';
import { requestCart } from './requestCart';
import { foodCart, setCartItem } from '@/food/foodCart';

const otherStoreCart = {
  storeId: '99',
  storeName: 'Other',
  storeImage: null,
  preOrder: false,
  storeData: [],
};
const sameStoreCart = { ...otherStoreCart, storeId: '7' };

type CartKind = 'empty' | 'same' | 'other';
type StoreState = 'open' | 'closed' | 'missing';
const carts: Record<CartKind, Record<string, unknown>> = {
  empty: {},
  same: sameStoreCart,
  other: otherStoreCart,
};
const openFlag: Record<StoreState, boolean | undefined> = { open: true, closed: false, missing: undefined };

/** Runs the rule for store 7, answering each question with the next of `answers`. */
function run(cart: CartKind, state: StoreState, answers: boolean[]) {
  // The rows share the fixtures, so the cart gets a copy of its own top-level fields; the
  // `storeData` array is still the same one.
  setCartItem({ ...carts[cart] });
  const asked: string[] = [];
  const opened: boolean[] = [];
  requestCart(
    7,
    openFlag[state],
    (key, onConfirm) => {
      asked.push(key);
      // Answers are used up in the order of the questions, and a used-up list counts as a refusal.
      // Confirming runs at once, so the second question is asked from inside the first one's
      // callback: with another store's cart, a closed store and [true, true], the cart is cleared,
      // the pre-order question follows, and the product opens with true.
      if (answers.shift()) onConfirm();
    },
    (preOrder) => opened.push(preOrder),
  );
  // `addCart` only records its flag here, so an undefined store means the cart was empty from the
  // start or was cleared on the way.
  return { asked, opened, cartStore: foodCart.state.cartItem.storeId };
}

describe('requestCart: the one-store and pre-order rule', () => {
  it.each([
    // cart, store, answers, questions asked, opened with preOrder, the cart's store afterwards
    ['empty', 'open', [], [], [false], undefined],
    ['empty', 'missing', [], [], [false], undefined],
    ['empty', 'closed', [true], ['inResPreonly'], [true], undefined],
    ['empty', 'closed', [false], ['inResPreonly'], [], undefined],
    ['same', 'open', [], [], [false], '7'],
    ['same', 'missing', [], [], [false], '7'],
    ['same', 'closed', [], [], [true], '7'],
    ['other', 'open', [true], ['new_text_pop_data_cart'], [false], undefined],
    ['other', 'open', [false], ['new_text_pop_data_cart'], [], '99'],
    ['other', 'missing', [true], ['new_text_pop_data_cart'], [false], undefined],
    ['other', 'closed', [true, true], ['new_text_pop_data_cart', 'inResPreonly'], [true], undefined],
    // The cart is already empty when the pre-order question is turned down.
    ['other', 'closed', [true, false], ['new_text_pop_data_cart', 'inResPreonly'], [], undefined],
    ['other', 'closed', [false], ['new_text_pop_data_cart'], [], '99'],
  ] as [CartKind, StoreState, boolean[], string[], boolean[], string | undefined][])(
    '%s cart, %s store, answers %j: asks %j, opens %j',
    (cart, state, answers, asked, opened, cartStore) => {
      expect(run(cart, state, answers)).toEqual({ asked, opened, cartStore });
    },
  );

  it('compares store ids by their text', () => {
    // The id is a number here and the text '7' in the table; both match store 7.
    setCartItem({ ...otherStoreCart, storeId: 7 });
    const opened: boolean[] = [];
    const ask = () => {
      throw new Error('a cart of the same store asks nothing');
    };
    requestCart(7, true, ask, (p) => opened.push(p));
    expect(opened).toEqual([false]);
  });
});
