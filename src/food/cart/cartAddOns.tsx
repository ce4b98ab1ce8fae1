/*
 * Draws the store's add-ons and on-top offers for the cart page, and tells whether a required
 * add-on still blocks the order. The tick state lives in rows owned by the caller: a tick goes up
 * through onChange, and the checkbox changes only when a new row comes back down. Add-ons arrive
 * as parsed objects, while offers are raw JSON records whose fields are converted here.
 */
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import Checkbox from '@mui/material/Checkbox';
import { isThai, recordLanguage, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import type { JsonMap } from '@/core/model/json';
import type { FoodAddon } from '@/core/model/orderFoodAddOn';

/** One add-on row's state on the cart page. */
export interface AddOnRow {
  /** The add-on id once the row was toggled, empty before. */
  value: number | '';
  isChecked: boolean;
  id: number | undefined;
  /**
   * Only an explicit true blocks the order; undefined counts as optional.
   */
  required: boolean | undefined;
}

/** True while a required add-on is unticked: the order cannot be placed yet. */
export const isNotValidAddOn = (rows: readonly AddOnRow[]) =>
  rows.some((r) => r.required === true && !r.isChecked);

/** A real price keeps one decimal when whole (฿ 10.0). */
const realText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export function SelectAddon({
  addOn,
  row,
  onChange,
}: {
  addOn: FoodAddon;
  row: AddOnRow;
  onChange: (checked: boolean) => void;
}) {
  const name = isThai() ? addOn.addOnNameTh : addOn.addOnNameEn;
  return (
    <label className="k-cart-addon" data-testid={`cart.addon.${addOn.addOnId}`}>
      <Checkbox checked={row.isChecked} onChange={(_e, checked) => onChange(checked)} />
      <span className="k-cart-addon-name">
        {name}
        {addOn.addOnRequired === true && <span className="k-cart-required"> {tr('dialogNeed')}</span>}
      </span>
      <span className="k-cart-addon-price">{`฿ ${realText(addOn.addOnPrice)}`}</span>
    </label>
  );
}

/**
 * Asked again at each render instead of being fixed once when the module loads.
 */
const lang = () => recordLanguage();

/** An on-top offer card; a tap opens the product. */
export function OnTopDetail({ offer, onTap }: { offer: JsonMap; onTap: () => void }) {
  // Any record language other than "th" takes the English fields.
  const name = lang() === 'th' ? offer.product_name_th : offer.product_name_en;
  const description = lang() === 'th' ? offer.product_description_th : offer.product_description_en;
  // These numbers serve only the comparison; the prices on screen are the record's own values as
  // text. A sale price of 80 against a base of 100 adds the struck-through 100 and the tag, while
  // equal prices add neither. An absent field gives NaN, which makes the comparison false.
  const sale = Number(offer.product_sale_price);
  const base = Number(offer.product_base_price);
  return (
    <button
      type="button"
      className="k-cart-offer"
      data-testid={`cart.offer.${String(offer.product_id)}`}
      onClick={onTap}
    >
      <span className="k-cart-offer-text">
        <b className="k-cart-two-lines">{String(name ?? '')}</b>
        <span className="k-cart-two-lines k-cart-dim">
          {typeof description === 'string' ? description : ''}
        </span>
        <span>
          <b>{`฿ ${String(offer.product_sale_price)}`}</b>
          {sale < base && (
            <>
              {' '}
              <s className="k-cart-dim">{`฿ ${String(offer.product_base_price)}`}</s>
              <LocalOfferIcon className="k-cart-sale-tag" aria-label="sale" />
            </>
          )}
        </span>
      </span>
      <CachedImage
        imageUrl={String(offer.product_image ?? '')}
        width={85}
        height={85}
        className="k-cart-offer-image"
      />
    </button>
  );
}
