import type { AppModule } from '../core/modules';
import { lazyComponent, lazyPage } from '../core/framework/pages';
import type { ShellTabProps } from '../core/modules';

// Loaded with the shell.
const MyAccount = lazyComponent<ShellTabProps>(() => import('./MyAccount').then((m) => m.MyAccount));

const accountPages = {
  RewardPage: lazyPage<object, boolean>('RewardPage', () =>
    import('./Redeem/RewardPage').then((m) => m.RewardPage),
  ),
  RedeemDetailPage: lazyPage<import('./Redeem/RedeemDetailPage').RedeemDetailPageProps, boolean>(
    'RedeemDetailPage',
    () => import('./Redeem/RedeemDetailPage').then((m) => m.RedeemDetailPage),
  ),
  RedeemInbox: lazyPage('RedeemInbox', () => import('./Redeem/RedeemInbox').then((m) => m.RedeemInbox)),
  RedeemInboxDetail: lazyPage('RedeemInboxDetail', () =>
    import('./Redeem/RedeemInboxDetail').then((m) => m.RedeemInboxDetail),
  ),
};

declare module '../core/pages' {
  interface PageTable extends AccountPages {}
}
type AccountPages = typeof accountPages;

/** The account tab and the rewards pages. */
export const accountModule: AppModule = {
  name: 'account',
  pages: accountPages,
  shellTabs: [
    {
      position: 3,
      label: 'mainConMyacc',
      images: ['appbar_icon_p1.png', 'appbar_icon_p2.png'],
      needsAccount: true,
      Component: MyAccount,
    },
  ],
};
