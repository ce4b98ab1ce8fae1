// The customer's order lists, read by the orders tab and by a checkout that must find out whether an order
// whose answer was lost exists.
import { mainStore } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { action } from '@/core/http/action';
import { isOk, jsonObject, listOf } from '@/core/http/decode';
import { mainApi } from '@/core/api/mainApi';
import { OrderSummary } from '@/core/model/orderSummary';

export type OrderListKind = 'current' | 'history';

const PATHS: Record<OrderListKind, string> = {
  current: '/ZadivuZEziravov/get_order',
  history: '/ZadivuZEziravov/get_order_history',
};

/** The back end said no: neither "status" nor "msg" is true. */
export const REFUSED = 'refused';

/** The signed-in customer's phone as the orders back end knows it: every "+66" becomes "0". */
export function orderPhone(phone: string): string {
  return phone.replaceAll('+66', '0');
}

export const orderActions = {
  /**
   * The whole list of current or past orders, in answer order; REFUSED when the back end refused; null on
   * any other failure (time-out, no connection, a body that is not JSON, a record of the wrong shape), so
   * the caller keeps the list it shows.
   */
  getOrders(kind: OrderListKind): Promise<OrderSummary[] | typeof REFUSED | null> {
    return action(`orderActions.getOrders(${kind})`, null, async () => {
      const phone = mainStore.state.users[0]?.userPhone;
      if (phone === undefined) throw new Error('the user record has no phone');
      const envelope = jsonObject(
        await mainApi.orders(PATHS[kind], orderPhone(phone), main.sp.getString('access')),
      );
      if (!isOk(envelope, 'status') && !isOk(envelope, 'msg')) return REFUSED;
      return listOf(envelope.data, 'data', OrderSummary.fromJson);
    });
  },
};
