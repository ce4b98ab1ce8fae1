/*
 * Provides the two dialogs of the account deletion as awaitable calls. Each method pushes a dialog
 * onto the root navigator as a popup, and the dialog's buttons close that route through
 * RouteContext. The value given to close travels back as the result of the push, which is how the
 * confirmation reaches its caller. Both dialogs share one frame for picture, title, message and
 * buttons.
 */
import { useContext, type ReactNode } from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { RouteContext } from '@/core/framework/buildContext';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { tr } from '@/core/translations/appTranslations';
import './DeleteAccount.css';

const IMAGES = `${import.meta.env.BASE_URL}assets/images`;

/**
 * The shared frame leaves the buttons to its children, so each dialog decides for itself what
 * closing means. The picture is a file name under IMAGES, and its empty alt text marks it as
 * decoration for screen readers.
 */
function ModalFrame({
  picture,
  title,
  message,
  testId,
  children,
}: {
  picture: string;
  title: string;
  message: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <DialogFrame look="bare" testId={testId}>
      <div className="k-delete-account-modal">
        <div className="k-delete-account-modal-picture">
          <img src={`${IMAGES}/${picture}`} alt="" />
        </div>
        <div className="k-delete-account-modal-panel">
          <div className="k-delete-account-modal-title">{title}</div>
          <div className="k-delete-account-modal-message">{message} ?</div>
          <div className="k-delete-account-modal-buttons">{children}</div>
        </div>
      </div>
    </DialogFrame>
  );
}

function ConfirmationDialog() {
  // The context is filled in by the route this dialog is pushed on. Outside a route the optional
  // call makes the buttons do nothing instead of throwing.
  const route = useContext(RouteContext);
  return (
    <ModalFrame
      picture="delete_account_confirm.svg"
      title={tr('confirm_account_deletion')}
      message={tr('confirm_account_deletion_message')}
      testId="deleteaccount.confirmation"
    >
      <button
        type="button"
        className="k-delete-account-modal-cancel"
        data-testid="deleteaccount.confirmation.cancel"
        onClick={() => route?.close('cancel')}
      >
        {tr('cancel')}
      </button>
      <button
        type="button"
        className="k-delete-account-modal-confirm"
        data-testid="deleteaccount.confirmation.confirm"
        onClick={() => route?.close('confirm')}
      >
        {tr('conFirm')}
      </button>
    </ModalFrame>
  );
}

function OrderAlertDialog() {
  const route = useContext(RouteContext);
  return (
    <ModalFrame
      picture="delete_account_alert.svg"
      title={tr('order_progressing')}
      message={tr('can_not_delete_account_order')}
      testId="deleteaccount.orderAlert"
    >
      <button
        type="button"
        className="k-delete-account-modal-acknowledge"
        data-testid="deleteaccount.orderAlert.acknowledge"
        onClick={() => route?.close()}
      >
        {tr('acknowledge')}
      </button>
    </ModalFrame>
  );
}

/** The account deletion's two dialogs; neither closes on a tap outside. */
export class DeleteAccountModal {
  /** Answers "confirm" or "cancel" (the back action counts as cancel). */
  async confirmationModal(context: BuildContext): Promise<'confirm' | 'cancel'> {
    const answer = await context.rootNavigator.push<'confirm' | 'cancel'>(<ConfirmationDialog />, {
      kind: 'popup',
      name: 'DeleteAccountConfirmation',
    });
    // Everything except an exact "confirm" becomes "cancel", including the undefined of a route
    // closed without a value, so a deletion needs a tap on the confirm button.
    return answer === 'confirm' ? 'confirm' : 'cancel';
  }

  /** Completes once the customer closed it. */
  async orderAlertModal(context: BuildContext): Promise<void> {
    await context.rootNavigator.push(<OrderAlertDialog />, {
      kind: 'popup',
      name: 'DeleteAccountOrderAlert',
    });
  }
}
