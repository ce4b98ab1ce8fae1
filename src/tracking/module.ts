import type { AppModule } from '@/core/modules';
import { lazyPages } from '@/core/framework/pages';

const trackingPages = lazyPages({
  MapOrderTracking: () => import('./MapOrderTracking').then((m) => m.MapOrderTracking),
  OrderBillFood: () => import('./OrderBillFood').then((m) => m.OrderBillFood),
  OrderBillCourier: () => import('./OrderBillCourier').then((m) => m.OrderBillCourier),
  PlatformChat: () => import('./chat/PlatformChat').then((m) => m.PlatformChat),
  SocketChat: () => import('./chat/SocketChat').then((m) => m.SocketChat),
});

declare module '@/core/pages' {
  interface PageTable extends TrackingPages {}
}
type TrackingPages = typeof trackingPages;

/** Order tracking, the rider chats and receipts. */
export const trackingModule: AppModule = {
  name: 'tracking',
  pages: trackingPages,
};
