import type { AppModule } from '@/core/modules';
import { lazyPages, typedPage } from '@/core/framework/pages';
import { ServiceType } from '@/core/services/ServiceType';
import { registerPaymentCompletion } from '@/checkout/paymentCompletions';
import { partnerOrderTypes } from './orderTypes';
import { clearStoreValues } from './store/partnerStore';

const partnerPages = lazyPages({
  RegisterPermission: () => import('./RegisterPermission').then((m) => m.RegisterPermission),
  AccountPermission: () => import('./AccountPermission').then((m) => m.AccountPermission),
  SwitchLoaderPage: () => import('./PartnerSplashPage').then((m) => m.SwitchLoaderPage),
  /** The module home; the booking pages return to it by this name. */
  HomeScreen: () => import('./PartnerHomePage').then((m) => m.HomeScreen),
  SearchScreen: typedPage<import('./PartnerSearchPage').SearchScreenProps>(() =>
    import('./PartnerSearchPage').then((m) => m.SearchScreen),
  ),
  StoreTypeScreen: typedPage<import('./StoreTypePage').StoreTypeScreenProps>(() =>
    import('./StoreTypePage').then((m) => m.StoreTypeScreen),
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
  FavoriteScreen: () => import('./PartnerFavoritesPage').then((m) => m.FavoriteScreen),
  ProductInfo: typedPage<import('./ProductInfo').ProductInfoProps>(() =>
    import('./ProductInfo').then((m) => m.ProductInfo),
  ),
  ProductDetail: typedPage<import('./ProductDetail').ProductDetailProps>(() =>
    import('./ProductDetail').then((m) => m.ProductDetail),
  ),
  StoreInfoScreen: typedPage<import('./StoreInfoPage').StoreInfoScreenProps>(() =>
    import('./StoreInfoPage').then((m) => m.StoreInfoScreen),
  ),
  MapFullScreen: typedPage<{ lat: number; lng: number }>(() =>
    import('./store/storeMaps').then((m) => m.MapFullScreen),
  ),
  PhotoViewer: typedPage<import('./store/PhotoViewer').PhotoViewerProps>(() =>
    import('./store/PhotoViewer').then((m) => m.PhotoViewer),
  ),
  /** The booking half's slot picker, shown in the rounded sheet. */
  TimeSelectScreen: typedPage<import('./TimeSelectPage').TimeSelectScreenProps>(() =>
    import('./TimeSelectPage').then((m) => m.TimeSelectScreen),
  ),
  /** The booking confirmation page, pushed as a full-screen dialog over the service page. */
  ConfirmDataScreen: typedPage<import('./ConfirmDataPage').ConfirmDataScreenProps>(() =>
    import('./ConfirmDataPage').then((m) => m.ConfirmDataScreen),
  ),
  /** The booking's payment page; closes with 1 once a card was picked. */
  SelectPaymentScreen: typedPage<object, number>(() =>
    import('./SelectPaymentPage').then((m) => m.SelectPaymentScreen),
  ),
  OrderDetailScreen: typedPage<import('./PartnerOrderDetailPage').OrderDetailScreenProps>(() =>
    import('./PartnerOrderDetailPage').then((m) => m.OrderDetailScreen),
  ),
  /** The payment QR image of an order waiting for payment. */
  SCBPaymentScreen: typedPage<import('./orderDetail/PaymentQrPage').SCBPaymentScreenProps>(() =>
    import('./orderDetail/PaymentQrPage').then((m) => m.SCBPaymentScreen),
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
