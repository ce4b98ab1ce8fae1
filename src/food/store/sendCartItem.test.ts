/*
 * Checks how a product with chosen options becomes a cart line, and how taps and prices of the
 * option groups behave. The helpers build fresh groups, mark choices as chosen and wrap them into
 * an addition whose prices follow from those choices; putInCart then changes the shared food cart,
 * which the cases read back. The putInCart cases count on an empty cart at their start, since the
 * first addition is what sets the store and the pre-order flag.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '@/food/cartRecord';
import { StoreModel } from '@/core/model/storeModel';
import { ProductStore } from '@/food/model/storeMenu';
import {
  addonPriceOf,
  checkStatus,
  putInCart,
  tapChoice,
  type CartAddition,
  type OptionGroup,
} from './sendCartItem';
import { foodCart } from '@/food/foodCart';

/**
 * `extra` is spread last, so it can override any default, such as making a choice unavailable or
 * already chosen.
 */
const choice = (id: number, price: number | string, extra: Record<string, unknown> = {}) => ({
  choice_id: id,
  choice_name_th: `ตัวเลือก ${id}`,
  choice_name_en: `Choice ${id}`,
  choice_price: price,
  choice_status: false,
  choice_active: true,
  ...extra,
});

/** A required one-choice size and an optional several-choice extras group. */
function groups(): OptionGroup[] {
  return [
    { option_id: 1, option_type: 1, option_require: true, choice: [choice(11, 0), choice(12, '10.5')] },
    { option_id: 2, option_type: 2, option_require: false, choice: [choice(21, 10), choice(22, 20)] },
  ];
}

/**
 * Sets the status of every choice, so ids not listed are cleared. It writes straight into the
 * groups without the one-choice rule of tapChoice, and the order of `ids` has no effect.
 */
function pick(options: OptionGroup[], ...ids: number[]): OptionGroup[] {
  for (const g of options)
    for (const c of g.choice as Record<string, unknown>[])
      c.choice_status = ids.includes(c.choice_id as number);
  return options;
}

const product = Object.assign(new ProductStore(), { id: 501, productName: 'Khao Soi', productSalePrice: 40 });
const store = Object.assign(new StoreModel(), { storeId: 7, storeName: 'Baan Suan' });

/**
 * The total covers all units: two with choices 12 and 22 cost 2 * (40 + 30.5) = 141. putInCart
 * stores these prices as given and does not work them out again.
 */
function addition(options: OptionGroup[], count: number, remark = '', preOrder = false): CartAddition {
  const addonPrice = addonPriceOf(options);
  return {
    options,
    addonPrice,
    productPrice: 40,
    totalProductPrice: count * (40 + addonPrice),
    count,
    product,
    store,
    storeId: '7',
    storeName: 'Baan Suan',
    storeImage: null,
    remark,
    preOrder,
  };
}

/**
 * Read anew on each call, because putInCart hands a new cart object to setCartItem after each
 * change.
 */
const lines = () => foodCart.state.cartItem.storeData as CartLine[];

describe('putInCart', () => {
  // No translations are loaded here, so names fall back to the English field.
  it('starts a cart with its store, the pre-order flag and one line with the chosen choices in group order', () => {
    // 22 is named before 12, yet the line lists 12 first, as chosenChoices walks the groups in
    // their own order.
    expect(putInCart(addition(pick(groups(), 22, 12), 2, '', true))).toBe(true);
    expect(foodCart.state.cartItem).toEqual({
      storeId: '7',
      storeName: 'Baan Suan',
      storeImage: null,
      preOrder: true,
      storeData: [
        {
          productId: 501,
          productName: 'Khao Soi',
          productRemark: '',
          productCount: 2,
          productPrice: 40,
          addonPrice: 30.5,
          totalProductPrice: 141,
          choiceSelect: [
            { optionId: 1, choiceName: 'Choice 12', choiceId: 12 },
            { optionId: 2, choiceName: 'Choice 22', choiceId: 22 },
          ],
        },
      ],
    });
    expect(foodCart.state.cartStore).toBe(store);
  });

  it('merges the same choices in any order: counts and totals add up, remarks are joined', () => {
    // One unit costs 40 + 10.5 + 10 = 60.5, so this line starts at 60.5 and the two units added
    // next bring 121.
    putInCart(addition(pick(groups(), 12, 21), 1, 'no onion'));
    const again = addition(pick(groups(), 21, 12), 2, 'extra hot');
    // The same choices listed the other way round.
    again.options = [again.options[1], again.options[0]];
    // Swapping the groups makes the chosen list 21, 12 against the line's 12, 21. They still match
    // because sameChoices looks for equal choice ids and not equal positions.
    putInCart(again);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatchObject({
      productCount: 3,
      totalProductPrice: 60.5 + 121,
      productRemark: 'no onion x1, extra hot x2',
    });
  });

  it('keeps a different choice, and the same product without choices, on lines of their own', () => {
    putInCart(addition(pick(groups(), 11), 1));
    putInCart(addition(pick(groups(), 12), 1));
    putInCart(addition([], 1));
    // Without choices, only a line with an empty choice list can take the product: 1 + 2 = 3 units
    // on the third line. That line had no remark yet, so the new one is stored without a leading
    // comma.
    putInCart(addition([], 2, 'for the kids'));
    expect(
      lines().map((l) => [l.productCount, l.choiceSelect.map((c) => c.choiceId), l.productRemark]),
    ).toEqual([
      [1, [11], ''],
      [1, [12], ''],
      [3, [], 'for the kids x2'],
    ]);
  });

  it('never changes the store or the pre-order flag once the cart has a line', () => {
    putInCart(addition([], 1, '', false));
    const other = Object.assign(new StoreModel(), { storeId: 8 });
    // Choice 11 matches no line, so the product is added as a new one, but the store fields, the
    // flag and `cartStore` are written only when a cart is started.
    putInCart({ ...addition(pick(groups(), 11), 1, '', true), store: other, storeId: '8', storeName: 'x' });
    expect(foodCart.state.cartItem).toMatchObject({ storeId: '7', storeName: 'Baan Suan', preOrder: false });
    expect(foodCart.state.cartStore).toBe(store);
  });

  it('refuses a required group without a choice and leaves the cart as it was', () => {
    // Choice 21 belongs to the optional group, so the required size is still open; that check
    // comes before anything touches the cart.
    expect(putInCart(addition(pick(groups(), 21), 1))).toBe(false);
    expect(foodCart.state.cartItem).toEqual({});
  });
});

describe('option taps and prices', () => {
  it('re-tapping the chosen choice of a one-choice group empties it, which a required group refuses', () => {
    const options = groups();
    const [size] = options;
    // These must be the group's own objects: tapChoice tells the tapped choice from the others by
    // identity, and a copy would leave the original's state behind.
    const [regular, large] = size.choice as Record<string, unknown>[];
    tapChoice(size, regular);
    tapChoice(size, large);
    expect([regular.choice_status, large.choice_status]).toEqual([false, true]);
    expect(checkStatus(options)).toBe(false);
    tapChoice(size, large);
    expect(large.choice_status).toBe(false);
    // True means incomplete here: a required group has nothing chosen.
    expect(checkStatus(options)).toBe(true);
  });

  it('flips choices of a several-choice group and ignores an unavailable one, even when it came chosen', () => {
    const extras: OptionGroup = {
      option_id: 2,
      option_type: 2,
      choice: [choice(21, 10), choice(22, 5, { choice_active: false, choice_status: true })],
    };
    const [egg, soldOut] = extras.choice as Record<string, unknown>[];
    expect(tapChoice(extras, egg)).toBe(true);
    expect(tapChoice(extras, soldOut)).toBe(false);
    expect(soldOut.choice_status).toBe(true);
    // The sum looks only at `choice_status`, so the unavailable choice that came chosen still
    // counts: 10 + 5 = 15.
    expect(addonPriceOf([extras])).toBe(15);
  });

  it('reads choice prices through their text form', () => {
    const options = pick(groups(), 12);
    // The price of choice 12 is the text '10.5'; added without parsing, it would join onto the sum
    // as text.
    expect(addonPriceOf(options)).toBe(10.5);
    expect(2 * (40 + addonPriceOf(options))).toBe(101);
  });
});
