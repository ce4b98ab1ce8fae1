import { createElement } from 'react';
import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';
import { CampaignProvider } from './providers/CampaignProvider';
import { KLCOINProvider } from './providers/KLCOINProvider';
import type { TokenCampaignResult } from './TokenCampaignDetail';

/** A page of this module not built yet. */
const standIn = <A extends object>(name: string) =>
  lazyPage<A, void>(name, () =>
    import('../core/StandInPage').then(
      ({ StandInPage }) =>
        function StandIn(args: A) {
          return createElement(StandInPage, { name, args: { ...args } });
        },
    ),
  );

const walletPages = {
  BenefitType: lazyPage('BenefitType', () => import('./BenefitType').then((m) => m.BenefitType)),
  TokenCampaignDetail: lazyPage<
    import('./TokenCampaignDetail').TokenCampaignDetailProps,
    TokenCampaignResult
  >('TokenCampaignDetail', () => import('./TokenCampaignDetail').then((m) => m.TokenCampaignDetail)),
  /** The coin wallet. */
  ReceivedToken: standIn<object>('ReceivedToken'),
  /** The exchange wallet; `isShowConfirm` adds the bar that closes it. */
  ConnectCrypto: standIn<{ isShowConfirm: boolean }>('ConnectCrypto'),
};

declare module '../core/pages' {
  interface PageTable extends WalletPages {}
}
type WalletPages = typeof walletPages;

/** The exchange wallet: token campaigns and benefits. */
export const walletModule: AppModule = {
  name: 'wallet',
  pages: walletPages,
  providers: [CampaignProvider, KLCOINProvider],
};
