import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { GlobalFood } from './GlobalFood';
import { checkoutGlobals } from './checkoutGlobals';
import { foodOrderTypes } from './orderTypes';
import type { JsonMap } from '../core/model/json';
import type { PaymentRedirectProps } from './payment/PaymentRedirect';

const foodPages = {
  NewMainFood: lazyPage('NewMainFood', () => import('./NewMainFood').then((m) => m.NewMainFood)),
  InStoreMain: lazyPage('InStoreMain', () => import('./store/InStoreMain').then((m) => m.InStoreMain)),
  GetAddon: lazyPage<import('./store/GetAddon').ProductScreenProps, boolean>('GetAddon', () =>
    import('./store/GetAddon').then((m) => m.GetAddon),
  ),
  DetailStore: lazyPage('DetailStore', () => import('./store/DetailStore').then((m) => m.DetailStore)),
  NewSearchPage: lazyPage('NewSearchPage', () =>
    import('./search/NewSearchPage').then((m) => m.NewSearchPage),
  ),
  SeeallCatagory: lazyPage('SeeallCatagory', () =>
    import('./category/SeeallCatagory').then((m) => m.SeeallCatagory),
  ),
  SeeAllRestaurent: lazyPage('SeeAllRestaurent', () =>
    import('./category/SeeAllRestaurent').then((m) => m.SeeAllRestaurent),
  ),
  FreeDeliveryPage: lazyPage('FreeDeliveryPage', () =>
    import('./storeLists/FreeDeliveryPage').then((m) => m.FreeDeliveryPage),
  ),
  FavoratePage: lazyPage('FavoratePage', () =>
    import('./storeLists/FavoratePage').then((m) => m.FavoratePage),
  ),
  MapFooduser: lazyPage('MapFooduser', () => import('./map/MapFooduser').then((m) => m.MapFooduser)),
  /** The card's 3-D Secure page; closes with the created order, or without a value. */
  PaymentRedirect: lazyPage<PaymentRedirectProps, JsonMap>('PaymentRedirect', () =>
    import('./payment/PaymentRedirect').then((m) => m.PaymentRedirect),
  ),
  NewCart: lazyPage('NewCart', () => import('./cart/NewCart').then((m) => m.NewCart)),
  InStoreFromCart: lazyPage('InStoreFromCart', () =>
    import('./cart/InStoreFromCart').then((m) => m.InStoreFromCart),
  ),
  SeeMapCart: lazyPage('SeeMapCart', () => import('./cart/SeeMapCart').then((m) => m.SeeMapCart)),
  SetMyLocation: lazyPage<object, boolean>('SetMyLocation', () =>
    import('./address/SetMyLocation').then((m) => m.SetMyLocation),
  ),
  LocationGuestUser: lazyPage<object, boolean>('LocationGuestUser', () =>
    import('./address/LocationGuestUser').then((m) => m.LocationGuestUser),
  ),
  NewInsertAddress: lazyPage<import('./address/AddressForm').NewInsertAddressProps, boolean>(
    'NewInsertAddress',
    () => import('./address/AddressForm').then((m) => m.NewInsertAddress),
  ),
  EditAdderess: lazyPage<import('./address/AddressForm').EditAdderessProps, boolean>('EditAdderess', () =>
    import('./address/AddressForm').then((m) => m.EditAdderess),
  ),
  Inpromotion: lazyPage<import('./promotion/Inpromotion').InpromotionProps>('Inpromotion', () =>
    import('./promotion/Inpromotion').then((m) => m.Inpromotion),
  ),
  PromotionList: lazyPage<import('./promotion/PromotionList').PromotionListProps>('PromotionList', () =>
    import('./promotion/PromotionList').then((m) => m.PromotionList),
  ),
  RestoreCard: lazyPage('RestoreCard', () => import('./reorder/RestoreCard').then((m) => m.RestoreCard)),
  /** The bill of the pre-checked order; its pay button places it. */
  ConfirmProduct: lazyPage<import('./cart/ConfirmProduct').ConfirmProductProps, void>('ConfirmProduct', () =>
    import('./cart/ConfirmProduct').then((m) => m.ConfirmProduct),
  ),
};

declare module '../core/pages' {
  interface PageTable extends FoodPages {}
}
type FoodPages = typeof foodPages;

/** Food delivery. */
export const foodModule: AppModule = {
  name: 'food',
  pages: foodPages,
  services: [{ serviceTypes: [ServiceType.foodLink, ServiceType.food], homePage: foodPages.NewMainFood }],
  orderTypes: foodOrderTypes,
  // A link's code loads with the first link.
  appLinks: [
    {
      linkServiceType: ServiceType.foodLink,
      entryServiceType: ServiceType.food,
      open: async (link, context) => (await import('./foodAppLink')).openFoodLink(link, context),
    },
  ],
  // The cart belongs to one province's store.
  provinceChangeGuards: [
    {
      isHolding: () => Object.keys(GlobalFood.cartItem).length > 0,
      clear: () => (GlobalFood.cartItem = {}),
    },
  ],
  // A sign-out empties the cart, drops the linked wallet, the chosen token and card, and payment goes back
  // to cash: the next customer on the device never pays with the last one's card.
  sessionReset() {
    GlobalFood.cartItem = {};
    checkoutGlobals.selectedCard = undefined;
    checkoutGlobals.connectedWallet = undefined;
    checkoutGlobals.selectedCurrency = undefined;
    checkoutGlobals.selectedPaymentType = 1;
  },
};
