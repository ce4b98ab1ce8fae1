import type { AppModule } from '../core/modules';
import type { JsonMap } from '../core/model/json';
import { lazyPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { courierOrderTypes } from './orderTypes';
import type * as StandIns from './standIns';

const load = () => import('./pages');

/** A courier page not built yet: its minimal page. */
const standIn = <A extends object>(name: keyof typeof StandIns) =>
  lazyPage<A>(name, () => load().then((m) => m[name] as never));

const courierPages = {
  MainMessenger: lazyPage('MainMessenger', () => load().then((m) => m.MainMessenger)),
  /** Closes with the chosen past order, or without a value. */
  ReOrderMessengerPage: lazyPage<object, JsonMap>('ReOrderMessengerPage', () =>
    load().then((m) => m.ReOrderMessengerPage),
  ),
  LocationSelectionPage: standIn<StandIns.LocationSelectionPageProps>('LocationSelectionPage'),
  PaymentSelectionPage: standIn('PaymentSelectionPage'),
  PointInsertDetailPage: standIn<Record<string, unknown>>('PointInsertDetailPage'),
  LocationSavedListPage: standIn<Record<string, unknown>>('LocationSavedListPage'),
  MapRenderingPage: standIn<Record<string, unknown>>('MapRenderingPage'),
  RewardPromotionUse: standIn<Record<string, unknown>>('RewardPromotionUse'),
  BillRecheckPage: standIn<Record<string, unknown>>('BillRecheckPage'),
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
};
