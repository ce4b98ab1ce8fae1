/*
 * Holds the table entry for courier orders: their look, the text key and colour of each status,
 * and the page that a current or past order opens.
 */
import { OrderType, orderTextKey as key, type OrderTypeEntry } from '@/core/orders/orderTypes';
import { CANCELLED_ORDER_STATUS, trackingRoute } from '@/core/orders/trackingRoute';

export const courierOrderTypes: OrderTypeEntry[] = [
  {
    orderTypes: [OrderType.courier],
    look: { icon: 'image/iconmotercycle.png', tinted: true, label: 'Mes' },
    status: {
      rows: {
        1: key('orderrider'),
        2: key('orderrider'),
        3: key('orderrider'),
        4: key('orderrider'),
        5: key('orderSend'),
        6: key('orderOK'),
        7: key('orderCC'),
      },
      other: key('orderFinish'),
      colors: { green: 6, red: 7 },
    },
    currentRoute: trackingRoute,
    // A cancelled order opens nothing; any other opens its bill by order code and province key.
    pastRoute: (o) =>
      o.orderStatus === CANCELLED_ORDER_STATUS
        ? null
        : {
            page: 'OrderBillCourier',
            args: { fromReorder: false, orderCode: o.orderCode, provinceName: o.orderProvinceKey },
          },
  },
];
