/*
 * Shows a service's unit price with its duration and a stepper for how many to book. The count
 * lives in this block's own state; a tap on plus or minus goes through one function that stores
 * the new count and reports it to the parent with setCount true. The limits are kept by switching
 * the buttons off, and the total with its options is not worked out here.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '@/core/model/json';
import { localized, tr } from '@/core/translations/appTranslations';
import { bahtPrice } from '@/partner/components/priceConvert';
import { unitPriceOf } from './serviceRules';
import './productDetail.css';
import { durationOf } from '@/partner/components/serviceDuration';

/** What the option rows and the count report: the count block passes its new count with `setCount`. */
export type OnServiceChange = (change: { count: number; setCount: boolean }) => void;

/**
 * An unavailable button is marked with aria-disabled and not with the disabled attribute, so it
 * can still take the focus and still gets clicks. The check in onClick is therefore what stops a
 * step beyond the limits.
 */
function CountButton({
  label,
  isEnabled,
  onPressed,
  testId,
  children,
}: {
  label: string;
  isEnabled: boolean;
  onPressed: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`k-partner-count-button${isEnabled ? '' : ' k-partner-count-button-off'}`}
      aria-label={label}
      aria-disabled={!isEnabled || undefined}
      data-testid={testId}
      onClick={() => isEnabled && onPressed()}
    >
      <span className="k-partner-count-circle">{children}</span>
    </button>
  );
}

/** The unit price with the duration, and the count from 1 to the places left (`productEmpty`). */
export function ProductCount({
  productEmpty,
  product,
  onChange,
  serviceType,
  initialCount,
}: {
  /**
   * The highest count plus can reach: with 3 it works at 1 and 2 and is off at 3. With 1 or 0 a
   * count of 1 can go neither up nor down.
   */
  productEmpty: number;
  product: JsonMap;
  onChange: OnServiceChange;
  /**
   * Compared strictly with the number 1 in unitPriceOf, so the text "1" gives the walk-out price.
   */
  serviceType: unknown;
  initialCount: number;
}) {
  // Seeded once: later redraws of the page keep the block's own count.
  const [count, setCount] = useState(initialCount);
  // Takes the finished count and not a difference, so the block and its parent are given the same
  // number. The setCount in the report is a flag, unrelated to the state setter called just before
  // it.
  const change = (next: number) => {
    setCount(next);
    onChange({ count: next, setCount: true });
  };
  // The unit comes from an untyped record, so it is checked to be an object before its localized
  // name is read.
  const unit = product.product_unit;
  // Null when there is no duration to show; the line also needs a product_type of exactly 1.
  const duration = durationOf(product);
  return (
    <section className="k-partner-count" data-testid="partner.service.count">
      <div>
        <div className="k-partner-count-price">{bahtPrice(unitPriceOf(product, serviceType))}</div>
        {product.product_type === 1 && duration !== null && (
          <div className="k-partner-count-duration">
            {tr('product_option_time')} {duration} {tr('product_option_mint')}
          </div>
        )}
      </div>
      <div className="k-partner-count-stepper">
        <CountButton
          label="-"
          isEnabled={count > 1}
          onPressed={() => change(count - 1)}
          testId="partner.service.count.minus"
        >
          <RemoveIcon sx={{ fontSize: 18 }} />
        </CountButton>
        <span className="k-partner-count-value" data-testid="partner.service.count.value">
          {count}
        </span>
        <CountButton
          label="+"
          isEnabled={count < productEmpty}
          onPressed={() => change(count + 1)}
          testId="partner.service.count.plus"
        >
          <AddIcon sx={{ fontSize: 18 }} />
        </CountButton>
        <span className="k-partner-count-unit">
          {localized(
            typeof unit === 'object' && unit !== null ? (unit as JsonMap) : undefined,
            'product_unit_name_',
          )}
        </span>
      </div>
    </section>
  );
}
