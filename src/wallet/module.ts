import type { AppModule } from '@/core/modules';
import { lazyPages, typedPage } from '@/core/framework/pages';
import type { TokenCampaignResult } from './campaign/TokenCampaignDetail';
import type { LinkResult } from './exchange/exchangeActions';

const walletPages = lazyPages({
  BenefitType: () => import('./BenefitType').then((m) => m.BenefitType),
  /** The token campaigns of the linked wallet. */
  TokenCampaign: () => import('./campaign/TokenCampaign').then((m) => m.TokenCampaign),
  TokenCampaignDetail: typedPage<
    import('./campaign/TokenCampaignDetail').TokenCampaignDetailProps,
    TokenCampaignResult
  >(() => import('./campaign/TokenCampaignDetail').then((m) => m.TokenCampaignDetail)),
  /** The campaign transactions in three tabs, reloaded every 15 s. */
  TokenCampaignTransaction: () =>
    import('./campaign/TokenCampaignTransaction').then((m) => m.TokenCampaignTransaction),
  TokenCampaignTransactionDetail: typedPage<
    import('./campaign/TokenCampaignTransactionDetail').TokenCampaignTransactionDetailProps
  >(() => import('./campaign/TokenCampaignTransactionDetail').then((m) => m.TokenCampaignTransactionDetail)),
  /** The coin wallet: the balance and the latest movements. */
  ReceivedToken: () => import('./ReceivedToken').then((m) => m.ReceivedToken),
  /** Every coin movement. */
  TokenHistory: () => import('./TokenHistory').then((m) => m.TokenHistory),
  /** The exchange wallet; `isShowConfirm` adds the button that closes it. */
  ConnectCrypto: typedPage<import('./ConnectCrypto').ConnectCryptoProps>(() =>
    import('./ConnectCrypto').then((m) => m.ConnectCrypto),
  ),
  /** The exchange account link; closes with the link's result, or none when the customer left. */
  WebViewToken: typedPage<object, LinkResult>(() => import('./WebViewToken').then((m) => m.WebViewToken)),
});

declare module '@/core/pages' {
  interface PageTable extends WalletPages {}
}
type WalletPages = typeof walletPages;

/** The exchange wallet: its link and balances, the coin wallet, token campaigns and benefits. */
export const walletModule: AppModule = {
  name: 'wallet',
  pages: walletPages,
};
