// The cart's middle sections: its lines with their slide-out delete, the store's offers, the store's add-ons.
import { tr } from '@/core/translations/appTranslations';
import type { JsonMap } from '@/core/model/json';
import { cartLines, type CartLine } from '@/food/cartRecord';
import type { FoodAddon } from '@/core/model/orderFoodAddOn';
import { CartListItem } from '@/food/cart/CartListItem';
import { OnTopDetail, SelectAddon, type AddOnRow } from '@/food/cart/cartAddOns';
import { foodCart } from '@/food/foodCart';

interface CartLinesProps {
  isPriced: boolean;
  onAddProduct: () => void;
  onChanged: () => void;
  onEmptied: () => void;
  /** The slide's delete of that line (the line itself: its position may have changed). */
  onDelete: (line: CartLine) => void;
}

/** The lines, each sliding sideways to its delete action, under the add-more link. */
export function CartLines({ isPriced, onAddProduct, onChanged, onEmptied, onDelete }: CartLinesProps) {
  return (
    <section>
      <div className="k-cart-strip">
        <span>{tr('new_text_cart_orderlist')}</span>
        <button
          type="button"
          className="k-cart-link k-touch"
          data-testid="cart.addProduct"
          onClick={onAddProduct}
        >
          {tr('new_text_add_product')}
        </button>
      </div>
      {cartLines(foodCart.state.cartItem).map((line, index) => (
        <div key={`${index}.${cartLines(foodCart.state.cartItem).length}`} className="k-cart-slide">
          <div className="k-cart-slide-row">
            <CartListItem index={index} onChanged={onChanged} onEmptied={onEmptied} cartPriced={isPriced} />
            <button
              type="button"
              className="k-cart-delete"
              data-testid={`cart.line.${index}.delete`}
              onClick={() => onDelete(line)}
            >
              {tr('cart_delete')}
            </button>
          </div>
        </div>
      ))}
    </section>
  );
}

/** The store's on-top offer products, only when there are any. */
export function CartOffers({
  offers,
  onOffer,
}: {
  offers: JsonMap[] | null;
  onOffer: (offer: JsonMap) => void;
}) {
  if (!offers || offers.length === 0) return null;
  return (
    <section>
      <hr className="k-cart-divider" />
      <div className="k-cart-dim k-cart-section-title">{tr('ontopoffer')}</div>
      <div className="k-cart-offers" data-testid="cart.offers">
        {offers.map((offer) => (
          <OnTopDetail key={String(offer.product_id)} offer={offer} onTap={() => onOffer(offer)} />
        ))}
      </div>
    </section>
  );
}

interface CartAddOnsProps {
  addOns: FoodAddon[];
  rows: AddOnRow[];
  onChange: (index: number, checked: boolean) => void;
}

/** The store's add-ons, one tick row each. */
export function CartAddOnList({ addOns, rows, onChange }: CartAddOnsProps) {
  if (rows.length === 0) return null;
  return (
    <section className="k-cart-addons" data-testid="cart.addons">
      <b className="k-cart-section-title">{tr('Additional_options')}</b>
      <hr className="k-cart-divider" />
      {addOns.map((addOn, i) => (
        <SelectAddon key={i} addOn={addOn} row={rows[i]} onChange={(checked) => onChange(i, checked)} />
      ))}
    </section>
  );
}
