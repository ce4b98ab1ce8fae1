/*
 * Pins what the partner module's small display pieces show: price texts, the discount mark,
 * store-type names, service badges, the confirm dialog and service durations. Pure helpers are
 * checked through tables of inputs and expected texts, while components are rendered and read back
 * from the DOM. Several expected texts are Thai, so those cases depend on Thai being the language
 * that `renderScreen` provides.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test/render';
import { useBuildContext } from '@/core/framework/buildContext';
import { priceConvert } from './priceConvert';
import { saleMarkOf } from './saleMark';
import { SalePrice } from './SalePrice';
import { storeTypeString } from './storeTypeString';
import { ServiceTypeBadge } from './ServiceTypeBadge';
import { showConfirmDialog } from './partnerDialogs';
import { ProductCount } from '@/partner/productDetail/ProductCount';
import { ServiceResultCard } from '@/partner/search/searchRows';
import { ServiceList } from '@/partner/store/ServiceList';

describe('priceConvert', () => {
  // Decimals appear only if something is left after rounding: 99.5 gives "99.50", but 99.996
  // rounds to "100" and -0.004 to "0" without a minus sign. 1.005 is stored slightly below its
  // decimal value, so plain binary rounding would give 1.00 instead of 1.01. Commas stop at a
  // million, and large amounts shorten to M or G: 123,456,789 becomes "123.457M". Null, NaN and
  // infinity give an empty text.
  it.each([
    [0, '0'],
    [0.004, '0'],
    [1250, '1,250'],
    // Satang show as charged, two places, rounded halves away from zero on the decimal value.
    [0.4, '0.40'],
    [99.5, '99.50'],
    [1349.5, '1,349.50'],
    [1449.5, '1,449.50'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [99.996, '100'],
    [-0.5, '-0.50'],
    [-0.004, '0'],
    [-99_999.5, '-99,999.50'],
    [999_999.99, '999,999.99'],
    [-999_999.5, '-999999.50'],
    [1_000_000.5, '1000000.50'],
    [123_456_789.5, '123.457M'],
    [999_999, '999,999'],
    [-99_999, '-99,999'],
    [1_000_000, '1000000'],
    [10_000_000, '10000000'],
    [-1_000_000, '-1000000'],
    [123_456_789, '123.457M'],
    [100_000_000, '100M'],
    [1_234_567_890, '1.23457G'],
    [-12_345_678, '-12.346M'],
    [null, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s gives "%s"', (value, text) => expect(priceConvert(value)).toBe(text));
});

/**
 * Each tuple is sale price, base price, discount percent, first at the store (walk in), then at
 * home (walk out).
 */
const service = (walkIn: [number, number, number], walkOut: [number, number, number]) => ({
  product_walk_in_sale_price: walkIn[0],
  product_walk_in_base_price: walkIn[1],
  product_walk_in_discount_percent: walkIn[2],
  product_walk_out_sale_price: walkOut[0],
  product_walk_out_base_price: walkOut[1],
  product_walk_out_discount_percent: walkOut[2],
});

// The at-store prices decide when they are set: 500 against 500 means no mark, even though the
// at-home price fell from 350 to 300. The at-home pair counts in the cases where the at-store one
// is all zeros. A percent of 0 comes back as null, which makes `SalePrice` leave out the label but
// still strike out the old price.
describe('checkSalePrice', () => {
  it.each([
    ['an at-store discount', service([400, 500, 20], [0, 0, 0]), { percent: 20, basePrice: 500 }],
    ['equal at-store prices hide an at-home discount', service([500, 500, 0], [300, 350, 10]), null],
    ['an undiscounted at-home price', service([0, 0, 0], [300, 300, 0]), null],
    [
      'an at-home discount without a percent',
      service([0, 0, 0], [300, 350, 0]),
      { percent: null, basePrice: 350 },
    ],
  ])('%s', (_case, product, mark) => expect(saleMarkOf(product)).toEqual(mark));

  it('shows the label and the struck-out old price', () => {
    render(<SalePrice product={service([400, 500, 20], [0, 0, 0])} />);
    expect(screen.getByText('-20%')).toBeInTheDocument();
    // The tag is checked because the text alone would also match a price that is not struck out.
    expect(screen.getByText('500').tagName).toBe('S');
  });
});

describe('the store-type line and the service-type badge', () => {
  const types = [
    { store_type_name_th: 'สปา', store_type_name_en: 'Spa' },
    { store_type_name_th: 'นวด', store_type_name_en: 'Massage' },
  ];
  // The language column becomes a boolean, true choosing the Thai names; several types are joined
  // with a comma, and an empty list gives an empty text.
  it.each([
    [[], 'th', ''],
    [types.slice(0, 1), 'en', 'Spa'],
    [types, 'th', 'สปา, นวด'],
    [[{ store_type_name_th: 'สปา' }], 'en', 'null'],
  ])('%j in %s gives "%s"', (list, language, text) =>
    expect(storeTypeString(list, language === 'th')).toBe(text),
  );

  it.each([
    [1, ['บริการที่ร้าน']],
    [2, ['บริการถึงบ้าน']],
    [3, ['บริการที่ร้าน', 'บริการถึงบ้าน']],
    [0, []],
    [undefined, []],
  ])('service type %s shows %j', async (serviceType, texts) => {
    const { container } = await renderScreen(<ServiceTypeBadge serviceType={serviceType} />);
    // Comparing the whole list checks the order and the absence of extra badges, so type 0 must
    // leave none.
    expect([...container.querySelectorAll('.k-partner-badge')].map((b) => b.textContent)).toEqual(texts);
  });
});

describe('the confirm dialog', () => {
  // The dialog needs a build context, which a hook supplies, so it has to be opened from inside a
  // rendered component.
  function Opener({ onConfirm }: { onConfirm: () => void }) {
    const context = useBuildContext();
    return (
      <button onClick={() => showConfirmDialog('T', 'X', onConfirm, context, { close: 'ปิด', apply: 'ตกลง' })}>
        open
      </button>
    );
  }

  it('runs the action only by its apply button, after closing', async () => {
    const onConfirm = vi.fn();
    await renderScreen(<Opener onConfirm={onConfirm} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(onConfirm).not.toHaveBeenCalled();
    // The second opening pushes a new dialog with its own "done" flag, so the earlier close does
    // not block the apply button.
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('a slot service without a duration', () => {
  // Inside this block the record hides the file-level `service` builder. Its duration is null, the
  // value that careless text building would print as "null".
  const service = {
    product_id: 1,
    product_name_th: 'นวด',
    product_type: 1,
    product_duration: null,
    product_walk_in_sale_price: 500,
    product_image: [],
  };

  it.each([
    [
      'the store list',
      () => (
        <ServiceList
          storeStatus
          isLoading={false}
          categories={[{ product: [service] }]}
          onReturn={() => undefined}
        />
      ),
    ],
    [
      'the count block',
      () => (
        <ProductCount
          productEmpty={3}
          product={service}
          onChange={() => undefined}
          serviceType={1}
          initialCount={1}
        />
      ),
    ],
    ['the search row', () => <ServiceResultCard service={service} testId="row" />],
  ])('shows no duration in %s, never "null"', async (_where, view) => {
    const { container } = await renderScreen(view());
    // The price proves that the service was drawn; without it, an empty render would pass the next
    // check.
    expect(container).toHaveTextContent('500');
    // The pattern also rejects the Thai word for minutes, so a unit left without its number fails
    // too.
    expect(container).not.toHaveTextContent(/null|นาที/);
  });

  // The counterpart to the cases above: a count block that never showed a duration would pass
  // those but fail here.
  it('shows the duration as it comes when there is one', async () => {
    const { container } = await renderScreen(
      <ProductCount
        productEmpty={3}
        product={{ ...service, product_duration: 90 }}
        onChange={() => undefined}
        serviceType={1}
        initialCount={1}
      />,
    );
    expect(container).toHaveTextContent('90 นาที');
  });
});
