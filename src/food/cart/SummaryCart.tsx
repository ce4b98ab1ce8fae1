/*
 * Turns a cart calculation into labelled price rows. The rows are collected in an array and then
 * mapped to markup, so the order of the pushes is the order on screen. Optional rows need
 * isCalculated as well as their own condition.
 */
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import type { Calculate } from './cartActions';

/**
 * Rounds to whole baht for display: 45.5 gives "฿ 46", and a missing value gives "฿ 0".
 */
const baht = (value: unknown) => `฿ ${Math.round(Number(value ?? 0))}`;
const above0 = (value: unknown) => Number(value ?? 0) > 0;

/** The prices of the last calculation; only food and delivery, as "Calculating", before it arrives. */
export function SummaryCart({ isCalculated, calculate }: { isCalculated: boolean; calculate: Calculate }) {
  // The third entry marks a discount row for styling. The translation key also serves as React key
  // and test id, so it must not occur twice.
  const rows: [TranslationKey, string, boolean?][] = [
    [
      'new_text_cart_summary_food',
      isCalculated ? baht(calculate.total_product_price) : tr('new_text_calculate'),
    ],
  ];
  if (isCalculated && above0(calculate.small_order_difference))
    rows.push(['new_text_cart_small_order_difference', baht(calculate.small_order_difference)]);
  rows.push([
    'new_text_cart_delivery_fee',
    isCalculated ? baht(calculate.transport_charge_price) : tr('new_text_calculate'),
  ]);
  if (isCalculated && above0(calculate.partner_service_charge))
    rows.push(['new_text_cart_summary_other_store', baht(calculate.partner_service_charge)]);
  if (isCalculated && above0(calculate.marketing_price))
    rows.push(['new_text_cart_summary_discount_dele', `- ${baht(calculate.marketing_price)}`, true]);
  // The presence of a code decides here, not the amount: a code with a zero discount still shows
  // "- ฿ 0".
  if (isCalculated && (calculate.promotion_code != null || calculate.reward_code != null))
    rows.push(['new_text_cart_summary_discount_promo', `- ${baht(calculate.total_promotion_price)}`, true]);
  return (
    <div className="k-cart-summary" data-testid="cart.summary">
      {rows.map(([label, amount, isDiscount]) => (
        <div key={label} className={`k-cart-summary-row${isDiscount ? ' is-discount' : ''}`}>
          <span>{tr(label)}</span>
          <span data-testid={`cart.summary.${label}`}>{amount}</span>
        </div>
      ))}
    </div>
  );
}
