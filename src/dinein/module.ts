import type { AppModule } from '../core/modules';
import { lazyPages, typedPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { registerPaymentCompletion } from '../checkout/paymentCompletions';
import { dineInOrderTypes } from './orderTypes';

const dineInPages = lazyPages({
  DineInHomePage: () => import('./DineInHomePage').then((m) => m.DineInHomePage),
  DineInStoreDetail: () => import('./store/DineInStoreDetail').then((m) => m.DineInStoreDetail),
  DineInPromotionDetail: () => import('./DineInPromotionDetail').then((m) => m.DineInPromotionDetail),
  DineInOrderDetail: () => import('./DineInOrderDetail').then((m) => m.DineInOrderDetail),
  DineInPromotionAll: () => import('./DineInPromotionAll').then((m) => m.DineInPromotionAll),
  SearchStoreProduct: () => import('./SearchStoreProduct').then((m) => m.SearchStoreProduct),
  SeeDineInStores: () => import('./SeeDineInStores').then((m) => m.SeeDineInStores),
  SeeStoresByType: () => import('./SeeStoresByType').then((m) => m.SeeStoresByType),
  DineInProductDetail: () => import('./product/DineInProductDetail').then((m) => m.DineInProductDetail),
  DineInCalculateOrder: () => import('./DineInCalculateOrder').then((m) => m.DineInCalculateOrder),
  // Its result: "expired payment datetime" when the held table ran out; nothing otherwise.
  LoadingDineInOrder: typedPage<import('./LoadingDineInOrder').LoadingDineInOrderProps, string>(() =>
    import('./LoadingDineInOrder').then((m) => m.LoadingDineInOrder),
  ),
  OrderGallery: () => import('./viewers/OrderGallery').then((m) => m.OrderGallery),
  FullScreenImage: () => import('./viewers/FullScreenImage').then((m) => m.FullScreenImage),
  FullScreenZoomableImage: () =>
    import('./viewers/FullScreenZoomableImage').then((m) => m.FullScreenZoomableImage),
});

declare module '../core/pages' {
  interface PageTable extends DineInPages {}
}
type DineInPages = typeof dineInPages;

registerPaymentCompletion('dineIn', async () => (await import('./completeBooking')).completeBooking);

/** Dine-in: table booking and paying ahead. */
export const dineInModule: AppModule = {
  name: 'dinein',
  pages: dineInPages,
  services: [{ serviceTypes: [ServiceType.dineIn], homePage: dineInPages.DineInHomePage }],
  orderTypes: dineInOrderTypes,
  // A link's code loads with the first link.
  appLinks: [
    {
      linkServiceType: ServiceType.dineIn,
      open: async (link, context) => (await import('./dineInAppLink')).openDineInLink(link, context),
    },
  ],
  // By name: their code loads with the first dine-in page.
  providers: ['DineInOrderProvider', 'DineInProductProvider', 'DineInStoreProvider'],
};
