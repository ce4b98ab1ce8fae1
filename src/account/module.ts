import type { AppModule } from '@/core/modules';
import { lazyComponent, lazyPages, typedPage } from '@/core/framework/pages';
import type { ShellTabProps } from '@/core/modules';

// Loaded with the shell.
const AccountTab = lazyComponent<ShellTabProps>(() => import('./AccountTab').then((m) => m.AccountTab));

const pages = () => import('./pages');

const accountPages = lazyPages({
  EditInformation: () => pages().then((m) => m.EditInformation),
  PointHistoryPage: () => pages().then((m) => m.PointHistoryPage),
  TierBenefit: () => pages().then((m) => m.TierBenefit),
  /** The rewards shop; true when a reward was redeemed during the visit. */
  RewardPage: typedPage<object, boolean>(() => pages().then((m) => m.RewardPage)),
  /** A reward with its redeem button; true after a redemption. */
  RedeemDetailPage: typedPage<import('./redeem/RedeemDetailPage').RedeemDetailPageProps, boolean>(() =>
    pages().then((m) => m.RedeemDetailPage),
  ),
  RedeemInbox: () => pages().then((m) => m.RedeemInbox),
  RedeemInboxDetail: () => pages().then((m) => m.RedeemInboxDetail),
  CreditCard: () => import('./CreditCard').then((m) => m.CreditCard),
  Help: () => import('./Help').then((m) => m.Help),
  DeleteAccount: () => import('./DeleteAccount').then((m) => m.DeleteAccount),
});

declare module '@/core/pages' {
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
      Component: AccountTab,
    },
  ],
};
