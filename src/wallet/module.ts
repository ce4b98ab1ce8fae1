import type { AppModule } from '@/core/modules';
import { lazyPages, typedPage } from '@/core/framework/pages';
import type { TokenCampaignResult } from './campaign/TokenCampaignDetail';
import type { LinkResult } from './exchange/exchangeActions';

const walletPages = lazyPages({
  BenefitChooser: () => import('./BenefitChooser').then((m) => m.BenefitChooser),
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
  CoinWalletPage: () => import('./CoinWalletPage').then((m) => m.CoinWalletPage),
  /** Every coin movement. */
  CoinHistoryPage: () => import('./CoinHistoryPage').then((m) => m.CoinHistoryPage),
  /** The exchange wallet; `isShowConfirm` adds the button that closes it. */
  ExchangeWalletPage: typedPage<import('./ExchangeWalletPage').ExchangeWalletPageProps>(() =>
    import('./ExchangeWalletPage').then((m) => m.ExchangeWalletPage),
  ),
  /** The exchange account link; closes with the link's result, or none when the customer left. */
  ExchangeLinkPage: typedPage<object, LinkResult>(() =>
    import('./ExchangeLinkPage').then((m) => m.ExchangeLinkPage),
  ),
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
