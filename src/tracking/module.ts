import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';

const trackingPages = {
  MapOrderTracking: lazyPage('MapOrderTracking', () =>
    import('./MapOrderTracking').then((m) => m.MapOrderTracking),
  ),
  OrderBillFood: lazyPage('OrderBillFood', () => import('./OrderBillFood').then((m) => m.OrderBillFood)),
  OrderBillCourier: lazyPage('OrderBillCourier', () =>
    import('./OrderBillCourier').then((m) => m.OrderBillCourier),
  ),
  PlatformChat: lazyPage('PlatformChat', () => import('./chat/PlatformChat').then((m) => m.PlatformChat)),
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
