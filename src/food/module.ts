import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { GlobalFood } from './GlobalFood';
import { checkoutGlobals } from './checkoutGlobals';
import { foodOrderTypes } from './orderTypes';

const foodPages = {
  NewMainFood: lazyPage('NewMainFood', () => import('./NewMainFood').then((m) => m.NewMainFood)),
  InStoreMain: lazyPage('InStoreMain', () => import('./InStoreMain').then((m) => m.InStoreMain)),
  ...foodStandInPages(),
};

/** Pages the food home opens that are not built yet (their stand-ins load together, on first use). */
function foodStandInPages() {
  const standIns = () => import('./foodStandIns');
  return {
    SetMyLocation: lazyPage<object, boolean>('SetMyLocation', () => standIns().then((m) => m.SetMyLocation)),
    LocationGuestUser: lazyPage<object, boolean>('LocationGuestUser', () =>
      standIns().then((m) => m.LocationGuestUser),
    ),
    FavoratePage: lazyPage('FavoratePage', () => standIns().then((m) => m.FavoratePage)),
    RestoreCard: lazyPage('RestoreCard', () => standIns().then((m) => m.RestoreCard)),
    NewSearchPage: lazyPage('NewSearchPage', () => standIns().then((m) => m.NewSearchPage)),
    NewCart: lazyPage('NewCart', () => standIns().then((m) => m.NewCart)),
    FreeDeliveryPage: lazyPage('FreeDeliveryPage', () => standIns().then((m) => m.FreeDeliveryPage)),
    SeeallCatagory: lazyPage('SeeallCatagory', () => standIns().then((m) => m.SeeallCatagory)),
    SeeAllRestaurent: lazyPage('SeeAllRestaurent', () => standIns().then((m) => m.SeeAllRestaurent)),
    Inpromotion: lazyPage('Inpromotion', () => standIns().then((m) => m.Inpromotion)),
    PromotionList: lazyPage('PromotionList', () => standIns().then((m) => m.PromotionList)),
  };
}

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
  // A sign-out empties the cart, drops the linked wallet and the chosen token, and payment goes back to cash.
  sessionReset() {
    GlobalFood.cartItem = {};
    checkoutGlobals.connectedWallet = undefined;
    checkoutGlobals.selectedCurrency = undefined;
    checkoutGlobals.selectedPaymentType = 1;
  },
};
