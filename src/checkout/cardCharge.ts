// What every checkout that charges a saved card shares: the 3-D Secure charge of the card, the created order
// the back end answers with, and the app's restart onto the order-success sheet.
import { PaymentType } from '../core/services/PaymentType';
import { showSuccessOrder } from '../core/dialogs/CommonDialogs';
import { provinceGlobals } from '../core/globals/provinceGlobals';
import { coreGlobals } from '../core/globals/coreGlobals';
import { action } from '../core/http/action';
import { storedToken } from '../core/http/request';
import type { JsonMap } from '../core/model/json';
import type { PaymentDetail } from '../core/model/PaymentDetail';
import { restartAppWith } from '../core/root/restart';
import { paymentServiceApi } from './api';

export interface CardCharge {
  authorize_uri: string;
  return_uri: string;
  charge_id: string;
}

/** POST /PolicyVerifyPaymentCard for the card and amount; null when refused or failed. */
export function verifyPaymentCard(card: PaymentDetail, amount: unknown): Promise<CardCharge | null> {
  return action('verifyPaymentCard', null, async () => {
    const answer = await paymentServiceApi.policyVerifyPaymentCard(
      {
        user_payment_card_cust: card.userPaymentCardCust ?? null,
        user_payment_card: card.userPaymentCard ?? null,
        pay_type: PaymentType.card,
        amount,
      },
      storedToken(),
    );
    if (answer.msg !== true) return null;
    const data = (answer.data ?? {}) as JsonMap;
    const { authorize_uri, return_uri, charge_id } = data;
    if (
      typeof authorize_uri !== 'string' ||
      typeof return_uri !== 'string' ||
      typeof charge_id !== 'string'
    ) {
      return null;
    }
    return { authorize_uri, return_uri, charge_id };
  });
}

/** What a created order answers with; the order-success sheet opens its tracking. */
export interface CreatedOrder {
  order_id: number;
  order_type: number;
  order_code: string;
}

/** The order the answer names, or null when its "data" does not name one. */
export function createdOrder(data: unknown): CreatedOrder | null {
  const d = data as JsonMap | null;
  if (!d || typeof d !== 'object') return null;
  const { order_id, order_type, order_code } = d;
  if (typeof order_id !== 'number' || typeof order_type !== 'number' || typeof order_code !== 'string') {
    return null;
  }
  return { order_id, order_type, order_code };
}

/** A placed order as the success sheet takes it: without its id or type the sheet opens no tracking. */
export type PlacedOrder = Pick<CreatedOrder, 'order_code'> & Partial<Omit<CreatedOrder, 'order_code'>>;

/** The app starts again and the order-success sheet, over the fresh start, leads to the order's tracking. */
export function restartWithSuccessOrder(order: PlacedOrder): void {
  const province = provinceGlobals.location[coreGlobals.selectedProvinceIndex];
  restartAppWith((context) =>
    showSuccessOrder(
      context,
      order.order_code,
      order.order_id,
      order.order_type,
      province?.provinceServiceProvinceName ?? null,
    ),
  );
}

/** POST /CheckVerifyPaymentAndCreateOrder/<charge>: the created order's "data", or null. */
export function checkVerifyPaymentAndCreateOrder(chargeId: string, body: JsonMap): Promise<JsonMap | null> {
  return action('cardCharge.checkVerifyPaymentAndCreateOrder', null, async () => {
    const answer = await paymentServiceApi.checkVerifyPaymentAndCreateOrder(chargeId, body, storedToken());
    const data = answer.data;
    return answer.msg === true && typeof data === 'object' && data !== null ? (data as JsonMap) : null;
  });
}
