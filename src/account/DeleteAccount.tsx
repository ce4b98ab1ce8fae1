/*
 * Walks the customer from two ticked agreements through a confirmation dialog to the deletion
 * request, and acts on the answer. An exact true leads to logout, which forgets the saved cards,
 * ends the session and restarts the app. Other answers clear the busy state and open either the
 * order dialog or an error message, so the customer stays on the screen with both ticks kept. The
 * isDeleting flag ties these steps together: it drives the spinner and blocks a second request.
 */
import Checkbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import { showFailure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import { mainStore, brandColour } from '@/core/globals/mainStore';
import { restartApp } from '@/core/root/restart';
import { endSession } from '@/core/session/endSession';
import { Spinner } from '@/core/ui/Spinner';
import { palette } from '@/core/root/tokens';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { PageBar } from '@/core/ui/PageBar';
import { deleteAccountActions } from './deleteAccountActions';
import { DeleteAccountModal } from './DeleteAccountModal';
import './DeleteAccount.css';

const CONDITIONS: readonly TranslationKey[] = [
  'delete_account_condition_1',
  'delete_account_condition_2',
  'delete_account_condition_3',
  'delete_account_condition_4',
];

/**
 * The account deletion: what it means, two agreements, a last confirmation; a deleted account signs out
 * and the app starts again at the sign-in screen. An order still under way keeps the account.
 */
class _DeleteAccountState extends State {
  isFirstAgreed = false;
  isSecondAgreed = false;
  isDeleting = false;
  readonly modal = new DeleteAccountModal();

  /**
   * The button is not disabled during a deletion, only marked busy, so this method itself has to
   * turn further taps away.
   */
  async delete(): Promise<void> {
    if (this.isDeleting) return;
    if ((await this.modal.confirmationModal(this.context)) === 'cancel') return;
    // Checked again because the flag is set only after the confirmation: the screen may have
    // closed meanwhile, or another call may have got this far first.
    if (!this.mounted || this.isDeleting) return;
    this.setState(() => (this.isDeleting = true));
    const answer = await deleteAccountActions.deleteAccount();
    if (!this.mounted) return;
    // Only an answer that says so counts as deleted; only a plain "no" means an order is under way.
    if (typeof answer === 'object' && answer.msg === true) {
      // isDeleting is left true on purpose of the flow: the spinner stays up while the sign-out
      // runs, and no new deletion can start.
      void this.logout();
      return;
    }
    this.setState(() => (this.isDeleting = false));
    // An exact false opens the order dialog. A text answer is passed to showFailure as it is, and
    // what remains, such as an object whose msg is "ok" or absent, is reported as 'serverError'.
    if (typeof answer === 'object' && answer.msg === false) await this.modal.orderAlertModal(this.context);
    else showFailure(typeof answer === 'string' ? answer : 'serverError', this.context);
  }

  /** The sign-out after a deletion: the device side never waits on the back end's answer to it. */
  async logout(): Promise<void> {
    // The phone number is read from the user record before endSession starts, since the session's
    // reset comes with that call. The cards are forgotten first, and the restart is left to
    // endSession through showSignIn.
    await deleteAccountActions.forgetSavedCards(mainStore.state.users[0]?.userPhone);
    await endSession({ resetConsent: true, logout: true, showSignIn: () => restartApp() });
  }

  /**
   * The caller's onChange only assigns its own field; running it inside setState here is what
   * redraws the tick and the button.
   */
  buildAgreement(key: TranslationKey, isTicked: boolean, onChange: (value: boolean) => void, id: string) {
    return (
      <label className="k-delete-account-agreement">
        <Checkbox
          checked={isTicked}
          sx={{ color: brandColour, '&.Mui-checked': { color: brandColour } }}
          slotProps={{ input: { 'data-testid': `deleteaccount.${id}` } as object }}
          onChange={(_event, checked) => this.setState(() => onChange(checked))}
        />
        <span>{tr(key)}</span>
      </label>
    );
  }

  buildButton(): ReactNode {
    // Both ticks are needed, and removing either one disables the button again.
    const isEnabled = this.isFirstAgreed && this.isSecondAgreed;
    return (
      <button
        type="button"
        className={
          isEnabled ? 'k-delete-account-button k-delete-account-button-on' : 'k-delete-account-button'
        }
        data-testid="deleteaccount.delete"
        disabled={!isEnabled}
        aria-busy={this.isDeleting}
        onClick={() => void this.delete()}
      >
        {this.isDeleting ? (
          <Spinner size={22} color={palette.textOnDark} label={tr('a11y_deleting')} />
        ) : (
          tr('delete_account')
        )}
      </button>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-delete-account" data-testid="deleteaccount">
        <PageBar title={tr('delete_account')} testId="deleteaccount" leave="close" />
        <div className="k-delete-account-body">
          <p>{tr('delete_account_description')}</p>
          <div className="k-delete-account-panel">
            <u>{tr('note')}</u>
            <p>{tr('delete_account_condition')}</p>
            {CONDITIONS.map((key) => (
              <div key={key}>- {tr(key)}</div>
            ))}
            {this.buildAgreement(
              'delete_account_agreement_1',
              this.isFirstAgreed,
              (value) => (this.isFirstAgreed = value),
              'agreement1',
            )}
            {this.buildAgreement(
              'delete_account_agreement_2',
              this.isSecondAgreed,
              (value) => (this.isSecondAgreed = value),
              'agreement2',
            )}
          </div>
        </div>
        {this.buildButton()}
      </div>
    );
  }
}

export const DeleteAccount = createScreen('DeleteAccount', _DeleteAccountState);
