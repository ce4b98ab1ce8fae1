import type { AppModule } from '@/core/modules';
import { lazyPages, typedPage } from '@/core/framework/pages';
import { ServiceType } from '@/core/services/serviceType';
import { clearCart, hasCart } from './foodCart';
import { foodOrderTypes } from './orderTypes';
import { registerPaymentCompletion } from '@/checkout/paymentCompletions';

const foodPages = lazyPages({
  FoodHomePage: () => import('./FoodHomePage').then((m) => m.FoodHomePage),
  StorePage: () => import('./store/StorePage').then((m) => m.StorePage),
  GetAddon: typedPage<import('./store/GetAddon').ProductScreenProps, boolean>(() =>
    import('./store/GetAddon').then((m) => m.GetAddon),
  ),
  DetailStore: () => import('./store/DetailStore').then((m) => m.DetailStore),
  StoreSearchPage: () => import('./search/StoreSearchPage').then((m) => m.StoreSearchPage),
  SeeAllCategory: () => import('./category/SeeAllCategory').then((m) => m.SeeAllCategory),
  SeeAllRestaurant: () => import('./category/SeeAllRestaurant').then((m) => m.SeeAllRestaurant),
  FreeDeliveryPage: () => import('./storeLists/FreeDeliveryPage').then((m) => m.FreeDeliveryPage),
  FavoritePage: () => import('./storeLists/FavoritePage').then((m) => m.FavoritePage),
  MapFoodUser: () => import('./map/MapFoodUser').then((m) => m.MapFoodUser),
  /** The card's 3-D Secure page; closes with the created order, or without a value. */
  CartPage: () => import('./cart/CartPage').then((m) => m.CartPage),
  InStoreFromCart: () => import('./cart/InStoreFromCart').then((m) => m.InStoreFromCart),
  SeeMapCart: () => import('./cart/SeeMapCart').then((m) => m.SeeMapCart),
  SetMyLocation: typedPage<object, boolean>(() =>
    import('./address/SetMyLocation').then((m) => m.SetMyLocation),
  ),
  LocationGuestUser: typedPage<object, boolean>(() =>
    import('./address/LocationGuestUser').then((m) => m.LocationGuestUser),
  ),
  InsertAddress: typedPage<import('./address/addressForms').InsertAddressProps, boolean>(() =>
    import('./address/addressForms').then((m) => m.InsertAddress),
  ),
  EditAddress: typedPage<import('./address/addressForms').EditAddressProps, boolean>(() =>
    import('./address/addressForms').then((m) => m.EditAddress),
  ),
  InPromotion: typedPage<import('./promotion/InPromotion').InPromotionProps>(() =>
    import('./promotion/InPromotion').then((m) => m.InPromotion),
  ),
  PromotionList: typedPage<import('./promotion/PromotionList').PromotionListProps>(() =>
    import('./promotion/PromotionList').then((m) => m.PromotionList),
  ),
  RestoreCard: () => import('./reorder/RestoreCard').then((m) => m.RestoreCard),
  /** The bill of the pre-checked order; its pay button places it. */
  BillPage: typedPage<import('./cart/BillPage').BillPageProps, void>(() =>
    import('./cart/BillPage').then((m) => m.BillPage),
  ),
});

declare module '@/core/pages' {
  interface PageTable extends FoodPages {}
}
type FoodPages = typeof foodPages;

// A food bill paid by card is placed by the payment service once the charge is confirmed; a charge whose
// order is still being confirmed ends the cart, so it is not paid twice.
registerPaymentCompletion('food', async () =>
  (await import('@/checkout/cardCharge')).cardOrderCompletion(clearCart),
);

/** Food delivery. */
export const foodModule: AppModule = {
  name: 'food',
  pages: foodPages,
  services: [{ serviceTypes: [ServiceType.foodLink, ServiceType.food], homePage: foodPages.FoodHomePage }],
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
