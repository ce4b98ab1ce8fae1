/*
 * Feeds well-formed and malformed answers to the record decoders and compares the results by
 * value. The table pairs one decoder with one input per row, and the later tests cover the
 * decoders that fill in a default for a missing field.
 */
import { describe, expect, it } from 'vitest';
import { billOf, cardChargeOf, createdOrder, placedOrderOf, savedTransferOf } from './records';

describe('the checkout records', () => {
  const charge = { authorize_uri: 'https://i/a', return_uri: 'https://i/r', charge_id: 'chrg_1' };
  const order = { order_id: 7, order_type: 1, order_code: 'KL7' };

  // Decoders rebuild the record from its named fields, so `extra: 1` is dropped, while one wrongly
  // typed field turns the whole result into null.
  it.each([
    ['a card charge', cardChargeOf, charge, charge],
    ['a charge without its id', cardChargeOf, { ...charge, charge_id: 5 }, null],
    ['a created order', createdOrder, { ...order, extra: 1 }, order],
    ['an order with a text id', createdOrder, { ...order, order_id: '7' }, null],
    ['null data', createdOrder, null, null],
    ['a list', cardChargeOf, [charge], null],
    ['a transfer id', savedTransferOf, { transaction_crypto_id: 'tx1' }, 'tx1'],
    ['no transfer id', savedTransferOf, { transaction_crypto_id: null }, null],
  ])('%s', (_case, decode: (value: unknown) => unknown, value, decoded) => {
    expect(decode(value)).toEqual(decoded);
  });

  it('a placed order without a whole record still names its code for the success sheet', () => {
    expect(placedOrderOf(order)).toEqual(order);
    expect(placedOrderOf({ order_code: 42 })).toEqual({ order_code: '42' });
    expect(placedOrderOf(null)).toEqual({ order_code: '' });
  });

  it('a bill keeps its record for sending and reads its net price', () => {
    const record = { order_net_price: 199.5, order_cart: {} };
    expect(billOf(record)).toEqual({ record, netPrice: 199.5 });
    // Text goes through Number, so '120' gives 120; a missing price gives NaN, which falls back to
    // 0.
    expect(billOf({ order_net_price: '120' })?.netPrice).toBe(120);
    expect(billOf({})?.netPrice).toBe(0);
    expect(billOf('bill')).toBeNull();
  });
});
