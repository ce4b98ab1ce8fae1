import type { AppModule } from '../core/modules';
import { lazyPages } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { carRentalOrderTypes } from './orderTypes';

const carRentalPages = lazyPages({
  CarRentalHome: () => import('./CarRentalHome').then((m) => m.CarRentalHome),
  CarRentalOrderDetail: () => import('./CarRentalOrderDetail').then((m) => m.CarRentalOrderDetail),
});

declare module '../core/pages' {
  interface PageTable extends CarRentalPages {}
}
type CarRentalPages = typeof carRentalPages;

/** Car rental. */
export const carRentalModule: AppModule = {
  name: 'carrental',
  pages: carRentalPages,
  services: [{ serviceTypes: [ServiceType.carRental], homePage: carRentalPages.CarRentalHome }],
  orderTypes: carRentalOrderTypes,
};
