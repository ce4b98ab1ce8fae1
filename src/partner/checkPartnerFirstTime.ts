import type { PartnerCheck, ServicePage } from '../core/modules';
import { Pages } from '../core/pages';
import { accountPermissionActions } from './accountPermissionActions';

/**
 * Chooses the partner-marketplace entry page: the account-link pages while the customer has not linked a
 * partner account (asked again on every call), `SwitchLoaderPage` once the check has said no. Null when
 * the check gave no answer; nothing is remembered then.
 */
export async function checkPartnerFirstTime(check: PartnerCheck): Promise<ServicePage | null> {
  let page: ServicePage;
  if (check.partnerCheckPending) {
    const firstTime = await accountPermissionActions.checkFirstTimeLogin();
    if (firstTime === null) return null;
    check.partnerCheckPending = firstTime;
    if (firstTime) {
      page = (await accountPermissionActions.checkAuthWithTel())
        ? Pages.RegisterPermission
        : Pages.AccountPermission;
    } else {
      page = Pages.SwitchLoaderPage;
    }
  } else {
    page = Pages.SwitchLoaderPage;
  }
  check.partnerEntryPage = page;
  return page;
}
