// The bill's blocks as the pre-check's bill gives them: values are shown as the back end sent them, except
// the line prices and the total (one decimal) and the distance (km, two decimals).
import type { ReactNode } from 'react';
import { PLATFORM_TIME_ZONE, appLocale, dateAndClock } from '@/core/format/formatters';
import type { JsonMap } from '@/core/model/json';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';

/**
 * Null, arrays and plain values become an empty map, so a chain of nested reads on an incomplete
 * bill ends in undefined instead of throwing.
 */
const asMap = (value: unknown): JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
const asList = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.map(asMap) : []);
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Zero and false count as given; only null, undefined and the empty text are missing.
 */
const isGiven = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
/** A price row's value as sent; "-" when it is missing. */
const baht = (value: unknown): string => (isGiven(value) ? `฿ ${text(value)}` : '-');
/**
 * A missing or non-numeric value counts as zero here and gives "฿ 0.0", where baht would give "-".
 * 45 gives "฿ 45.0".
 */
const oneDecimal = (value: unknown): string => `฿ ${(Number(value) || 0).toFixed(1)}`;
/**
 * Decides whether an optional price row appears. Numbers sent as text pass too: "15" is positive,
 * while "0", a negative value or a word is not.
 */
const positive = (value: unknown): boolean => isGiven(value) && Number(value) > 0;

/**
 * A "yyyy-MM-dd HH:mm:ss" text (or an ISO time) as a date with the zone it is shown in: a zoned time on the
 * platform's clock, a wall-clock text as written; null when it is not one.
 */
export function parseOrderTime(value: unknown): { at: Date; timeZone: string } | null {
  // Anchored at the start only, so a fraction or a zone may follow the matched part. Seconds are
  // optional.
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text(value));
  if (!m) return null;
  // A trailing Z or an offset such as +07:00 makes the text a real instant, which has to be
  // converted to the platform's zone for display.
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(text(value))) {
    const at = new Date(text(value).replace(' ', 'T'));
    // The pattern checks only the shape of the digits, so a zoned text with month 13 gets this far
    // and becomes an invalid date.
    return Number.isNaN(at.getTime()) ? null : { at, timeZone: PLATFORM_TIME_ZONE };
  }
  // The written digits are stored as if they were UTC and labelled UTC, so formatting gives the
  // same digits back whatever the device's zone: "2024-05-01 15:30" becomes month index 4, second
  // 0, and still reads 15:30. The date and its timeZone must be used together.
  return { at: new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0))), timeZone: 'UTC' };
}

/** The date ("yMMMEd") and the time ("jm") of the order's start, in the app language. */
export function orderDateTime(value: unknown, language: string): { date: string; time: string } {
  const parsed = parseOrderTime(value);
  // A text that cannot be parsed is shown raw in the date's place with no time beside it; a
  // missing value leaves both empty.
  if (!parsed) return { date: text(value), time: '' };
  return dateAndClock(parsed.at, appLocale(language), parsed.timeZone);
}

/** The distance in km with two decimals: 1500 m gives "1.50 km.". */
export const distanceText = (metres: unknown): string => `${((Number(metres) || 0) / 1000).toFixed(2)} km.`;

/** The product's name: Thai in Thai or without an English one, else English. */
function productName(product: JsonMap, language: string): string {
  const en = product.product_name_en;
  return text(language === 'th' || !isGiven(en) ? product.product_name_th : en);
}

/**
 * Tries the name in the app language, then English, then Thai. With language "en" and an empty
 * choice_name_en, both of the first two steps fail and the Thai name is shown.
 */
function choiceName(choice: JsonMap, language: string): string {
  const own = choice[`choice_name_${language}`];
  if (isGiven(own)) return text(own);
  return text(isGiven(choice.choice_name_en) ? choice.choice_name_en : choice.choice_name_th);
}

export function buildDateRow(bill: JsonMap, language: string): ReactNode {
  const { date, time } = orderDateTime(bill.order_time_start, language);
  return (
    <div className="k-bill-block k-bill-date" data-testid="bill.date">
      <span>{date}</span>
      <span>{time}</span>
    </div>
  );
}

/**
 * Combines three sources: the picture comes from the first order_store entry, the name from
 * order_cart, and the distance from the separate calculation. With no store entry the picture
 * frame stays but is empty.
 */
export function buildStoreRow(bill: JsonMap, calculation: JsonMap): ReactNode {
  const store = asList(bill.order_store)[0] ?? {};
  const cart = asMap(bill.order_cart);
  return (
    <div className="k-bill-block k-bill-store">
      <div className="k-bill-store-picture">
        {isGiven(store.store_image) && <img src={text(store.store_image)} alt="" />}
      </div>
      <div className="k-bill-store-text">
        <div className="k-bill-store-name">{text(cart.storeName)}</div>
        <div className="k-bill-dim" data-testid="bill.distance">
          {tr('new_text_dis_form_you')} {distanceText(calculation.map_distance)}
        </div>
      </div>
    </div>
  );
}

export function buildLines(bill: JsonMap, language: string): ReactNode {
  const lines = asList(bill.order_detail);
  return (
    <div className="k-bill-block k-bill-lines">
      {lines.map((line, index) => {
        const product = asMap(line.order_detail_product);
        // Each chosen option holds its own list of choices. They are flattened into one list in
        // the same order, and an option without choices adds nothing.
        const choices = asList(line.order_detail_order_option).flatMap((o) =>
          asList(asMap(o.order_option_option_choice).option_choice),
        );
        // The position is the key and the test id, which stays unique when the same product fills
        // two lines, for example with different choices.
        return (
          <div key={index} className="k-bill-line" data-testid={`bill.line.${index}`}>
            <div className="k-bill-row">
              <span className="k-bill-line-name">
                {`x${text(line.order_detail_amount)} ${productName(product, language)}`}
              </span>
              <span>{oneDecimal(line.order_detail_total_product_price)}</span>
            </div>
            {choices.map((choice, i) => (
              <div key={i} className="k-bill-row k-bill-choice">
                <span>{choiceName(choice, language)}</span>
                <span>{`฿ ${text(choice.choice_price)}`}</span>
              </div>
            ))}
            {isGiven(product.product_note) && (
              <div className="k-bill-choice">
                {tr('ResOrderRemark')} : {text(product.product_note)}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

export function buildAddOns(bill: JsonMap, language: string): ReactNode {
  // Every level goes through asMap, so a bill without order_cart or order_add_on ends in an empty
  // list, and the whole block is left out, heading included.
  const list = asList(asMap(asMap(bill.order_cart).order_add_on).order_add_on_list);
  if (list.length === 0) return null;
  return (
    <div className="k-bill-block" data-testid="bill.addons">
      <div className="k-bill-heading">{tr('Additional_options')}</div>
      <hr className="k-bill-divider" />
      {list.map((addOn, index) => (
        <div key={index} className="k-bill-row" data-testid={`bill.addon.${index}`}>
          <span>{text(language === 'th' ? addOn.add_on_name_th : addOn.add_on_name_en)}</span>
          <span>{`฿ ${text(addOn.add_on_price)}`}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A row ready for display. The id becomes both the React key and the end of the test id in
 * buildPrices, so it must be unique within the list.
 */
interface PriceRow {
  id: string;
  label: string;
  value: string;
}

/** The price rows in order, each only when the bill gives it. */
export function priceRows(bill: JsonMap): PriceRow[] {
  // The fixed label counts only when key is null, as in the VAT row; with a key the translation
  // wins, which is why the other calls pass an empty label.
  const row = (id: string, key: TranslationKey | null, label: string, value: string): PriceRow => ({
    id,
    label: key ? tr(key) : label,
    value,
  });
  // The products and delivery rows are unconditional and show "-" when their value is missing. The
  // other rows need a positive value.
  const rows: PriceRow[] = [row('products', 'ResOrderPrice', '', baht(bill.order_total_price))];
  if (positive(bill.order_small_order_difference))
    rows.push(
      row('small', 'new_text_cart_small_order_difference', '', baht(bill.order_small_order_difference)),
    );
  rows.push(row('delivery', 'ResOrderdelivery', '', baht(bill.order_transfer_price)));
  if (positive(bill.order_transfer_extra_time_price))
    rows.push(row('extraTime', 'ResOrderovertime', '', baht(bill.order_transfer_extra_time_price)));
  if (positive(bill.order_vat_price)) rows.push(row('vat', null, 'Vat 7%', baht(bill.order_vat_price)));
  if (positive(bill.order_service_charge_price))
    rows.push(row('service', 'ResOrderService', '', baht(bill.order_service_charge_price)));
  // One field decides whether the row appears and another supplies its amount. A total discount of
  // 20 gives "-฿ 20"; a missing one gives a single "-", because adding the minus to baht's own
  // dash would give "--".
  if (positive(asMap(bill.order_discount).promotion_discount)) {
    const discount = bill.order_total_discount_price;
    rows.push(
      row('discount', 'ResOrderPromotionDiscount', '', isGiven(discount) ? `-${baht(discount)}` : '-'),
    );
  }
  return rows;
}

/**
 * The total is order_net_price as the bill states it, not a sum of the rows above, so a row added
 * to or dropped from priceRows does not change it.
 */
export function buildPrices(bill: JsonMap): ReactNode {
  return (
    <div className="k-bill-block">
      {priceRows(bill).map((r) => (
        <div key={r.id} className="k-bill-row" data-testid={`bill.price.${r.id}`}>
          <span>{r.label}</span>
          <span className="k-bill-value">{r.value}</span>
        </div>
      ))}
      <hr className="k-bill-divider" />
      <div className="k-bill-row k-bill-total">
        <span>{tr('ResOrdertotal')}</span>
        <span data-testid="bill.total">{oneDecimal(bill.order_net_price)}</span>
      </div>
    </div>
  );
}

/**
 * text turns a missing name into an empty string first, so toUpperCase has a string to work on.
 * Thai script has no letter case and stays as it is.
 */
export function buildBuyer(bill: JsonMap): ReactNode {
  return (
    <div className="k-bill-block k-bill-buyer">
      <span>{tr('new_text_buyer')}</span>
      <span className="k-bill-ellipsis" data-testid="bill.buyer">
        {text(bill.order_customer_full_name).toUpperCase()}
      </span>
    </div>
  );
}

/**
 * The address text and the extra information keep their lines even when empty; the note to the
 * rider, with its label, appears only when there is one.
 */
export function buildAddress(bill: JsonMap): ReactNode {
  const address = asMap(bill.order_address);
  return (
    <div className="k-bill-block k-bill-address" data-testid="bill.address">
      <div className="k-bill-heading">{tr('new_text_dili')}</div>
      <div className="k-bill-value">{text(address.order_address_text)}</div>
      <div className="k-bill-small">{text(address.order_address_infomation)}</div>
      {isGiven(address.order_address_note) && (
        <div className="k-bill-small">
          {tr('bill_rider_note')} {text(address.order_address_note)}
        </div>
      )}
    </div>
  );
}
