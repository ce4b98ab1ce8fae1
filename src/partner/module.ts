import type { AppModule } from '@/core/modules';
import { lazyPages, typedPage } from '@/core/framework/pages';
import { ServiceType } from '@/core/services/serviceType';
import { registerPaymentCompletion } from '@/checkout/paymentCompletions';
import { partnerOrderTypes } from './orderTypes';
import { clearStoreValues } from './store/partnerStore';

const partnerPages = lazyPages({
  RegisterPermission: () => import('./RegisterPermission').then((m) => m.RegisterPermission),
  AccountPermission: () => import('./AccountPermission').then((m) => m.AccountPermission),
  PartnerSplashPage: () => import('./PartnerSplashPage').then((m) => m.PartnerSplashPage),
  /** The module home; the booking pages return to it by this name. */
  PartnerHomePage: () => import('./PartnerHomePage').then((m) => m.PartnerHomePage),
  PartnerSearchPage: typedPage<import('./PartnerSearchPage').PartnerSearchPageProps>(() =>
    import('./PartnerSearchPage').then((m) => m.PartnerSearchPage),
  ),
  StoreTypePage: typedPage<import('./StoreTypePage').StoreTypePageProps>(() =>
    import('./StoreTypePage').then((m) => m.StoreTypePage),
  ),
  StoreByProvince: typedPage<import('./StoreByProvince').StoreByProvinceProps>(() =>
    import('./StoreByProvince').then((m) => m.StoreByProvince),
  ),
  StoreTypeExtend: typedPage<import('./StoreTypeExtend').StoreTypeExtendProps>(() =>
    import('./StoreTypeExtend').then((m) => m.StoreTypeExtend),
  ),
  StoreDetail: typedPage<import('./StoreDetail').StoreDetailProps>(() =>
    import('./StoreDetail').then((m) => m.StoreDetail),
  ),
  PartnerFavoritesPage: () => import('./PartnerFavoritesPage').then((m) => m.PartnerFavoritesPage),
  ProductInfo: typedPage<import('./ProductInfo').ProductInfoProps>(() =>
    import('./ProductInfo').then((m) => m.ProductInfo),
  ),
  ProductDetail: typedPage<import('./ProductDetail').ProductDetailProps>(() =>
    import('./ProductDetail').then((m) => m.ProductDetail),
  ),
  StoreInfoPage: typedPage<import('./StoreInfoPage').StoreInfoPageProps>(() =>
    import('./StoreInfoPage').then((m) => m.StoreInfoPage),
  ),
  MapFullScreen: typedPage<{ lat: number; lng: number }>(() =>
    import('./store/storeMaps').then((m) => m.MapFullScreen),
  ),
  PhotoViewer: typedPage<import('./store/PhotoViewer').PhotoViewerProps>(() =>
    import('./store/PhotoViewer').then((m) => m.PhotoViewer),
  ),
  /** The booking half's slot picker, shown in the rounded sheet. */
  TimeSelectPage: typedPage<import('./TimeSelectPage').TimeSelectPageProps>(() =>
    import('./TimeSelectPage').then((m) => m.TimeSelectPage),
  ),
  /** The booking confirmation page, pushed as a full-screen dialog over the service page. */
  ConfirmDataPage: typedPage<import('./ConfirmDataPage').ConfirmDataPageProps>(() =>
    import('./ConfirmDataPage').then((m) => m.ConfirmDataPage),
  ),
  /** The booking's payment page; closes with 1 once a card was picked. */
  SelectPaymentPage: typedPage<object, number>(() =>
    import('./SelectPaymentPage').then((m) => m.SelectPaymentPage),
  ),
  PartnerOrderDetailPage: typedPage<import('./PartnerOrderDetailPage').PartnerOrderDetailPageProps>(() =>
    import('./PartnerOrderDetailPage').then((m) => m.PartnerOrderDetailPage),
  ),
  /** The payment QR image of an order waiting for payment. */
  PaymentQrPage: typedPage<import('./orderDetail/PaymentQrPage').PaymentQrPageProps>(() =>
    import('./orderDetail/PaymentQrPage').then((m) => m.PaymentQrPage),
  ),
});

declare module '@/core/pages' {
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
  // The last store page's values belong to the session that made them; the checkout's own reset drops the
  // payment choice.
  sessionReset: clearStoreValues,
};
