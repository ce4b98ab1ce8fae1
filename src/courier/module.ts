import type { AppModule } from '@/core/modules';
import type { JsonMap } from '@/core/model/json';
import { lazyPages, typedPage } from '@/core/framework/pages';
import { ServiceType } from '@/core/services/serviceType';
import { registerPaymentCompletion } from '@/checkout/paymentCompletions';
import { courierOrderTypes } from './orderTypes';
import type { PointDetailResult } from './actions/pointsActions';
import type { LocationReturnData } from './model/courierRecords';
import type { LocationSavedListPageProps } from './pages/LocationSavedListPage';
import type { LocationSelectionStepProps } from './steps/LocationSelectionStep';
import type { MapRenderingPageProps } from './pages/MapRenderingPage';
import type { PointInsertDetailPageProps } from './pages/PointInsertDetailPage';
import type { BillRecheckPageProps } from './pages/BillRecheckPage';
import { resetBooking } from './courierBooking';

const load = () => import('./pageChunk');

// A courier order paid by card is placed by the payment service once the charge is confirmed; a charge whose
// order is still being confirmed ends the booking, so it is not paid twice.
registerPaymentCompletion('courier', async () =>
  (await import('@/checkout/cardCharge')).cardOrderCompletion(resetBooking),
);

const courierPages = lazyPages({
  BookingWizardPage: () => load().then((m) => m.BookingWizardPage),
  /** Closes with the chosen past order, or without a value. */
  PastOrdersPage: typedPage<object, JsonMap>(() => load().then((m) => m.PastOrdersPage)),
  /** Step 2 of the wizard, drawn inside it. */
  LocationSelectionStep: typedPage<LocationSelectionStepProps>(() =>
    load().then((m) => m.LocationSelectionStep),
  ),
  PaymentSelectionStep: () => load().then((m) => m.PaymentSelectionStep),
  /** Closes with the point detail result, or without a value. */
  PointInsertDetailPage: typedPage<PointInsertDetailPageProps, PointDetailResult>(() =>
    load().then((m) => m.PointInsertDetailPage),
  ),
  /** Closes with the chosen saved point or "add new", or without a value. */
  LocationSavedListPage: typedPage<LocationSavedListPageProps, LocationReturnData>(() =>
    load().then((m) => m.LocationSavedListPage),
  ),
  /** Closed by the point form with its result, or without a value. */
  MapRenderingPage: typedPage<MapRenderingPageProps, PointDetailResult>(() =>
    load().then((m) => m.MapRenderingPage),
  ),
  BillRecheckPage: typedPage<BillRecheckPageProps>(() => load().then((m) => m.BillRecheckPage)),
});

declare module '@/core/pages' {
  interface PageTable extends CourierPages {}
}
type CourierPages = typeof courierPages;

/** Courier booking. */
export const courierModule: AppModule = {
  name: 'courier',
  pages: courierPages,
  services: [{ serviceTypes: [ServiceType.courier], homePage: courierPages.BookingWizardPage }],
  orderTypes: courierOrderTypes,
  // A booking's points and prices belong to the province it was made in.
  provinceChangeReset: resetBooking,
};
