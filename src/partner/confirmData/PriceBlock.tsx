// The confirmation page's price lines, as the partner back end priced the draft.
import type { JsonMap } from '@/core/model/json';
import { partnerPalette } from '@/core/root/tokens';
import { isThai, tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Spinner } from '@/core/ui/Spinner';
import { bahtPrice, priceConvert } from '@/partner/components/priceConvert';

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out before a field is
 * read by name.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array counts as an empty list, and entries that are not maps are dropped, so an
 * odd or absent option list yields no rows instead of throwing.
 */
const listOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);

/**
 * Numeric strings are read as well: 450 and "450" both give 450. Null, a missing field, "abc" and
 * an infinite value give null, which the callers pass on as "no price".
 */
const number = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** A price times the count, as the page writes it after "฿". */
const times = (price: unknown, count: unknown) => {
  // When either side is unreadable, priceConvert gets null and returns an empty text, so the row
  // shows a bare "฿" rather than a wrong figure. A price of "450" with a count of 2 gives "900".
  const p = number(price);
  const c = number(count);
  return priceConvert(p === null || c === null ? null : p * c);
};

/** The "_th" name in Thai or when the "_en" one is missing, else the "_en" one. */
function nameOf(record: JsonMap, prefix: string): string {
  // `prefix` ends in an underscore: "product_option_name_" reads "product_option_name_en" and
  // "product_option_name_th". When the chosen name is missing the result is an empty text, not the
  // word "undefined".
  const en = record[`${prefix}en`];
  const value = isThai() || en === undefined || en === null ? record[`${prefix}th`] : en;
  return value === undefined || value === null ? '' : String(value);
}

/** The service's name by the app language. */
export function serviceName(price: JsonMap): string {
  // A price without a product map falls back to an empty record, so the name comes out empty
  // instead of the read throwing.
  const product = isMap(price.product) ? price.product : {};
  const value = product[isThai() ? 'product_name_th' : 'product_name_en'];
  return value === undefined || value === null ? '' : String(value);
}

/** The promotion's name: empty without an English one, else by the app language. */
function promotionName(promotion: JsonMap): string {
  // The English name decides for both languages: without it the Thai name is not shown either.
  if (promotion.promotion_name_en === undefined || promotion.promotion_name_en === null) return '';
  return String(isThai() ? promotion.promotion_name_th : promotion.promotion_name_en);
}

/**
 * One line of the block: count, name, amount. `price` arrives as text without the currency sign,
 * since the row puts "฿" in front; passing bahtPrice output here would show the sign twice.
 */
function Row({
  count,
  name,
  price,
  testId,
}: {
  count: unknown;
  name: string;
  price: string;
  testId: string;
}) {
  return (
    <div className="k-partner-price-row" data-testid={testId}>
      <span className="k-partner-price-count">{`${String(count)}X`}</span>
      <span className="k-partner-price-name">{name}</span>
      <span className="k-partner-price-value">{`฿${price}`}</span>
    </div>
  );
}

/**
 * The service and choice rows are multiplied out here from unit price and count, while the
 * discount and the total are the back end's own figures. The total is not summed from the rows, so
 * the two can differ if the inputs do.
 */
export function PriceBlock({ price }: { price: JsonMap }) {
  const product = isMap(price.product) ? price.product : {};
  const count = price.order_amount;
  // Flattens the option groups into one list of choices, keeping the group beside its choice
  // because the row names both, as "choice(group)". Groups with two choices and one choice give
  // three rows, with test ids ending in 0, 1 and 2.
  const choices = listOf(product.product_option).flatMap((group) =>
    listOf(group.product_option_choice).map((choice) => ({ group, choice })),
  );
  // Without a promotion map the discount row is left out, whatever total_discount_price holds.
  const promotion = isMap(price.promotion) ? price.promotion : null;
  return (
    <section className="k-partner-confirm-block" data-testid="partner.confirm.price">
      <h3 className="k-partner-confirm-heading">{tr('confirm_service_price')}</h3>
      <Row
        count={count}
        name={serviceName(price)}
        price={times(product.product_price, count)}
        testId="partner.confirm.price.service"
      />
      {choices.map(({ group, choice }, i) => (
        <Row
          key={i}
          count={count}
          name={`${nameOf(choice, 'product_option_choice_name_')}(${nameOf(group, 'product_option_name_')})`}
          price={times(choice.product_option_choice_price, count)}
          testId={`partner.confirm.price.choice.${i}`}
        />
      ))}
      {promotion && (
        <div
          className="k-partner-price-row k-partner-price-brand"
          data-testid="partner.confirm.price.promotion"
        >
          <span className="k-partner-price-name">{promotionName(promotion)}</span>
          <span className="k-partner-price-value">- {bahtPrice(number(price.total_discount_price))}</span>
        </div>
      )}
      <hr className="k-partner-price-line" />
      <div className="k-partner-price-row k-partner-price-total" data-testid="partner.confirm.price.total">
        <span className="k-partner-price-name">{tr('confirm_total')}</span>
        <span className="k-partner-price-value">{bahtPrice(number(price.total_net_price))}</span>
      </div>
    </section>
  );
}

/** In place of the price lines while the booking is priced again, or after that failed: no figure, a retry. */
export function PricePending({ isFailed, onRetry }: { isFailed: boolean; onRetry: () => void }) {
  // Keeps the same section and heading as PriceBlock, so swapping the two changes the content
  // under the heading but not the heading itself. `isFailed` picks between the retry and the
  // spinner.
  return (
    <section className="k-partner-confirm-block" data-testid="partner.confirm.price.pending">
      <h3 className="k-partner-confirm-heading">{tr('confirm_service_price')}</h3>
      {isFailed ? (
        <LoadFailed
          className="k-partner-price-failed"
          message={tr('confirm_price_failed')}
          onRetry={onRetry}
          testId="partner.confirm.price"
        />
      ) : (
        <div className="k-partner-price-loading" data-testid="partner.confirm.price.loading">
          <Spinner size={24} color={partnerPalette.main} label={tr('new_text_calculate')} />
        </div>
      )}
    </section>
  );
}
