import type { ReactNode } from 'react';
import './ReceiptSummary.css';

/** When a price row shows: always, when the bill has the amount, when it is above 0, or when it is there and not 0. */
export type PriceRowShown = 'always' | 'present' | 'aboveZero' | 'nonZero';

export interface ReceiptPriceRow {
  label: string;
  amount: number | undefined;
  shown: PriceRowShown;
  /** How this row writes its amount where it differs from the receipt's `money`. */
  written?: (amount: number | undefined) => string;
}

export interface ReceiptSummaryProps {
  /** Test-id prefix of the receipt: `<prefix>.promo`, `<prefix>.summary` and `<prefix>.total`. */
  testId: string;
  /** How the receipt writes an amount ("฿ 125.00", "฿125.00"). */
  money: (amount: number | undefined) => string;
  /**
   * The promotion used, a section of its own only when the bill has a code (its discount code, else its
   * reward code); `isMinus` writes its discount with a minus sign.
   */
  promotion: { title: string; code: string | undefined; discount: number | undefined; isMinus?: boolean };
  /** The price summary's heading, its rows in order, and the net price in a larger type. */
  title: string;
  rows: readonly ReceiptPriceRow[];
  total: { label: string; amount: number | undefined };
}

function isShown({ shown, amount }: ReceiptPriceRow): boolean {
  if (shown === 'always') return true;
  if (amount === undefined) return false;
  if (shown === 'aboveZero') return amount > 0;
  return shown === 'present' || amount !== 0;
}

/** The promotion used and the price summary of a paid order's receipt. */
export function ReceiptSummary({ testId, money, promotion, title, rows, total }: ReceiptSummaryProps) {
  return (
    <>
      {promotion.code !== undefined && (
        <section data-testid={`${testId}.promo`}>
          <h2 className="k-receipt-summary-heading">{promotion.title}</h2>
          <BillRow
            label={promotion.code}
            amount={`${promotion.isMinus ? '- ' : ''}${money(promotion.discount)}`}
          />
          <hr className="k-receipt-summary-divider" />
        </section>
      )}
      <section data-testid={`${testId}.summary`}>
        <h2 className="k-receipt-summary-heading">{title}</h2>
        {rows.filter(isShown).map((row, i) => (
          <BillRow key={i} label={row.label} amount={(row.written ?? money)(row.amount)} />
        ))}
        <BillRow label={total.label} amount={money(total.amount)} isTotal testId={`${testId}.total`} />
      </section>
    </>
  );
}

/** A label on the left and an amount on the right. */
export function BillRow({
  label,
  amount,
  isTotal,
  testId,
}: {
  label: ReactNode;
  amount: string;
  isTotal?: boolean;
  testId?: string;
}) {
  return (
    <div className={`k-receipt-amount-row${isTotal ? ' is-total' : ''}`} data-testid={testId}>
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}
