import { preloadPage } from '@/core/framework/pages';
import type { EntryCheckFailure, PartnerCheck, ServicePage } from '@/core/modules';
import { Pages } from '@/core/pages';
import { accountPermissionActions } from './actions/accountPermissionActions';

/**
 * Chooses the partner-marketplace entry page: the account-link pages while the customer has not linked a
 * partner account (asked again on every call), `PartnerSplashPage` once the check has said no. When either
 * check gave no yes/no answer it says why, and nothing is remembered.
 */
export async function checkPartnerFirstTime(check: PartnerCheck): Promise<ServicePage | EntryCheckFailure> {
  // The splash is the likely answer: its code comes while the checks are asked.
  preloadPage(Pages.PartnerSplashPage);
  let page: ServicePage;
  if (check.partnerCheckPending) {
    const firstTime = await accountPermissionActions.checkFirstTimeLogin();
    if (typeof firstTime !== 'boolean') return firstTime;
    check.partnerCheckPending = firstTime;
    if (firstTime) {
      const hasNoAccount = await accountPermissionActions.checkAuthWithTel();
      if (typeof hasNoAccount !== 'boolean') return hasNoAccount;
      page = hasNoAccount ? Pages.RegisterPermission : Pages.AccountPermission;
    } else {
      page = Pages.PartnerSplashPage;
    }
  } else {
    page = Pages.PartnerSplashPage;
  }
  check.partnerEntryPage = page;
  return page;
}
