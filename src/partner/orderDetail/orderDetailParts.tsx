// The order page's list: the summary card, the store, the booked service and the prices.
import PhoneIcon from '@mui/icons-material/Phone';
import { useContext } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { LocaleContext } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { partnerPalette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { platform } from '@/platform';
import {
  dayMonthYear,
  listOfMaps,
  localText,
  mapOf,
  parsePartnerTime,
  priceText,
  timeCreate,
  timeEnd,
  timeStartEnd,
} from './orderTexts';

/** The dialler's address of a store number kept without its leading 0: only its digits go in. */
export function storeDialAddress(storeTel: unknown): string | null {
  // Everything but digits is dropped, then one 0 is put in front: "81-234 5678" becomes
  // "812345678" and gives "tel:0812345678". A number value works too, since it is turned into text
  // first; null and undefined become empty text.
  const digits = String(storeTel ?? '').replace(/\D/g, '');
  // Without a digit there is nothing to dial, and null lets the store block disable its phone
  // button.
  return digits ? `tel:0${digits}` : null;
}

/**
 * A strict match on the number 2. It decides three things on these cards: the coupon mark, the
 * valid-until line and the store's phone button.
 */
const isBuyNow = (order: JsonMap) => mapOf(order.order_product).product_type === 2;

/**
 * The code is shown with a fixed prefix, so order_code 123 reads "MVG123", and a missing code
 * leaves the prefix alone. The valid-until line is worked out from the order's last update, not
 * from its creation time, which has its own place at the top.
 */
export function SummaryCard({ order }: { order: JsonMap }) {
  // Subscribes to the locale; without it the tr texts would keep the old language until something
  // else renders the card.
  useContext(LocaleContext);
  return (
    <div className="k-partner-order-card" data-testid="partner.order.summary">
      <div className="k-partner-order-summary">
        <img src={assetImage('maveroImage/iconWellnessHeader.png')} alt="" width={40} height={40} />
        <div className="k-partner-order-summary-text">
          <span className="k-partner-order-bold">{tr('partner_order_service')}</span>
          <span className="k-partner-order-code" data-testid="partner.order.code">
            {`MVG${String(order.order_code ?? '')}`}
            {isBuyNow(order) && (
              <img
                src={assetImage('maveroImage/coupon.png')}
                alt={tr('partner_coupon')}
                width={18}
                height={18}
                data-testid="partner.order.coupon"
              />
            )}
          </span>
        </div>
        <div className="k-partner-order-summary-end">
          <span className="k-partner-order-dim" data-testid="partner.order.created">
            {timeCreate(order.order_create)}
          </span>
          <img src={assetImage('maveroImage/logo_mavero.png')} alt="" width={80} height={24} />
        </div>
      </div>
      {isBuyNow(order) && (
        <div className="k-partner-order-valid" data-testid="partner.order.validUntil">
          {tr('expride_date')} {timeEnd(order.order_update_at)}
        </div>
      )}
    </div>
  );
}

/**
 * The phone button shows the stored number unchanged behind a 0, separators included, while the
 * address it opens holds digits only. The two can therefore look different and still be the same
 * number.
 */
export function StoreBlock({ order }: { order: JsonMap }) {
  useContext(LocaleContext);
  const context = useBuildContext();
  const store = mapOf(order.order_store);
  // Used twice below: null disables the button, and the click handler tests it again, which also
  // narrows the type to a string for the launcher.
  const dial = storeDialAddress(store.store_tel);
  // The map page takes numbers. Going through text first accepts a coordinate sent either way:
  // 13.75 and "13.75" both give 13.75.
  const openMap = () =>
    void pushPage(context.navigator, Pages.MapFullScreen, {
      lat: Number.parseFloat(String(store.store_lat)),
      lng: Number.parseFloat(String(store.store_lng)),
    });
  return (
    <div className="k-partner-order-card" data-testid="partner.order.store">
      <div className="k-partner-order-row">
        <span className="k-partner-order-store-name">{localText(store, 'store_name')}</span>
        <button
          type="button"
          className="k-partner-order-link"
          data-testid="partner.order.map"
          onClick={openMap}
        >
          {tr('confirm_seemap_text')}
        </button>
      </div>
      <div className="k-partner-order-dim">{localText(store, 'store_address')}</div>
      {isBuyNow(order) && (
        <button
          type="button"
          className="k-partner-order-tel"
          data-testid="partner.order.tel"
          disabled={dial === null}
          onClick={() => dial && void platform.launcher.open(dial, 'externalApplication')}
        >
          <PhoneIcon sx={{ fontSize: 20, color: partnerPalette.main }} />0{String(store.store_tel ?? '')}
        </button>
      )}
    </div>
  );
}

/**
 * The booked service with its picture, type and time. An order without a booked time still gets
 * the row, just without the texts on the right.
 */
export function ProductRow({ order }: { order: JsonMap }) {
  useContext(LocaleContext);
  const product = mapOf(order.order_product);
  const start = order.order_time_booked_start;
  const end = order.order_time_booked_end;
  // The date needs only a readable start, while the time range needs both ends, so an order with a
  // start and no end shows its date but no range.
  const startDate = parsePartnerTime(start);
  // Spelled out against null and undefined, so that another falsy value, such as 0 or empty text,
  // still counts as present.
  const hasTimes = start !== null && start !== undefined && end !== null && end !== undefined;
  return (
    <div className="k-partner-order-card k-partner-order-product" data-testid="partner.order.product">
      <CachedImage
        imageUrl={String(product.product_image ?? '')}
        width={50}
        height={50}
        fit="cover"
        className="k-partner-order-product-image"
        style={{ width: 50, height: 50 }}
      />
      <div className="k-partner-order-product-text">
        <div className="k-partner-order-row">
          <span className="k-partner-order-ellipsis k-partner-order-bold">
            {localText(product, 'product_name')}
          </span>
          {hasTimes && (
            <span className="k-partner-order-nowrap" data-testid="partner.order.times">
              {timeStartEnd(start, end)}
            </span>
          )}
        </div>
        <div className="k-partner-order-row k-partner-order-dim">
          <span>{localText(product.data_product_type, 'product_type_name')}</span>
          {startDate && (
            <span className="k-partner-order-nowrap" data-testid="partner.order.date">
              {dayMonthYear(startDate)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * One line of the price list. It gets its name and price as finished texts and does no arithmetic,
 * so any multiplying must happen in the caller.
 */
function PriceRow({
  count,
  name,
  price,
  testId,
}: {
  /**
   * Shown as "2X" when it is a number; any other value leaves the count out and keeps the rest of
   * the row.
   */
  count: unknown;
  name: string;
  price: string;
  testId: string;
}) {
  return (
    <div className="k-partner-order-row k-partner-order-price-row" data-testid={testId}>
      {typeof count === 'number' && <span className="k-partner-order-count">{`${count}X`}</span>}
      <span className="k-partner-order-price-name">{name}</span>
      <span>{price}</span>
    </div>
  );
}

/**
 * Lists the product, its chosen options, the promotion and the total. Only the option choices are
 * calculated here; the product price, the discount and the net total are formatted as the order
 * gives them, so the total is not a sum of the rows above it.
 */
export function PriceBlock({ order }: { order: JsonMap }) {
  useContext(LocaleContext);
  const product = mapOf(order.order_product);
  const amount = order.order_amount;
  // The factor for the choice prices: a choice at 50 with an amount of 2 is shown as 100. An
  // amount that is not a number gives NaN instead of silently counting as 1 or 0.
  const times = typeof amount === 'number' ? amount : Number.NaN;
  // A missing or null promotion stays null, and that null is what hides the promotion row further
  // down.
  const promotion = order.order_promotion ? mapOf(order.order_promotion) : null;
  // Type 1 adds its percentage to the name, as in "Summer(10%)"; other types show the bare name.
  // The row is tested against null rather than for truth, so a promotion whose name is empty still
  // shows its discount.
  const promotionName =
    promotion &&
    localText(promotion, 'promotion_name') +
      (promotion.promotion_type === 1 ? `(${String(promotion.promotion_discount_percent)}%)` : '');
  // The options are flattened into one run of rows, so the key joins both positions: the first
  // choice of the second option is "1.0". The choice's own index would repeat from one option to
  // the next.
  return (
    <div className="k-partner-order-card" data-testid="partner.order.prices">
      <PriceRow
        count={amount}
        name={localText(product, 'product_name')}
        price={priceText(product.product_price)}
        testId="partner.order.price.product"
      />
      {listOfMaps(product.product_option).flatMap((option, i) =>
        listOfMaps(option.product_option_choice).map((choice, j) => (
          <PriceRow
            key={`${i}.${j}`}
            count={amount}
            name={`${localText(choice, 'product_option_choice_name', true)}(${localText(option, 'product_option_name', true)})`}
            price={priceText(Number(choice.product_option_choice_price) * times)}
            testId="partner.order.price.choice"
          />
        )),
      )}
      {promotionName !== null && (
        <div
          className="k-partner-order-row k-partner-order-price-row"
          data-testid="partner.order.price.promotion"
        >
          <span className="k-partner-order-price-name">{promotionName}</span>
          <span>- {priceText(order.order_total_discount_price)}</span>
        </div>
      )}
      <hr className="k-partner-order-rule" />
      <div className="k-partner-order-row k-partner-order-bold" data-testid="partner.order.total">
        <span>{tr('confirm_total')}</span>
        <span>{priceText(order.order_total_net_price)}</span>
      </div>
    </div>
  );
}
