import { APIKEY } from '../../core/globals/APIKEY';
import { gobalvarMain } from '../../core/globals/gobalvarMain';
import { main } from '../../core/main';
import { debugPrint } from '../../core/debug';
import { plainRequest, sessionHeaders } from '../../core/http/request';
import { FormatError } from '../../core/model/json';
import { OrderFrist } from '../../core/model/OrderFrist';

export type OrderListKind = 'current' | 'history';

const PATHS: Record<OrderListKind, string> = {
  current: '/ZadivuZEziravov/get_order',
  history: '/ZadivuZEziravov/get_order_history',
};

/** The back end said no: neither "status" nor "msg" is true. */
export const REFUSED = 'refused';

const isTrue = (answer: Record<string, unknown>, flag: string) => answer[flag] === true;

/** The signed-in customer's phone as the orders back end knows it: every "+66" becomes "0". */
export function orderPhone(phone: string): string {
  return phone.replaceAll('+66', '0');
}

export const FuncOrder = {
  /**
   * The whole list of current or past orders, in answer order; REFUSED when the back end refused; null on
   * any other failure (time-out, no connection, a body that is not JSON, a record of the wrong shape), so
   * the caller keeps the list it shows.
   */
  async getOrders(kind: OrderListKind): Promise<OrderFrist[] | typeof REFUSED | null> {
    try {
      const phone = gobalvarMain.userlist[0]?.userPhone;
      if (phone === undefined) throw new Error('the user record has no phone');
      const answer = await plainRequest({
        method: 'GET',
        url: `${APIKEY.mainAPI}${PATHS[kind]}`,
        params: { user_tel: orderPhone(phone) },
        headers: sessionHeaders(main.sp.getString('access')),
        timeout: 10_000,
      });
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer))
        throw new FormatError('answer', 'an object', answer);
      const envelope = answer as Record<string, unknown>;
      if (!isTrue(envelope, 'status') && !isTrue(envelope, 'msg')) return REFUSED;
      if (!Array.isArray(envelope.data)) throw new FormatError('data', 'a list', envelope.data);
      return envelope.data.map((order) => OrderFrist.fromJson(order));
    } catch (error) {
      debugPrint(`FuncOrder.getOrders(${kind})`, error);
      return null;
    }
  },
};
