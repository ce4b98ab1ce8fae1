import type { PartnerCheck, ServicePage } from '../core/modules';
import { Pages } from '../core/pages';
import { accountPermissionActions } from './Actions/accountPermissionActions';

/**
 * Chooses the partner-marketplace entry page: the account-link pages while the customer has not linked a
 * partner account (asked again on every call), `SwitchLoaderPage` once the check has said no. Null when
 * either check gave no yes/no answer; nothing is remembered then.
 */
export async function checkPartnerFirstTime(check: PartnerCheck): Promise<ServicePage | null> {
  let page: ServicePage;
  if (check.partnerCheckPending) {
    const firstTime = await accountPermissionActions.checkFirstTimeLogin();
    if (firstTime === null) return null;
    check.partnerCheckPending = firstTime;
    if (firstTime) {
      const hasNoAccount = await accountPermissionActions.checkAuthWithTel();
      if (hasNoAccount === null) return null;
      page = hasNoAccount ? Pages.RegisterPermission : Pages.AccountPermission;
    } else {
      page = Pages.SwitchLoaderPage;
    }
  } else {
    page = Pages.SwitchLoaderPage;
  }
  check.partnerEntryPage = page;
  return page;
}
