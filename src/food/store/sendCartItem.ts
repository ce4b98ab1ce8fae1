// A product with its choices, quantity and remark into the one-store cart: the price and completeness
// rules of the option groups, and the merge of a product into an existing line.
import type { BuildContext } from '@/core/framework/buildContext';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import type { JsonMap } from '@/core/model/json';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import type { CartLine, CartRecord, ChoiceSelect } from '@/food/cartRecord';
import type { StoreModel } from '@/core/model/storeModel';
import type { ProductStore } from '@/food/model/storeMenu';
import { foodCart, setCartItem } from '@/food/foodCart';

/** An option group as the back end sends it; the option page flips its choices' "choice_status". */
export type OptionGroup = JsonMap;

export const choicesOf = (group: OptionGroup): JsonMap[] =>
  Array.isArray(group.choice) ? (group.choice as JsonMap[]) : [];

const isChosen = (choice: JsonMap) => choice.choice_status === true;

/** A group's or choice's name: its app-language field when not empty, else the English, else the Thai one. */
export function optionName(json: JsonMap, prefix: 'option_name_' | 'choice_name_'): string {
  const own = json[`${prefix}${recordLanguage()}`];
  if (typeof own === 'string' && own !== '') return own;
  const en = json[`${prefix}en`];
  if (en !== undefined && en !== null) return String(en);
  const th = json[`${prefix}th`];
  return th === undefined || th === null ? '' : String(th);
}

/** A choice's price for one unit, read through its text form; an unreadable price counts 0. */
export function choicePrice(choice: JsonMap): number {
  const price = Number.parseFloat(String(choice.choice_price));
  return Number.isFinite(price) ? price : 0;
}

/** The price of the chosen choices for one unit. */
export function addonPriceOf(options: OptionGroup[]): number {
  let sum = 0;
  for (const group of options) for (const c of choicesOf(group)) if (isChosen(c)) sum += choicePrice(c);
  return sum;
}

/** True when a required group has no chosen choice. */
export function checkStatus(options: OptionGroup[]): boolean {
  return options.some((g) => g.option_require === true && !choicesOf(g).some(isChosen));
}

/**
 * A tap on a choice (ignored unless it is available): a one-choice group keeps only the tapped one, so a
 * tap on the chosen one leaves the group empty; a several-choice group flips it. True when it changed.
 */
export function tapChoice(group: OptionGroup, choice: JsonMap): boolean {
  if (choice.choice_active !== true) return false;
  if (group.option_type === 1)
    for (const other of choicesOf(group)) if (other !== choice) other.choice_status = false;
  choice.choice_status = !isChosen(choice);
  return true;
}

export function chosenChoices(options: OptionGroup[]): ChoiceSelect[] {
  const chosen: ChoiceSelect[] = [];
  for (const group of options)
    for (const c of choicesOf(group))
      if (isChosen(c))
        chosen.push({
          optionId: group.option_id,
          choiceName: optionName(c, 'choice_name_'),
          choiceId: c.choice_id,
        });
  return chosen;
}

/** The same product with the same choices, in any order. */
function sameChoices(line: CartLine, chosen: ChoiceSelect[]): boolean {
  const entries = line.choiceSelect;
  if (entries.length !== chosen.length) return false;
  let matched = 0;
  for (const entry of entries) {
    matched += chosen.filter((c) => c.choiceId === entry.choiceId).length;
    if (matched === entries.length) return true;
  }
  return false;
}

const remarkPart = (remark: string, count: number) => `${remark} x${count}`;

function mergeInto(line: CartLine, count: number, total: number, remark: string): void {
  line.productCount += count;
  line.totalProductPrice += total;
  // The first remark of a line needs no separator before it.
  if (remark !== '')
    line.productRemark =
      line.productRemark === ''
        ? remarkPart(remark, count)
        : `${line.productRemark}, ${remarkPart(remark, count)}`;
}

export interface CartAddition {
  options: OptionGroup[];
  addonPrice: number;
  productPrice: number;
  totalProductPrice: number;
  count: number;
  product: ProductStore;
  store: StoreModel;
  storeId: string;
  storeName: string | null;
  storeImage: string | null;
  remark: string;
  preOrder: boolean;
}

/**
 * Puts the product into `foodCart.state.cartItem`: a new cart (its store becomes `cartStore`), a merge into
 * the line with the same product and choices, or a new line. False when a required group has no choice.
 */
export function putInCart(a: CartAddition): boolean {
  if (checkStatus(a.options)) return false;
  const chosen = chosenChoices(a.options);
  const line: CartLine = {
    productId: a.product.id,
    productName: a.product.productName,
    productRemark: a.remark === '' ? '' : remarkPart(a.remark, a.count),
    productCount: a.count,
    productPrice: a.productPrice,
    addonPrice: a.addonPrice,
    totalProductPrice: a.totalProductPrice,
    choiceSelect: chosen,
  };
  if (Object.keys(foodCart.state.cartItem).length === 0) {
    foodCart.update({ cartStore: a.store });
    const cart: CartRecord = {
      storeId: a.storeId,
      storeName: a.storeName,
      storeImage: a.storeImage,
      preOrder: a.preOrder,
      storeData: [line],
    };
    setCartItem(cart as unknown as Record<string, unknown>);
    return true;
  }
  const lines = foodCart.state.cartItem.storeData as CartLine[];
  const same = lines.filter((l) => l.productId === a.product.id);
  if (chosen.length > 0) {
    const target = same.filter((l) => sameChoices(l, chosen)).pop();
    if (target) mergeInto(target, a.count, a.totalProductPrice, a.remark);
    else lines.push(line);
  } else {
    const plain = same.filter((l) => l.choiceSelect.length === 0);
    for (const l of plain) mergeInto(l, a.count, a.totalProductPrice, a.remark);
    if (plain.length === 0) lines.push(line);
  }
  setCartItem({ ...foodCart.state.cartItem });
  return true;
}

/**
 * The add button of the option page and the quantity sheet: into the cart and close (true), or say what
 * is missing (false).
 */
export function addCartItem(a: CartAddition, context: BuildContext): boolean {
  if (!putInCart(a)) {
    showDialogs(tr('dialogCheck'), tr('dialogSelect'), context);
    return false;
  }
  context.route?.close(true);
  return true;
}
