import type { AppModule } from '../core/modules';
import { lazyComponent, lazyPage } from '../core/framework/pages';
import type { ShellTabProps } from '../core/modules';
import type { ComponentProps, ComponentType } from 'react';

// Loaded with the shell.
const MyAccount = lazyComponent<ShellTabProps>(() => import('./MyAccount').then((m) => m.MyAccount));

// The four reward pages share one chunk.
type RewardPages = typeof import('./Redeem/pages');
function rewardPage<K extends keyof RewardPages, R = void>(name: K) {
  return lazyPage<ComponentProps<RewardPages[K]>, R>(name, () =>
    import('./Redeem/pages').then((m) => m[name] as ComponentType<ComponentProps<RewardPages[K]>>),
  );
}

const accountPages = {
  RewardPage: rewardPage<'RewardPage', boolean>('RewardPage'),
  RedeemDetailPage: rewardPage<'RedeemDetailPage', boolean>('RedeemDetailPage'),
  RedeemInbox: rewardPage('RedeemInbox'),
  RedeemInboxDetail: rewardPage('RedeemInboxDetail'),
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
