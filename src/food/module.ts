import type { AppModule } from '../core/modules';
import { lazyPage, type PageDef } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { GlobalFood } from './GlobalFood';
import { checkoutGlobals } from './checkoutGlobals';
import { foodOrderTypes } from './orderTypes';
import type { JsonMap } from '../core/model/json';
import type { PaymentRedirectProps } from './payment/PaymentRedirect';

const foodPages = {
  NewMainFood: lazyPage('NewMainFood', () => import('./NewMainFood').then((m) => m.NewMainFood)),
  InStoreMain: lazyPage('InStoreMain', () => import('./InStoreMain').then((m) => m.InStoreMain)),
  /** The card's 3-D Secure page; closes with the created order, or without a value. */
  PaymentRedirect: lazyPage<PaymentRedirectProps, JsonMap>('PaymentRedirect', () =>
    import('./payment/PaymentRedirect').then((m) => m.PaymentRedirect),
  ),
  ...foodStandInPages(),
};

/** Pages the food home opens that are not built yet (their stand-ins load together, on first use). */
function foodStandInPages() {
  type StandIns = typeof import('./foodStandIns');
  const page = <K extends keyof StandIns>(name: K) =>
    lazyPage(name, () => import('./foodStandIns').then((m) => m[name] as never)) as PageDef<
      Parameters<StandIns[K]>[0] extends object ? Parameters<StandIns[K]>[0] : object,
      K extends 'SetMyLocation' | 'LocationGuestUser' ? boolean : void
    >;
  return {
    SetMyLocation: page('SetMyLocation'),
    LocationGuestUser: page('LocationGuestUser'),
    FavoratePage: page('FavoratePage'),
    RestoreCard: page('RestoreCard'),
    NewSearchPage: page('NewSearchPage'),
    NewCart: page('NewCart'),
    FreeDeliveryPage: page('FreeDeliveryPage'),
    SeeallCatagory: page('SeeallCatagory'),
    SeeAllRestaurent: page('SeeAllRestaurent'),
    Inpromotion: page('Inpromotion'),
    PromotionList: page('PromotionList'),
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
