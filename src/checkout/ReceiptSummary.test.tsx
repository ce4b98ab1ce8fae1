/*
 * Renders the receipt summary with small made-up bills and checks which price rows show, how
 * amounts are written and when the promotion section appears. `renderSummary` supplies a complete
 * set of props, and each test overrides only the part it is about.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReceiptSummary, type PriceRowShown, type ReceiptSummaryProps } from './ReceiptSummary';

const money = (amount: number | undefined) => `฿${(amount ?? 0).toFixed(2)}`;

/**
 * The default promotion has no code, so its section is left out unless a test passes one.
 */
function renderSummary(props: Partial<ReceiptSummaryProps>) {
  return render(
    <ReceiptSummary
      testId="bill"
      money={money}
      promotion={{ title: 'Promotion', code: undefined, discount: 20 }}
      title="Summary"
      rows={[]}
      total={{ label: 'Net', amount: 80 }}
      {...props}
    />,
  );
}

describe('ReceiptSummary', () => {
  // The cases sit on the edges of each rule: 0 counts as present but not as above zero, and -2
  // passes 'nonZero' while failing 'aboveZero'.
  it.each<[PriceRowShown, number | undefined, boolean]>([
    ['always', undefined, true],
    ['present', undefined, false],
    ['present', 0, true],
    ['aboveZero', undefined, false],
    ['aboveZero', 0, false],
    ['aboveZero', -2, false],
    ['aboveZero', 3, true],
    ['nonZero', undefined, false],
    ['nonZero', 0, false],
    ['nonZero', -2, true],
  ])('a row shown %s with %s shows: %s', (shown, amount, isShown) => {
    renderSummary({ rows: [{ label: 'Fee', amount, shown }] });
    expect(screen.queryByText('Fee') !== null).toBe(isShown);
  });

  it('writes amounts the receipt way unless a row has its own, and the net price last', () => {
    renderSummary({
      rows: [
        { label: 'Transfer', amount: 50, shown: 'always' },
        { label: 'Pick-up', amount: 20, shown: 'always', written: (fee) => `฿${fee}.0` },
      ],
    });
    // Anchored at both ends, the pattern also proves the order and that nothing else is written.
    expect(screen.getByTestId('bill.summary')).toHaveTextContent(
      /^SummaryTransfer฿50\.00Pick-up฿20\.0Net฿80\.00$/,
    );
    expect(screen.getByTestId('bill.total')).toHaveTextContent('Net฿80.00');
  });

  it.each([
    [undefined, false, null],
    ['FOOD50', false, 'FOOD50฿20.00'],
    ['FOOD50', true, 'FOOD50- ฿20.00'],
  ])('the promotion %s (minus %s) reads %s', (code, isMinus, text) => {
    renderSummary({ promotion: { title: 'Promotion', code, discount: 20, isMinus } });
    const section = screen.queryByTestId('bill.promo');
    if (text === null) expect(section).not.toBeInTheDocument();
    else expect(section).toHaveTextContent(`Promotion${text}`);
  });
});
