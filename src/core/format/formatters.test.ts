import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainGlobals } from '../globals/mainGlobals';
import { orderDateText } from '../../home/orderStatus';
import { dateTimeFormat, numberFormat } from './formatters';

afterEach(() => vi.restoreAllMocks());

describe('formatters', () => {
  it('gives one formatter per locale and options, and another for other options', () => {
    expect(numberFormat('en-US', { maximumFractionDigits: 0 })).toBe(
      numberFormat('en-US', { maximumFractionDigits: 0 }),
    );
    expect(numberFormat('en-US', { maximumFractionDigits: 0 })).not.toBe(
      numberFormat('en-US', { maximumFractionDigits: 2 }),
    );
    expect(dateTimeFormat('th-TH-u-ca-gregory', { hour: 'numeric' })).not.toBe(
      dateTimeFormat('en', { hour: 'numeric' }),
    );
  });

  it('formats whole amounts with grouping, as before', () => {
    expect(mainGlobals.formatCurrencyNoPoint.format(1250)).toBe('1,250');
    expect(mainGlobals.formatCurrencyNoPoint.format(1234567.6)).toBe('1,234,568');
  });

  it('order dates reuse their formatters: no Intl object is made per row or per redraw', () => {
    const rows = ['2025-12-19T11:45:00+07:00', '2025-12-18T09:05:00+07:00', '2025-12-17T20:30:00'];
    const shown = rows.flatMap((t) => [orderDateText(t, true), orderDateText(t, false)]);
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    for (let redraw = 0; redraw < 5; redraw++) {
      expect(rows.flatMap((t) => [orderDateText(t, true), orderDateText(t, false)])).toEqual(shown);
    }
    expect(made).not.toHaveBeenCalled();
    expect(shown[0]).toMatch(/19 ธ\.ค\. 2025/);
  });
});
