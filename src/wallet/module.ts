import type { AppModule } from '../core/modules';
import { lazyPage } from '../core/framework/pages';
import { CampaignProvider } from './providers/CampaignProvider';
import { KLCOINProvider } from './providers/KLCOINProvider';
import type { TokenCampaignResult } from './TokenCampaignDetail';

const standIns = () => import('./standIns');

const walletPages = {
  BenefitType: lazyPage('BenefitType', () => import('./BenefitType').then((m) => m.BenefitType)),
  TokenCampaignDetail: lazyPage<
    import('./TokenCampaignDetail').TokenCampaignDetailProps,
    TokenCampaignResult
  >('TokenCampaignDetail', () => import('./TokenCampaignDetail').then((m) => m.TokenCampaignDetail)),
  /** The coin wallet. */
  ReceivedToken: lazyPage('ReceivedToken', () => standIns().then((m) => m.ReceivedToken)),
  /** The exchange wallet; `isShowConfirm` adds the bar that closes it. */
  ConnectCrypto: lazyPage('ConnectCrypto', () => standIns().then((m) => m.ConnectCrypto)),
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
