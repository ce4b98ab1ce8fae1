/*
 * Registers the pages of order tracking under the names by which they are opened. Each entry
 * imports its page when its loader is called, so the page code is not loaded with the module.
 */
import type { AppModule } from '@/core/modules';
import { lazyPages } from '@/core/framework/pages';

const trackingPages = lazyPages({
  MapOrderTracking: () => import('./TrackingPage').then((m) => m.TrackingPage),
  OrderBillFood: () => import('./FoodReceiptPage').then((m) => m.FoodReceiptPage),
  OrderBillCourier: () => import('./CourierReceiptPage').then((m) => m.CourierReceiptPage),
  PlatformChat: () => import('./chat/PlatformChat').then((m) => m.PlatformChat),
  SocketChat: () => import('./chat/SocketChat').then((m) => m.SocketChat),
});

/**
 * Merges the names into the shared page table at type level; deriving them from `trackingPages`
 * keeps both in step.
 */
declare module '@/core/pages' {
  interface PageTable extends TrackingPages {}
}
type TrackingPages = typeof trackingPages;

/** Order tracking, the rider chats and receipts. */
export const trackingModule: AppModule = {
  name: 'tracking',
  pages: trackingPages,
};
