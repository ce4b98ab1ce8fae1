/*
 * Joins car rental to the app through one exported record that ties its pages, service type, order
 * types and session reset together. Loading it also has a side effect: the payment completion is
 * registered under 'carrental' at once, while the completion's own code waits behind a dynamic
 * import. The pages are imported dynamically too, and their props come in as types only, so
 * neither pulls a page's code in here.
 */
import type { AppModule } from '@/core/modules';
import { lazyPages, typedPage } from '@/core/framework/pages';
import { ServiceType } from '@/core/services/serviceType';
import { registerPaymentCompletion } from '@/checkout/paymentCompletions';
import { carRentalOrderTypes } from './orderTypes';
import { dropCarRentalTokens } from './carRentalTokens';
import type { CarDetailPageProps } from './CarDetailPage';
import type { CarRentalCartPageProps } from './CarRentalCartPage';
import type { CarRentalOrderDetailProps } from './CarRentalOrderDetail';
import type { CarRentalPromotionSearchProps } from './CarRentalPromotionSearch';
import type { PhotoViewPageProps } from './PhotoViewPage';
import type { SearchCarPageProps } from './SearchCarPage';

// A car booking paid by card is created by the module's own back end once the issuer sent the customer back.
registerPaymentCompletion('carrental', () =>
  import('./completeCarBooking').then((m) => m.completeCarBooking),
);

/**
 * The keys are the page names that routes carry: the order routes name 'CarRentalOrderDetail' as a
 * plain string, so a key renamed here must be renamed there too.
 */
const carRentalPages = lazyPages({
  CarRentalHome: () => import('./CarRentalHome').then((m) => m.CarRentalHome),
  SearchCarPage: typedPage<SearchCarPageProps>(() => import('./SearchCarPage').then((m) => m.SearchCarPage)),
  CarDetailPage: typedPage<CarDetailPageProps>(() => import('./CarDetailPage').then((m) => m.CarDetailPage)),
  PhotoViewPage: typedPage<PhotoViewPageProps>(() => import('./PhotoViewPage').then((m) => m.PhotoViewPage)),
  CarRentalCartPage: typedPage<CarRentalCartPageProps>(() =>
    import('./CarRentalCartPage').then((m) => m.CarRentalCartPage),
  ),
  CarRentalPromotionSearch: typedPage<CarRentalPromotionSearchProps>(() =>
    import('./CarRentalPromotionSearch').then((m) => m.CarRentalPromotionSearch),
  ),
  CarRentalOrderDetail: typedPage<CarRentalOrderDetailProps>(() =>
    import('./CarRentalOrderDetail').then((m) => m.CarRentalOrderDetail),
  ),
});

/**
 * Merges this module's page names into the app-wide table for the type checker; it emits nothing
 * at run time.
 */
declare module '@/core/pages' {
  interface PageTable extends CarRentalPages {}
}
/**
 * An interface cannot extend a `typeof` expression directly, hence this alias.
 */
type CarRentalPages = typeof carRentalPages;

/** Car rental. */
export const carRentalModule: AppModule = {
  name: 'carrental',
  pages: carRentalPages,
  services: [{ serviceTypes: [ServiceType.carRental], homePage: carRentalPages.CarRentalHome }],
  orderTypes: carRentalOrderTypes,
  // The module's tokens belong to the session that got them.
  sessionReset: () => void dropCarRentalTokens(),
};
