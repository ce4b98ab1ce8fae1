import type { AppModule } from '../core/modules';
import { lazyPages } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { registerPaymentCompletion } from '../checkout/paymentCompletions';
import { partnerOrderTypes } from './orderTypes';

const partnerPages = lazyPages({
  RegisterPermission: () => import('./RegisterPermission').then((m) => m.RegisterPermission),
  AccountPermission: () => import('./AccountPermission').then((m) => m.AccountPermission),
  SwitchLoaderPage: () => import('./SwitchLoaderPage').then((m) => m.SwitchLoaderPage),
  /** The module home; the booking pages return to it by this name. */
  HomeScreen: () => import('./HomeScreen').then((m) => m.HomeScreen),
  OrderDetailScreen: () => import('./OrderDetailScreen').then((m) => m.OrderDetailScreen),
});

declare module '../core/pages' {
  interface PageTable extends PartnerPages {}
}
type PartnerPages = typeof partnerPages;

registerPaymentCompletion(
  'partner',
  async () => (await import('./completePartnerOrder')).completePartnerOrder,
);

/** The partner marketplace; its entry page depends on the account-link check. */
export const partnerModule: AppModule = {
  name: 'partner',
  pages: partnerPages,
  services: [
    {
      serviceTypes: [ServiceType.partner],
      // The account check's code loads with the first tap on the service.
      entryPage: async (check) => (await import('./checkPartnerFirstTime')).checkPartnerFirstTime(check),
    },
  ],
  orderTypes: partnerOrderTypes,
};
