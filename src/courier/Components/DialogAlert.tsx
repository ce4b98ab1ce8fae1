import { showDiaglogs } from '../../core/dialogs/GoblaVarDialogs';
import type { BuildContext } from '../../core/framework/BuildContext';
import { tr } from '../../core/translations/AppTranslations';

/** An alert with the title, the message as text (a missing one shows as "null") and a close button. */
export function diaglogAlert(context: BuildContext, title: string, message: string | null | undefined): void {
  showDiaglogs(title, String(message), context);
}

/** The alert that no payment method is chosen. */
export function dontSelectPaymentType(context: BuildContext): void {
  diaglogAlert(context, tr('check_dialog_title'), tr('check_dialog_expain'));
}

export const DialogAlert = { diaglogAlert, dontSelectPaymentType };
