import { showDialogs } from '@/core/dialogs/commonDialogs';
import type { BuildContext } from '@/core/framework/buildContext';
import { tr } from '@/core/translations/appTranslations';

/** An alert with the title, the message as text (a missing one shows as "null") and a close button. */
export function dialogAlert(context: BuildContext, title: string, message: string | null | undefined): void {
  showDialogs(title, String(message), context);
}

/** The alert that no payment method is chosen. */
export function showNoPaymentType(context: BuildContext): void {
  dialogAlert(context, tr('check_dialog_title'), tr('check_dialog_expain'));
}

export const DialogAlert = { dialogAlert, showNoPaymentType };
