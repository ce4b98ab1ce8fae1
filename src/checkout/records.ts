// The answers every checkout reads on its way to an order, each with one decoder: a value that is not the
// record decodes to null, never to a record with holes.
import type { JsonMap } from '@/core/model/json';

/** A JSON object: not null, not a list. */
export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The card charge the gateway opened: the issuer's page, the return address and the charge's id. */
export interface CardCharge {
  authorize_uri: string;
  return_uri: string;
  charge_id: string;
}

/** The "data" of an accepted /PolicyVerifyPaymentCard. */
export function cardChargeOf(value: unknown): CardCharge | null {
  if (!isMap(value)) return null;
  const { authorize_uri, return_uri, charge_id } = value;
  if (typeof authorize_uri !== 'string' || typeof return_uri !== 'string' || typeof charge_id !== 'string')
    return null;
  return { authorize_uri, return_uri, charge_id };
}

/** What a created order answers with; the order-success sheet opens its tracking. */
export interface CreatedOrder {
  order_id: number;
  order_type: number;
  order_code: string;
}

/** The order the answer's "data" names, or null when it names none. */
export function createdOrder(value: unknown): CreatedOrder | null {
  if (!isMap(value)) return null;
  const { order_id, order_type, order_code } = value;
  if (typeof order_id !== 'number' || typeof order_type !== 'number' || typeof order_code !== 'string')
    return null;
  return { order_id, order_type, order_code };
}

/** A placed order as the success sheet takes it: without its id or type the sheet opens no tracking. */
export type PlacedOrder = Pick<CreatedOrder, 'order_code'> & Partial<Omit<CreatedOrder, 'order_code'>>;

/** The order code a placed order's answer names, as text ("" when it names none). */
export function placedOrderOf(value: unknown): PlacedOrder {
  const order = createdOrder(value);
  if (order) return order;
  const code = isMap(value) ? value.order_code : undefined;
  return { order_code: code === undefined || code === null ? '' : String(code) };
}

/** The bill the pre-check answered: sent back as it is to place the order; its net price is what is paid. */
export interface Bill {
  readonly record: JsonMap;
  /** "order_net_price"; 0 when the bill carries none. */
  readonly netPrice: number;
}

export function billOf(value: unknown): Bill | null {
  if (!isMap(value)) return null;
  const net = value.order_net_price;
  return {
    record: value,
    netPrice: typeof net === 'number' && Number.isFinite(net) ? net : Number(net) || 0,
  };
}

/** The id of a saved token transfer (/crypto/save-transaction), or null when the answer names none. */
export function savedTransferOf(value: unknown): string | number | null {
  const id = isMap(value) ? value.transaction_crypto_id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}
