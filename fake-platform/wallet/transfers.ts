// The token transfers a food order is paid with: saved by "/crypto/saveTransaction", taken by one order.
import { db } from '../db';

/**
 * Takes a saved, unused token transfer of the user for an order: it must pay the bill's net price at the
 * rate it was made at. False when it is not one.
 */
export function takeTokenTransfer(id: unknown, userId: number, netPrice: number): boolean {
  const transfer = typeof id === 'string' ? db.tokenTransfers[id] : undefined;
  if (!transfer || transfer.user_id !== userId || transfer.used_by_order) return false;
  const paid = Number(transfer.paid_amount_token) * Number(transfer.price_token);
  // Token amounts are priced to four decimals, rounded up: what pays the price never falls short of it.
  if (!(paid >= netPrice - 0.005)) return false;
  transfer.used_by_order = true;
  return true;
}
