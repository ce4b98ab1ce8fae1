import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { carRentalOrderTypes } from './orderTypes';

const carRentalPages = {
  MainKelorrago: lazyPage('MainKelorrago', () => import('./MainKelorrago').then((m) => m.MainKelorrago)),
  KogoOrderDetail: lazyPage('KogoOrderDetail', () =>
    import('./KogoOrderDetail').then((m) => m.KogoOrderDetail),
  ),
};

declare module '../core/pages' {
  interface PageTable extends CarRentalPages {}
}
type CarRentalPages = typeof carRentalPages;

/** Car rental. */
export const carRentalModule: AppModule = {
  name: 'carrental',
  pages: carRentalPages,
  services: [{ serviceTypes: [ServiceType.carRental], homePage: carRentalPages.MainKelorrago }],
  orderTypes: carRentalOrderTypes,
};
