/*
 * Shows the question before a booking is cancelled and the notice after a cancel has failed. Each
 * dialog body gets its close function from useCloseDialog, and the value passed to it becomes the
 * result that CancelDialogs hands to its caller. No request is sent from here: the caller sends
 * the cancel, and must do so only on true, since both false and undefined mean no.
 */
import Button from '@mui/material/Button';
import { tr } from '@/core/translations/appTranslations';
import type { BuildContext } from '@/core/framework/buildContext';
import { config } from '@/config';
import { showDineInDialog, useCloseDialog } from '@/dinein/dineInDialog';

/** The help number in groups of two, three and four digits ("02 000 0000"). */
export function groupedTel(number: string): string {
  // Other characters are dropped first, so "02-000-0000" gives "02 000 0000". The last group takes
  // whatever remains, and empty groups are left out: "0200" gives "02 00", without a trailing
  // space.
  const digits = number.replace(/\D/g, '');
  return [digits.slice(0, 2), digits.slice(2, 5), digits.slice(5)].filter(Boolean).join(' ');
}

function ConfirmCancel() {
  const close = useCloseDialog();
  return (
    <>
      <h2 className="k-dinein-dialog-title">{tr('cancel_reservation')}</h2>
      <p className="k-dinein-dialog-text">{tr('dinein_cancel_question')}</p>
      <div className="k-dinein-dialog-actions">
        <Button color="inherit" data-testid="dinein.cancel.close" onClick={() => close(false)}>
          {tr('close')}
        </Button>
        <Button color="inherit" data-testid="dinein.cancel.confirm" onClick={() => close(true)}>
          {tr('conFirm')}
        </Button>
      </div>
    </>
  );
}

function CancelFailed() {
  const close = useCloseDialog();
  return (
    <>
      <h2 className="k-dinein-dialog-title">{tr('dinein_cancel_failed_title')}</h2>
      <p className="k-dinein-dialog-text">
        {tr('dinein_cancel_failed_call')} {groupedTel(config.helpTel)}
      </p>
      <div className="k-dinein-dialog-actions k-dinein-dialog-actions-center">
        <Button color="inherit" data-testid="dinein.cancelFailed.close" onClick={() => close()}>
          {tr('close')}
        </Button>
      </div>
    </>
  );
}

/** The booking detail's cancel dialogs. */
export class CancelDialogs {
  /** true once confirmed; false for "ปิด"; none for a tap outside the card. */
  confirmCancelOrder(context: BuildContext): Promise<boolean | undefined> {
    return showDineInDialog<boolean>(context, <ConfirmCancel />, {
      isDismissible: true,
      testId: 'dinein.cancel',
    });
  }

  /**
   * Resolves once the notice has been closed, by its button or by a tap outside, and drops the
   * result because there is nothing to choose.
   */
  async cancelOrderFailed(context: BuildContext): Promise<void> {
    await showDineInDialog(context, <CancelFailed />, { isDismissible: true, testId: 'dinein.cancelFailed' });
  }
}
