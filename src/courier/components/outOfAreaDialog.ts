import { showDialogs } from '@/core/dialogs/CommonDialogs';
import type { BuildContext } from '@/core/framework/BuildContext';
import { tr } from '@/core/translations/AppTranslations';

/** A point the courier does not serve. */
export function outOfAreaDialog(context: BuildContext): void {
  showDialogs(tr('courier_out_of_area_title'), tr('courier_out_of_area_text'), context);
}
