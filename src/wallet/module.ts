import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';
import { standInPage } from '../core/standIn';
import { CampaignProvider } from './providers/CampaignProvider';
import { KLCOINProvider } from './providers/KLCOINProvider';
import type { TokenCampaignResult } from './TokenCampaignDetail';

const walletPages = {
  BenefitType: lazyPage('BenefitType', () => import('./BenefitType').then((m) => m.BenefitType)),
  TokenCampaignDetail: lazyPage<
    import('./TokenCampaignDetail').TokenCampaignDetailProps,
    TokenCampaignResult
  >('TokenCampaignDetail', () => import('./TokenCampaignDetail').then((m) => m.TokenCampaignDetail)),
  /** The coin wallet. */
  ReceivedToken: standInPage('ReceivedToken'),
  /** The exchange wallet; `isShowConfirm` adds the bar that closes it. */
  ConnectCrypto: standInPage<{ isShowConfirm: boolean }>('ConnectCrypto'),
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
