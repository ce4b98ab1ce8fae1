import type { AppModule } from '../core/modules';
import { lazyPages, typedPage } from '../core/framework/pages';
import { CampaignProvider } from './providers/CampaignProvider';
import { KLCOINProvider } from './providers/KLCOINProvider';
import type { TokenCampaignResult } from './TokenCampaignDetail';

const standIns = () => import('./standIns');

const walletPages = lazyPages({
  BenefitType: () => import('./BenefitType').then((m) => m.BenefitType),
  TokenCampaignDetail: typedPage<
    import('./TokenCampaignDetail').TokenCampaignDetailProps,
    TokenCampaignResult
  >(() => import('./TokenCampaignDetail').then((m) => m.TokenCampaignDetail)),
  /** The coin wallet. */
  ReceivedToken: () => standIns().then((m) => m.ReceivedToken),
  /** The exchange wallet; `isShowConfirm` adds the bar that closes it. */
  ConnectCrypto: () => standIns().then((m) => m.ConnectCrypto),
});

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
