import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { courierOrderTypes } from './orderTypes';

const courierPages = {
  MainMessenger: lazyPage('MainMessenger', () => import('./MainMessenger').then((m) => m.MainMessenger)),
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
