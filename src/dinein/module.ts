/*
 * Gathers what dine-in adds to the app into one AppModule: its pages, service home page, order
 * types and link handler. The page map feeds both the runtime module and, through declaration
 * merging, the types of the shared page table. Page, link and payment code sits behind dynamic
 * imports, so loading this module does not run it. Importing the module also registers the
 * 'dineIn' payment completion, without waiting for dineInModule to be used.
 */
import type { AppModule } from '@/core/modules';
import { lazyPages, typedPage } from '@/core/framework/pages';
import { ServiceType } from '@/core/services/serviceType';
import { registerPaymentCompletion } from '@/checkout/paymentCompletions';
import type { EXPIRED_PAYMENT, BookingPaymentPageProps } from './BookingPaymentPage';
import { dineInOrderTypes } from './orderTypes';
import type { ReviewFormProps } from './review/ReviewForm';

const dineInPages = lazyPages({
  DineInHomePage: () => import('./DineInHomePage').then((m) => m.DineInHomePage),
  DineInStoreDetail: () => import('./store/DineInStoreDetail').then((m) => m.DineInStoreDetail),
  DineInPromotionDetail: () => import('./DineInPromotionDetail').then((m) => m.DineInPromotionDetail),
  DineInOrderDetail: () => import('./DineInOrderDetail').then((m) => m.DineInOrderDetail),
  /** The review form; closes with true once the review was taken, false from its close icon. */
  ReviewForm: typedPage<ReviewFormProps, boolean>(() =>
    import('./review/ReviewForm').then((m) => m.ReviewForm),
  ),
  DineInPromotionList: () => import('./DineInPromotionList').then((m) => m.DineInPromotionList),
  SearchStoreProduct: () => import('./SearchStoreProduct').then((m) => m.SearchStoreProduct),
  SectionStoresPage: () => import('./SectionStoresPage').then((m) => m.SectionStoresPage),
  GroupStoresPage: () => import('./GroupStoresPage').then((m) => m.GroupStoresPage),
  DineInProductDetail: () => import('./product/DineInProductDetail').then((m) => m.DineInProductDetail),
  // The key, not the export's name, is what callers push: openBookingWizard asks for
  // Pages.DineInBookingWizardPage, while the component is exported as BookingWizardPage.
  DineInBookingWizardPage: () => import('./BookingWizardPage').then((m) => m.BookingWizardPage),
  /** The card payment of a held table; closes with the hold's expiry, or without a value. */
  BookingPaymentPage: typedPage<BookingPaymentPageProps, typeof EXPIRED_PAYMENT>(() =>
    import('./BookingPaymentPage').then((m) => m.BookingPaymentPage),
  ),
  OrderGallery: () => import('./viewers/OrderGallery').then((m) => m.OrderGallery),
  FullScreenImage: () => import('./viewers/FullScreenImage').then((m) => m.FullScreenImage),
  FullScreenZoomableImage: () =>
    import('./viewers/FullScreenZoomableImage').then((m) => m.FullScreenZoomableImage),
});

/**
 * Types only, with no effect at run time. Because the table extends the type of dineInPages, a
 * page added to the map is typed for callers without a second entry here.
 */
declare module '@/core/pages' {
  interface PageTable extends DineInPages {}
}
type DineInPages = typeof dineInPages;

// The callback resolves to the completeBooking function itself and does not call it; its code is
// imported when the callback runs.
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
};
