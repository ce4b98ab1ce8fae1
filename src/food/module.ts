import type { AppModule } from '../core/modules';
import { lazyPage, type PageDef } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { GlobalFood } from './GlobalFood';
import { checkoutGlobals } from './checkoutGlobals';
import { foodOrderTypes } from './orderTypes';

const foodPages = {
  NewMainFood: lazyPage('NewMainFood', () => import('./NewMainFood').then((m) => m.NewMainFood)),
  InStoreMain: lazyPage('InStoreMain', () => import('./store/InStoreMain').then((m) => m.InStoreMain)),
  GetAddon: lazyPage<import('./store/GetAddon').ProductScreenProps, boolean>('GetAddon', () =>
    import('./store/GetAddon').then((m) => m.GetAddon),
  ),
  DetailStore: lazyPage('DetailStore', () => import('./store/DetailStore').then((m) => m.DetailStore)),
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
  SeeAllRestaurent: lazyPage<import('./seeAll/SeeAllRestaurent').SeeAllRestaurentProps>(
    'SeeAllRestaurent',
    () => import('./seeAll/SeeAllRestaurent').then((m) => m.SeeAllRestaurent),
  ),
  RestoreCard: lazyPage('RestoreCard', () => import('./reorder/RestoreCard').then((m) => m.RestoreCard)),
  ...foodStandInPages(),
};

/** Pages the food home opens that are not built yet (their stand-ins load together, on first use). */
function foodStandInPages() {
  type StandIns = typeof import('./foodStandIns');
  const page = <K extends keyof StandIns>(name: K) =>
    lazyPage(name, () => import('./foodStandIns').then((m) => m[name] as never)) as PageDef<
      Parameters<StandIns[K]>[0] extends object ? Parameters<StandIns[K]>[0] : object,
      void
    >;
  return {
    FavoratePage: page('FavoratePage'),
    NewSearchPage: page('NewSearchPage'),
    NewCart: page('NewCart'),
    FreeDeliveryPage: page('FreeDeliveryPage'),
    SeeallCatagory: page('SeeallCatagory'),
    MapFooduser: page('MapFooduser'),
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
