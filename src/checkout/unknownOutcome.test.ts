/*
 * Plays a scripted series of order-list reads to `findPlacedOrder` and checks how each series
 * ends. Order 1 existed before the placement, so only another id of type 1 counts as found.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderSummary } from '@/core/model/orderSummary';
import { orderActions, REFUSED } from '@/core/orders/orderActions';
import { findPlacedOrder } from './unknownOutcome';

const order = (id: number, type = 1) =>
  OrderSummary.fromJson({ order_id: id, order_type: type, order_code: `K${id}` } as never);

afterEach(() => vi.restoreAllMocks());

describe('finding an order whose placement answer was lost', () => {
  it.each([
    {
      case: 'unreadable, then listed only on the read after (the back end was still writing it)',
      reads: [null, [order(1)], [order(1), order(2)]],
      expected: { made: { order_id: 2, order_type: 1, order_code: 'K2' } },
    },
    {
      case: 'never listed while the list reads: nothing was placed',
      reads: [[order(1)], [order(1)], [order(1)], [order(1)]],
      expected: 'none',
    },
    {
      case: 'a new order of another kind is not this one',
      reads: [[order(1), order(3, 2)]],
      expected: 'none',
    },
    { case: 'the list never reads', reads: [null, REFUSED, null, null], expected: 'unknown' },
  ])('$case', async ({ reads, expected }) => {
    const answers = [...reads];
    // The last answer is repeated instead of removed, so a row with a single list can still serve
    // the second read that 'none' needs.
    vi.spyOn(orderActions, 'getOrders').mockImplementation(
      async () => (answers.length > 1 ? answers.shift() : answers[0]) as never,
    );
    // One immediate read plus three 1 ms pauses allows four reads at most; null and REFUSED use up
    // a read without counting towards 'none'.
    expect(await findPlacedOrder(new Set([1]), 1, () => undefined, [1, 1, 1])).toEqual(expected);
  });
});
