import type { AppModule } from '../core/modules';
import type { JsonMap } from '../core/model/json';
import { lazyPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { courierOrderTypes } from './orderTypes';
import type { LocationSelectionPageProps } from './standIns';

const standIn = <K extends keyof typeof import('./standIns')>(name: K) =>
  import('./standIns').then((m) => m[name]);

const courierPages = {
  MainMessenger: lazyPage('MainMessenger', () => import('./MainMessenger').then((m) => m.MainMessenger)),
  /** Closes with the chosen past order, or without a value. */
  ReOrderMessengerPage: lazyPage<object, JsonMap>('ReOrderMessengerPage', () =>
    import('./Pages/ReOrderMessengerPage').then((m) => m.ReOrderMessengerPage),
  ),
  LocationSelectionPage: lazyPage<LocationSelectionPageProps>('LocationSelectionPage', () =>
    standIn('LocationSelectionPage'),
  ),
  PaymentSelectionPage: lazyPage<object>('PaymentSelectionPage', () => standIn('PaymentSelectionPage')),
  PointInsertDetailPage: lazyPage<Record<string, unknown>>('PointInsertDetailPage', () =>
    standIn('PointInsertDetailPage'),
  ),
  LocationSavedListPage: lazyPage<Record<string, unknown>>('LocationSavedListPage', () =>
    standIn('LocationSavedListPage'),
  ),
  MapRenderingPage: lazyPage<Record<string, unknown>>('MapRenderingPage', () => standIn('MapRenderingPage')),
  RewardPromotionUse: lazyPage<Record<string, unknown>>('RewardPromotionUse', () =>
    standIn('RewardPromotionUse'),
  ),
  BillRecheckPage: lazyPage<Record<string, unknown>>('BillRecheckPage', () => standIn('BillRecheckPage')),
};

declare module '../core/pages' {
  interface PageTable extends CourierPages {}
}
type CourierPages = typeof courierPages;

/** Courier booking. */
export const courierModule: AppModule = {
  name: 'courier',
  pages: courierPages,
  services: [{ serviceTypes: [ServiceType.courier], homePage: courierPages.MainMessenger }],
  orderTypes: courierOrderTypes,
  // A booking in progress belongs to the customer who started it.
  sessionReset: () => void import('./GlobalVarMes').then((m) => m.GlobalVarMes.resetDataAbouteOrderMes()),
};
