/*
 * Plugs three shell tabs and three pages into the app through one module record, keeping their
 * code out of the first load by dynamic imports. The tabs share a single import; each page has its
 * own. Badge numbers are read from coreStore on each call, while loading the inbox badge fetches
 * the first inbox page, and that fetch writes the new count to coreStore itself.
 */
import type { AppModule } from '@/core/modules';
import { lazyComponent, lazyPages } from '@/core/framework/pages';
import type { ShellTabProps } from '@/core/modules';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';

// The tabs' code is one chunk, loaded with the shell.
const tabs = () => import('./tabs');
const HomeTab = lazyComponent<ShellTabProps>(() => tabs().then((m) => m.HomeTab));
const OrdersTab = lazyComponent<ShellTabProps>(() => tabs().then((m) => m.OrdersTab));
const InboxTab = lazyComponent<ShellTabProps>(() => tabs().then((m) => m.InboxTab));

const homePages = lazyPages({
  InboxPage: () => import('./InboxPage').then((m) => m.InboxPage),
  PromotionListPage: () => import('./homeTab/PromotionListPage').then((m) => m.PromotionListPage),
  PromotionStoresPage: () => import('./homeTab/PromotionStoresPage').then((m) => m.PromotionStoresPage),
});

/**
 * Merges this module's page names into the app-wide page table by type only, so callers such as
 * openPromotion can name PromotionStoresPage and have its arguments checked.
 */
declare module '@/core/pages' {
  interface PageTable extends HomePages {}
}
type HomePages = typeof homePages;

/** The home, orders and inbox tabs and the promotion pages. */
export const homeModule: AppModule = {
  name: 'home',
  pages: homePages,
  shellTabs: [
    {
      position: 0,
      label: 'mainConHome',
      images: ['appbar_icon_h1.png', 'appbar_icon_h2.png'],
      Component: HomeTab,
    },
    {
      position: 1,
      label: 'mainConOrder',
      images: ['appbar_icon_o1.png', 'appbar_icon_o2.png'],
      needsAccount: true,
      badgeCount: () => coreStore.state.waitingOrderCount ?? 0,
      Component: OrdersTab,
    },
    {
      position: 2,
      label: 'InboxNoti',
      images: ['appbar_icon_m1.png', 'appbar_icon_m2.png'],
      badgeCount: () => coreStore.state.inboxBadgeCount ?? 0,
      // getInbox answers [] on failure and a page object on success, so the array test tells them
      // apart.
      async loadBadge() {
        const { inboxActions } = await import('./inboxActions');
        const inbox = await inboxActions.getInbox(0);
        // A failed load keeps the page already held.
        if (!Array.isArray(inbox)) mainStore.update({ myInbox: inbox });
      },
      Component: InboxTab,
    },
  ],
};
