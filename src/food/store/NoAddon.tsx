/*
 * Holds the count and remark while the sheet is open, and works out the total from them on every
 * render. A tap on the add button first passes the guest check, then hands the item, with the
 * store and pre-order values from the props, to `addCartItem`.
 */
import { useRef, useState } from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { AuthToken } from '@/core/http/authToken';
import { tr } from '@/core/translations/appTranslations';
import { rateText } from '@/food/foodHomePage/storeCards';
import type { ProductScreenProps } from './GetAddon';
import { ProductBadges } from './InStoreMenuView';
import { QuantityRow, RemarkProduct } from './OptionList';
import { addCartItem } from './sendCartItem';

/**
 * The quantity sheet of a product without options: quantity and remark, then into the cart. `sheet` is the
 * sheet's own context, which the add closes with true.
 */
export function NoAddon({ sheet, ...props }: ProductScreenProps & { sheet: BuildContext }) {
  const { product } = props;
  const price = product.productSalePrice ?? 0;
  const [itemCount, setItemCount] = useState(1);
  const [remark, setRemark] = useState('');
  const [isRemarkFocused, setRemarkFocused] = useState(false);
  // The button shows this same total that goes to the cart: a price of 65 with a count of 3 gives
  // 195.
  const totalProductPrice = price * itemCount;
  // A second tap while the sheet closes adds nothing.
  const isAdded = useRef(false);

  const add = async () => {
    // The flag is read again after the await because two quick taps can both pass the first read;
    // the one that resumes second then finds it set and stops.
    if (isAdded.current || (await AuthToken.guestToken(sheet)) || isAdded.current) return;
    // A false result leaves the flag unset, so a later tap can try again.
    isAdded.current = addCartItem(
      {
        options: [],
        addonPrice: 0,
        productPrice: price,
        totalProductPrice,
        count: itemCount,
        remark,
        ...props,
      },
      sheet,
    );
  };

  return (
    <div className={`k-no-addon${isRemarkFocused ? ' is-full' : ''}`} data-testid="noaddon">
      <h2 className="k-no-addon-name">{product.productName}</h2>
      <p className="k-no-addon-price">
        {`฿ ${rateText(price)}`} <ProductBadges product={product} />
      </p>
      <RemarkProduct value={remark} onChange={setRemark} onFocusChange={setRemarkFocused} />
      <QuantityRow count={itemCount} onChange={setItemCount} />
      <button type="button" className="k-option-add" data-testid="option.add" onClick={() => void add()}>
        {`${tr('new_text_cart_addcart')}   ${rateText(totalProductPrice)}`}
      </button>
    </div>
  );
}
