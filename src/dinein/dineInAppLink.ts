import type { AppLinkAction } from '../core/modules';
import { pushPage } from '../core/framework/pages';
import { Pages } from '../core/pages';
import { STORE_PAGE_DELAY_MS, wait } from '../core/deeplink/DeeplinkAction';
import { ServiceType } from '../core/services/ServiceType';

/** "goto_store" opens the restaurant's page over the dine-in home. */
export const dineInAppLink: AppLinkAction = {
  linkServiceType: ServiceType.dineIn,
  async open(link, context) {
    if (link.action !== 'goto_store' || link.storeId === null) return;
    await wait(STORE_PAGE_DELAY_MS);
    void pushPage(context.navigator, Pages.DineInStoreDetail, { storeId: link.storeId });
  },
};
