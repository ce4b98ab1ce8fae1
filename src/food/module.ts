import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { foodOrderTypes } from './orderTypes';
import type { JsonMap } from '../core/model/json';
import type { PaymentRedirectProps } from '../checkout/PaymentRedirect';
import { clearCart, hasCart } from './foodCart';

const foodPages = {
  MainFood: lazyPage('MainFood', () => import('./MainFood').then((m) => m.MainFood)),
  InStoreMain: lazyPage('InStoreMain', () => import('./store/InStoreMain').then((m) => m.InStoreMain)),
  GetAddon: lazyPage<import('./store/GetAddon').ProductScreenProps, boolean>('GetAddon', () =>
    import('./store/GetAddon').then((m) => m.GetAddon),
  ),
  DetailStore: lazyPage('DetailStore', () => import('./store/DetailStore').then((m) => m.DetailStore)),
  StoreSearchPage: lazyPage('StoreSearchPage', () =>
    import('./search/StoreSearchPage').then((m) => m.StoreSearchPage),
  ),
  SeeAllCategory: lazyPage('SeeAllCategory', () =>
    import('./category/SeeAllCategory').then((m) => m.SeeAllCategory),
  ),
  SeeAllRestaurant: lazyPage('SeeAllRestaurant', () =>
    import('./category/SeeAllRestaurant').then((m) => m.SeeAllRestaurant),
  ),
  FreeDeliveryPage: lazyPage('FreeDeliveryPage', () =>
    import('./storeLists/FreeDeliveryPage').then((m) => m.FreeDeliveryPage),
  ),
  FavoritePage: lazyPage('FavoritePage', () =>
    import('./storeLists/FavoritePage').then((m) => m.FavoritePage),
  ),
  MapFoodUser: lazyPage('MapFoodUser', () => import('./map/MapFoodUser').then((m) => m.MapFoodUser)),
  /** The card's 3-D Secure page; closes with the created order, or without a value. */
  PaymentRedirect: lazyPage<PaymentRedirectProps, JsonMap>('PaymentRedirect', () =>
    import('../checkout/PaymentRedirect').then((m) => m.PaymentRedirect),
  ),
  CartPage: lazyPage('CartPage', () => import('./cart/CartPage').then((m) => m.CartPage)),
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
  InsertAddress: lazyPage<import('./address/AddressForm').InsertAddressProps, boolean>('InsertAddress', () =>
    import('./address/AddressForm').then((m) => m.InsertAddress),
  ),
  EditAddress: lazyPage<import('./address/AddressForm').EditAddressProps, boolean>('EditAddress', () =>
    import('./address/AddressForm').then((m) => m.EditAddress),
  ),
  InPromotion: lazyPage<import('./promotion/InPromotion').InPromotionProps>('InPromotion', () =>
    import('./promotion/InPromotion').then((m) => m.InPromotion),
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
  services: [{ serviceTypes: [ServiceType.foodLink, ServiceType.food], homePage: foodPages.MainFood }],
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
      isHolding: hasCart,
      clear: clearCart,
    },
  ],
  // A sign-out empties the cart (the checkout drops its card, token and wallet itself): the next customer on
  // the device never pays for the last one's cart.
  sessionReset: clearCart,
};
