import { lazyPage } from './framework/pages';
import type { MapOrderTrackingProps } from '../tracking/MapOrderTracking';
import type { InBoxPageProps } from '../home/InBoxPage';
import type { JsonMap } from './model/json';
import type { OrderBillFoodProps } from '../tracking/OrderBillFood';
import type { OrderBillMesProps } from '../tracking/OrderBillMes';
import type { DineInOrderDetailProps } from '../dinein/DineInOrderDetail';
import type { OrderDetailScreenProps } from '../partner/OrderDetailScreen';
import type { KogoOrderDetailProps } from '../carrental/KogoOrderDetail';
import type { InStoreMainProps } from '../food/InStoreMain';
import type { DineInStoreDetailProps } from '../dinein/DineInStoreDetail';
import type { DineInPromotionDetailProps } from '../dinein/DineInPromotionDetail';
import type { TokenCampaignDetailProps, TokenCampaignResult } from '../wallet/TokenCampaignDetail';
import type { RedeemDetailPageProps } from '../account/RedeemDetailPage';
import type { PromotionListMainPageProps } from '../home/componentMainMenu/PromotionListMainPage';
import type { InpromotionmainPageProps } from '../home/componentMainMenu/InpromotionmainPage';

/**
 * The app's pages with their arguments and results, so `pushPage(navigator, Pages.X, args)` is typed. Each
 * page's code is loaded when it is first pushed.
 */
export const Pages = {
  MapOrderTracking: lazyPage<MapOrderTrackingProps, void>('MapOrderTracking', () =>
    import('../tracking/MapOrderTracking').then((m) => m.MapOrderTracking),
  ),
  LanguageSelectorPage: lazyPage<object, void>('LanguageSelectorPage', () =>
    import('./pickers/LanguageSelectorPage').then((m) => m.LanguageSelectorPage),
  ),
  OTPrequest: lazyPage<{ userType: number; registerData: JsonMap; tel: string }, void>('OTPrequest', () =>
    import('../signin/otp/OTPrequest').then((m) => m.OTPrequest),
  ),
  UserDetailRegister: lazyPage<{ userType: number; registerData: JsonMap }, void>('UserDetailRegister', () =>
    import('../signin/register/UserDetailRegister').then((m) => m.UserDetailRegister),
  ),
  FaceAndGooleRegis: lazyPage<{ registerData: JsonMap }, void>('FaceAndGooleRegis', () =>
    import('../signin/social/FaceAndGooleRegis').then((m) => m.FaceAndGooleRegis),
  ),
  Policy: lazyPage<object, void>('Policy', () => import('./screens/Policy').then((m) => m.Policy)),
  WebviewADS: lazyPage<{ title: string; link: string }, void>('WebviewADS', () =>
    import('./screens/WebviewADS').then((m) => m.WebviewADS),
  ),
  InBoxPage: lazyPage<InBoxPageProps, void>('InBoxPage', () =>
    import('../home/InBoxPage').then((m) => m.InBoxPage),
  ),
  // The service homes and the entries of the service modules.
  NewMainFood: lazyPage<object, void>('NewMainFood', () =>
    import('../food/NewMainFood').then((m) => m.NewMainFood),
  ),
  InStoreMain: lazyPage<InStoreMainProps, void>('InStoreMain', () =>
    import('../food/InStoreMain').then((m) => m.InStoreMain),
  ),
  MainMessenger: lazyPage<object, void>('MainMessenger', () =>
    import('../courier/MainMessenger').then((m) => m.MainMessenger),
  ),
  DineInHomePage: lazyPage<object, void>('DineInHomePage', () =>
    import('../dinein/DineInHomePage').then((m) => m.DineInHomePage),
  ),
  DineInStoreDetail: lazyPage<DineInStoreDetailProps, void>('DineInStoreDetail', () =>
    import('../dinein/DineInStoreDetail').then((m) => m.DineInStoreDetail),
  ),
  DineInPromotionDetail: lazyPage<DineInPromotionDetailProps, void>('DineInPromotionDetail', () =>
    import('../dinein/DineInPromotionDetail').then((m) => m.DineInPromotionDetail),
  ),
  MainKelorrago: lazyPage<object, void>('MainKelorrago', () =>
    import('../carrental/MainKelorrago').then((m) => m.MainKelorrago),
  ),
  BenefitType: lazyPage<object, void>('BenefitType', () =>
    import('../wallet/BenefitType').then((m) => m.BenefitType),
  ),
  TokenCampaignDetail: lazyPage<TokenCampaignDetailProps, TokenCampaignResult>('TokenCampaignDetail', () =>
    import('../wallet/TokenCampaignDetail').then((m) => m.TokenCampaignDetail),
  ),
  RedeemDetailPage: lazyPage<RedeemDetailPageProps, void>('RedeemDetailPage', () =>
    import('../account/RedeemDetailPage').then((m) => m.RedeemDetailPage),
  ),
  RegisterPermission: lazyPage<object, void>('RegisterPermission', () =>
    import('../partner/RegisterPermission').then((m) => m.RegisterPermission),
  ),
  AccountPermission: lazyPage<object, void>('AccountPermission', () =>
    import('../partner/AccountPermission').then((m) => m.AccountPermission),
  ),
  SwitchLoaderPage: lazyPage<object, void>('SwitchLoaderPage', () =>
    import('../partner/SwitchLoaderPage').then((m) => m.SwitchLoaderPage),
  ),
  // The pages the orders tab opens.
  OrderBillFood: lazyPage<OrderBillFoodProps, void>('OrderBillFood', () =>
    import('../tracking/OrderBillFood').then((m) => m.OrderBillFood),
  ),
  OrderBillMes: lazyPage<OrderBillMesProps, void>('OrderBillMes', () =>
    import('../tracking/OrderBillMes').then((m) => m.OrderBillMes),
  ),
  DineInOrderDetail: lazyPage<DineInOrderDetailProps, void>('DineInOrderDetail', () =>
    import('../dinein/DineInOrderDetail').then((m) => m.DineInOrderDetail),
  ),
  OrderDetailScreen: lazyPage<OrderDetailScreenProps, void>('OrderDetailScreen', () =>
    import('../partner/OrderDetailScreen').then((m) => m.OrderDetailScreen),
  ),
  KogoOrderDetail: lazyPage<KogoOrderDetailProps, void>('KogoOrderDetail', () =>
    import('../carrental/KogoOrderDetail').then((m) => m.KogoOrderDetail),
  ),
  // The home tab's promotion pages.
  PromotionListMainPage: lazyPage<PromotionListMainPageProps, void>('PromotionListMainPage', () =>
    import('../home/componentMainMenu/PromotionListMainPage').then((m) => m.PromotionListMainPage),
  ),
  InpromotionmainPage: lazyPage<InpromotionmainPageProps, void>('InpromotionmainPage', () =>
    import('../home/componentMainMenu/InpromotionmainPage').then((m) => m.InpromotionmainPage),
  ),
};
