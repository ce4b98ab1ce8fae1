/*
 * Shows the partner account found for the customer's phone and asks the customer to link it or
 * turn it down. The profile is requested when the state starts, and the consent content is built
 * only once it has arrived; without one the screen goes back to the first page with a message.
 * Accepting sends the link request, whose outcome picks the next step, while declining leaves
 * without sending anything. Both requests are awaited, so their handlers check that the screen is
 * still mounted before they touch state or navigation.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { showFailure } from '@/core/errorText';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { accountPermissionActions } from './actions/accountPermissionActions';
import { ConsentButtons, ConsentPage } from './accountPermission/ConsentPage';
import { backToFirstPage, replaceWith } from './accountPermission/entryNavigation';
import { UserAccountData } from './accountPermission/UserAccountData';
import type { PartnerUserProfile } from './model/partnerProfile';

/** The partner storage's placeholder pictures: a profile with one of them has no picture of its own. */
export function hasOwnPicture(address: string | undefined): address is string {
  // Only the end of the address is compared, so the host and folder don't matter:
  // "a/user/no_img.png" and "a/null" count as no picture, and so do undefined and "".
  return !!address && !address.endsWith('user/no_img.png') && !address.endsWith('/null');
}

/** A phone of fewer than ten characters gets "0"s in front. */
export const paddedPhone = (phone: string | undefined): string => (phone ?? '').padStart(10, '0');

/** Confirms the partner account found for the customer's phone. */
class _AccountPermissionState extends State {
  isLoading = true;
  profile: PartnerUserProfile | null = null;
  isConfirming = false;

  override initState(): void {
    void this.loadProfile();
  }

  async loadProfile(): Promise<void> {
    const profile = await accountPermissionActions.getPartnerProfile();
    if (!this.mounted) return;
    if (profile === null) {
      backToFirstPage(this.context, tr('partner_profile_check_failed'));
      return;
    }
    // Both fields change in one update, because the content needs the profile set and loading over
    // at the same time.
    this.setState(() => {
      this.profile = profile;
      this.isLoading = false;
    });
  }

  async confirm(): Promise<void> {
    // A second tap while the link is asked for would ask again.
    if (this.isConfirming) return;
    this.setState(() => (this.isConfirming = true));
    const outcome = await accountPermissionActions.confirmAccountPermission();
    if (!this.mounted) return;
    // Cleared for every outcome before the branches below, since a failed request leaves the
    // customer on this page and a flag still set would make the next tap return early.
    this.setState(() => (this.isConfirming = false));
    if ('done' in outcome) replaceWith(this.context, Pages.PartnerSplashPage);
    else if ('refused' in outcome)
      backToFirstPage(this.context, outcome.refused ?? tr('partner_link_refused'));
    else showFailure(outcome.failed, this.context);
  }

  decline(): void {
    backToFirstPage(this.context);
  }

  buildPicture(profile: PartnerUserProfile): ReactNode {
    return (
      <div className="k-partner-avatar" data-testid="partner.account.picture">
        {hasOwnPicture(profile.userImage) ? (
          <CachedImage imageUrl={profile.userImage} width={40} height={40} fit="cover" />
        ) : (
          <AccountCircle sx={{ width: '100%', height: '100%' }} aria-label="account" />
        )}
      </div>
    );
  }

  /**
   * Missing names become empty text rather than "undefined", and a phone of 812345678 is shown as
   * 0812345678.
   */
  build(): ReactNode {
    const profile = this.profile;
    return (
      <ConsentPage testId="partner.account">
        {!this.isLoading && profile && (
          <>
            {this.buildPicture(profile)}
            <UserAccountData
              name={`${profile.userFirstName ?? ''} ${profile.userLastName ?? ''}`}
              phone={paddedPhone(profile.userTel)}
              email={profile.userEmail}
            />
            <p className="k-partner-policy-note">{tr('permission_policy_ever')}</p>
            <ConsentButtons
              testId="partner.account"
              accept="yes_itsme"
              decline="mainCartTextBack"
              isBusy={this.isConfirming}
              onAccept={() => void this.confirm()}
              onDecline={() => this.decline()}
            />
          </>
        )}
      </ConsentPage>
    );
  }
}

export const AccountPermission = createScreen('AccountPermission', _AccountPermissionState);
