import type { AppModule } from '../core/modules';
import { lazyComponent, lazyPage } from '../core/framework/pages';
import type { ShellTabProps } from '../core/modules';

// Loaded with the shell.
const MyAccount = lazyComponent<ShellTabProps>(() => import('./MyAccount').then((m) => m.MyAccount));

// The saved cards, help and account-deletion pages, through one small loader chunk.
const cardOrHelpPage = (name: 'CraditCard' | 'Help' | 'DeleteAccount') =>
  lazyPage<object, void>(name, () => import('./cardAndHelpPages').then((m) => m.cardAndHelpPages[name]()));

const accountPages = {
  RedeemDetailPage: lazyPage('RedeemDetailPage', () =>
    import('./RedeemDetailPage').then((m) => m.RedeemDetailPage),
  ),
  CraditCard: cardOrHelpPage('CraditCard'),
  Help: cardOrHelpPage('Help'),
  DeleteAccount: cardOrHelpPage('DeleteAccount'),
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
