import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';

const trackingPages = {
  MapOrderTracking: lazyPage('MapOrderTracking', () =>
    import('./MapOrderTracking').then((m) => m.MapOrderTracking),
  ),
  OrderBillFood: lazyPage('OrderBillFood', () => import('./OrderBillFood').then((m) => m.OrderBillFood)),
  OrderBillMes: lazyPage('OrderBillMes', () => import('./OrderBillMes').then((m) => m.OrderBillMes)),
  SocketChatKELORA: lazyPage('SocketChatKELORA', () =>
    import('./chat/SocketChatKELORA').then((m) => m.SocketChatKELORA),
  ),
  SocketChat: lazyPage('SocketChat', () => import('./chat/SocketChat').then((m) => m.SocketChat)),
};

declare module '../core/pages' {
  interface PageTable extends TrackingPages {}
}
type TrackingPages = typeof trackingPages;

/** Order tracking, the rider chats and receipts. */
export const trackingModule: AppModule = {
  name: 'tracking',
  pages: trackingPages,
};
