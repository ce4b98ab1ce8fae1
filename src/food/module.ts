import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';
import { ServiceType } from '../core/services/ServiceType';
import { GlobalFood } from './GlobalFood';
import { checkoutGlobals } from './checkoutGlobals';
import { foodOrderTypes } from './orderTypes';

const foodPages = {
  NewMainFood: lazyPage('NewMainFood', () => import('./NewMainFood').then((m) => m.NewMainFood)),
  InStoreMain: lazyPage('InStoreMain', () => import('./InStoreMain').then((m) => m.InStoreMain)),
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
