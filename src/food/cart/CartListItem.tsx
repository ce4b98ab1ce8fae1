/*
 * Shows one cart line and lets the user edit or remove it through a bottom sheet. The edit link
 * opens the sheet and waits for its result: a save has already written the new values into the
 * shared line object, while a removal goes through a confirm dialog before the cart is touched.
 * Afterwards the callbacks have the owner price the cart again, or close it once the cart is
 * empty.
 */
import { useState } from 'react';
import { showConfirmDialog } from '@/core/dialogs/commonDialogs';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { tr } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { cartLines, type CartLine } from '@/food/cartRecord';
import { rateText } from '@/food/foodHomePage/storeCards';
import { QuantityRow, RemarkProduct } from '@/food/store/OptionList';
import { clearCart, foodCart, setCartItem } from '@/food/foodCart';

/** What the line sheet closes with; nothing when it was dismissed. */
interface EditResult {
  /**
   * True when the quantity was taken below one, false after a save.
   */
  remove: boolean;
  index: number;
}

/** The removal's delay: the sheet closes before the cart changes under it. */
const REMOVE_DELAY_MS = 300;

/** One cart line with its edit link. `onChanged` has the cart priced again; `onEmptied` closes the cart. */
export function CartListItem({
  index,
  onChanged,
  onEmptied,
  cartPriced,
}: {
  index: number;
  onChanged: () => void;
  onEmptied: () => void;
  cartPriced: boolean;
}) {
  const context = useBuildContext();
  const line = cartLines(foodCart.state.cartItem)[index];
  // The index can point past the end once lines have been removed, so there may be nothing to
  // draw.
  if (!line) return null;

  const edit = async () => {
    const result = await showRoundedModalBottomSheet<EditResult>(
      (sheet) => <EditCardItem cartLine={line} index={index} cartPriced={cartPriced} sheet={sheet} />,
      context,
      { isDismiss: true, radius: 15 },
    );
    // A dismissed sheet wrote nothing to the line, so no new pricing is asked for.
    if (!result) return;
    if (result.remove) {
      showConfirmDialog(tr('mainCartconfirm'), tr('new_text_remove_item_incart'), removeLine, context);
    }
    onChanged();
  };

  // The line is found by what it is when the delay ends: a removal meanwhile may have moved it.
  const removeLine = () => {
    // The last line takes the whole cart with it; the cart is cleared at once and only the closing
    // waits.
    if (cartLines(foodCart.state.cartItem).length === 1) {
      clearCart();
      setTimeout(onEmptied, REMOVE_DELAY_MS);
      return;
    }
    onChanged();
    setTimeout(() => {
      const lines = cartLines(foodCart.state.cartItem);
      const at = lines.indexOf(line);
      if (at < 0) return;
      // Counted again because other lines may have gone during the delay; the cart is then cleared
      // rather than left with an empty list.
      if (lines.length === 1) {
        clearCart();
        onEmptied();
        return;
      }
      // Edits the array in place, which relies on `cartLines` handing out the cart's own array;
      // the copy below then carries the shortened list.
      lines.splice(at, 1);
      setCartItem({ ...foodCart.state.cartItem });
      onChanged();
    }, REMOVE_DELAY_MS);
  };

  return (
    <div className="k-cart-line" data-testid={`cart.line.${index}`}>
      <span className="k-cart-line-count">{`${line.productCount}x`}</span>
      <div className="k-cart-line-main">
        <b className="k-cart-line-name">{line.productName}</b>
        {line.choiceSelect.map((c, i) => (
          <span key={i} className="k-cart-line-choice">
            - {c.choiceName}
          </span>
        ))}
        {line.productRemark !== '' && (
          <span className="k-cart-line-choice">
            {tr('inResNote')} : {line.productRemark}
          </span>
        )}
        <button
          type="button"
          className="k-cart-link k-touch"
          data-testid={`cart.line.${index}.edit`}
          onClick={() => void edit()}
        >
          {tr('new_text_cart_edit')}
        </button>
      </div>
      <span className="k-cart-line-total" data-testid={`cart.line.${index}.total`}>
        {`฿ ${Math.round(line.totalProductPrice)}`}
      </span>
    </div>
  );
}

/** The line sheet: quantity and remark of one line, written into it on save. */
export function EditCardItem({
  cartLine,
  index,
  cartPriced,
  sheet,
}: {
  cartLine: CartLine;
  index: number;
  cartPriced: boolean;
  sheet: BuildContext;
}) {
  const [itemCount, setItemCount] = useState(cartLine.productCount);
  const [remark, setRemark] = useState(cartLine.productRemark);
  const [isRemarkFocused, setRemarkFocused] = useState(false);
  // Must stay below the `useState` calls, since hooks have to run in the same order on every
  // render.
  if (!cartPriced) return <div className="k-cart-sheet" data-testid="cart.sheet" />;
  // Follows the unsaved quantity: a price of 40 with add-ons of 5, times 3, gives 135.
  const totalProductPrice = (cartLine.productPrice + cartLine.addonPrice) * itemCount;
  const close = (result: EditResult) => sheet.navigator.pop(result);

  // Going from 1 to 0 closes the sheet, and any unsaved remark is dropped.
  const change = (count: number) => {
    // Below one the sheet asks to remove the line instead.
    if (count < 1) close({ remove: true, index });
    else setItemCount(count);
  };

  // Writes before closing, because the opener asks for new prices as soon as it gets the result.
  const save = () => {
    cartLine.productCount = itemCount;
    cartLine.productRemark = remark;
    cartLine.totalProductPrice = totalProductPrice;
    close({ remove: false, index });
  };

  return (
    <div className={`k-cart-sheet k-no-addon${isRemarkFocused ? ' is-full' : ''}`} data-testid="cart.sheet">
      <h2 className="k-no-addon-name">{cartLine.productName}</h2>
      <p className="k-no-addon-price">{`฿ ${cartLine.productPrice}`}</p>
      <RemarkProduct value={remark} onChange={setRemark} onFocusChange={setRemarkFocused} />
      <QuantityRow count={itemCount} min={0} onChange={change} />
      <button type="button" className="k-option-add" data-testid="cart.sheet.save" onClick={save}>
        {`${tr('new_text_cart_addcart')}  ${rateText(totalProductPrice)}`}
      </button>
    </div>
  );
}
