/*
 * Shows a consent page and, once accepted, sends the registration and routes on its outcome.
 * Success replaces this page with the splash page, a refusal goes back to the first page just as a
 * decline does, and a failure shows its message and leaves this page open for another try. One
 * busy flag, shared by the accept path and the buttons, spans the request.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { showFailure } from '@/core/errorText';
import { Pages } from '@/core/pages';
import { registerPermissionActions } from './actions/registerPermissionActions';
import { ConsentButtons, ConsentPage } from './accountPermission/ConsentPage';
import { backToFirstPage, replaceWith } from './accountPermission/entryNavigation';
import { LinkAccountsArt } from './accountPermission/partnerArt';
import { PolicySection } from './accountPermission/UserAccountData';

/** Creates a partner account from the customer's own data. */
class _RegisterPermissionState extends State {
  isRegistering = false;

  async accept(): Promise<void> {
    // Two creations would make two partner accounts.
    if (this.isRegistering) return;
    // Raised before the await, so a second tap during the request meets the guard above and sends
    // nothing.
    this.setState(() => (this.isRegistering = true));
    const outcome = await registerPermissionActions.acceptRegisterPermission();
    // The page may have closed during the request; its state and context are then left alone.
    if (!this.mounted) return;
    this.setState(() => (this.isRegistering = false));
    // The outcome is told apart by the key it carries, not by a status value; the last branch
    // relies on `failed` being there.
    if ('done' in outcome) replaceWith(this.context, Pages.PartnerSplashPage);
    else if ('refused' in outcome) backToFirstPage(this.context);
    else showFailure(outcome.failed, this.context);
  }

  decline(): void {
    backToFirstPage(this.context);
  }

  build(): ReactNode {
    return (
      <ConsentPage testId="partner.register">
        <LinkAccountsArt />
        <PolicySection />
        <ConsentButtons
          testId="partner.register"
          accept="accept"
          decline="decline"
          isBusy={this.isRegistering}
          onAccept={() => void this.accept()}
          onDecline={() => this.decline()}
        />
      </ConsentPage>
    );
  }
}

export const RegisterPermission = createScreen('RegisterPermission', _RegisterPermissionState);
