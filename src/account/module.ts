import type { AppModule } from '../core/modules';
import { lazyComponent, lazyPage } from '../core/framework/pages';
import type { ShellTabProps } from '../core/modules';

// Loaded with the shell.
const MyAccount = lazyComponent<ShellTabProps>(() => import('./MyAccount').then((m) => m.MyAccount));

const pages = () => import('./pages');

const accountPages = {
  EditInformation: lazyPage('EditInformation', () => pages().then((m) => m.EditInformation)),
  HistoryPoint: lazyPage('HistoryPoint', () => pages().then((m) => m.HistoryPoint)),
  TierBenefit: lazyPage('TierBenefit', () => pages().then((m) => m.TierBenefit)),
  /** The rewards shop; true when a reward was redeemed during the visit. */
  RewardPage: lazyPage<object, boolean>('RewardPage', () => pages().then((m) => m.RewardPage)),
  /** A reward with its redeem button; true after a redemption. */
  RedeemDetailPage: lazyPage<import('./Redeem/RedeemDetailPage').RedeemDetailPageProps, boolean>(
    'RedeemDetailPage',
    () => pages().then((m) => m.RedeemDetailPage),
  ),
  RedeemInbox: lazyPage('RedeemInbox', () => pages().then((m) => m.RedeemInbox)),
  RedeemInboxDetail: lazyPage('RedeemInboxDetail', () => pages().then((m) => m.RedeemInboxDetail)),
  CreditCard: lazyPage('CreditCard', () => import('./CreditCard').then((m) => m.CreditCard)),
  Help: lazyPage('Help', () => import('./Help').then((m) => m.Help)),
  DeleteAccount: lazyPage('DeleteAccount', () => import('./DeleteAccount').then((m) => m.DeleteAccount)),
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
