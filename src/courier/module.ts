import type { AppModule } from '../core/modules';
import type { JsonMap } from '../core/model/json';
import { lazyPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { courierOrderTypes } from './orderTypes';
import type * as StandIns from './standIns';
import type { BillRecheckPageProps } from './Pages/BillRecheckPage';
import { courierPayment } from './cardSelectedMes';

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
  PaymentSelectionPage: lazyPage('PaymentSelectionPage', () => load().then((m) => m.PaymentSelectionPage)),
  PointInsertDetailPage: standIn<Record<string, unknown>>('PointInsertDetailPage'),
  LocationSavedListPage: standIn<Record<string, unknown>>('LocationSavedListPage'),
  MapRenderingPage: standIn<Record<string, unknown>>('MapRenderingPage'),
  BillRecheckPage: lazyPage<BillRecheckPageProps>('BillRecheckPage', () =>
    load().then((m) => m.BillRecheckPage),
  ),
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
  // The next customer on the device never pays with the last one's card.
  sessionReset() {
    courierPayment.cardSelectedMes = null;
  },
};
